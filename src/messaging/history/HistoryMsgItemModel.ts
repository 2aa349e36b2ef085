import { isJsonMap, type JsonMap } from '../../core';

/** A key of the IM service's callback record, in its capitalised form or else its lower-camel one. */
export function either(map: JsonMap, capital: string): unknown {
  const v = map[capital];
  if (v !== undefined && v !== null) return v;
  return map[capital[0].toLowerCase() + capital.slice(1)];
}

/** One group message as the IM service's callback record: its sender, its element list and its sending time (seconds). */
export class HistoryMsgItemModel {
  /** The sender's IM account: an order card is drawn only from one of the platform's own. */
  fromAccount: string;
  msgBody: JsonMap[];
  msgTime: number;

  constructor(json: JsonMap) {
    // read and dropped: CallbackCommand, GroupId, MsgType
    const from = either(json, 'From_Account');
    this.fromAccount = typeof from === 'string' ? from : '';
    const body = either(json, 'MsgBody');
    this.msgBody = Array.isArray(body) ? body.filter(isJsonMap) : [];
    const t = either(json, 'MsgTime');
    this.msgTime = typeof t === 'number' && Number.isFinite(t) ? t : 0;
  }
}
