import type { SimKeys } from '../rsa';
import type { SimState } from '../SimState';
import { CallHub } from './CallHub';
import { dropGroupHistory, recordGroupHistory } from './groupHistory';
import {
  type ConversationState,
  c2cThread,
  conversationOf,
  ensureConversation,
  groupThread,
  type ImData,
  imData,
  type StoredMessage,
  storeMessage,
} from './ImStore';
import { ElemType, elemKeyOf, type ImAnswerFrame, ImCode, type ImEventName, MsgStatus } from './imTypes';
import { IM_SYSTEM_ACCOUNT, imUserOf } from './imUsers';
import { joinedGroupsOf } from './joinedGroups';
import { dropTicketsOf, issueTicket } from './mediaStore';
import { nestingDepth } from './nestingDepth';
import { pushInfoOf } from './pushInfoOf';
import { SendBudget } from './SendBudget';

/** The biggest frame the service reads. */
export const MAX_FRAME_BYTES = 256 * 1024;
/**
 * The deepest a frame's objects and lists may nest. A forwarded merge of
 * merges stays well inside it; anything deeper is refused unread, as
 * storing it would make every later list of it fail to serialise.
 */
export const MAX_FRAME_DEPTH = 64;
/** A sender may revoke a message this long after sending it. */
export const REVOKE_WINDOW_S = 120;
/** The most messages one history page holds. */
export const MAX_HISTORY_PAGE = 100;
/** The mention of every member of a group. */
export const AT_ALL = '__kImSDK_MesssageAtALL__';

type Params = Record<string, unknown>;
type Answer = { code: number; desc: string; data?: unknown };

/** One connected app: who is logged in on it, its push token and whether it is in the background. */
export interface ImConnection {
  /** Hands one text frame from the app to the service. */
  receive(text: string): void;
  /** Whether a user has logged in on it (it may have been put offline since). */
  hasLoggedIn(): boolean;
  close(): void;
}

/** The close code of a connection whose login was put offline (by a login elsewhere or the end of the session). */
export const KICKED_CLOSE_CODE = 4001;

interface Session {
  send(text: string): void;
  /** Closes the connection (after what was sent before). */
  end(code: number, reason: string): void;
  userID?: string;
  appState: 'foreground' | 'background';
  unread: number;
  pushToken?: { token: string; businessID: number };
  closed: boolean;
  data: ImData;
  /** A login succeeded on it once. */
  loggedInOnce?: boolean;
}

/** The operations that only read: nothing of them needs keeping. */
const READ_OPS = new Set([
  'getConversationList',
  'getConversation',
  'getHistoryMessageList',
  'getMessageOnlineUrl',
  'getTotalUnreadMessageCount',
  'getJoinedGroupList',
  'getGroupMemberList',
  'getUsersInfo',
  'setOfflinePushStatus',
  'setOfflinePushToken',
  'clearOfflinePushToken',
  'login',
  'logout',
]);

/** The longest own message id a sender may give. */
const MAX_CLIENT_MSG_ID = 64;

const okAnswer = (data?: unknown): Answer => ({ code: ImCode.ok, desc: '', data });
const err = (code: number, desc: string): Answer => ({ code, desc });

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const isMap = (v: unknown): v is Params => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The IM service: logs apps in with the signature issued at sign-in, keeps
 * conversations and messages per user, delivers messages and events to the
 * recipients' connections, and sends an offline notice to a recipient whose
 * app reported the background.
 */
