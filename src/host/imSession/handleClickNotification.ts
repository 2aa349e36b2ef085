import { isJsonMap } from '../../core';
import { CallKit } from '../calling/CallKit';
import { imCore } from '../im/imCore';
import { ChannelPush } from '../push/ChannelPush';
import { chatPageFor } from './chatPageFactory';
import { currentChat } from './currentChat';

/** From the tap to the chat page. */
export const OPEN_CHAT_DELAY_MS = 100;

/** The conversation id a notification names; "" when it names none. */
function conversationIdOf(payload: unknown): string {
  if (!isJsonMap(payload) || !isJsonMap(payload.data)) return '';
  const ext = payload.data.ext;
  if (typeof ext !== 'string') return '';
  try {
    const json = JSON.parse(ext) as unknown;
    return isJsonMap(json) && typeof json.conversationID === 'string' ? json.conversationID : '';
  } catch {
    return '';
  }
}

/** The user or group id inside a conversation id: only the "c2c_" or "group_" prefix is taken off. */
export function peerIdOf(conversationID: string): string {
  for (const prefix of ['c2c_', 'group_']) {
    if (conversationID.startsWith(prefix)) return conversationID.slice(prefix.length);
  }
  return '';
}

/**
 * A tapped notification: opens the chat of the conversation it names over
 * whatever page is showing, unless that chat is open already or the IM
 * service knows no such conversation.
 */
export async function handleClickNotification(payload: unknown): Promise<void> {
  console.debug('点击通知');
  const current = currentChat.id();
  const conversationID = conversationIdOf(payload);
  const peer = peerIdOf(conversationID);
  if (peer === '') return;
  if (current === peer) return;
  const r = await imCore().getConversation(conversationID);
  if (r.code !== 0 || !r.data) return;
  const conversation = r.data;
  await ChannelPush.clearAllNotification();
  setTimeout(() => {
    void CallKit.navigator.push(chatPageFor(conversation), { name: 'chat' });
  }, OPEN_CHAT_DELAY_MS);
}
