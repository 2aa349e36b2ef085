/*
 * Shows a text above a progress bar in a modal dialog. It takes no percentage, so the bar says
 * nothing about how much is done, and closing the dialog does not stop the caller's work.
 */
import type { PageContext } from '../nav/PageContext';
import { kScreenWidth } from '../utils/comConst';
import { BaseDialog } from './BaseDialog';
import { type DialogHandle, openDialog } from './DialogLayer';
import './dialogs.css';

/** The progress dialog of long operations (uploads, loading a page, grabbing an order). */
export function showLootOrderProgress(
  _context: PageContext | undefined,
  barrierDismissible: boolean,
  text: string,
): DialogHandle {
  // The width is read at each draw: a 375 pixel screen gives 295.
  return openDialog(
    () => (
      <BaseDialog height={140} width={kScreenWidth() - 80} radius={14}>
        <div style={{ margin: '36px 40px 0', textAlign: 'center', fontSize: 15, color: '#333' }}>{text}</div>
        <div style={{ height: 36 }} />
        <div className="progress-track" style={{ margin: '0 27px', alignSelf: 'stretch' }}>
          <div className="progress-bar" />
        </div>
      </BaseDialog>
    ),
    { dismissible: barrierDismissible, label: text },
  );
}
