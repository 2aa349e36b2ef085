import Input from 'antd-mobile/es/components/input';
import { MineLine } from '../bars/MineLine';
import type { TextEditingController } from './TextEditingController';
import { useControllerText } from './useControllerText';

export interface LoginTextFieldWidgetProps {
  hint: string;
  controller: TextEditingController;
  left?: number;
  maxLength?: number;
  top?: number;
  /** A phone number: the numeric keypad, digits only, at most 11. */
  phone?: boolean;
}

const PHONE_DIGITS = 11;

/** What a phone field keeps of a typed or pasted text: its digits, at most 11. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_DIGITS);
}

function UnderlinedField({
  hint,
  controller,
  left = 32,
  maxLength,
  top = 20,
  phone = false,
}: LoginTextFieldWidgetProps) {
  const text = useControllerText(controller);
  const width = `calc(100% - ${2 * left}px)`;
  return (
    <div style={{ paddingTop: top, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width,
          background: '#fff',
          padding: 10,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Input
          className="kit-input"
          value={text}
          onChange={(v) => {
            controller.text = phone ? phoneDigits(v) : v;
          }}
          placeholder={hint}
          maxLength={phone ? undefined : maxLength}
          type={phone ? 'tel' : undefined}
          inputMode={phone ? 'numeric' : undefined}
          autoComplete={phone ? 'tel' : undefined}
          style={{ flex: 1 }}
        />
        {maxLength !== undefined && !phone && (
          <span style={{ fontSize: 12, color: '#999', marginLeft: 6 }}>
            {Array.from(text).length}/{maxLength}
          </span>
        )}
      </div>
      <div style={{ width }}>
        <MineLine bgColor={0xffedeef3} height={1} />
      </div>
    </div>
  );
}

/** A one-line field without border, as wide as the screen less twice `left`, with a divider under it. */
export function loginTextFieldWidget(props: LoginTextFieldWidgetProps) {
  return <UnderlinedField {...props} />;
}
