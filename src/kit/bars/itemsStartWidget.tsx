import { argb } from '../../core';

export interface ItemsStartWidgetProps {
  label: string;
  value: string;
  height?: number;
  isHiddenLine?: boolean;
  /** Where the divider starts. */
  left?: number;
  /** Screen width when absent or 0. */
  width?: number;
}

/** A label-and-value row (label grey, value black, one wrapping text) with an optional divider below. */
export function itemsStartWidget({
  label,
  value,
  height = 46,
  isHiddenLine = false,
  left = 12,
  width,
}: ItemsStartWidgetProps) {
  const w = width ? width : '100%';
  return (
    <div style={{ width: w, flex: 'none' }}>
      <div
        style={{ minHeight: height, display: 'flex', alignItems: 'center', paddingLeft: 16, boxSizing: 'border-box' }}
      >
        <span style={{ fontSize: 14, wordBreak: 'break-all' }}>
          <span style={{ color: argb(0xff666666) }}>{label}</span>
          <span style={{ color: '#000' }}>{value}</span>
        </span>
      </div>
      {!isHiddenLine && (
        <div
          data-testid="row-divider"
          style={{ height: 0.5, background: argb(0xffe5e5e5), marginLeft: left, width: `calc(100% - ${left}px)` }}
        />
      )}
    </div>
  );
}
