import { ApiService, type OrderStatusModel, type PageContext } from '../../core';
import type { OrderDone } from './OrderDone';

/** A technician-order action: PUT {code, orderId} under the loading dialog; done gets the answer. */
export function updateOrderStatus(
  context: PageContext | undefined,
  done: OrderDone,
  orderId: string,
  action: OrderStatusModel,
): Promise<void> {
  return ApiService.orderUpdateOrderStatus(context, (data) => done(data), orderId, action.code);
}
