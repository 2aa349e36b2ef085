/*
 * Asks for a yes or no through one guard that both buttons and Escape share, so one answer at most
 * is acted on.
 */
import type { PageContext } from '../nav/PageContext';
import { ConfirmDialog } from './ConfirmDialog';
import { type DialogHandle, openDialog } from './DialogLayer';

/** The order-action confirmation: only the first tap on either button counts. */
export function alertDialogTip3(
  _context: PageContext | undefined,
  armed: boolean,
  confirm: (() => void) | undefined,
  message: string,
  opts: { cancelFun?: () => void; leftBtnName?: string } = {},
): DialogHandle {
  const { cancelFun, leftBtnName = '取消' } = opts;
  // Kept outside the render function, so a redraw does not reset it. When `armed` is false,
  // neither button nor Escape closes the dialog; the returned handle still does.
  let live = armed;
  // Returns the handler without running it; the Escape option calls the result at once.
  const tap = (close: (value?: string) => void, value: string, run?: () => void) => () => {
    if (!live) return;
    live = false;
    close(value);
    run?.();
  };
  return openDialog(
    (close) => (
      <ConfirmDialog
        title="提示"
        message={message}
        buttons={[
          { text: leftBtnName, onTap: tap(close, 'cancel', cancelFun) },
          { text: '确认', color: 0xff3e86ff, onTap: tap(close, 'confirm', confirm) },
        ]}
      />
    ),
    { role: 'alertdialog', label: '提示', escape: (close) => tap(close, 'cancel', cancelFun)() },
  );
}
