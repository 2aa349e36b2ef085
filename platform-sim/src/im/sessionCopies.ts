import type { SimState } from '../SimState';
import { storedSessions } from '../world/storedSessions';
import type { ImHub } from './ImHub';

/** One stored conversation, in the form the messages tab uploads it. */
export type StoredConversation = Record<string, unknown>;

/** A conversation of the IM service in its uploaded form: 15 keys, unread 0, the last message as JSON text. */
export function uploadedForm(c: Record<string, unknown>): StoredConversation {
  const orNull = (v: unknown) => (v === undefined ? null : v);
  return {
    conversationID: c.conversationID,
    draftText: orNull(c.draftText),
    draftTimestamp: orNull(c.draftTimestamp),
    faceUrl: orNull(c.faceUrl),
    groupAtInfoList: orNull(c.groupAtInfoList),
    groupID: orNull(c.groupID),
    groupType: orNull(c.groupType),
    isPinned: orNull(c.isPinned),
    lastMessage: JSON.stringify(c.lastMessage ?? null),
    orderkey: orNull(c.orderkey),
    recvOpt: orNull(c.recvOpt),
    showName: orNull(c.showName),
    type: c.type,
    unreadCount: 0,
    userID: orNull(c.userID),
  };
}

/**
 * Seeds each demo user's stored copy (the list "admin/imm/getSessionList"
 * answers) with their demo conversations, as if the app had uploaded them once.
 */
export function seedSessionCopies(state: SimState, hub: ImHub): void {
  for (const u of state.users) {
    const list = hub.conversationsOf(u.id).map(uploadedForm);
    if (list.length > 0) storedSessions(state, u.id).splice(0, Infinity, ...list);
  }
}
