import { alertDialogTip, dialogWork, type PageContext } from '../../core';
import type { OrderDone } from './OrderDone';
import { updateOrderStatus2 } from './updateOrderStatus2';

/**
 * The list's delete action: after "确认删除订单", asks the server to delete
 * the order; settles once the dialog has closed and the request has settled.
 */
export function removeGoodsOrder(context: PageContext | undefined, done: OrderDone, orderId: string): Promise<void> {
  return dialogWork((start) =>
    alertDialogTip(
      context,
      () =>
        start(() =>
          updateOrderStatus2('adminOrderRemoveGoodsOrder', context, done, { ids: [orderId], orderStatus: '2' }),
        ),
      '确认删除订单',
    ),
  );
}
