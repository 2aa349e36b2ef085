/*
 * Builds one chip from a plain function call and keeps no state: the caller owns whatever
 * `onDelete` changes and calls again to redraw.
 */
import { comShowText } from '../../core';
import { loadAssetImage } from '../image/loadAssetImage';

/** One shooting-guide chip: white text on a semi-transparent stadium, with the "delete" icon when `isDelete`. */
export function chipWidget(
  text: string,
  { isDelete = false, onDelete }: { isDelete?: boolean; onDelete?: () => void } = {},
) {
  // `onDelete` is attached to the icon alone, so without `isDelete` it is never used.
  return (
    <span
      data-testid="guide-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '5px 12px',
        borderRadius: 999,
        background: 'rgba(0, 0, 0, 0.45)',
        color: '#fff',
        fontSize: 13,
        lineHeight: '18px',
        whiteSpace: 'nowrap',
      }}
    >
      {comShowText(text)}
      {isDelete && loadAssetImage({ name: 'delete', width: 14, height: 14, onTap: onDelete })}
    </span>
  );
}
