/*
 * Draws a labelled text field whose text lives in the caller's controller. Each edit runs through
 * the formatters, is stored in the controller and is then reported to the caller.
 */
import { Input } from 'antd-mobile';
import { useId } from 'react';
import { kScreenWidth } from '../../core';
import type { TextEditingController } from '../form/TextEditingController';
import { useControllerText } from '../form/useControllerText';
import type { InputFormatter } from './InputFormatter';
import { rowBox, rowLabel } from './rowLook';

export interface BookOrderItemCellWidget4Props {
  hint: string;
  controller: TextEditingController;
  label: string;
  inputFormatters?: InputFormatter[];
  onChangeFun?: (text: string) => void;
}

function InputRow({ hint, controller, label, inputFormatters, onChangeFun }: BookOrderItemCellWidget4Props) {
  const text = useControllerText(controller);
  // The row's label names the field for a screen reader.
  const id = useId();
  const onChange = (typed: string) => {
    // Read before the assignment below, which would otherwise overwrite the text the formatters
    // and the comparison need.
    const previous = controller.text;
    // Formatters run in list order, each taking the last one's result but the same previous text.
    const next = (inputFormatters ?? []).reduce((t, f) => f(t, previous), typed);
    controller.text = next;
    // An edit the formatters turn back into the old text is not reported.
    if (next !== previous) onChangeFun?.(next);
  };
  return (
    <div style={rowBox(50)}>
      <label htmlFor={id} style={rowLabel}>
        {label}
      </label>
      <div style={{ width: kScreenWidth() - 110, flexShrink: 1, minWidth: 0, background: '#fff' }}>
        <Input id={id} className="kit-input" value={text} onChange={onChange} placeholder={hint} />
      </div>
    </div>
  );
}

/** A text-input row at least 50 high: the label, then a borderless one-line input as wide as the window less 110. */
export function bookOrderItemCellWidget4(props: BookOrderItemCellWidget4Props) {
  // Rendered as an element so the hooks belong to InputRow, not to whoever calls this function.
  return <InputRow {...props} />;
}
