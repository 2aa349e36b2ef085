import type { BookOrderItemModel, PageContext } from '../../core';
import { openOrderPage } from '../orderPages';

/**
 * A row tap: the detail of the row's workflow, waited for; a result, or the
 * physical-goods detail's completion, reloads the list.
 */
export async function openOrderDetail(
  context: PageContext | undefined,
  order: BookOrderItemModel,
  reload: () => unknown,
): Promise<void> {
  const orderId = order.id ?? '';
  const result =
    order.orderType === '7'
      ? await openOrderPage(context, 'FechnicianOrderDetailPage2', { orderId, onChanged: reload, isFromChat: false })
      : await openOrderPage(context, 'FechnicianOrderDetailPage', {
          orderId,
          orderType: order.orderType ?? '',
          isFromChat: false,
        });
  if (result !== undefined) reload();
}
