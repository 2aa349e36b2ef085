import dayjs from 'dayjs';
import type { Context } from 'hono';
import { fail, ok } from '../envelope';
import { currentUser, type SimContext, type SimEnv } from '../SimContext';
import { access } from '../world/access';
import type { Order, World } from '../world/World';
import { installWorld, worldOf } from '../world/worldOf';
import { reply } from './reply';

/** What follows an order: its progress steps and the courier's tracking. */
export function orderFollowRoutes(sim: SimContext): void {
  const { api, state } = sim;
  installWorld(sim);

  const find = (c: Context<SimEnv>, id: string): { world: World; order?: Order } => {
    const world = worldOf(state);
    const order = world.orders.find((o) => o.id === id);
    return { world, order: order && access.canSee(world, currentUser(c), order) ? order : undefined };
  };
  const steps = (order: Order) =>
    order.operations.map((op) => ({
      status: op.status,
      statusName: op.statusName,
      operationExplain: op.operationExplain,
      operationDate: op.operationDate,
      processCompletionStatus: op.processCompletionStatus,
      createdAt: op.operationDate,
    }));

  api.get('/technician/order/getOrderProgress/:id', (c) => {
    const { world, order } = find(c, c.req.param('id'));
    if (!order) return c.json(fail('订单不存在或无权查看'));
    return reply(
      c,
      ok({
        progressList: steps(order),
        orderNum: order.orderNum,
        doctorName: world.doctors.find((d) => d.id === order.doctorId)?.doctorName,
        hospitalName: world.clinics.find((h) => h.id === order.hospitalId)?.hospitalName,
      }),
    );
  });

  api.get('/admin/order/getOrderFlowSheetStatusList', (c) => {
    const { order } = find(c, c.req.query('orderId') ?? '');
    if (!order) return c.json(fail('订单不存在或无权查看'));
    return reply(c, ok(steps(order)));
  });

  api.get('/admin/order/selectExpress', (c) => {
    const { order } = find(c, c.req.query('orderId') ?? '');
    if (!order) return c.json(fail('订单不存在或无权查看'));
    if (!order.expressNum) return c.json(ok([]));
    const shipped = order.express[0]?.acceptTime ?? order.updatedAt;
    return c.json(
      ok([
        {
          mailNo: order.expressNum,
          promiseTime: dayjs(shipped).add(2, 'day').format('YYYY-MM-DD 18:00'),
          routes: order.express,
        },
      ]),
    );
  });
}
