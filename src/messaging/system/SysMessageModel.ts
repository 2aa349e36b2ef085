import type { JsonMap } from '../../core';

const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined;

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
    this.content = text(json.content);
    this.id = text(json.id);
    this.isRead = text(json.isRead);
    this.orderId = text(json.orderId);
    this.orderType = text(json.orderType);
    this.sendDate = text(json.sendDate);
    this.title = text(json.title);
    this.orderStatus = text(json.orderStatus);
  }
}
