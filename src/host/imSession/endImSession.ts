import { CallKit } from '../calling/CallKit';
import { imCore } from '../im/imCore';
import { ChannelPush } from '../push/ChannelPush';

/**
 * At every end of a session (sign-out or an expired token): offline push
 * stops and its notices go, the calling kit and the IM service are logged
 * out, so the previous user's messages stop reaching this phone.
 */
export async function endImSession(): Promise<void> {
  await ChannelPush.stop().catch(() => undefined);
  CallKit.logout();
  imCore().restoredConversationList = [];
  await imCore().logout();
}
