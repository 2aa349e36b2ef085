/*
 * Draws a read-only label and value in one line, with an optional divider under them. It has no
 * state and no tap handling.
 */
import { argb } from '../../core';

export interface EvaluateCellProps {
  value: string;
  label: string;
  isLine?: boolean;
}

/** A read-only row: the label, then the value; a divider below unless `isLine`. */
export function evaluateCell({ value, label, isLine = false }: EvaluateCellProps) {
  // The text line is at least 45 high and the divider adds 1, giving 46. The outer minimum of 46
  // keeps a row without a divider equally high, so short rows line up.
  return (
    <div style={{ width: '100%', minHeight: 46, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div
        style={{
          minHeight: 45,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 16,
          fontSize: 14,
          wordBreak: 'break-all',
        }}
      >
        <span style={{ color: argb(0xff666666) }}>{label}</span>
        <span>{value}</span>
      </div>
      {!isLine && (
        <div
          data-testid="evaluate-line"
          style={{ height: 1, background: argb(0xffe5e5e5), marginLeft: 16, width: 'calc(100% - 16px)' }}
        />
      )}
    </div>
  );
}
