import { isJsonMap, type JsonMap } from '../../core';
import { HistoryMsgItemModel } from './HistoryMsgItemModel';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** One entry of the platform's group history: the kind, the decoded callback record, the sender's name and avatar. */
export class HistoryMsgModel {
  messageType: string;
  /** Undefined when "message" holds no JSON object (the row then shows "[其它类型消息]"). */
  message: HistoryMsgItemModel | undefined;
  isPlaying: boolean;
  userName: string;
  headPicUrl: string;

  constructor(json: JsonMap) {
    this.messageType = text(json.messageType);
    let decoded: unknown;
    try {
      decoded = typeof json.message === 'string' ? JSON.parse(json.message) : json.message;
    } catch {
      decoded = undefined;
    }
    this.message = isJsonMap(decoded) ? new HistoryMsgItemModel(decoded) : undefined;
    this.isPlaying = false;
    this.userName = text(json.userName);
    this.headPicUrl = text(json.headPicUrl);
  }

  /** The first element's "MsgContent" (either key form); undefined when there is none. */
  content(): JsonMap | undefined {
    const first = this.message?.msgBody[0];
    if (!first) return undefined;
    const c = first.MsgContent ?? first.msgContent;
    return isJsonMap(c) ? c : undefined;
  }
}
