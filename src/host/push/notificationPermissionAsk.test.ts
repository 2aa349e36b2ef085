/*
 * Checks when the browser's permission prompt is requested, against a fake browser that grants
 * only while a tap is being handled. Each case drives `WebPushKit` or a tap handler, then reads
 * `asks`, which holds one entry per request: true if it came inside a tap. The globals replaced
 * here are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askNotificationsInTap } from './notificationPermissionAsk';
import { WebPushKit } from './WebPushKit';

/** A browser that shows its prompt only when asked inside a tap, as some engines do. */
function browserWithTapGate() {
  let inTap = false;
  const asks: boolean[] = [];
  const fake = {
    permission: 'default' as NotificationPermission,
    requestPermission: vi.fn(async () => {
      // An async function runs synchronously up to its first await, so this records the tap state
      // at the moment of the call.
      asks.push(inTap);
      if (inTap) fake.permission = 'granted';
      return fake.permission;
    }),
  };
  vi.stubGlobal('Notification', fake);
  const activation = { isActive: false };
  // Configurable, or the cleanup could not delete it again.
  Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });
  const tap = () => {
    inTap = true;
    activation.isActive = true;
    // Listeners run before `click()` returns, so only a request made synchronously in a handler
    // still sees `inTap` as true.
    document.body.click();
    inTap = false;
  };
  return { fake, asks, tap, activation };
}

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'userActivation');
});

describe('the notification permission', () => {
  it('asked at session start, outside any tap, waits for the next tap and is granted there', async () => {
    const b = browserWithTapGate();
    await new WebPushKit().requestPermission();
    expect(b.fake.requestPermission).not.toHaveBeenCalled();
    b.tap();
    expect(b.asks).toEqual([true]);
    expect(b.fake.permission).toBe('granted');
    // one ask only: later taps ask nothing
    b.tap();
    expect(b.asks).toEqual([true]);
  });

  it('asked by the sign-in tap is not asked again when the session starts', async () => {
    const b = browserWithTapGate();
    document.body.addEventListener('click', () => askNotificationsInTap(), { once: true });
    b.tap();
    await new WebPushKit().requestPermission();
    expect(b.asks).toEqual([true]);
  });

  it('refused for want of a tap though the page seemed allowed to ask, it is asked again at the next tap', async () => {
    const b = browserWithTapGate();
    // Activation is reported but `inTap` stays false, so the first request leaves the permission
    // at 'default' and the question open for the next tap.
    b.activation.isActive = true;
    await new WebPushKit().requestPermission();
    expect(b.asks).toEqual([false]);
    b.tap();
    expect(b.asks).toEqual([false, true]);
    expect(b.fake.permission).toBe('granted');
  });

  it('once decided, it is never asked', async () => {
    const b = browserWithTapGate();
    b.fake.permission = 'denied';
    await new WebPushKit().requestPermission();
    b.tap();
    expect(b.fake.requestPermission).not.toHaveBeenCalled();
  });
});
