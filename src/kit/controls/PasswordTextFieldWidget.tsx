/*
 * Draws a password input whose text lives in the caller's controller and whose hidden state lives
 * in the page. `useControllerText` supplies the text to show, and typing writes back to the same
 * controller. A tap on the eye only calls `onToggle`; nothing changes until the page passes a new
 * `obscured`.
 */
import Input from 'antd-mobile/es/components/input';
import type { TextEditingController } from '../form/TextEditingController';
import { useControllerText } from '../form/useControllerText';
import { AssetImage } from '../image/AssetImage';
import { Tap } from '../Tap';

export interface PasswordTextFieldWidgetProps {
  hint: string;
  sideMargin: number;
  /** true while the password is hidden. */
  obscured: boolean;
  controller: TextEditingController;
  /** The eye was tapped: the page flips its flag and redraws. */
  onToggle?: () => void;
}

/** The password line with its eye: the field hides its text while `obscured`. */
export function PasswordTextFieldWidget({
  hint,
  sideMargin,
  obscured,
  controller,
  onToggle,
}: PasswordTextFieldWidgetProps) {
  const text = useControllerText(controller);
  // `obscured` sets the input type, the autocomplete hint, the eye's label and its picture
  // together. The label names what a tap will do and the picture the present state: while hidden
  // they are "显示密码" and "eye_hide".
  return (
    <div style={{ padding: `20px ${sideMargin}px 0`, width: '100%', boxSizing: 'border-box' }}>
      <div style={{ minHeight: 46, borderBottom: '1px solid #EDEEF3', display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, background: '#fff', padding: 10 }}>
          <Input
            className="kit-input"
            type={obscured ? 'password' : 'text'}
            value={text}
            onChange={(v) => {
              // The input shows `value`, so this write is what makes a typed character stay.
              controller.text = v;
            }}
            placeholder={hint}
            autoComplete={obscured ? 'current-password' : 'off'}
          />
        </div>
        <Tap
          onTap={onToggle}
          label={obscured ? '显示密码' : '隐藏密码'}
          testId="password-eye"
          style={{ display: 'flex', padding: 4 }}
        >
          <AssetImage name={obscured ? 'eye_hide' : 'eye_show'} />
        </Tap>
      </div>
    </div>
  );
}
