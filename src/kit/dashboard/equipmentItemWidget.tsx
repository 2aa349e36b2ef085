/*
 * Builds an equipment card as a tappable row: a round picture, two lines of text and an optional
 * selection mark. The caller owns the selection; the card draws `isSelect` as given and reports
 * taps through `onTap`. The mark is a plain `div` without a handler, so a tap on it counts as a
 * tap on the card.
 */
import { argb, kScreenWidth } from '../../core';
import { AssetImage } from '../image/AssetImage';
import { loadCircularImg } from '../image/loadCircularImg';
import { Tap } from '../Tap';

export interface EquipmentItemWidgetProps {
  lowerText: string;
  upperText: string;
  /** A network address, an asset name, or empty for the placeholder. */
  picture: string | undefined;
  /** true hides the selection mark. */
  isHiddenMark: boolean;
  /**
   * Read only while `isHiddenMark` is false; left out, the mark is grey.
   */
  isSelect?: boolean;
  onTap?: () => void;
}

/** An equipment card: round picture, model above name, and unless hidden a red (chosen) or grey mark. */
export function equipmentItemWidget({
  lowerText,
  upperText,
  picture,
  isHiddenMark,
  isSelect = false,
  onTap,
}: EquipmentItemWidgetProps) {
  // On a screen 375 wide each text line gets 375 - 157 = 218. `maxWidth` of 100% lets it shrink
  // when the column is narrower, and `wordBreak` wraps long model names instead of letting them
  // overflow.
  const textWidth = kScreenWidth() - 157;
  // Both states use the same icon, so the background alone tells them apart: red when chosen, grey
  // when not. React writes a boolean `data-selected` as the text "true" or "false", so the
  // attribute is there in both states. A radius of 10 on a 20 × 20 box makes the mark a circle.
  return (
    <Tap
      onTap={onTap}
      testId="equipment-card"
      style={{
        background: '#fff',
        borderRadius: 4,
        margin: '12px 16px 0',
        padding: '10px 0',
        minHeight: 72,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ marginLeft: 12, display: 'flex' }}>{loadCircularImg({ picture, width: 46, height: 46 })}</div>
      <div
        style={{
          marginLeft: 12,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 4,
          fontSize: 14,
        }}
      >
        <span style={{ width: textWidth, maxWidth: '100%', wordBreak: 'break-all' }}>{upperText}</span>
        <span style={{ width: textWidth, maxWidth: '100%', wordBreak: 'break-all' }}>{lowerText}</span>
      </div>
      {!isHiddenMark && (
        <div
          data-testid="equipment-mark"
          data-selected={isSelect}
          style={{
            width: 20,
            height: 20,
            borderRadius: 10,
            marginRight: 12,
            flex: 'none',
            background: argb(isSelect ? 0xffff5252 : 0xffcccccc),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage name="declareItemImg0" width={12} height={12} />
        </div>
      )}
    </Tap>
  );
}
