import { appConfig, isJsonMap } from '../../core';
import { HostWebPlugin } from '../channels/HostChannel';
import { readHostOverrides } from '../device/deviceInfo';
import { hooksEnabled } from '../testing/hooksEnabled';

/** The simulator's WeChat demo id (present only when it runs for tests or the demo). */
export const WECHAT_DEMO_PATH = 'sim/wechat/openId';

/**
 * The browser host of "uploadBasicMessageChannel". A browser has no WeChat:
 * only builds that run against the simulator ask it for a demo open id and
 * answer {"userID": id}; elsewhere the sign-in is never answered, as when the
 * user cancels it on a phone.
 */
export class WechatWeb extends HostWebPlugin {
  protected async handle(method: string): Promise<unknown> {
    if (method !== 'weChatLogin' || !hooksEnabled()) return undefined;
    const phone = readHostOverrides().wechatPhone;
    try {
      const res = await fetch(appConfig().serverBaseUrl + WECHAT_DEMO_PATH, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify(phone ? { phone } : {}),
      });
      const envelope = (await res.json()) as unknown;
      const data = isJsonMap(envelope) && envelope.code === 200 && isJsonMap(envelope.data) ? envelope.data : {};
      if (typeof data.openId === 'string') this.emit({ userID: data.openId });
    } catch {
      // no simulator: no answer
    }
    return undefined;
  }
}
