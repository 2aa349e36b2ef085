import type { ImGroupInfo } from './ImGroupInfo';
import type { ImTransport, ImTransportFactory } from './ImTransport';
import {
  ElemType,
  type ElemTypeCode,
  type ImConversation,
  type ImConversationPage,
  type ImCustomElem,
  type ImEventName,
  type ImEvents,
  type ImFileElem,
  type ImGroupMember,
  type ImImage,
  type ImMessage,
  type ImMessageContent,
  type ImResult,
  type ImSdkListener,
  type ImSendTarget,
  type ImSoundElem,
  type ImUserInfo,
  type ImVideoElem,
  LogLevel,
} from './ImTypes';
import { resolveMediaUrls } from './resolveMediaUrls';

/** Result codes the layer answers itself, without the service. */
export const ImClientCode = {
  ok: 0,
  timeout: 6012,
  notInitialized: 6013,
  notLoggedIn: 6014,
  network: 9520,
} as const;

const REQUEST_TIMEOUT_MS = 15_000;

/** The signalling requests of calls. */
export type CallOp = 'callInvite' | 'callAccept' | 'callReject' | 'callCancel' | 'callHangup' | 'callSignal';
const CALL_EVENTS = new Set<string>([
  'callInvited',
  'callAccepted',
  'callRejected',
  'callTimeout',
  'callLeft',
  'callBusy',
  'callSignal',
  'callEnded',
]);
const RECONNECT_FIRST_MS = 2_000;
const RECONNECT_MAX_MS = 30_000;
/** Request parameters that never reach the debug log. */
const SECRET_PARAMS = new Set(['userSig', 'token']);

type Pending = { resolve: (r: ImResult<unknown>) => void; timer: ReturnType<typeof setTimeout> };
type AnyListener = (data: unknown) => void;

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function redacted(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) out[k] = SECRET_PARAMS.has(k) ? '***' : v;
  return out;
}

/**
 * The app's IM SDK: one connection to the IM service, requests answered as
 * {code, desc, data}, and the service's pushed events handed to listeners.
 * After a dropped connection it reconnects and logs in again by itself
 * until `logout`, a refused signature or a login elsewhere.
 */
export class ImClient {
  private transport: ImTransport | undefined;
  private opening: Promise<boolean> | undefined;
  private pending = new Map<number, Pending>();
  private seq = 0;
  private listeners = new Map<ImEventName, Set<AnyListener>>();
  private sdkListener: ImSdkListener = {};
  private sdkAppID = 0;
  private initialized = false;
  private logLevel: number = LogLevel.none;
  private credentials: { userID: string; userSig: string } | undefined;
  private loginUser = '';
  private loginCompleted = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnectDelay = RECONNECT_FIRST_MS;
  private relogging: Promise<void> | undefined;
  private totalUnread = 0;
  /** What the service keeps per connection, sent again after a reconnect. */
  private pushToken: { token: string; businessID: number } | undefined;
  private pushStatus: { status: 'foreground' | 'background'; unreadCount: number } | undefined;

  /** Conversations restored from the server's copy, handed in before the login (empty at start). */
  restoredConversationList: ImConversation[] = [];

  constructor(private readonly makeTransport: ImTransportFactory) {}

  // ---- set-up and session -------------------------------------------------

  /** Initialises the SDK with the application id and a listener. */
  init(sdkAppID: number, listener: ImSdkListener = {}, opts: { logLevel?: number } = {}): ImResult<boolean> {
    this.sdkAppID = sdkAppID;
    this.sdkListener = listener;
    this.logLevel = opts.logLevel ?? LogLevel.none;
    this.initialized = true;
    return { code: 0, desc: '', data: true };
  }

  appID(): number {
    return this.sdkAppID;
  }