export class ImHub {
  private sessions = new Set<Session>();
  /** The messages each user may still send now, over all their connections. */
  private budgets = new Map<string, SendBudget>();
  /** Voice and video calls, signalled over the same connections. */
  readonly calls: CallHub = new CallHub({
    emitToUser: (u, event, data) => this.emitToUser(u, event as ImEventName, data),
    isMember: (u, groupID) => this.isMember(u, groupID),
    userExists: (u) => this.userView(u) !== undefined,
    user: (u) => this.userView(u),
    postRecord: (sender, target, data) => {
      const r = this.send(sender, {
        ...target,
        message: { elemType: ElemType.custom, customElem: { data, desc: '', extension: '' } },
      });
      // The caller's app did not send the record itself, so it hears of it like everyone else.
      if (r.code === ImCode.ok) this.emitToUser(sender, 'newMessage', r.data);
      this.state.wrote(false);
    },
    notifyOffline: (u, title, desc, conversationID) => {
      for (const s of this.sessionsOf(u)) {
        if (s.appState !== 'background' || !s.pushToken) continue;
        this.emit(s, 'offlinePush', { title, desc, data: { ext: JSON.stringify({ conversationID }) } });
      }
    },
  });

  constructor(
    private readonly state: SimState,
    private readonly keys: SimKeys,
  ) {
    state.onSessionsEnded((userID) => this.endLoginsOf(userID));
  }

  private get data(): ImData {
    return imData(this.state);
  }

  /** Opens a connection; `send` delivers text frames to the app, `end` closes it. */
  connect(send: (text: string) => void, end: (code: number, reason: string) => void = () => {}): ImConnection {
    const session: Session = {
      send,
      end,
      appState: 'foreground',
      unread: 0,
      closed: false,
      data: this.data,
    };
    this.sessions.add(session);
    return {
      receive: (text) => this.receive(session, text),
      hasLoggedIn: () => session.loggedInOnce === true,
      close: () => {
        session.closed = true;
        this.sessions.delete(session);
        if (session.userID && this.sessionsOf(session.userID).length === 0) this.calls.userGone(session.userID);
      },
    };
  }

  /** Tests: how a user's app is connected (logged in, foreground or background, push token registered). */
  status(userID: string): { online: boolean; appState?: 'foreground' | 'background'; pushToken: boolean } {
    const s = this.sessionsOf(userID)[0];
    return { online: s !== undefined, appState: s?.appState, pushToken: s?.pushToken !== undefined };
  }

  /** Sends a message as a user from the server side (the platform posting into a chat). */
  sendAs(userID: string, params: Params): Answer {
    return this.send(userID, params);
  }

  /** Drops every connection's login (after a reset of the simulator). */
  dropAll(): void {
    this.calls.reset();
    this.budgets.clear();
    for (const s of this.sessions) {
      s.userID = undefined;
      s.pushToken = undefined;
    }
  }

  /**
   * The user's sessions ended on the platform (sign-out, new password, new
   * phone number): their live logins are put offline and told so, their
   * calls end and their upload tickets stop holding.
   */
  private endLoginsOf(userID: string): void {
    this.calls.leaveAll(userID);
    for (const s of this.sessionsOf(userID)) this.kick(s);
    dropTicketsOf(this.state, userID);
  }

  /** Puts a connection's login offline, tells it so and closes it. */
  private kick(s: Session): void {
    s.userID = undefined;
    s.pushToken = undefined;
    this.emit(s, 'kickedOffline', null);
    try {
      s.end(KICKED_CLOSE_CODE, 'kicked offline');
    } catch (e) {
      console.error('[im] close:', e);
    }
  }

  /** The send budget of a user, shared by all their connections. */
  private budgetOf(userID: string): SendBudget {
    let b = this.budgets.get(userID);
    if (!b) {
      b = new SendBudget();
      this.budgets.set(userID, b);
    }
    return b;
  }

  /** Logged-in connections of a user. */
  private sessionsOf(userID: string): Session[] {
    const data = this.data;
    return [...this.sessions].filter((s) => !s.closed && s.data === data && s.userID === userID);
  }

  /** Pushes an event to one connection; an event that cannot be sent is logged and dropped, never thrown. */
  private emit(session: Session, event: ImEventName, data: unknown): void {
    if (session.closed) return;
    try {
      session.send(JSON.stringify({ event, data }));
    } catch (e) {
      console.error(`[im] event ${event}:`, e);
    }
  }

