/*
 * Draws a read-only row from the shared row styles, with a fixed label and the caller's text as
 * given.
 */
import { rowBox, rowLabel, rowValue } from './rowLook';

export interface BookOrderItemCellWidget5Props {
  text: string;
}

/** The design-remark row: "设计备注" and the text. */
export function bookOrderItemCellWidget5({ text }: BookOrderItemCellWidget5Props) {
  return (
    <div style={rowBox(50)}>
      <span style={rowLabel}>设计备注</span>
      <span style={rowValue}>{text}</span>
    </div>
  );
}