  /** Logs in with the user id and the signature issued at sign-in. */
  async login(userID: string, userSig: string): Promise<ImResult> {
    if (!this.initialized) return { code: ImClientCode.notInitialized, desc: 'SDK 未初始化' };
    this.cancelReconnect();
    // a service that cannot be reached now is tried again, as after a drop
    const keepTrying = () => {
      this.credentials = { userID, userSig };
      this.scheduleReconnect();
    };
    if (!(await this.connect())) {
      keepTrying();
      return { code: ImClientCode.network, desc: '无法连接 IM 服务' };
    }
    const r = await this.call('login', { userID, userSig });
    if (r.code === ImClientCode.network || r.code === ImClientCode.timeout) keepTrying();
    if (r.code === 0) {
      this.credentials = { userID, userSig };
      this.loginUser = userID;
      this.loginCompleted = true;
      this.reconnectDelay = RECONNECT_FIRST_MS;
      void this.refreshTotalUnread();
    }
    return { code: r.code, desc: r.desc };
  }

  /** Logs out and closes the connection; the login-completed flag is cleared. */
  async logout(): Promise<ImResult> {
    this.cancelReconnect();
    const wasIn = this.loginUser !== '';
    this.credentials = undefined;
    this.loginUser = '';
    this.loginCompleted = false;
    this.totalUnread = 0;
    this.pushToken = undefined;
    this.pushStatus = undefined;
    const r = wasIn && this.transport ? await this.call('logout', {}) : { code: 0, desc: '' };
    this.disconnect();
    return { code: r.code, desc: r.desc };
  }

  /** True once a login has succeeded in this process (until the next logout). */
  isLoginCompleted(): boolean {
    return this.loginCompleted;
  }

  getLoginUser(): string {
    return this.loginUser;
  }

  /** Whether the socket is open and logged in: requests can reach the service now. */
  isConnected(): boolean {
    return this.transport !== undefined && this.loginUser !== '' && this.loginCompleted;
  }

  /** The connection came back elsewhere (the browser online, the server answering): reconnect now if dropped. */
  retryNow(): void {
    if (!this.transport && this.credentials) void this.reconnectNow();
  }

  // ---- conversations ------------------------------------------------------

  async getConversationList(count: number, nextSeq: string): Promise<ImResult<ImConversationPage>> {
    return this.call<ImConversationPage>('getConversationList', { count, nextSeq });
  }

  async getConversation(conversationID: string): Promise<ImResult<ImConversation>> {
    return this.call<ImConversation>('getConversation', { conversationID });
  }

  async deleteConversation(conversationID: string): Promise<ImResult> {
    return this.call('deleteConversation', { conversationID });
  }

  async pinConversation(conversationID: string, isPinned: boolean): Promise<ImResult> {
    return this.call('pinConversation', { conversationID, isPinned });
  }

  async clearHistoryMessage(conversationID: string): Promise<ImResult> {
    return this.call('clearHistory', { conversationID });
  }

  async markConversationRead(conversationID: string): Promise<ImResult> {
    return this.call('markConversationRead', { conversationID });
  }

  async setConversationDraft(conversationID: string, draftText: string): Promise<ImResult> {
    return this.call('setDraft', { conversationID, draftText });
  }

  async getTotalUnreadMessageCount(): Promise<ImResult<number>> {
    return this.call<number>('getTotalUnreadMessageCount', {});
  }

  // ---- messages -----------------------------------------------------------

  /** A page of history, newest first, older than `lastMsgID` when given. */
  async getHistoryMessageList(opts: {
    conversationID: string;
    count?: number;
    lastMsgID?: string;
  }): Promise<ImResult<ImMessage[]>> {
    const r = await this.call<ImMessage[]>('getHistoryMessageList', { ...opts });
    if (r.code === 0 && Array.isArray(r.data)) r.data = r.data.map(resolveMediaUrls);
    return r;
  }

  createTextMessage(text: string, cloudCustomData?: string): ImMessageContent {
    return this.content(ElemType.text, { textElem: { text } }, cloudCustomData);
  }

  /** A group text that mentions members; the service records the mention for each of them. */
  createTextAtMessage(text: string, atUserList: string[], cloudCustomData?: string): ImMessageContent {
    const content = this.content(ElemType.text, { textElem: { text } }, cloudCustomData);
    return atUserList.length > 0 ? { ...content, atUserList } : content;
  }

