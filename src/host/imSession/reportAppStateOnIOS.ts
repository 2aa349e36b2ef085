import { onAppLifecycleChange } from '../device/appState';
import { isIOS } from '../device/deviceInfo';

let watching = false;

/**
 * On iOS the IM SDK itself tells the IM service when the app goes to the
 * background and comes back (on Android the tab frame reports it).
 */
export function reportAppStateOnIOS(): void {
  if (watching) return;
  watching = true;
  onAppLifecycleChange((state) => {
    if (!isIOS()) return;
    void import('../im/imCore')
      .then(({ imCore }) => {
        const im = imCore();
        if (im.getLoginUser() === '') return;
        if (state === 'resumed') void im.setOfflinePushStatus('foreground');
        else if (state === 'paused') void im.setOfflinePushStatus('background', im.knownTotalUnread());
      })
      .catch(() => undefined);
  });
}
