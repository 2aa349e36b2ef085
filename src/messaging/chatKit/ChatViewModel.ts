import { connectionBack, httpAddress, showToast, userInfo } from '../../core';
import {
  ConversationType,
  createMediaMessage,
  ElemType,
  type ImConversation,
  type ImMessage,
  type ImMessageContent,
  type ImOfflinePushInfo,
  imCore,
  type MediaKind,
  MessageStatus,
} from '../../host';

/** The first page of a chat and each older page. */
export const FIRST_PAGE = 30;
export const OLDER_PAGE = 50;
/** Said above the messages while the chat cannot reach the service. */
export const OFFLINE_TEXT = '网络连接已断开，正在尝试重新连接…';
/** Said when a failed message is tapped to resend while the service cannot be reached. */
export const RESEND_OFFLINE_TEXT = '网络未连接，消息暂时无法发送';

/** A sender may revoke a message this long after sending it (the service checks it too). */
export const REVOKE_WINDOW_S = 120;

export type MultiSelectMode = '1' | '2';

/** A message of the list; a local one waits for the service or failed and keeps its content to resend. */
export interface ChatMessage extends ImMessage {
  /** Set on messages sent from this chat view until the service answered. */
  localContent?: ImMessageContent;
  /** A picked or recorded file not uploaded yet (kept to send again after a failure). */
  localFile?: { kind: MediaKind; file: File; seconds?: number };
  /** The share of the file uploaded (0 to 1). */
  progress?: number;
}

const placeholderOf = (kind: MediaKind, file: File, seconds?: number): ImMessageContent => {
  switch (kind) {
    case 'image':
      return { elemType: ElemType.image, imageElem: { imageList: [] } };
    case 'video':
      return { elemType: ElemType.video, videoElem: { videoSize: file.size } };
    case 'sound':
      return { elemType: ElemType.sound, soundElem: { duration: seconds ?? 0, dataSize: file.size } };
    default:
      return { elemType: ElemType.file, fileElem: { fileName: file.name, fileSize: file.size } };
  }
};

type Listener = () => void;

/**
 * The per-chat model of the chat view: the messages (oldest first), the
 * paging towards older ones, the multi-select state with its selection in
 * the order chosen, the quoted message and the jump target.
 */
export class ChatViewModel {
  messages: ChatMessage[] = [];
  hasMore = true;
  loadingOlder = false;
  loaded = false;
  /** The latest load of the first page got no answer: it is asked again when the connection comes back. */
  historyFailed = false;
  /** The IM socket dropped and has not logged in again. */
  dropped = false;
  multiSelect = false;
  private mode: MultiSelectMode = '1';
  selected: string[] = [];
  quote: ImMessage | undefined;
  jumpTarget: string | undefined;
  version = 0;
  private listeners = new Set<Listener>();
  private localSeq = 0;
  private disposed = false;
  /** The signed-in user's avatar as it is now, drawn beside every own message (those sent before a change too). */
  private readonly selfFace = httpAddress(userInfo().headPicUrl);

  constructor(
    readonly conversation: ImConversation,
    private readonly pushInfoOf: (m: ImMessage) => ImOfflinePushInfo | undefined = () => undefined,
  ) {}

  get isGroup(): boolean {
    return this.conversation.type === ConversationType.group;
  }

  /** The IM conversation id: "c2c_" + the user or "group_" + the group. */
  get conversationID(): string {
    return this.isGroup ? `group_${this.conversation.groupID ?? ''}` : `c2c_${this.conversation.userID ?? ''}`;
  }

  get multiSelectMode(): MultiSelectMode {
    return this.mode;
  }

