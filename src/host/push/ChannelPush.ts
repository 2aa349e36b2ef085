import type { PushAppInfo } from './PushConfig';
import { PushConfig } from './PushConfig';
import { type NotificationClickHandler, WebPushKit } from './WebPushKit';

/** The push wrapper: every call goes to the push kit's one instance. */
export class ChannelPush {
  static readonly cPush = new WebPushKit();

  /** Starts the kit (awaited) and creates the two notification channels (not awaited). */
  static async init(onClick: NotificationClickHandler): Promise<void> {
    await ChannelPush.cPush.init(PushConfig.appInfo, onClick);
    for (const [channelID, channelName] of [
      ['new_message', '消息推送'],
      ['high_system', '新消息提醒'],
    ]) {
      void ChannelPush.cPush.createNotificationChannel({
        channelID,
        channelName,
        channelDescription: '推送新聊天消息',
      });
    }
  }

  static requestPermission(): Promise<void> {
    return ChannelPush.cPush.requestPermission();
  }

  /** Registers the push token; true on success. */
  static uploadToken(appInfo: PushAppInfo): Promise<boolean> {
    return ChannelPush.cPush.uploadToken(appInfo);
  }

  static setBadgeNum(count: number): Promise<void> {
    return ChannelPush.cPush.setBadgeNum(count);
  }

  static clearAllNotification(): Promise<void> {
    return ChannelPush.cPush.clearAllNotification();
  }

  /** Stops offline push at the end of a session. */
  static stop(): Promise<void> {
    return ChannelPush.cPush.stop();
  }
}
