/*
 * Draws a single tappable bar, sized from the window width at the time of the call.
 */
import { kScreenWidth } from '../../core';
import { PlusIcon } from '../icons';
import { Tap } from '../Tap';

export interface ToothPositionNewWidgetProps {
  onTap?: () => void;
}

/** The white field that adds tooth positions: a plus and "点击添加牙位及方案", 52 high. */
export function toothPositionNewWidget({ onTap }: ToothPositionNewWidgetProps) {
  // A 390 px window gives 380, centred by the auto margins with 5 px on each side; a narrower
  // parent caps it through maxWidth.
  return (
    <Tap
      onTap={onTap}
      style={{
        width: kScreenWidth() - 10,
        maxWidth: '100%',
        height: 52,
        background: '#fff',
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        color: '#B2B2B2',
        fontSize: 14,
        margin: '0 auto',
      }}
    >
      <PlusIcon size={18} color="#B2B2B2" />
      <span>点击添加牙位及方案</span>
    </Tap>
  );
}
