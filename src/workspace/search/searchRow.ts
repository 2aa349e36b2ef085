import { comShowText } from '../../core';
import type { HomeSearchModel } from '../models/HomeSearchModel';
import type { OrderPageRequest } from '../openers/orderPageOpener';

/** A search row's label: the title of a news item (`resultType` "1"), the order number of anything else. */
export function searchRowLabel(row: HomeSearchModel): string {
  return comShowText(row.resultType === '1' ? row.title : row.orderNum);
}

/** Where a search row leads: the course page of a news item, or the order's detail page. */
export type SearchRowTarget = { kind: 'course'; messageId: string } | { kind: 'order'; request: OrderPageRequest };

/**
 * The target of a row. A physical-goods order (type "7") opens its own
 * detail page: the technician-service detail has no tabs for that type.
 */
export function searchRowTarget(row: HomeSearchModel): SearchRowTarget {
  if (row.resultType === '1') return { kind: 'course', messageId: row.messageId ?? '' };
  const orderId = row.orderId ?? '';
  if (row.orderType === '7')
    return { kind: 'order', request: { page: 'FechnicianOrderDetailPage2', orderId, isChat: false } };
  return {
    kind: 'order',
    request: { page: 'FechnicianOrderDetailPage', orderId, orderType: row.orderType ?? '', isChat: false },
  };
}
