import { ChannelPush } from '../push/ChannelPush';
import { PushConfig } from '../push/PushConfig';

/** From the push start to the token upload. */
export const TOKEN_UPLOAD_DELAY_MS = 1000;

/** Asks for the notification permission (not awaited) and a second later registers the push token. */
export async function uploadOfflinePushInfoToken(): Promise<void> {
  void ChannelPush.requestPermission().catch(() => undefined);
  await new Promise((r) => setTimeout(r, TOKEN_UPLOAD_DELAY_MS));
  const result = await ChannelPush.uploadToken(PushConfig.appInfo);
  console.debug(`Push token upload result: ${result}`);
}