  private receive(session: Session, text: string): void {
    if (text.length > MAX_FRAME_BYTES) return;
    // measured on the text: parsing is safe at any depth, serialising is not
    const tooDeep = nestingDepth(text) > MAX_FRAME_DEPTH;
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!isMap(frame) || (typeof frame.id !== 'number' && typeof frame.id !== 'string')) return;
    const id = frame.id;
    const op = str(frame.op) ?? '';
    const params = isMap(frame.params) ? frame.params : {};
    // A reset of the simulator ends every login.
    if (session.data !== this.data) {
      session.data = this.data;
      session.userID = undefined;
      session.pushToken = undefined;
    }
    let reply: string;
    try {
      const answer: ImAnswerFrame = {
        id,
        ...(tooDeep ? err(ImCode.invalidParams, '请求嵌套过深') : this.handle(session, op, params)),
      };
      reply = JSON.stringify(answer);
    } catch (e) {
      // the answer says nothing of the service's insides; the error goes to its log
      console.error(`[im] ${op}:`, e);
      reply = JSON.stringify({ id, ...err(ImCode.invalidParams, 'invalid params') });
    }
    // what the frame wrote is kept before it is answered
    if (!tooDeep && !READ_OPS.has(op)) this.state.wrote();
    try {
      session.send(reply);
    } catch (e) {
      console.error(`[im] ${op} answer:`, e);
    }
  }

  private handle(session: Session, op: string, p: Params): Answer {
    if (op === 'login') return this.login(session, p);
    const me = session.userID;
    if (!me) return err(ImCode.notLoggedIn, '未登录');
    switch (op) {
      case 'logout':
        this.calls.leaveAll(me);
        session.userID = undefined;
        session.pushToken = undefined;
        return okAnswer();
      case 'getConversationList':
        return this.getConversationList(me, p);
      case 'getConversation':
        return this.getConversation(me, str(p.conversationID) ?? '');
      case 'deleteConversation':
        return this.withConversation(me, p, (c) => {
          c.hidden = true;
          c.unreadCount = 0;
        });
      case 'pinConversation':
        return this.withConversation(me, p, (c) => {
          c.isPinned = p.isPinned === true;
        });
      case 'clearHistory':
        return this.withConversation(me, p, (c) => {
          c.clearedThrough = this.data.seq;
          c.lastMsgID = undefined;
          c.unreadCount = 0;
        });
      case 'markConversationRead':
        return this.withConversation(me, p, (c) => {
          c.unreadCount = 0;
          c.atInfo = [];
        });
      case 'setDraft':
        return this.withConversation(me, p, (c) => {
          const t = str(p.draftText);
          c.draftText = t || null;
          c.draftTimestamp = t ? Math.floor(Date.now() / 1000) : null;
        });
      case 'getHistoryMessageList':
        return this.history(me, p);
      case 'sendMessage':
        if (!this.budgetOf(me).take()) return err(ImCode.tooFrequent, '发送过于频繁，请稍后再试');
        return this.send(me, p);
      case 'revokeMessage':
        return this.revoke(me, str(p.msgID) ?? '');
      case 'deleteMessages':
        return this.deleteMessages(me, p);
      case 'getMessageOnlineUrl': {
        const m = this.visibleMessage(me, str(p.msgID) ?? '');
        return m ? okAnswer(this.messageView(m, me)) : err(ImCode.noSuchMessage, '消息不存在');
      }
      case 'getUploadTicket':
        return okAnswer({ ticket: issueTicket(this.state, me) });
      case 'getTotalUnreadMessageCount':
        return okAnswer(this.totalUnread(me));
      case 'getJoinedGroupList':
        return okAnswer(joinedGroupsOf(this.data, me));
      case 'getGroupMemberList':
        return this.groupMembers(me, str(p.groupID) ?? '');
      case 'getUsersInfo':
        return okAnswer(
          (Array.isArray(p.userIDList) ? p.userIDList : [])
            .map((u) => this.userView(String(u)))
            .filter((u) => u !== undefined),
        );
      case 'setOfflinePushStatus': {
        session.appState = p.status === 'background' ? 'background' : 'foreground';
        session.unread = typeof p.unreadCount === 'number' ? p.unreadCount : 0;
        return okAnswer();
      }
      case 'setOfflinePushToken': {
        const token = str(p.token);
        const businessID = typeof p.businessID === 'number' ? p.businessID : 0;
        if (!token) return err(ImCode.invalidParams, '缺少推送令牌');
        session.pushToken = { token, businessID };
        return okAnswer();
      }
      case 'clearOfflinePushToken':
        session.pushToken = undefined;
        return okAnswer();
      default:
        if (op.startsWith('call')) return this.calls.handle(me, op, p);
        return err(ImCode.unknownOp, `未知操作：${op}`);
    }
  }

  private login(session: Session, p: Params): Answer {
    const userID = str(p.userID) ?? '';
    const sig = str(p.userSig) ?? '';
    if (!this.state.users.some((u) => u.id === userID)) return err(ImCode.noSuchUser, '用户不存在');
    if (!this.keys.checkUserSig(userID, sig)) return err(ImCode.userSigInvalid, 'userSig 校验失败');
    // One device per user: an earlier login elsewhere is put offline, and leaves its calls.
    if (this.sessionsOf(userID).some((other) => other !== session)) this.calls.leaveAll(userID);
    this.calls.userBack(userID);
    for (const other of this.sessionsOf(userID)) if (other !== session) this.kick(other);
    session.userID = userID;
    session.loggedInOnce = true;
    session.appState = 'foreground';
    return okAnswer({ userID });
  }

  private userView(userID: string) {
    return imUserOf(this.state, userID);
  }

  private withConversation(me: string, p: Params, change: (c: ConversationState) => void): Answer {
    const id = str(p.conversationID) ?? '';
    let conv = conversationOf(this.data, me, id);
    if (!conv) {
      // A chat opened but not written in yet becomes a conversation once it is pinned or drafted.
      const peer = this.peerOf(me, id);
      if (!peer) return err(ImCode.noSuchConversation, '会话不存在');
      conv = ensureConversation(this.data, me, id, peer);
    }
    change(conv);
    this.emitToUser(me, 'conversationChanged', [this.conversationView(conv)]);
    this.emitToUser(me, 'totalUnreadChanged', this.totalUnread(me));
    return okAnswer();
  }

  private emitToUser(userID: string, event: ImEventName, data: unknown): void {
    for (const s of this.sessionsOf(userID)) this.emit(s, event, data);
  }

  private totalUnread(me: string): number {
    let n = 0;
    for (const c of this.data.conversations.get(me)?.values() ?? []) if (!c.hidden) n += c.unreadCount;
    return n;
  }

  /** A message as one user sees it. */
  messageView(m: StoredMessage, viewer: string): Record<string, unknown> {
    const sender = this.userView(m.sender);
    const revoked = m.status === MsgStatus.revoked;
    return {
      msgID: m.msgID,
      seq: m.seq,
      timestamp: m.timestamp,
      sender: m.sender,
      nickName: sender?.nickName ?? m.sender,
      faceUrl: sender?.faceUrl ?? '',
      userID: m.groupID ? undefined : viewer === m.sender ? m.receiver : m.sender,
      groupID: m.groupID,
      isSelf: viewer === m.sender,
      elemType: m.elemType,
      ...(revoked ? {} : m.elem),
      status: m.status,
      cloudCustomData: m.cloudCustomData,
      offlinePushInfo: m.offlinePushInfo,
    };
  }

  private conversationView(c: ConversationState): Record<string, unknown> {
    const last = c.lastMsgID ? this.data.byId.get(c.lastMsgID) : undefined;
    const group = c.groupID ? this.data.groups.get(c.groupID) : undefined;
    const peer = c.userID ? this.userView(c.userID) : undefined;
    return {
      conversationID: c.conversationID,
      type: c.type,
      userID: c.userID,
      groupID: c.groupID,
      showName: group?.name ?? peer?.nickName ?? c.userID ?? c.groupID ?? '',
      faceUrl: group?.faceUrl ?? peer?.faceUrl ?? '',
      groupType: group?.groupType,
      unreadCount: c.unreadCount,
      isPinned: c.isPinned,
      recvOpt: 0,
      orderkey: c.orderkey,
      lastMessage: last && !last.deletedFor.includes(c.owner) ? this.messageView(last, c.owner) : null,
      draftText: c.draftText,
      draftTimestamp: c.draftTimestamp,
      groupAtInfoList: c.atInfo ?? [],
      markList: [],
      conversationGroupList: [],
      customData: '',
    };
  }

  /** Every listed conversation of a user, pinned first, then the latest first. */
  conversationsOf(me: string): Record<string, unknown>[] {
    const list = [...(this.data.conversations.get(me)?.values() ?? [])].filter((c) => !c.hidden);
    list.sort((a, b) => Number(b.isPinned) - Number(a.isPinned) || b.orderkey - a.orderkey);
    return list.map((c) => this.conversationView(c));
  }

  private getConversationList(me: string, p: Params): Answer {
    const all = this.conversationsOf(me);
    const count = typeof p.count === 'number' && p.count > 0 ? Math.floor(p.count) : 100;
    const start = Math.max(0, Number.parseInt(str(p.nextSeq) ?? '0', 10) || 0);
    const page = all.slice(start, start + count);
    const next = start + page.length;
    return okAnswer({ conversationList: page, nextSeq: String(next), isFinished: next >= all.length });
  }

  /** The peer of a conversation id, when the id names a user or a group this user belongs to. */
  private peerOf(me: string, conversationID: string): { userID?: string; groupID?: string } | undefined {
    if (conversationID.startsWith('c2c_')) {
      const userID = conversationID.slice(4);
      return userID !== me && this.userView(userID) ? { userID } : undefined;
    }
    if (conversationID.startsWith('group_')) {
      const groupID = conversationID.slice(6);
      return this.isMember(me, groupID) ? { groupID } : undefined;
    }
    return undefined;
  }

  private isMember(me: string, groupID: string): boolean {
    return this.data.groups.get(groupID)?.members.some((m) => m.userID === me) ?? false;
  }

  private getConversation(me: string, conversationID: string): Answer {
    const existing = conversationOf(this.data, me, conversationID);
    if (existing) return okAnswer(this.conversationView(existing));
    const peer = this.peerOf(me, conversationID);
    if (!peer) return err(ImCode.noSuchConversation, '会话不存在');
    // As the vendor's SDK does: a conversation nobody wrote in yet is answered empty (and not listed).
    return okAnswer(
      this.conversationView({
        owner: me,
        conversationID,
        type: peer.groupID ? 2 : 1,
        ...peer,
        unreadCount: 0,
        isPinned: false,
        draftText: null,
        draftTimestamp: null,
        orderkey: 0,
        hidden: false,
        clearedThrough: 0,
      }),
    );
  }

  private history(me: string, p: Params): Answer {
    const conversationID = str(p.conversationID) ?? '';
    const peer = this.peerOf(me, conversationID);
    if (!peer) return err(ImCode.noSuchConversation, '会话不存在');
    const thread = peer.groupID ? groupThread(peer.groupID) : c2cThread(me, peer.userID ?? '');
    const cleared = conversationOf(this.data, me, conversationID)?.clearedThrough ?? 0;
    let list = (this.data.threads.get(thread) ?? []).filter((m) => m.seq > cleared && !m.deletedFor.includes(me));
    const lastMsgID = str(p.lastMsgID);
    if (lastMsgID) {
      const i = list.findIndex((m) => m.msgID === lastMsgID);
      list = i >= 0 ? list.slice(0, i) : [];
    }
    const count = typeof p.count === 'number' && p.count > 0 ? Math.min(MAX_HISTORY_PAGE, Math.floor(p.count)) : 20;
    // Newest first, as the vendor's SDK answers.
    return okAnswer(
      list
        .slice(-count)
        .reverse()
        .map((m) => this.messageView(m, me)),
    );
  }

  private visibleMessage(me: string, msgID: string): StoredMessage | undefined {
    const m = this.data.byId.get(msgID);
    if (!m || m.deletedFor.includes(me)) return undefined;
    if (m.groupID) return this.isMember(me, m.groupID) ? m : undefined;
    return m.sender === me || m.receiver === me ? m : undefined;
  }

  private send(me: string, p: Params): Answer {
    const message = isMap(p.message) ? p.message : undefined;
    const elemType = typeof message?.elemType === 'number' ? message.elemType : -1;
    const key = elemKeyOf[elemType];
    if (!message || !key || elemType === ElemType.groupTips) return err(ImCode.invalidParams, '消息类型不支持');
    const content = message[key];
    if (!isMap(content)) return err(ImCode.invalidParams, '消息内容缺失');
    if (elemType === ElemType.text && (typeof content.text !== 'string' || content.text === ''))
      return err(ImCode.invalidParams, '文本为空');
    if (JSON.stringify(message).length > MAX_FRAME_BYTES) return err(ImCode.tooLarge, '消息过大');

    const groupID = str(p.groupID) || undefined;
    const receiver = groupID ? undefined : str(p.receiver) || undefined;
    if (groupID) {
      // The platform's system account posts into every order group.
      const allowed = me === IM_SYSTEM_ACCOUNT ? this.data.groups.has(groupID) : this.isMember(me, groupID);
      if (!allowed) return err(ImCode.notGroupMember, '不是群成员');
    } else if (!receiver || receiver === me || !this.userView(receiver)) {
      return err(ImCode.noSuchUser, '接收方不存在');
    }
    // A resend of a message whose answer was lost answers the stored one.
    const clientKey = clientKeyOf(me, groupID ?? receiver ?? '', p.clientMsgID);
    const already = clientKey ? this.data.byId.get(this.data.byClientId.get(clientKey) ?? '') : undefined;
    if (already) return okAnswer(this.messageView(already, me));
    const pushInfo = pushInfoOf(p.offlinePushInfo);
    const { message: stored, participants } = storeMessage(this.data, {
      sender: me,
      receiver,
      groupID,
      timestamp: Math.floor(Date.now() / 1000),
      elemType,
      elem: { [key]: content },
      cloudCustomData: str(message.cloudCustomData) ?? '',
      offlinePushInfo: pushInfo,
    });
    if (clientKey) this.data.byClientId.set(clientKey, stored.msgID);
    recordGroupHistory(this.state, stored);
    if (groupID) this.recordMentions(stored, message.atUserList);
    for (const owner of participants) {
      const conversationID = groupID ? `group_${groupID}` : `c2c_${owner === me ? receiver : me}`;
      const conv = conversationOf(this.data, owner, conversationID);
      if (owner !== me) this.emitToUser(owner, 'newMessage', this.messageView(stored, owner));
      if (conv) this.emitToUser(owner, 'conversationChanged', [this.conversationView(conv)]);
      if (owner !== me) {
        this.emitToUser(owner, 'totalUnreadChanged', this.totalUnread(owner));
        this.offlineNotice(owner, stored, conversationID);
      }
    }
    return okAnswer(this.messageView(stored, me));
  }

  /**
   * The notice for a recipient whose app is in the background: titled with
   * the group's or the real sender's name and worded from the message
   * itself, whatever the sender put into its push information. Its
   * extension holds only what the app reads: the recipient's own
   * conversation and the sender's category word.
   */
  private offlineNotice(owner: string, m: StoredMessage, conversationID: string): void {
    const ext: Params = { conversationID };
    const given = m.offlinePushInfo?.ext;
    if (typeof given === 'string') {
      try {
        const parsed = JSON.parse(given) as unknown;
        if (isMap(parsed) && typeof parsed.category === 'string' && /^[A-Za-z_]{1,20}$/.test(parsed.category))
          ext.category = parsed.category;
      } catch {
        // not JSON: nothing of it is kept
      }
    }
    const sender = this.userView(m.sender);
    const group = m.groupID ? this.data.groups.get(m.groupID) : undefined;
    const title = group?.name ?? sender?.nickName ?? m.sender;
    const desc = summary(m);
    for (const s of this.sessionsOf(owner)) {
      if (s.appState !== 'background' || !s.pushToken) continue;
      this.emit(s, 'offlinePush', { title, desc, data: { ext: JSON.stringify(ext) } });
    }
  }

  private revoke(me: string, msgID: string): Answer {
    const m = this.visibleMessage(me, msgID);
    if (!m) return err(ImCode.noSuchMessage, '消息不存在');
    if (m.sender !== me) return err(ImCode.notSender, '只能撤回自己的消息');
    if (Math.floor(Date.now() / 1000) - m.timestamp > REVOKE_WINDOW_S)
      return err(ImCode.revokeTimeLimit, '消息发送已超过2分钟，不能撤回');
    m.status = MsgStatus.revoked;
    dropGroupHistory(this.state, m.msgID);
    const participants = m.groupID
      ? (this.data.groups.get(m.groupID)?.members.map((x) => x.userID) ?? [])
      : [m.sender, m.receiver ?? ''];
    for (const owner of participants) {
      const conversationID = m.groupID ? `group_${m.groupID}` : `c2c_${owner === m.sender ? m.receiver : m.sender}`;
      this.emitToUser(owner, 'messageRevoked', { msgID, conversationID });
      const conv = conversationOf(this.data, owner, conversationID);
      if (conv) this.emitToUser(owner, 'conversationChanged', [this.conversationView(conv)]);
    }
    return okAnswer();
  }

  /** A mention record in the conversation of each member a group message names, until that member reads it. */
  private recordMentions(m: StoredMessage, atUserList: unknown): void {
    if (!m.groupID || !Array.isArray(atUserList)) return;
    const named = atUserList.filter((x): x is string => typeof x === 'string');
    const all = named.includes(AT_ALL);
    for (const member of this.data.groups.get(m.groupID)?.members ?? []) {
      if (member.userID === m.sender || (!all && !named.includes(member.userID))) continue;
      const conv = conversationOf(this.data, member.userID, `group_${m.groupID}`);
      if (!conv) continue;
      conv.atInfo = [...(conv.atInfo ?? []), { seq: String(m.seq), atType: named.includes(member.userID) ? 1 : 2 }];
    }
  }

  private deleteMessages(me: string, p: Params): Answer {
    const ids = Array.isArray(p.msgIDs) ? p.msgIDs.filter((x): x is string => typeof x === 'string') : [];
    for (const id of ids) {
      const m = this.visibleMessage(me, id);
      if (m) m.deletedFor.push(me);
    }
    return okAnswer();
  }

  private groupMembers(me: string, groupID: string): Answer {
    const g = this.data.groups.get(groupID);
    if (!g || !this.isMember(me, groupID)) return err(ImCode.notGroupMember, '不是群成员');
    return okAnswer(
      g.members.map((m) => ({ ...this.userView(m.userID), userID: m.userID, role: m.role, joinTime: m.joinTime })),
    );
  }
}

/** The key of a sender's own message id to one chat; none for an absent or oversized id. */
function clientKeyOf(sender: string, to: string, clientMsgID: unknown): string | undefined {
  return typeof clientMsgID === 'string' && clientMsgID !== '' && clientMsgID.length <= MAX_CLIENT_MSG_ID
    ? `${sender}\n${to}\n${clientMsgID}`
    : undefined;
}

function summary(m: StoredMessage): string {
  switch (m.elemType) {
    case ElemType.text: {
      const t = (m.elem.textElem as Params | undefined)?.text;
      return typeof t === 'string' ? t.slice(0, 60) : '';
    }
    case ElemType.image:
      return '[图片]';
    case ElemType.sound:
      return '[语音]';
    case ElemType.video:
      return '[视频]';
    case ElemType.file:
      return '[文件]';
    case ElemType.merger:
      return '[聊天记录]';
    default:
      return '[自定义消息]';
  }
}

const hubs = new WeakMap<SimState, ImHub>();

/** The IM service of one simulator (one per state). */
export function imHubFor(state: SimState, keys: SimKeys): ImHub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = new ImHub(state, keys);
    hubs.set(state, hub);
  }
  return hub;
}
