/*
 * Asks a question with two buttons, or shows a notice with one, on the dialog layer. The handle's
 * result settles with 'cancel' or 'confirm' according to the way out taken.
 */
import type { PageContext } from '../nav/PageContext';
import { type ConfirmButton, ConfirmDialog } from './ConfirmDialog';
import { type DialogHandle, openDialog } from './DialogLayer';

/** A confirmation that a tap outside does not close; each button closes the dialog, then runs its callback. */
export function alertDialogTip(
  _context: PageContext | undefined,
  confirm: (() => void) | undefined,
  message: string,
  opts: {
    cancelFun?: () => void;
    /**
     * True drops the cancel button and its Escape route as well, so Escape then leaves the dialog
     * open.
     */
    isCancel?: boolean;
    leftBtnColor?: number;
    rightBtnName?: string;
    title?: string;
  } = {},
): DialogHandle {
  const { cancelFun, isCancel = false, leftBtnColor = 0xff3e86ff, rightBtnName = '确认', title = '提示' } = opts;
  // Shared by the left button and Escape. Closing comes first, so `cancelFun` may open another
  // dialog without this one beneath it.
  const onCancel = (close: (value?: string) => void) => {
    close('cancel');
    cancelFun?.();
  };
  return openDialog(
    (close) => {
      const buttons: ConfirmButton[] = [];
      if (!isCancel) buttons.push({ text: '取消', color: leftBtnColor, onTap: () => onCancel(close) });
      buttons.push({
        text: rightBtnName,
        color: 0xff3e86ff,
        onTap: () => {
          close('confirm');
          confirm?.();
        },
      });
      return <ConfirmDialog title={title} message={message} buttons={buttons} />;
    },
    { role: 'alertdialog', label: title, escape: isCancel ? undefined : onCancel },
  );
}
