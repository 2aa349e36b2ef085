import { TextArea } from 'antd-mobile';
import { useId } from 'react';
import { Utils } from '../../core';
import type { TextEditingController } from './TextEditingController';
import { useControllerText } from './useControllerText';

export interface CommonTextFieldProps {
  controller: TextEditingController;
  hint: string;
  title: string;
  bottom?: number;
  /** 200 unless given; `null` for neither limit nor counter. */
  maxLength?: number | null;
  top?: number;
  /** Screen width when absent. */
  width?: number;
}

function TitledTextBox({ controller, hint, title, bottom = 0, maxLength = 200, top = 0, width }: CommonTextFieldProps) {
  const text = useControllerText(controller);
  const limit = maxLength ?? undefined;
  // The title names the box for a screen reader; without one its hint does.
  const id = useId();
  return (
    <div
      style={{
        background: '#fff',
        width: width ?? '100%',
        marginTop: top,
        marginBottom: bottom,
        minHeight: 150,
        boxSizing: 'border-box',
      }}
    >
      {Utils.isStrNotEmpty(title) && (
        <label
          htmlFor={id}
          style={{
            display: 'block',
            height: 30,
            lineHeight: '30px',
            margin: '8px 0 0 16px',
            fontSize: 16,
            fontWeight: 700,
          }}
        >
          {title}
        </label>
      )}
      <div style={{ padding: 16 }}>
        <TextArea
          id={id}
          className="kit-textarea"
          value={text}
          onChange={(v) => {
            controller.text = v;
          }}
          placeholder={hint}
          autoSize={{ minRows: 8 }}
          maxLength={limit}
          showCount={limit !== undefined}
        />
      </div>
    </div>
  );
}

/** A white block with an optional bold title over a multi-line text box of at least 8 lines. */
export function commonTextField(props: CommonTextFieldProps) {
  return <TitledTextBox {...props} />;
}
