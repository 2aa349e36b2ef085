/**
 * Asking for the notification permission where the browser grants it only
 * from a tap: inside the tap itself, synchronously (an awaited step first
 * would end the tap's right to ask), or at the user's next tap when the ask
 * comes outside one (a session resumed at start).
 */
let pending: Promise<NotificationPermission> | undefined;
let armed = false;

const undecided = (): boolean => typeof Notification !== 'undefined' && Notification.permission === 'default';

/** Asks now, synchronously; for a tap handler (the sign-in tap). Does nothing once the user has decided. */
export function askNotificationsInTap(): void {
  if (!undecided() || pending) return;
  let asked: Promise<NotificationPermission> | undefined;
  try {
    asked = Notification.requestPermission();
  } catch {
    return;
  }
  if (!asked) return;
  pending = asked.catch(() => 'default' as const);
  void pending.finally(() => {
    pending = undefined;
  });
}

/** Asks at the user's next tap anywhere (once). */
export function askNotificationsAtNextTap(): void {
  if (!undecided() || armed || typeof document === 'undefined') return;
  armed = true;
  document.addEventListener(
    'click',
    () => {
      armed = false;
      askNotificationsInTap();
    },
    { capture: true, once: true },
  );
}

/** An ask that is showing its prompt now, to wait for instead of asking twice. */
export function pendingNotificationAsk(): Promise<NotificationPermission> | undefined {
  return pending;
}

/** True while the page may ask (it is handling a tap, or the browser does not say). */
export function hasUserActivation(): boolean {
  const activation = (globalThis.navigator as (Navigator & { userActivation?: { isActive: boolean } }) | undefined)
    ?.userActivation;
  return activation ? activation.isActive : true;
}
