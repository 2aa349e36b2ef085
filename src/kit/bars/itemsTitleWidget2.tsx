/*
 * Builds a section's title row as a stateless piece, whose two switches decide whether a marker
 * precedes the title and an arrow follows it.
 */
import { AssetImage } from '../image/AssetImage';
import { Tap } from '../Tap';

export interface ItemsTitleWidget2Props {
  title: string;
  /**
   * Without it a shown arrow is still drawn, but `Tap` then gives it no button role and no label.
   */
  arrowOnTap?: () => void;
  /**
   * True also widens the title's margin from 12 to 16, making up for the missing 4-wide bar.
   */
  isHiddenLine?: boolean;
  isHiddenRightImg?: boolean;
}

/** A title row with an optional gradient marker bar at the left and an optional arrow at the right. */
export function itemsTitleWidget2({
  title,
  arrowOnTap,
  isHiddenLine = true,
  isHiddenRightImg = true,
}: ItemsTitleWidget2Props) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%', flex: 'none' }}>
      {!isHiddenLine && (
        <div
          data-testid="title-marker"
          style={{
            width: 4,
            height: 24,
            marginTop: 12,
            borderRadius: 2,
            flex: 'none',
            background: 'linear-gradient(to right, #7D7AFF, #7BB5FF)',
          }}
        />
      )}
      <div
        style={{
          flex: 1,
          marginLeft: isHiddenLine ? 16 : 12,
          marginTop: 12,
          fontSize: 16,
          fontWeight: 500,
          lineHeight: '24px',
        }}
      >
        {title}
      </div>
      {!isHiddenRightImg && (
        <Tap onTap={arrowOnTap} label="查看更多" style={{ marginTop: 5, marginRight: 16, alignSelf: 'center' }}>
          <AssetImage name="right_arrow_small" />
        </Tap>
      )}
    </div>
  );
}
