/*
 * Turns one loose record of the system message list into text fields, each passed through
 * jsonText, so that the page can compare flags such as isRead and orderStatus with string
 * literals. The fields are read once, in the constructor.
 */
import type { JsonMap } from '../../core';
import { jsonText } from '../jsonText';

/** One system message of the platform, about one order. */
export class SysMessageModel {
  content: string | undefined;
  id: string | undefined;
  /** "1" when read. */
  isRead: string | undefined;
  orderId: string | undefined;
  orderType: string | undefined;
  sendDate: string | undefined;
  title: string | undefined;
  orderStatus: string | undefined;

  constructor(json: JsonMap) {
    this.content = jsonText(json.content);
    this.id = jsonText(json.id);
    this.isRead = jsonText(json.isRead);
    this.orderId = jsonText(json.orderId);
    this.orderType = jsonText(json.orderType);
    this.sendDate = jsonText(json.sendDate);
    this.title = jsonText(json.title);
    this.orderStatus = jsonText(json.orderStatus);
  }
}
