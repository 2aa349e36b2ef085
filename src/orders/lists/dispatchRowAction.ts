import type { BookOrderItemModel, OrderStatusModel, PageContext } from '../../core';
import { actAndReload } from '../actions/actAndReload';
import { orderHandleUtil } from '../actions/orderHandleUtil';
import { orderHandleUtil2 } from '../actions/orderHandleUtil2';

/**
 * A row's action button: the dispatcher of the row's workflow; a change
 * reloads the list. Settles once the action, and the reload it started, have.
 */
export function dispatchRowAction(
  context: PageContext | undefined,
  order: BookOrderItemModel,
  action: OrderStatusModel,
  reload: () => unknown,
): Promise<void> {
  const orderId = order.id ?? '';
  const orderType = order.orderType ?? '';
  return actAndReload(
    (done) =>
      orderType === '7'
        ? orderHandleUtil2(context, undefined, undefined, done, orderId, order.orderStatus ?? '', action, orderType)
        : orderHandleUtil(context, done, orderId, action, orderType),
    reload,
  );
}
