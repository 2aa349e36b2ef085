/*
 * Draws a read-only label and value row from the shared row styles, with an optional hairline
 * under it. It keeps no state, so the caller passes a new value to change it.
 */
import { argb } from '../../core';
import { rowLabel, rowValue } from './rowLook';

export interface BookOrderItemCellWidgetProps {
  value: string;
  label: string;
  /**
   * Defaults to true, so a caller has to pass false to get the line.
   */
  isHiddenLine?: boolean;
  /**
   * Left padding in pixels; the right side stays at 16.
   */
  titleMarginLeft?: number;
  top?: number;
}

/** A label-value row at least 40 high; a divider below it only when `isHiddenLine` is false. */
export function bookOrderItemCellWidget({
  value,
  label,
  isHiddenLine = true,
  titleMarginLeft = 16,
  top = 5,
}: BookOrderItemCellWidgetProps) {
  return (
    <div style={{ marginTop: top, width: '100%' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 40,
          padding: `0 16px 0 ${titleMarginLeft}px`,
          gap: 12,
        }}
      >
        <span style={rowLabel}>{label}</span>
        <span style={rowValue}>{value}</span>
      </div>
      {!isHiddenLine && (
        <div data-testid="row-divider" style={{ height: 0.5, background: argb(0xffd6d6d6), margin: '0 16px' }} />
      )}
    </div>
  );
}
