import type { SimState } from '../SimState';
import { worldOf } from '../world/worldOf';
import { ElemType, elemKeyOf, MsgStatus } from './imTypes';

export interface ImGroup {
  groupID: string;
  name: string;
  groupType: string;
  faceUrl: string;
  /** Member user ids with their role (1 member, 2 admin, 3 owner), in joining order. */
  members: Array<{ userID: string; role: number; joinTime: number }>;
}

export interface StoredMessage {
  msgID: string;
  seq: number;
  /** Seconds since the epoch. */
  timestamp: number;
  sender: string;
  /** One-to-one messages: the user it was sent to. */
  receiver?: string;
  groupID?: string;
  elemType: number;
  /** The element's content under its kind's key (textElem, imageElem …). */
  elem: Record<string, unknown>;
  cloudCustomData: string;
  offlinePushInfo?: Record<string, unknown>;
  status: number;
  /** Users who deleted the message for themselves. */
  deletedFor: string[];
}

/** One user's view of one conversation. */
export interface ConversationState {
  owner: string;
  conversationID: string;
  type: 1 | 2;
  userID?: string;
  groupID?: string;
  unreadCount: number;
  isPinned: boolean;
  draftText: string | null;
  draftTimestamp: number | null;
  lastMsgID?: string;
  orderkey: number;
  /** Deleted from the list; comes back with the next message. */
  hidden: boolean;
  /** Messages up to this sequence were cleared by the owner. */
  clearedThrough: number;
  /** Mentions of the owner not read yet (group conversations). */
  atInfo?: Array<{ seq: string; atType: number }>;
}

export interface ImData {
  groups: Map<string, ImGroup>;
  /** Messages by thread ("c2c:a|b" or "group:id"), oldest first. */
  threads: Map<string, StoredMessage[]>;
  byId: Map<string, StoredMessage>;
  /** Message ids by the sender's own id of the message (sender, chat and that id), so a resend is stored once. */
  byClientId: Map<string, string>;
  /** Conversations by owner, then by conversation id. */
  conversations: Map<string, Map<string, ConversationState>>;
  seq: number;
}

export const c2cThread = (a: string, b: string): string => `c2c:${[a, b].sort().join('|')}`;
export const groupThread = (groupID: string): string => `group:${groupID}`;

/** The IM service's stored world, kept in the simulator state so a reset clears it. */
export function imData(state: SimState): ImData {
  return state.table<ImData>('im', () => ({
    groups: new Map(),
    threads: new Map(),
    byId: new Map(),
    byClientId: new Map(),
    conversations: new Map(),
    seq: 0,
  }));
}

export function conversationOf(data: ImData, owner: string, conversationID: string): ConversationState | undefined {
  return data.conversations.get(owner)?.get(conversationID);
}

export function ensureConversation(
  data: ImData,
  owner: string,
  conversationID: string,
  peer: { userID?: string; groupID?: string },
): ConversationState {
  let mine = data.conversations.get(owner);
  if (!mine) {
    mine = new Map();
    data.conversations.set(owner, mine);
  }
  let conv = mine.get(conversationID);
  if (!conv) {
    conv = {
      owner,
      conversationID,
      type: peer.groupID ? 2 : 1,
      userID: peer.userID,
      groupID: peer.groupID,
      unreadCount: 0,
      isPinned: false,
      draftText: null,
      draftTimestamp: null,
      orderkey: 0,
      hidden: false,
      clearedThrough: 0,
    };
    mine.set(conversationID, conv);
  }
  return conv;
}

export function createGroup(data: ImData, group: Omit<ImGroup, 'members'>, memberIds: string[], now: number): ImGroup {
  const g: ImGroup = {
    ...group,
    members: memberIds.map((userID, i) => ({ userID, role: i === 0 ? 3 : 1, joinTime: now })),
  };
  data.groups.set(g.groupID, g);
  return g;
}

