import { fail, ok } from '../envelope';
import { designDemo } from '../im/chatDemo';
import { currentUser, type SimContext } from '../SimContext';
import { access } from '../world/access';
import { orderStatus } from '../world/orderStatus';
import { orderViews } from '../world/orderViews';
import { worldOf } from '../world/worldOf';
import { reply } from './reply';

/** What the order forms' pickers ask besides the order workflows: the smile-design reports of a patient. */
export function orderFormRoutes(sim: SimContext): void {
  const { api, state } = sim;

  // one order of the technician workflow, as the change form reads it
  api.get('/technician/order/info', (c) => {
    const world = worldOf(state);
    const user = currentUser(c);
    const order = world.orders.find((o) => o.id === (c.req.query('orderId') ?? ''));
    if (!order || order.orderType === '7' || !access.canSee(world, user, order))
      return c.json(fail('订单不存在或无权查看'));
    const record = orderViews.pubDetail(world, order, access.role(user));
    // the design-scheme page reads the order's design entries from the same record
    const designs = designDemo(state).get(order.id);
    return reply(c, ok(designs ? { ...record, tbOrderDesignDTOList: designs } : record));
  });

  // the patient's smile-design orders (type "4") the asker may see
  api.get('/technician/order/reportList', (c) => {
    const world = worldOf(state);
    const user = currentUser(c);
    const name = (c.req.query('patientName') ?? '').trim();
    const age = (c.req.query('patientAge') ?? '').trim();
    const sex = (c.req.query('patientSex') ?? '').trim();
    const rows = access
      .visibleOrders(world, user)
      .filter((o) => o.orderType === '4')
      .flatMap((o) => {
        const patient = world.patients.find((p) => p.id === o.patientId);
        if (!patient || !name || patient.name !== name) return [];
        if ((age && patient.age !== age) || (sex && patient.sex !== sex)) return [];
        const clinic = world.clinics.find((h) => h.id === o.hospitalId);
        const doctor = world.doctors.find((d) => d.id === o.doctorId);
        return [
          {
            id: o.id,
            orderNum: o.orderNum,
            name: patient.name,
            sex: patient.sex,
            age: patient.age,
            hospitalName: clinic?.hospitalName,
            doctorName: doctor?.doctorName,
            orderStatusName: orderStatus.name(o),
          },
        ];
      });
    return reply(c, ok({ records: rows, total: rows.length, size: rows.length, current: 1, pages: 1 }));
  });
}