  set multiSelectMode(value: MultiSelectMode) {
    this.mode = value;
    this.notify();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  snapshot = (): number => this.version;

  notify(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    for (const off of this.offs.splice(0)) off();
  }

  private offs: Array<() => void> = [];

  /** Whether the chat says it cannot reach the service. */
  get offline(): boolean {
    return this.historyFailed || this.dropped;
  }

  /**
   * Follows the connection: a drop is said above the messages, and when the
   * connection comes back a history that could not be loaded loads again.
   */
  watchConnection(): void {
    this.offs.push(
      imCore().on('connection', (s) => {
        const dropped = s === 'disconnected' || s === 'failed' ? true : s === 'reconnected' ? false : this.dropped;
        if (dropped === this.dropped) return;
        this.dropped = dropped;
        this.notify();
      }),
      connectionBack.subscribe(() => {
        if (this.historyFailed) void this.loadFirst();
      }),
    );
  }

  /** The selected messages, in the order they were selected. */
  selectedMessages(): ImMessage[] {
    const byId = new Map(this.messages.map((m) => [m.msgID, m]));
    return this.selected.map((id) => byId.get(id)).filter((m): m is ChatMessage => m !== undefined);
  }

  private withSelfFace = <T extends ImMessage>(m: T): T =>
    m.isSelf !== false && this.selfFace ? { ...m, faceUrl: this.selfFace } : m;

  // ---- loading ------------------------------------------------------------

  async loadFirst(): Promise<void> {
    const r = await imCore().getHistoryMessageList({ conversationID: this.conversationID, count: FIRST_PAGE });
    if (this.disposed) return;
    this.loaded = true;
    this.historyFailed = r.code !== 0;
    if (r.code === 0) this.dropped = false;
    if (r.code === 0 && r.data) {
      const older = [...r.data].reverse().map(this.withSelfFace);
      const known = new Set(older.map((m) => m.msgID));
      // messages that arrived while the page loaded stay behind it
      this.messages = [...older, ...this.messages.filter((m) => !known.has(m.msgID))];
      this.hasMore = r.data.length >= FIRST_PAGE;
    } else this.hasMore = false;
    this.notify();
    void this.markRead();
  }

  /** The next older page; false when there is none. */
  async loadOlder(): Promise<boolean> {
    if (this.loadingOlder || !this.hasMore) return false;
    const oldest = this.messages.find((m) => !m.msgID.startsWith('local-'));
    if (!oldest) return false;
    this.loadingOlder = true;
    this.notify();
    const r = await imCore().getHistoryMessageList({
      conversationID: this.conversationID,
      count: OLDER_PAGE,
      lastMsgID: oldest.msgID,
    });
    this.loadingOlder = false;
    if (r.code === 0 && r.data) {
      const known = new Set(this.messages.map((m) => m.msgID));
      this.messages = [
        ...[...r.data]
          .reverse()
          .filter((m) => !known.has(m.msgID))
          .map(this.withSelfFace),
        ...this.messages,
      ];
      this.hasMore = r.data.length >= OLDER_PAGE;
    }
    this.notify();
    return r.code === 0;
  }

  markRead(): Promise<unknown> {
    return imCore().markConversationRead(this.conversationID);
  }

  /** Whether a pushed message belongs to this chat. */
  owns(m: ImMessage): boolean {
    if (this.isGroup) return m.groupID === this.conversation.groupID;
    return !m.groupID && m.userID === this.conversation.userID;
  }

  receive(m: ImMessage): void {
    if (!this.owns(m) || this.messages.some((x) => x.msgID === m.msgID)) return;
    this.messages = [...this.messages, this.withSelfFace(m)];
    this.notify();
    void this.markRead();
  }

  revoked(msgID: string): void {
    let hit = false;
    this.messages = this.messages.map((m) => {
      if (m.msgID !== msgID) return m;
      hit = true;
      return { ...m, status: MessageStatus.revoked };
    });
    if (hit) this.notify();
  }

  // ---- sending ------------------------------------------------------------

  /** Sends one message; it shows at once and, when the service refuses it, stays marked failed to resend. */
  async send(content: ImMessageContent): Promise<boolean> {
    const local = this.addLocal(content);
    return this.deliver(local);
  }

  /** Uploads a picked or recorded file and sends it; a failed upload keeps the file to send again. */
  async sendMedia(kind: MediaKind, file: File, seconds?: number): Promise<boolean> {
    const local = this.addLocal(placeholderOf(kind, file, seconds), { kind, file, seconds });
    return this.upload(local);
  }

  private async upload(local: ChatMessage): Promise<boolean> {
    const f = local.localFile;
    if (!f) return false;
    const r = await createMediaMessage(f.kind, f.file, {
      seconds: f.seconds,
      onProgress: (share) => {
        const m = this.messages.find((x) => x.msgID === local.msgID);
        if (m) this.replace(local.msgID, { ...m, progress: share });
      },
    });
    if (r.code !== 0 || !r.data) {
      this.replace(local.msgID, { ...local, status: MessageStatus.failed });
      return false;
    }
    const ready: ChatMessage = { ...local, ...r.data, localContent: r.data, localFile: undefined };
    this.replace(local.msgID, ready);
    return this.deliver(ready);
  }

  private addLocal(content: ImMessageContent, localFile?: ChatMessage['localFile']): ChatMessage {
    this.localSeq += 1;
    const local: ChatMessage = {
      ...content,
      msgID: `local-${Date.now()}-${this.localSeq}-${Math.random().toString(36).slice(2, 10)}`,
      timestamp: Math.floor(Date.now() / 1000),
      sender: imCore().getLoginUser(),
      faceUrl: this.selfFace,
      isSelf: true,
      groupID: this.isGroup ? (this.conversation.groupID ?? undefined) : undefined,
      userID: this.isGroup ? undefined : (this.conversation.userID ?? undefined),
      status: MessageStatus.sending,
      localContent: localFile ? undefined : content,
      localFile,
    };
    this.messages = [...this.messages, local];
    this.notify();
    return local;
  }

  /** Sends a failed message again. */
  resend(msgID: string): Promise<boolean> {
    const m = this.messages.find((x) => x.msgID === msgID);
    if (!m || (!m.localContent && !m.localFile) || m.status !== MessageStatus.failed) return Promise.resolve(false);
    const again = { ...m, status: MessageStatus.sending };
    this.replace(msgID, again);
    return (again.localFile ? this.upload(again) : this.deliver(again)).then((sent) => {
      // the "!" stays: say why, rather than nothing
      if (!sent && !imCore().isConnected()) showToast(RESEND_OFFLINE_TEXT);
      return sent;
    });
  }

  private async deliver(local: ChatMessage): Promise<boolean> {
    const content = local.localContent as ImMessageContent;
    const r = await imCore().sendMessage(content, {
      receiver: this.isGroup ? undefined : (this.conversation.userID ?? undefined),
      groupID: this.isGroup ? (this.conversation.groupID ?? undefined) : undefined,
      offlinePushInfo: this.pushInfoOf(local),
      // the local id stays through resends, so a send whose answer was lost is not stored twice
      clientMsgID: local.msgID,
    });
    if (r.code === 0 && r.data) {
      this.replace(local.msgID, this.withSelfFace({ ...r.data, isSelf: true }));
      return true;
    }
    this.replace(local.msgID, { ...local, status: MessageStatus.failed });
    return false;
  }

  private replace(msgID: string, next: ChatMessage): void {
    this.messages = this.messages.map((m) => (m.msgID === msgID ? next : m));
    this.notify();
  }

  canRevoke(m: ImMessage, nowS = Date.now() / 1000): boolean {
    return m.isSelf !== false && m.status === MessageStatus.success && nowS - m.timestamp <= REVOKE_WINDOW_S;
  }

  async revoke(m: ImMessage): Promise<{ code: number; desc: string }> {
    const r = await imCore().revokeMessage(m.msgID);
    if (r.code === 0) this.revoked(m.msgID);
    return r;
  }

  async remove(ids: string[]): Promise<void> {
    const remote = ids.filter((id) => !id.startsWith('local-'));
    if (remote.length > 0) await imCore().deleteMessages(remote);
    const gone = new Set(ids);
    this.messages = this.messages.filter((m) => !gone.has(m.msgID));
    this.notify();
  }

  // ---- multi-select, quote, jump -------------------------------------------

  enterMultiSelect(mode: MultiSelectMode, m: ImMessage): void {
    this.mode = mode;
    this.multiSelect = true;
    this.selected = [m.msgID];
    this.notify();
  }

  toggle(msgID: string): void {
    this.selected = this.selected.includes(msgID)
      ? this.selected.filter((x) => x !== msgID)
      : [...this.selected, msgID];
    this.notify();
  }

  exitMultiSelect(): void {
    this.multiSelect = false;
    this.selected = [];
    this.notify();
  }

  setQuote(m: ImMessage | undefined): void {
    this.quote = m;
    this.notify();
  }

  /** Loads older pages until the message is in the list, then makes it the jump target; false when it is gone. */
  async jumpTo(msgID: string): Promise<boolean> {
    while (!this.messages.some((m) => m.msgID === msgID)) {
      if (!this.hasMore || this.disposed) return false;
      if (this.loadingOlder) {
        await new Promise((r) => setTimeout(r, 50));
        continue;
      }
      if (!(await this.loadOlder())) return false;
    }
    this.jumpTarget = msgID;
    this.notify();
    return true;
  }

  clearJump = (): void => {
    if (this.jumpTarget === undefined) return;
    this.jumpTarget = undefined;
    this.notify();
  };
}