  createCustomMessage(elem: ImCustomElem): ImMessageContent {
    return this.content(ElemType.custom, { customElem: elem });
  }

  /** A picture already uploaded: its sizes' addresses. */
  createImageMessage(imageList: ImImage[], path?: string): ImMessageContent {
    return this.content(ElemType.image, { imageElem: path === undefined ? { imageList } : { path, imageList } });
  }

  createVideoMessage(elem: ImVideoElem): ImMessageContent {
    return this.content(ElemType.video, { videoElem: elem });
  }

  createFileMessage(elem: ImFileElem): ImMessageContent {
    return this.content(ElemType.file, { fileElem: elem });
  }

  createSoundMessage(elem: ImSoundElem): ImMessageContent {
    return this.content(ElemType.sound, { soundElem: elem });
  }

  /** Several messages forwarded as one record. */
  createMergerMessage(messageList: ImMessage[], title: string, abstractList: string[]): ImMessageContent {
    return this.content(ElemType.merger, { mergerElem: { title, abstractList, messageList } });
  }

  /** The same content again, for forwarding one by one. */
  createForwardMessage(message: ImMessage): ImMessageContent {
    const { elemType, textElem, customElem, imageElem, soundElem, videoElem, fileElem, mergerElem, locationElem } =
      message;
    return { elemType, textElem, customElem, imageElem, soundElem, videoElem, fileElem, mergerElem, locationElem };
  }

  private content(
    elemType: ElemTypeCode,
    elem: Omit<ImMessageContent, 'elemType'>,
    cloudCustomData?: string,
  ): ImMessageContent {
    return { elemType, ...elem, ...(cloudCustomData ? { cloudCustomData } : {}) };
  }

  /**
   * Sends to a user (`receiver`) or a group (`groupID`); answers the stored
   * message. A send while the connection is down reconnects at once rather
   * than waiting for the next attempt; the same `clientMsgID` sent again
   * (a resend after a lost answer) is stored once.
   */
  async sendMessage(content: ImMessageContent, target: ImSendTarget): Promise<ImResult<ImMessage>> {
    if (!this.transport && this.credentials) await this.reconnectNow();
    return this.withUrls(
      await this.call<ImMessage>('sendMessage', {
        message: content,
        receiver: target.receiver,
        groupID: target.groupID,
        offlinePushInfo: target.offlinePushInfo,
        clientMsgID: target.clientMsgID,
      }),
    );
  }

  /** A ticket for uploading one media file, tied to this login. */
  async getUploadTicket(): Promise<ImResult<{ ticket: string }>> {
    return this.call<{ ticket: string }>('getUploadTicket', {});
  }

  private withUrls(r: ImResult<ImMessage>): ImResult<ImMessage> {
    if (r.code === 0 && r.data && typeof r.data === 'object') r.data = resolveMediaUrls(r.data);
    return r;
  }

  async revokeMessage(msgID: string): Promise<ImResult> {
    return this.call('revokeMessage', { msgID });
  }

  async deleteMessages(msgIDs: string[]): Promise<ImResult> {
    return this.call('deleteMessages', { msgIDs });
  }

  /** A message with the online addresses of its file, picture, sound or video. */
  async getMessageOnlineUrl(msgID: string): Promise<ImResult<ImMessage>> {
    return this.withUrls(await this.call<ImMessage>('getMessageOnlineUrl', { msgID }));
  }

  // ---- groups and users ---------------------------------------------------

  async getGroupMemberList(groupID: string): Promise<ImResult<ImGroupMember[]>> {
    return this.call<ImGroupMember[]>('getGroupMemberList', { groupID });
  }

  /** The groups the signed-in user has joined. */
  async getJoinedGroupList(): Promise<ImResult<ImGroupInfo[]>> {
    return this.call<ImGroupInfo[]>('getJoinedGroupList', {});
  }

  async getUsersInfo(userIDList: string[]): Promise<ImResult<ImUserInfo[]>> {
    return this.call<ImUserInfo[]>('getUsersInfo', { userIDList });
  }

