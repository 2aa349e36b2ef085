/*
 * Draws a search field whose text lives in the caller's controller. Typing writes to the
 * controller, which tells its subscribers, and `useControllerText` redraws the input with the new
 * value, so a text the page sets itself shows up too. Submitting reads the controller rather than
 * the last drawn text.
 */
import { Input } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { TextEditingController } from './TextEditingController';
import { useControllerText } from './useControllerText';

export interface LoginTextFieldWidget3Props {
  onSubmit?: (text: string) => void;
  controller: TextEditingController;
}

function RoundSearchField({ onSubmit, controller }: LoginTextFieldWidget3Props) {
  const text = useControllerText(controller);
  return (
    <div style={{ paddingTop: 8, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: 'calc(100% - 20px)', background: '#EDEEF3' }}>
        <div style={{ background: '#fff', borderRadius: 25, padding: 10 }}>
          <Input
            className="kit-input"
            value={text}
            onChange={(v) => {
              controller.text = v;
            }}
            placeholder="搜索"
            enterKeyHint="search"
            onEnterPress={() => onSubmit?.(controller.text)}
            style={{ '--text-align': 'center' } as CSSProperties}
          />
        </div>
      </div>
      <div style={{ width: 'calc(100% - 20px)', height: 1, background: '#EDEEF3' }} />
    </div>
  );
}

/** A rounded one-line search field with the hint "搜索"; the keyboard's action key submits the text. */
export function loginTextFieldWidget3(props: LoginTextFieldWidget3Props) {
  // An element, not a direct call of the component: the hook then belongs to that element and not
  // to the page that calls this builder.
  return <RoundSearchField {...props} />;
}
