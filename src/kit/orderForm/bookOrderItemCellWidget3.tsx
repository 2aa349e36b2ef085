import type { ReactNode } from 'react';
import { rowBox, rowLabel } from './rowLook';

export interface BookOrderItemCellWidget3Props {
  /** Fills the rest of the row (the clinic or doctor drop-down, …). */
  element: ReactNode;
  label: string;
}

/** A row at least 50 high: the label, then the caller's element. */
export function bookOrderItemCellWidget3({ element, label }: BookOrderItemCellWidget3Props) {
  return (
    <div style={rowBox(50)}>
      <span style={rowLabel}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{element}</div>
    </div>
  );
}
