import { argb } from '../../core';
import { loadAssetImage, Tap } from '../../kit';

export interface EarningsItemWidgetProps {
  /** The chip's text: the running total. */
  total: string;
  value: string;
  onTap: () => void;
  caption: string;
  msgColor?: number;
}

/** One figure card of the home tab: caption with arrow, the value large, the total in a tinted chip. */
export function earningsItemWidget({ total, value, onTap, caption, msgColor = 0xff3e86ff }: EarningsItemWidgetProps) {
  const tint = (msgColor & 0x00ffffff) | 0x1a000000;
  return (
    <Tap
      onTap={onTap}
      testId="figure-card"
      style={{
        flex: 1,
        // two share a row; with large text a card takes the row alone, so its figure shows whole
        minWidth: 'min(100%, calc(117px * var(--text-scale, 1)))',
        background: '#fff',
        borderRadius: 8,
        padding: '12px 12px 14px',
        boxSizing: 'border-box',
        boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 13, color: '#666' }}>
        <span>{caption}</span>
        {loadAssetImage({ name: 'rightArrow2', width: 12, height: 12 })}
      </div>
      <div
        data-testid="figure-value"
        style={{
          fontSize: 24,
          fontWeight: 700,
          margin: '8px 0',
          minHeight: 30,
          color: '#333',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </div>
      <span
        data-testid="figure-total"
        style={{
          display: 'inline-block',
          maxWidth: '100%',
          fontSize: 11,
          padding: '2px 6px',
          borderRadius: 4,
          color: argb(msgColor),
          background: argb(tint),
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          boxSizing: 'border-box',
        }}
      >
        {total}
      </span>
    </Tap>
  );
}
