import { bookOrderItemCellWidget2 } from '../../kit';

const PLACEHOLDER = 0xff939393;
const CHOSEN = 0xff6d6e71;

/**
 * A picker row of the scheme form: the label, then a grey field with the
 * choice in dark grey, or the placeholder in light grey while nothing is
 * chosen (`chosen` undefined). A tap on the field runs the row's action.
 */
export function pickerRow(label: string, chosen: string | undefined, placeholder: string, onTap: () => void) {
  const has = chosen !== undefined;
  return bookOrderItemCellWidget2({
    onTap,
    value: has ? chosen : placeholder,
    label,
    valueColor: has ? CHOSEN : PLACEHOLDER,
  });
}
