/*
 * Builds a tappable field whose width is computed once per call and given to both the tap area and
 * the frame image, so they keep the same size.
 */
import { kScreenWidth } from '../../core';
import { PlusIcon } from '../icons';
import { AssetImage } from '../image/AssetImage';
import { Tap } from '../Tap';

export interface SelectItemWidgetProps {
  onTap?: () => void;
  height?: number;
  left?: number;
  text?: string;
}

/** The field that opens a picker: the "picSelect3" frame with a plus and the text centred over it. */
export function selectItemWidget({
  onTap,
  height = 60,
  left = 16,
  text = '请点击选择口扫数据',
}: SelectItemWidgetProps) {
  // left is taken off both sides: a 390 px window with left 16 gives 358. The maxWidth of 100%
  // below shrinks the field inside a narrower parent.
  const width = kScreenWidth() - 2 * left;
  return (
    <Tap onTap={onTap} style={{ position: 'relative', width, maxWidth: '100%', height, margin: '0 auto' }}>
      <AssetImage name="picSelect3" width={width} height={height} fit="fill" style={{ maxWidth: '100%' }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          color: '#B2B2B2',
          fontSize: 14,
        }}
      >
        <PlusIcon size={18} color="#B2B2B2" />
        <span>{text}</span>
      </div>
    </Tap>
  );
}
