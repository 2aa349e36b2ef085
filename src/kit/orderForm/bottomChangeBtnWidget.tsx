import { kScreenWidth, type PageContext } from '../../core';
import { bottomChip } from '../order/bottomChip';

export interface BottomChangeBtnWidgetProps {
  /** The calling page; not used. */
  page?: PageContext;
  onTap?: () => void;
}

/** A white strip with the orange chip "返回修改" at its right. */
export function bottomChangeBtnWidget({ onTap }: BottomChangeBtnWidgetProps) {
  return (
    <div
      style={{
        width: kScreenWidth() - 24,
        maxWidth: '100%',
        minHeight: 40,
        background: '#fff',
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        margin: '0 auto',
      }}
    >
      {bottomChip({ outlineColor: 0xffffb265, labelColor: 0xffffb265, label: '返回修改', onTap })}
    </div>
  );
}
