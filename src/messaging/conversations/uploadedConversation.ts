import type { ImConversation } from '../../host';

/** One conversation as the server's copy keeps it: the 15 keys, "unreadCount" 0, the last message as JSON text. */
export function uploadedConversation(c: ImConversation): Record<string, unknown> {
  return {
    conversationID: c.conversationID,
    draftText: c.draftText ?? null,
    draftTimestamp: c.draftTimestamp ?? null,
    faceUrl: c.faceUrl ?? null,
    groupAtInfoList: c.groupAtInfoList ?? null,
    groupID: c.groupID ?? null,
    groupType: c.groupType ?? null,
    isPinned: c.isPinned ?? null,
    lastMessage: JSON.stringify(c.lastMessage ?? null),
    orderkey: c.orderkey ?? null,
    recvOpt: c.recvOpt ?? null,
    showName: c.showName ?? null,
    type: c.type,
    unreadCount: 0,
    userID: c.userID ?? null,
  };
}
