import type { BookOrderItemModel, OrderStatusModel, PageContext } from '../../core';
import { orderHandleUtil } from '../actions/orderHandleUtil';
import { orderHandleUtil2 } from '../actions/orderHandleUtil2';

/** A row's action button: the dispatcher of the row's workflow; a change reloads the list. */
export function dispatchRowAction(
  context: PageContext | undefined,
  order: BookOrderItemModel,
  action: OrderStatusModel,
  reload: () => void,
): void {
  const orderId = order.id ?? '';
  const orderType = order.orderType ?? '';
  if (orderType === '7')
    void orderHandleUtil2(context, undefined, undefined, reload, orderId, order.orderStatus ?? '', action, orderType);
  else void orderHandleUtil(context, reload, orderId, action, orderType);
}
