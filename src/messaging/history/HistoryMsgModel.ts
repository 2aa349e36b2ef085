import { isJsonMap, type JsonMap } from '../../core';
import { HistoryMsgItemModel } from './HistoryMsgItemModel';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** One entry of the platform's group history: the kind, the decoded callback record, the sender's name and avatar. */
export class HistoryMsgModel {
  messageType: string;
  isPlaying: boolean;
  userName: string;
  headPicUrl: string;
  /** "message" as sent: decoded when first read (a history of thousands decodes only the rows drawn). */
  private readonly raw: unknown;
  private decoded: { message: HistoryMsgItemModel | undefined } | undefined;

  constructor(json: JsonMap) {
    this.messageType = text(json.messageType);
    this.raw = json.message;
    this.isPlaying = false;
    this.userName = text(json.userName);
    this.headPicUrl = text(json.headPicUrl);
  }

  /** Undefined when "message" holds no JSON object (the row then shows "[其它类型消息]"). */
  get message(): HistoryMsgItemModel | undefined {
    if (!this.decoded) {
      let v: unknown;
      try {
        v = typeof this.raw === 'string' ? JSON.parse(this.raw) : this.raw;
      } catch {
        v = undefined;
      }
      this.decoded = { message: isJsonMap(v) ? new HistoryMsgItemModel(v) : undefined };
    }
    return this.decoded.message;
  }

  /** The first element's "MsgContent" (either key form); undefined when there is none. */
  content(): JsonMap | undefined {
    const first = this.message?.msgBody[0];
    if (!first) return undefined;
    const c = first.MsgContent ?? first.msgContent;
    return isJsonMap(c) ? c : undefined;
  }
}
