import { hostPlatform, readHostOverrides } from '../device/deviceInfo';
import type { ImOfflineNotice } from '../im/ImTypes';
import { imCore } from '../im/imCore';
import { askPermission } from '../permissions/hostPermissions';
import { clearNotificationBanners, showNotificationBanner } from './notificationBanner';
import { askNotificationsAtNextTap, hasUserActivation, pendingNotificationAsk } from './notificationPermissionAsk';
import type { PushAppInfo } from './PushConfig';
import { pushBusinessId } from './pushBusinessId';

/** A tapped notification as the push kit hands it to the app: "data"."ext" names the conversation. */
export type NotificationPayload = Record<string, unknown>;
export type NotificationClickHandler = (payload: NotificationPayload) => void | Promise<void>;

export interface NotificationChannel {
  channelID: string;
  channelName: string;
  channelDescription: string;
}

function newToken(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * The browser's push kit. The IM service sends its offline notices over the
 * IM connection; the kit shows them as system notifications while the page
 * is hidden and notifications are allowed, otherwise as banners in the page,
 * and hands a tapped one to the click handler.
 */
export class WebPushKit {
  private clickHandler: NotificationClickHandler | undefined;
  private unsubscribe: (() => void) | undefined;
  private listeningTo: unknown;
  private channels: NotificationChannel[] = [];
  private shown = new Set<Notification>();
  private badge = 0;
  private readonly token = newToken();
  private active = false;

  /** Starts the kit with the vendor record and the click handler; the handler stays for the process. */
  async init(_appInfo: PushAppInfo, onClick: NotificationClickHandler): Promise<void> {
    this.clickHandler = onClick;
    this.active = true;
    const im = imCore();
    if (this.listeningTo !== im) {
      this.unsubscribe?.();
      this.unsubscribe = im.on('offlinePush', (notice) => this.show(notice));
      this.listeningTo = im;
    }
  }

  /** Notification channels exist on Android only. */
  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    if (hostPlatform() !== 'android') return;
    this.channels = [...this.channels.filter((c) => c.channelID !== channel.channelID), channel];
  }

  notificationChannels(): readonly NotificationChannel[] {
    return this.channels;
  }

  /**
   * The notification permission: asked now while the page may ask, and
   * otherwise at the user's next tap, since a browser that grants it only
   * from a tap refuses an ask outside one without asking the user.
   */
  async requestPermission(): Promise<void> {
    const hooked = readHostOverrides().permissions?.notification !== undefined;
    if (!hooked && typeof Notification !== 'undefined' && Notification.permission === 'default') {
      const asking = pendingNotificationAsk();
      if (asking) {
        await asking;
        return;
      }
      if (!hasUserActivation()) {
        askNotificationsAtNextTap();
        return;
      }
    }
    // still undecided after the ask: refused for want of a tap, so the next tap asks
    if ((await askPermission('notification')) === 'prompt') askNotificationsAtNextTap();
  }

  /** Registers this installation's token with the IM service under the business id of its push service. */
  async uploadToken(appInfo: PushAppInfo): Promise<boolean> {
    const brand = readHostOverrides().brand ?? '';
    const r = await imCore().setOfflinePushToken(this.token, pushBusinessId(appInfo, hostPlatform(), brand));
    if (r.code === 0) this.active = true;
    return r.code === 0;
  }

  async setBadgeNum(count: number): Promise<void> {
    this.badge = count;
    const nav = globalThis.navigator as Navigator & {
      setAppBadge?: (n?: number) => Promise<void>;
      clearAppBadge?: () => Promise<void>;
    };
    try {
      if (count > 0) await nav.setAppBadge?.(count);
      else await nav.clearAppBadge?.();
    } catch {
      // badges not allowed here
    }
  }

  badgeNum(): number {
    return this.badge;
  }

  async clearAllNotification(): Promise<void> {
    for (const n of this.shown) n.close();
    this.shown.clear();
    clearNotificationBanners();
  }

  /** Ends offline push for the session: no more notices, none left showing, no badge. */
  async stop(): Promise<void> {
    this.active = false;
    await this.clearAllNotification();
    await this.setBadgeNum(0);
    await imCore()
      .clearOfflinePushToken()
      .catch(() => undefined);
  }

  private show(notice: ImOfflineNotice): void {
    if (!this.active) return;
    const payload: NotificationPayload = { title: notice.title, desc: notice.desc, data: { ...notice.data } };
    const tap = () => {
      void Promise.resolve(this.clickHandler?.(payload)).catch(() => undefined);
    };
    const title = notice.title ?? '新消息';
    const desc = notice.desc ?? '';
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    if (hidden && typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      try {
        const n = new Notification(title, { body: desc, tag: String(notice.data.ext ?? '') });
        this.shown.add(n);
        n.onclick = () => {
          this.shown.delete(n);
          n.close();
          globalThis.focus?.();
          tap();
        };
        n.onclose = () => this.shown.delete(n);
        return;
      } catch {
        // the page may not create notifications itself: the banner below
      }
    }
    showNotificationBanner({ title, desc, onTap: tap });
  }
}
