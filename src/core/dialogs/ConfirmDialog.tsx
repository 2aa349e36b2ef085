import { type ReactNode, useRef } from 'react';
import { argb } from '../utils/argb';
import { kScreenWidth } from '../utils/comConst';
import { useDialogMessageId } from './DialogLayer';

export interface ConfirmButton {
  text: string;
  color?: number;
  onTap: () => void;
}

/**
 * The look shared by the three confirmations: title, scrollable message, one
 * row of buttons. Only the first tap on any of its buttons counts. Open it as
 * an "alertdialog" named by its title; the message is what a screen reader
 * reads after the name.
 */
export function ConfirmDialog({
  title,
  message,
  buttons,
}: {
  title: string;
  message: ReactNode;
  buttons: ConfirmButton[];
}) {
  const messageId = useDialogMessageId();
  const used = useRef(false);
  const tap = (b: ConfirmButton) => () => {
    if (used.current) return;
    used.current = true;
    b.onTap();
  };
  return (
    <div className="confirm-dialog" style={{ width: Math.min(kScreenWidth() - 60, 320) }}>
      <div className="confirm-title">{title}</div>
      <div className="confirm-message" id={messageId}>
        {message}
      </div>
      <div className="confirm-buttons">
        {buttons.map((b) => (
          <button
            key={b.text}
            type="button"
            className="confirm-button"
            style={{ color: b.color === undefined ? '#333' : argb(b.color) }}
            onClick={tap(b)}
          >
            {b.text}
          </button>
        ))}
      </div>
    </div>
  );
}
