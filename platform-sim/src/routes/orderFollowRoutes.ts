/*
 * Answers read-only questions about one order: its progress steps, the equipment carried on a
 * visit and the courier's tracking. The routes load the order through find, so an unknown order
 * and one hidden from the user get the same refusal. They then join or copy world records into the
 * reply and write nothing. Having no equipment or no shipment is a normal answer, an empty list,
 * and not a failure.
 */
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
  // Shared by the two progress routes. createdAt repeats operationDate, so both keys carry the
  // same moment.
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
    // A doctor or clinic that cannot be found leaves its name undefined and does not fail the
    // request.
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

  // a visit's carried equipment: what its technician owns and has in use
  api.get('/technician/order/getOrderToolList/:id', (c) => {
    const { world, order } = find(c, c.req.param('id'));
    if (!order) return c.json(fail('订单不存在或无权查看'));
    // Only orders of type '1' with a technician assigned have equipment to show.
    if (order.orderType !== '1' || !order.technicianId) return c.json(ok([]));
    // Goes from ownership rows to equipment records. Rows whose equipment no longer exists are
    // filtered out, and the id returned is that of the equipment, not of the ownership row.
    const rows = world.ownedEquipment
      .filter((o) => o.userId === order.technicianId && o.enabled === '1')
      .map((o) => world.equipment.find((e) => e.id === o.equipmentId))
      .filter((e) => e !== undefined)
      .map((e) => ({
        id: e.id,
        image: e.image,
        model: e.model,
        name: e.name,
        type: e.type,
        fileUrl: e.fileUrl,
        isSelect: false,
        enabled: '1',
      }));
    return reply(c, ok(rows));
  });

  api.get('/admin/order/getOrderFlowSheetStatusList', (c) => {
    const { order } = find(c, c.req.query('orderId') ?? '');
    if (!order) return c.json(fail('订单不存在或无权查看'));
    // The same steps as the technician's progress route, but as a bare list without the order
    // number and names.
    return reply(c, ok(steps(order)));
  });

  api.get('/admin/order/selectExpress', (c) => {
    const { order } = find(c, c.req.query('orderId') ?? '');
    if (!order) return c.json(fail('订单不存在或无权查看'));
    if (!order.expressNum) return c.json(ok([]));
    // Counts from the first tracking entry, or from the order's last update while the courier has
    // reported nothing.
    const shipped = order.express[0]?.acceptTime ?? order.updatedAt;
    // The promise is two days later, always at 18:00, because dayjs copies those digits through as
    // literal text: a parcel accepted on the 5th at 09:20 is promised for the 7th at 18:00.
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
