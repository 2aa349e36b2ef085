import { WechatWeb } from '../web/WechatWeb';
import { HostChannel, type HostHandler } from './HostChannel';

const wechat = new HostChannel('uploadBasicMessageChannel', new WechatWeb());

/** "uploadBasicMessageChannel": WeChat sign-in through the host. */
export class WechatWithSinaChannel {
  static readonly channel = wechat.name;

  /** Asks the host to sign in with WeChat; its answer {"userID"} reaches `callback`. */
  static weChatLogin(callback: HostHandler): void {
    wechat.send({ method: 'weChatLogin' });
    wechat.setHandler(callback);
  }
}
