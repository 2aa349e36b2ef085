import type { CSSProperties } from 'react';

/** The label of the order-form rows: grey, medium weight, its natural width. */
export const rowLabel: CSSProperties = {
  color: '#939393',
  fontWeight: 500,
  fontSize: 14,
  flex: 'none',
  whiteSpace: 'pre',
};

/** A value text of the order-form rows: darker grey, medium weight, the rest of the row, wrapping. */
export const rowValue: CSSProperties = {
  color: '#6D6E71',
  fontWeight: 500,
  fontSize: 14,
  flex: 1,
  minWidth: 0,
  wordBreak: 'break-all',
};

/** A row of the order forms, at least `minHeight` high. */
export const rowBox = (minHeight: number): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  minHeight,
  padding: '0 16px',
  boxSizing: 'border-box',
  width: '100%',
  gap: 12,
});
