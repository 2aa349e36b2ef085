/*
 * Shows a spinner with a message under it in a modal dialog, the message doubling as the name a
 * screen reader reads.
 */
import type { PageContext } from '../nav/PageContext';
import { kScreenWidth } from '../utils/comConst';
import { BaseDialog } from './BaseDialog';
import { type DialogHandle, openDialog } from './DialogLayer';
import { LoadingWidget } from './LoadingWidget';

/** The modal loading dialog; the caller closes it through the handle when its work ends. */
export function showUploadDialog(
  _context: PageContext | undefined,
  message: string,
  opts: { isDismiss?: boolean; radius?: number } = {},
): DialogHandle {
  // By default neither a tap outside nor Escape closes it, so a caller that never calls `close`
  // leaves the pages blocked.
  const { isDismiss = false, radius = 8 } = opts;
  return openDialog(
    () => (
      <BaseDialog height={150} width={kScreenWidth() - 92} radius={radius}>
        <div style={{ height: 20 }} />
        <LoadingWidget />
        <div style={{ marginTop: 20, fontSize: 15, color: '#333' }}>{message}</div>
      </BaseDialog>
    ),
    { dismissible: isDismiss, label: message },
  );
}
