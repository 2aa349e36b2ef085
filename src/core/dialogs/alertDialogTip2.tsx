/*
 * Offers two or three ways out of an unfinished form and reports the one taken as 'cancel', 'save'
 * or 'exit' in the handle's result. The dialog is closed before the matching callback runs.
 */
import type { PageContext } from '../nav/PageContext';
import { type ConfirmButton, ConfirmDialog } from './ConfirmDialog';
import { type DialogHandle, openDialog } from './DialogLayer';

/** The leave-the-form question of the order forms: "取消", "保存" (with a save callback) and "退出". */
export function alertDialogTip2(
  _context: PageContext | undefined,
  cancel?: () => void,
  save?: () => void,
  exit?: () => void,
): DialogHandle {
  // Serves both the first button and Escape, so the two give the same result.
  const onCancel = (close: (value?: string) => void) => {
    close('cancel');
    cancel?.();
  };
  return openDialog(
    (close) => {
      const buttons: ConfirmButton[] = [{ text: '取消', onTap: () => onCancel(close) }];
      // Without a save callback the row holds two buttons, not three.
      if (save) {
        buttons.push({
          text: '保存',
          onTap: () => {
            close('save');
            save();
          },
        });
      }
      buttons.push({
        text: '退出',
        color: 0xff3e86ff,
        onTap: () => {
          close('exit');
          exit?.();
        },
      });
      return <ConfirmDialog title="提示" message="您有未完成的操作，是否继续退出？" buttons={buttons} />;
    },
    { role: 'alertdialog', label: '提示', escape: onCancel },
  );
}
