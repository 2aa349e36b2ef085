/*
 * Looks up an action's code in a table of handlers and runs the match with the call's arguments
 * gathered into one object. Handlers either send a request or open a page, and orderHandleUtil
 * awaits whatever they return, so how long a dispatch stays pending depends on the handler.
 */
import { ApiService, type OrderStatusModel, type PageContext, showToast } from '../../core';
import { openOrderPage } from '../orderPages';
import type { OrderDone } from './OrderDone';
import { showOrderPage } from './showOrderPage';
import { updateOrderStatus } from './updateOrderStatus';

interface TechnicianCall {
  context: PageContext | undefined;
  done: OrderDone;
  orderId: string;
  action: OrderStatusModel;
  orderType: string;
  /**
   * The coordinates matter only to 13_2, which refuses to run without both.
   */
  latitude?: number;
  longitude?: number;
}

const byStatus = (c: TechnicianCall) => updateOrderStatus(c.context, c.done, c.orderId, c.action);

/** What each action of a technician-service order does; one row per code. */
const technicianActions: Record<string, (c: TechnicianCall) => unknown> = {
  '1_2': (c) => showOrderPage(c.context, 'ChangeOrderPageNew', { orderId: c.orderId, orderType: c.orderType }),
  '1_3': byStatus,
  '13_1': byStatus,
  '14_1': byStatus,
  '2_5': (c) => ApiService.orderApplyRefuseFun(c.context, (data) => c.done(data), c.orderId),
  '13_2': (c) => {
    // Compared with undefined so that a coordinate of 0 remains valid.
    if (c.longitude === undefined || c.latitude === undefined) return showToast('经纬度缺失，暂时无法导航');
    return showOrderPage(c.context, 'PathPlanningPage', { longitude: c.longitude, latitude: c.latitude });
  },
  '15_1': async (c) => {
    const result = await openOrderPage(c.context, 'BookOrderEvaluatePage', { orderId: c.orderId });
    // Any result triggers the reload, whatever its content; closing without one does not.
    if (result !== undefined) c.done('');
  },
  '16_1': (c) => showOrderPage(c.context, 'BookOrderEvaluatePage', { orderId: c.orderId }),
};

/** Hands an action of a technician-service order (any type but "7") to what it does. */
export async function orderHandleUtil(
  context: PageContext | undefined,
  done: OrderDone,
  orderId: string,
  action: OrderStatusModel,
  orderType: string,
  opts: { latitude?: number; longitude?: number } = {},
): Promise<void> {
  const run = technicianActions[action.code ?? ''];
  // A missing code ends here too, before anything is sent or opened.
  if (!run) return showToast('待开发');
  await run({ context, done, orderId, action, orderType, ...opts });
}
