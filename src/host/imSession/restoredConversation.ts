import { isJsonMap, type JsonMap, JsonReader } from '../../core';
import type { ImConversation, ImGroupAtInfo, ImMessage } from '../im/ImTypes';

/**
 * One conversation of the server's stored list as an IM conversation record:
 * "lastMessage" decoded from its JSON text (a text that is not JSON fails the
 * record) and "isPinned" false when absent, false or "", true otherwise.
 * Undefined for an entry without a conversation id.
 */
export function restoredConversation(json: JsonMap): ImConversation | undefined {
  const r = new JsonReader(json, 'StoredConversation');
  const conversationID = r.str('conversationID');
  if (!conversationID) return undefined;
  const lastText = r.str('lastMessage');
  const last = lastText === undefined ? null : (JSON.parse(lastText) as unknown);
  const pinned = json.isPinned;
  return {
    conversationID,
    type: r.int('type') ?? (conversationID.startsWith('group_') ? 2 : 1),
    userID: r.str('userID'),
    groupID: r.str('groupID'),
    showName: r.str('showName'),
    faceUrl: r.str('faceUrl'),
    groupType: r.str('groupType'),
    unreadCount: r.int('unreadCount') ?? 0,
    isPinned: !(pinned === undefined || pinned === null || pinned === false || pinned === ''),
    recvOpt: r.int('recvOpt'),
    orderkey: r.int('orderkey'),
    lastMessage: isJsonMap(last) ? (last as unknown as ImMessage) : null,
    draftText: r.str('draftText'),
    customData: r.str('customData'),
    draftTimestamp: r.int('draftTimestamp'),
    markList: Array.isArray(json.markList) ? json.markList.filter((v): v is number => Number.isInteger(v)) : [],
    conversationGroupList: r.strList('conversationGroupList') ?? [],
    groupAtInfoList: (r.list('groupAtInfoList') ?? []).filter(isJsonMap) as ImGroupAtInfo[],
  };
}
