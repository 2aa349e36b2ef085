import type { ImOfflinePushInfo } from '../../host';

/**
 * The offline-push extension of a message the chat sends, written exactly as
 * the notification tap reads it back: one line, one blank after each colon.
 * One-to-one: "c2c_" + the message's sender (the recipient's conversation
 * with the sender); group: "group_" + the group id.
 */
export function chatPushExt(isGroup: boolean, sender: string, groupID: string | undefined): string {
  const key = isGroup ? `group_${groupID ?? ''}` : `c2c_${sender}`;
  return `{"conversationID": ${JSON.stringify(key)},"category": "IM"}`;
}

/** The offline-push information of a chat message: the extension only, the rest as the kit sends it. */
export function chatPushInfo(isGroup: boolean, sender: string, groupID: string | undefined): ImOfflinePushInfo {
  return { ext: chatPushExt(isGroup, sender, groupID) };
}
