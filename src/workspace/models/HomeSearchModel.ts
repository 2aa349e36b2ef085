import { JsonReader, recordList } from '../../core';

/** One row of the home search: a news or course item (`resultType` "1") or an order (anything else). */
export class HomeSearchModel {
  messageId?: string;
  orderId?: string;
  orderNum?: string;
  resultType?: string;
  title?: string;
  orderType?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'HomeSearchModel');
    this.messageId = r.str('messageId');
    this.orderId = r.str('orderId');
    this.orderNum = r.str('orderNum');
    this.resultType = r.str('resultType');
    this.title = r.str('title');
    this.orderType = r.str('orderType');
  }

  /** The rows of a search answer; an answer that is no list has none. */
  static listOf(data: unknown): HomeSearchModel[] {
    return recordList(data, (m) => new HomeSearchModel(m));
  }
}