/** Stores a message and moves it into the conversations of everyone in its thread. */
export function storeMessage(
  data: ImData,
  m: Omit<StoredMessage, 'msgID' | 'seq' | 'status' | 'deletedFor'>,
): { message: StoredMessage; participants: string[] } {
  data.seq += 1;
  const message: StoredMessage = {
    ...m,
    msgID: `msg-${data.seq}-${Math.random().toString(36).slice(2, 8)}`,
    seq: data.seq,
    status: MsgStatus.success,
    deletedFor: [],
  };
  const thread = message.groupID ? groupThread(message.groupID) : c2cThread(message.sender, message.receiver ?? '');
  const list = data.threads.get(thread) ?? [];
  list.push(message);
  data.threads.set(thread, list);
  data.byId.set(message.msgID, message);

  const participants = message.groupID
    ? (data.groups.get(message.groupID)?.members.map((x) => x.userID) ?? [])
    : [message.sender, message.receiver ?? ''];
  for (const owner of participants) {
    const peer = message.groupID
      ? { groupID: message.groupID }
      : { userID: owner === message.sender ? message.receiver : message.sender };
    const id = message.groupID ? `group_${message.groupID}` : `c2c_${peer.userID}`;
    const conv = ensureConversation(data, owner, id, peer);
    conv.lastMsgID = message.msgID;
    // Later messages sort first; the sequence breaks ties within a second.
    conv.orderkey = message.timestamp * 100_000 + (message.seq % 100_000);
    conv.hidden = false;
    if (owner !== message.sender) conv.unreadCount += 1;
  }
  return { message, participants };
}

/**
 * Demo conversations between the demo accounts: two one-to-one chats, a
 * colleagues' group and the group chats of two of the technician's orders
 * (an order's group id is the order's id).
 */
export function seedImDemo(state: SimState): void {
  const data = imData(state);
  const now = Math.floor(Date.now() / 1000);
  const text = (sender: string, to: { receiver?: string; groupID?: string }, body: string, ago: number) =>
    storeMessage(data, {
      ...to,
      sender,
      timestamp: now - ago,
      elemType: ElemType.text,
      elem: { [elemKeyOf[ElemType.text]]: { text: body } },
      cloudCustomData: '',
    });

  createGroup(
    data,
    { groupID: 'demo-group-1', name: '固定修复技术交流群', groupType: 'Work', faceUrl: '' },
    ['u-1001', 'u-4001', 'u-2001', 'u-3001'],
    now - 86400,
  );
  text('u-1001', { receiver: 'u-4001' }, '李技师，明天上午的全瓷冠能按时出件吗？', 7200);
  text('u-4001', { receiver: 'u-1001' }, '可以的，今晚完成上瓷。', 7000);
  text('u-1001', { receiver: 'u-4001' }, '好的，辛苦了。', 6900);
  text('u-2001', { receiver: 'u-4001' }, '您好，客户想确认一下比色结果，方便时回复。', 3600);
  text('u-1001', { groupID: 'demo-group-1' }, '本周起口扫数据统一上传到订单附件。', 1800);
  text('u-3001', { groupID: 'demo-group-1' }, '收到。', 1700);

  const known = new Set(state.users.map((u) => u.id));
  const orders = worldOf(state)
    .orders.filter((o) => o.technicianId === 'u-4001' || o.lastUserId === 'u-4001')
    .slice(0, 2);
  orders.forEach((o, i) => {
    const members = [...new Set(['u-1001', 'u-4001', 'u-2001', o.lastUserId, o.technicianId, o.createdBy])].filter(
      (id): id is string => typeof id === 'string' && known.has(id),
    );
    createGroup(
      data,
      { groupID: o.id, name: `订单${o.orderNum}`, groupType: 'Work', faceUrl: '' },
      members,
      now - 7200,
    );
    storeMessage(data, {
      sender: 'u-1001',
      groupID: o.id,
      timestamp: now - 5400 - i * 600,
      elemType: ElemType.custom,
      elem: { [elemKeyOf[ElemType.custom]]: { data: 'group_create', desc: '', extension: '' } },
      cloudCustomData: '',
    });
    text('u-4001', { groupID: o.id }, '收到，今天开始处理。', 5000 - i * 600);
  });
}
