/*
 * Builds the notice from three codes: the order status gates it, `exchangeType` picks transfer or
 * return, and `status` "2" turns the request text into the refusal.
 */
import type { OrderDetailModel } from '../models';

const NOTICE_STATUSES = new Set(['57', '61', '63', '65', '67']);

/** The transfer or return notice of the physical-goods detail, or undefined when none is shown. */
export function exchangeNotice(o: OrderDetailModel): string | undefined {
  if (!NOTICE_STATUSES.has(o.orderStatus ?? '') || !o.exchangeType) return undefined;
  const t = (v: string | undefined) => v ?? '';
  const refused = o.status === '2';
  if (o.exchangeType === '1')
    return refused
      ? `${t(o.auditUserName)}驳回了转单申请，驳回理由： ${t(o.auditReason)}`
      : `${t(o.executeUserName)}申请转单给${t(o.receiveUserName)}，转单理由：${t(o.explain)}`;
  if (o.exchangeType === '2')
    return refused
      ? `${t(o.auditUserName)}驳回了退单请求，驳回理由：${t(o.auditReason)}`
      : `${t(o.executeUserName)}发起了退单申请，退单理由：${t(o.explain)}`;
  // Any other exchange type gives an empty text, which callers can tell from undefined.
  return '';
}
