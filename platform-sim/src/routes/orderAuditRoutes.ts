/*
 * Handles the requests that change who works on an order: asking for a return, auditing a return
 * or transfer, and assigning a person of a given role. The request lives on the order itself:
 * exchangeType '2' is a return and '1' a transfer, a pass sets it to null, and a refusal keeps it
 * with exchangeStatus '2'. A passed return leads to 60 without an assignee, which is where the
 * designer assignment picks the order up and takes it to 61 again.
 */
import type { Context } from 'hono';
import { fail, ok } from '../envelope';
import type { DemoUser } from '../fixtures/demoUsers';
import { currentUser, jsonBody, type SimContext, type SimEnv } from '../SimContext';
import { access } from '../world/access';
import { orderStatus } from '../world/orderStatus';
import { moveTo } from '../world/orderWrites';
import type { Order, World } from '../world/World';
import { installWorld, worldOf } from '../world/worldOf';
import { text } from './reply';

/** The assignment endpoints: the factory role they assign, the status they leave and the one they lead to. */
const ASSIGN: Record<string, [role: string, from: string, to: string, step: string]> = {
  updateAssignOralScanningAuditorOrder: ['factory_100', '56', '57', '指派口扫审核员'],
  assignCopyCustomerService: ['factory_102', '58', '59', '指派抄单客服'],
  updateAssignModelDesignerOrder: ['factory_101', '60', '61', '指派模型设计师'],
  updateAssignOptionOperatorOrder: ['factory_104', '62', '63', '指派选件员'],
  updateAssignProductionDesignerOrder: ['factory_107', '64', '65', '指派生产技师'],
};

/** The factory's audits of returns and transfers, and the assignment of an order to a person of a role. */
export function orderAuditRoutes(sim: SimContext): void {
  const { api, state } = sim;
  installWorld(sim);

  const find = (c: Context<SimEnv>, id: string): { world: World; user: DemoUser; order?: Order } => {
    const world = worldOf(state);
    const user = currentUser(c);
    const order = world.orders.find((o) => o.id === id);
    return { world, user, order: order && access.canSee(world, user, order) ? order : undefined };
  };
  // Used for returns and audits only; the assignments below compare the status with their table
  // row instead.
  const offers = (order: Order, user: DemoUser, code: string) =>
    orderStatus.actions(order, access.role(user)).some((a) => a.code === code);

  api.post('/admin/order/updatePhysicalGoodsChargebackOrder', async (c) => {
    const body = await jsonBody(c);
    const { user, order } = find(c, text(body.orderId));
    if (!order || !offers(order, user, '101_1')) return c.json(fail('当前订单状态不可退单'));
    const explain = text(body.explain);
    if (!explain.trim()) return c.json(fail('请输入退单理由'));
    order.exchangeType = '2';
    // Clears the '2' of an earlier refusal, so the new request does not look already refused.
    order.exchangeStatus = undefined;
    order.explain = explain.slice(0, 200);
    // The order stays at 61 while the request waits, and this call adds the progress step that
    // tells of it.
    moveTo(order, '61', '退单申请', `${user.nickName}申请退单：${order.explain}`);
    return c.json(ok('退单申请已提交'));
  });

  api.post('/admin/order/changeOrderAudit', async (c) => {
    const body = await jsonBody(c);
    const { world, user, order } = find(c, text(body.orderId));
    // Falls back to 101_5 when no order was found, which does no harm since the next line turns
    // that case away before using the code.
    const code = order?.exchangeType === '1' ? '101_4' : '101_5';
    if (!order || !offers(order, user, code)) return c.json(fail('当前订单没有待审核的转退单'));
    // Guards against a decision made on an outdated screen: the client must send the status the
    // order has now.
    if (text(body.orderStatus) !== order.orderStatus) return c.json(fail('订单状态已变化，请刷新'));
    const passed = text(body.orderIsPassed);
    const explain = text(body.explain);
    if (passed === '2') {
      if (!explain.trim()) return c.json(fail('理由不能为空哟'));
      // the refused request stays on the order, for its notice
      order.auditReason = explain.slice(0, 200);
      order.exchangeStatus = '2';
      order.auditUserId = user.id;
      // The proposed taker is dropped while lastUserId is untouched, so the work stays with its
      // present assignee.
      order.transferToId = null;
      moveTo(order, '61', '转退单驳回', `${user.nickName}驳回了申请：${order.auditReason}`);
      return c.json(ok('已驳回'));
    }
    if (passed !== '1') return c.json(fail('审核结果错误'));
    if (order.exchangeType === '1') {
      // If the proposed taker is not among the people, the present assignee stays and the progress
      // note leaves out the name.
      const to = world.people.find((p) => p.id === order.transferToId);
      order.lastUserId = to?.id ?? order.lastUserId;
      order.exchangeType = null;
      order.transferToId = null;
      moveTo(order, '61', '转单通过', `${user.nickName}通过了转单${to ? `，由${to.nickName}接手` : ''}`);
    } else {
      order.exchangeType = null;
      // Without an assignee and at 60, the order meets the starting status of
      // updateAssignModelDesignerOrder and can be given to someone else.
      order.lastUserId = null;
      moveTo(order, '60', '退单通过', `${user.nickName}通过了退单，订单待重新指派`);
    }
    return c.json(ok('审核通过'));
  });

  // Registers one route per table row. For example, updateAssignModelDesignerOrder takes an order
  // at 60, accepts a factory_101 person and leaves it at 61.
  for (const [path, [role, from, to, step]] of Object.entries(ASSIGN)) {
    api.post(`/admin/order/${path}`, async (c) => {
      const body = await jsonBody(c);
      const ids = Array.isArray(body.ids) ? body.ids.map(text).filter(Boolean) : [];
      const { world, user, order } = find(c, ids[0] ?? '');
      // Seeing the order is not enough here: the caller must also be staff of the factory that
      // holds it.
      if (ids.length !== 1 || !order || !access.isStaffOf(user, order.factoryId))
        return c.json(fail('订单不存在或无权指派'));
      if (order.orderType !== '7' || order.orderStatus !== from) return c.json(fail('当前订单状态不可指派'));
      // Id, role and factory must all match, so a person of the right role from another factory is
      // refused.
      const person = world.people.find(
        (p) => p.id === text(body.lastUserId) && p.roleType === role && p.factoryId === order.factoryId,
      );
      if (!person) return c.json(fail('该人员不能接手此订单'));
      order.lastUserId = person.id;
      // This role is also recorded as the order's technician; the others change lastUserId alone.
      if (role === 'factory_107') order.technicianId = person.id;
      moveTo(order, to, step, `${user.nickName}指派给${person.nickName}`);
      return c.json(ok('指派成功'));
    });
  }
}
