import { ChannelPush } from '../push/ChannelPush';
import { handleClickNotification } from './handleClickNotification';
import { uploadOfflinePushInfoToken } from './uploadOfflinePushInfoToken';

/** Starts the push kit with the notification tap handler, then the token upload (not awaited). */
export async function initOfflinePush(): Promise<void> {
  await ChannelPush.init(handleClickNotification);
  void uploadOfflinePushInfoToken();
}