  // ---- offline push -------------------------------------------------------

  /** Tells the service whether the app is in the foreground; in the background with the unread count. */
  async setOfflinePushStatus(status: 'foreground' | 'background', unreadCount = 0): Promise<ImResult> {
    const r = await this.call('setOfflinePushStatus', { status, unreadCount });
    if (r.code === 0) this.pushStatus = { status, unreadCount };
    return r;
  }

  /** Registers the phone's push token with the business id of its push service. */
  async setOfflinePushToken(token: string, businessID: number): Promise<ImResult> {
    const r = await this.call('setOfflinePushToken', { token, businessID });
    if (r.code === 0) this.pushToken = { token, businessID };
    return r;
  }

  async clearOfflinePushToken(): Promise<ImResult> {
    this.pushToken = undefined;
    return this.call('clearOfflinePushToken', {});
  }

  // ---- calls --------------------------------------------------------------

  /** One signalling request of the calling kit ("callInvite", "callAccept", "callSignal", …). */
  async callRequest<T = undefined>(op: CallOp, params: Record<string, unknown>): Promise<ImResult<T>> {
    return this.call<T>(op, params);
  }

  // ---- events -------------------------------------------------------------

  /** Listens to one event; answers the function that stops listening. */
  on<K extends ImEventName>(event: K, listener: (data: ImEvents[K]) => void): () => void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener as AnyListener);
    return () => set.delete(listener as AnyListener);
  }

  /** The last known total of unread messages. */
  knownTotalUnread(): number {
    return this.totalUnread;
  }

  private emit<K extends ImEventName>(event: K, data: ImEvents[K]): void {
    for (const l of [...(this.listeners.get(event) ?? [])]) {
      try {
        l(data);
      } catch {
        // one listener's failure does not keep the others from the event
      }
    }
  }

  // ---- the connection -----------------------------------------------------

  private debug(...args: unknown[]): void {
    if (this.logLevel >= LogLevel.debug) console.debug('[im]', ...args);
  }

  private async connect(): Promise<boolean> {
    if (this.transport) return true;
    this.opening ??= (async () => {
      const t = this.makeTransport();
      this.emit('connection', 'connecting');
      this.sdkListener.onConnecting?.();
      try {
        await t.open(
          (text) => this.onText(text),
          () => this.onClosed(t),
        );
        this.transport = t;
        this.emit('connection', 'connected');
        this.sdkListener.onConnectSuccess?.();
        return true;
      } catch (e) {
        this.debug('connect failed', e instanceof Error ? e.message : e);
        this.emit('connection', 'failed');
        this.sdkListener.onConnectFailed?.(ImClientCode.network, '无法连接 IM 服务');
        return false;
      } finally {
        this.opening = undefined;
      }
    })();
    return this.opening;
  }

  private disconnect(): void {
    const t = this.transport;
    this.transport = undefined;
    t?.close();
    this.failPending();
  }

  private failPending(): void {
    for (const [id, p] of this.pending) {
      clearTimeout(p.timer);
      p.resolve({ code: ImClientCode.network, desc: '连接已断开' });
      this.pending.delete(id);
    }
  }

  private onClosed(t: ImTransport): void {
    if (this.transport !== t) return;
    this.transport = undefined;
    this.failPending();
    this.emit('connection', 'disconnected');
    if (this.credentials) this.scheduleReconnect();
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  private scheduleReconnect(): void {
    this.cancelReconnect();
    const delay = this.reconnectDelay;
    this.reconnectDelay = Math.min(RECONNECT_MAX_MS, delay * 2);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      void this.relogin();
    }, delay);
  }

  /** A user's action while the connection is down: the next attempt now, not after its delay. */
  private async reconnectNow(): Promise<void> {
    if (this.relogging) return this.relogging;
    this.cancelReconnect();
    await this.relogin();
  }

  /** Connects and logs in again with the kept credentials; schedules the next attempt when it cannot. */
  private relogin(): Promise<void> {
    this.relogging ??= (async () => {
      const creds = this.credentials;
      if (!creds) return;
      if (!(await this.connect())) {
        if (this.credentials) this.scheduleReconnect();
        return;
      }
      const r = await this.call('login', { ...creds });
      if (r.code === 0) {
        this.reconnectDelay = RECONNECT_FIRST_MS;
        this.loginUser = creds.userID;
        this.loginCompleted = true;
        if (this.pushToken) void this.call('setOfflinePushToken', { ...this.pushToken });
        if (this.pushStatus) void this.call('setOfflinePushStatus', { ...this.pushStatus });
        void this.refreshTotalUnread();
        this.emit('connection', 'reconnected');
      } else if (r.code !== ImClientCode.network && r.code !== ImClientCode.timeout) {
        // The service refused the signature: no more attempts until the next login.
        this.credentials = undefined;
        this.loginUser = '';
        this.sdkListener.onUserSigExpired?.();
      }
    })().finally(() => {
      this.relogging = undefined;
    });
    return this.relogging;
  }

  private async refreshTotalUnread(): Promise<void> {
    const r = await this.getTotalUnreadMessageCount();
    if (r.code === 0 && typeof r.data === 'number' && r.data !== this.totalUnread) {
      this.totalUnread = r.data;
      this.emit('totalUnreadChanged', r.data);
    }
  }

  private async call<T = undefined>(op: string, params: Record<string, unknown>): Promise<ImResult<T>> {
    if (!this.initialized) return { code: ImClientCode.notInitialized, desc: 'SDK 未初始化' };
    const t = this.transport;
    if (!t || (op !== 'login' && this.loginUser === '' && op !== 'logout'))
      return { code: ImClientCode.notLoggedIn, desc: '未登录' };
    const id = ++this.seq;
    this.debug('→', op, redacted(params));
    const answer = new Promise<ImResult<unknown>>((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve({ code: ImClientCode.timeout, desc: '请求超时' });
      }, REQUEST_TIMEOUT_MS);
      this.pending.set(id, { resolve, timer });
    });
    t.send(JSON.stringify({ id, op, params }));
    const r = await answer;
    this.debug('←', op, r.code, r.desc);
    return r as ImResult<T>;
  }

  private onText(text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!isMap(frame)) return;
    if (typeof frame.id === 'number') {
      const p = this.pending.get(frame.id);
      if (!p) return;
      this.pending.delete(frame.id);
      clearTimeout(p.timer);
      p.resolve({
        code: typeof frame.code === 'number' ? frame.code : ImClientCode.network,
        desc: typeof frame.desc === 'string' ? frame.desc : '',
        data: frame.data,
      });
      return;
    }
    if (typeof frame.event === 'string') this.onEvent(frame.event, frame.data);
  }

  private onEvent(event: string, data: unknown): void {
    this.debug('event', event);
    switch (event) {
      case 'newMessage':
        if (isMap(data)) this.emit('newMessage', resolveMediaUrls(data as unknown as ImMessage));
        return;
      case 'messageRevoked':
        if (isMap(data)) this.emit('messageRevoked', data as ImEvents['messageRevoked']);
        return;
      case 'conversationChanged':
        if (Array.isArray(data)) this.emit('conversationChanged', data as ImConversation[]);
        return;
      case 'totalUnreadChanged':
        if (typeof data === 'number') {
          this.totalUnread = data;
          this.emit('totalUnreadChanged', data);
        }
        return;
      case 'kickedOffline':
        this.cancelReconnect();
        this.credentials = undefined;
        this.loginUser = '';
        this.loginCompleted = false;
        this.emit('kickedOffline', null);
        this.sdkListener.onKickedOffline?.();
        return;
      case 'offlinePush':
        if (isMap(data) && isMap(data.data)) this.emit('offlinePush', data as unknown as ImEvents['offlinePush']);
        return;
      default:
        if (CALL_EVENTS.has(event) && isMap(data)) this.emit(event as ImEventName, data as never);
    }
  }
}
