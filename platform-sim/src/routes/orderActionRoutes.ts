/*
 * Mounts the handlers that push an order through its workflow, from submission over audits,
 * matching and shipping to receipt, along with cancelling, deletion and lookup by a scanned code.
 * The writing handlers share one path: find resolves the order for the asking user, offers tests
 * the action code against its current state, and advance or moveTo writes the result. So offers
 * decides whether a step may happen, and NEXT decides where it leads. Orders are changed in place
 * in the simulator's shared world, and a refusal returns before anything is written.
 */
import type { Context } from 'hono';
import { fail, ok } from '../envelope';
import type { DemoUser } from '../fixtures/demoUsers';
import { currentUser, jsonBody, jsonList, type SimContext, type SimEnv } from '../SimContext';
import { access } from '../world/access';
import { orderStatus } from '../world/orderStatus';
import { orderViews } from '../world/orderViews';
import { moveTo } from '../world/orderWrites';
import type { Order, World } from '../world/World';
import { installWorld, worldOf } from '../world/worldOf';
import { reply, text } from './reply';

/** Where an accepted action leads: the next status and the progress step it writes. */
const NEXT: Record<string, [status: string, step: string]> = {
  // technician workflow
  '13_1': ['14', '开始服务'],
  '14_1': ['15', '完成服务'],
  // factory workflow
  '1_1': ['53', '订单提交'],
  '53_1': ['55', '审核通过'],
  '55_1': ['56', '匹配口扫'],
  '60_2': ['62', '完成模型设计'],
  '63_3': ['64', '完成选件'],
  '65_1': ['66', '完成产品设计'],
  '67_1': ['66', '重新提交设计'],
  '68_1': ['9', '生产完成'],
  '9_1': ['10', '发货'],
  '10_2': ['15', '确认收货'],
  '66_1': ['68', '医生确认设计'],
};

/** The codes "admin/order/pubOrderMatching" stands for: whichever one the order offers now. */
const MATCHING = ['10_2', '60_2', '63_3', '65_1', '67_1', '68_1'];

/**
 * Eleven digits starting with 1, anchored at both ends: 13800000003 passes, while inner spaces or
 * a country prefix do not.
 */
const PHONE = /^1\d{10}$/;

/**
 * The order actions: each is accepted only while the order offers its code
 * to the asking user, and moves the order along its workflow.
 */
export function orderActionRoutes(sim: SimContext): void {
  const { api, state } = sim;
  installWorld(sim);

  // An order the user may not see comes back as undefined, just like an unknown id, so callers
  // answer both alike and do not reveal that it exists.
  const find = (c: Context<SimEnv>, id: string): { world: World; user: DemoUser; order?: Order } => {
    const world = worldOf(state);
    const user = currentUser(c);
    const order = world.orders.find((o) => o.id === id);
    return { world, user, order: order && access.canSee(world, user, order) ? order : undefined };
  };
  // Worked out anew from the order and the user's role on each call, so a step that has just been
  // taken is refused when it is sent again.
  const offers = (order: Order, user: DemoUser, code: string) =>
    orderStatus.actions(order, access.role(user)).some((a) => a.code === code);
  // The code must be a key of NEXT, otherwise the destructuring throws. With 9_1 the order goes to
  // 10 and the progress note reads as the user's nickname followed by 发货.
  const advance = (order: Order, user: DemoUser, code: string, explain?: string) => {
    const [status, step] = NEXT[code];
    moveTo(order, status, step, explain ? `${user.nickName}${step}：${explain}` : `${user.nickName}${step}`);
  };
  const refused = () => fail('当前订单状态不可执行该操作');
  const missing = () => fail('订单不存在或无权操作');

  api.put('/technician/order/updateOrderStatus', async (c) => {
    const body = await jsonBody(c);
    const code = text(body.code);
    const { user, order } = find(c, text(body.orderId));
    // Orders of type '7' are handled by the admin routes; here they get the same answer as a
    // missing order.
    if (!order || order.orderType === '7') return c.json(missing());
    if (!offers(order, user, code)) return c.json(refused());
    // Cancelling has no entry in NEXT and is written by hand. An offered code that is in neither
    // place is refused, which keeps advance from meeting an unknown key.
    if (code === '1_3') moveTo(order, '17', '取消订单', `${user.nickName}取消了订单`);
    else if (NEXT[code]) advance(order, user, code);
    else return c.json(refused());
    return c.json(ok(null));
  });

  api.post('/admin/order/removeGoodsOrder', async (c) => {
    const body = await jsonBody(c);
    // A value that is not an array counts as an empty list and blank ids are dropped, so both end
    // in the request to choose one order.
    const ids = Array.isArray(body.ids) ? body.ids.map(text).filter(Boolean) : [];
    if (ids.length !== 1) return c.json(fail('请选择一个订单'));
    const { world, user, order } = find(c, ids[0]);
    if (!order) return c.json(missing());
    // This field plays two parts: '2' asks for deletion, and other values must repeat the order's
    // current status to cancel it. A draft sent with '1' becomes 17, and sent again with '2' it is
    // removed.
    const asked = text(body.orderStatus);
    if (asked === '2') {
      // deletion: drafts and cancelled orders only, by whoever may create orders
      if (access.role(user) === 4 || !['1', '17'].includes(order.orderStatus))
        return c.json(fail('只有草稿和已取消的订单可以删除'));
      // indexOf cannot yield -1, which would cut off the last order, because find took the order
      // from this same array and nothing is awaited in between.
      world.orders.splice(world.orders.indexOf(order), 1);
      return c.json(ok(null, '删除成功'));
    }
    // The status the client saw must still hold, so a request from an outdated screen does not
    // cancel an order that has moved on.
    if (asked !== order.orderStatus || !offers(order, user, '1_3')) return c.json(refused());
    moveTo(order, '17', '取消订单', `${user.nickName}取消了订单`);
    return c.json(ok(null));
  });

  api.post('/admin/order/commitPhysicalGoodsOrder', async (c) => {
    const body = await jsonBody(c);
    const ids = Array.isArray(body.ids) ? body.ids.map(text).filter(Boolean) : [];
    // Only the first id is looked up; the count is checked afterwards, so an empty or longer list
    // gets the same refusal as an unknown order.
    const { user, order } = find(c, ids[0] ?? '');
    if (ids.length !== 1 || !order) return c.json(missing());
    if (text(body.orderStatus) !== order.orderStatus || !offers(order, user, '1_1')) return c.json(refused());
    advance(order, user, '1_1');
    return c.json(ok(null));
  });

  /** The two audits: 1 passes, 2 refuses with a reason kept on the order. */
  const audit = (code: string, refusedTo: string, step: string) => async (c: Context<SimEnv>) => {
    const body = await jsonBody(c);
    const { user, order } = find(c, text(body.orderId));
    if (!order) return c.json(missing());
    // text turns the value into a string, so a numeric 1 from the client matches '1'.
    const passed = text(body.orderIsPassed);
    if (passed === '1') {
      if (!offers(order, user, code)) return c.json(refused());
      advance(order, user, code);
      return c.json(ok(null));
    }
    if (passed !== '2') return c.json(fail('审核结果错误'));
    // Refusing at 53 has a code of its own, 53_2, whereas 66_1 covers both outcomes of the
    // doctor's audit.
    const refuseCode = code === '53_1' ? '53_2' : code;
    if (!offers(order, user, refuseCode)) return c.json(refused());
    const explain = text(body.explain);
    if (!explain.trim()) return c.json(fail('请输入驳回理由'));
    // Cut to 200 characters before use, so the order and its progress note carry the same text.
    // The blank check above comes first, so an empty reason changes nothing.
    order.explain = explain.slice(0, 200);
    moveTo(order, refusedTo, step, `${user.nickName}${step}：${order.explain}`);
    return c.json(ok('驳回成功'));
  };
  api.post('/admin/order/pubOrderAudit', audit('53_1', '54', '驳回订单'));
  api.post('/admin/order/pubDoctorAuditingProduct', audit('66_1', '67', '驳回产品设计'));

  api.post('/admin/order/tooth/scanning/manual', async (c) => {
    const { user, order } = find(c, text((await jsonBody(c)).orderId));
    if (!order) return c.json(missing());
    if (!offers(order, user, '55_1')) return c.json(refused());
    // Leads from 55 to 56; nothing but the order id is taken from the body.
    advance(order, user, '55_1');
    return c.json(ok(null));
  });

  api.post('/admin/order/pubOrderMatching', async (c) => {
    const ids = (await jsonList(c)).map(text).filter(Boolean);
    const { user, order } = find(c, ids[0] ?? '');
    if (ids.length !== 1 || !order) return c.json(missing());
    // The body does not say which step is meant, so the first offered code in the list's order
    // wins. An order offering 68_1 goes to 9, one offering 60_2 goes to 62.
    const code = MATCHING.find((k) => offers(order, user, k));
    if (!code) return c.json(refused());
    advance(order, user, code);
    return c.json(ok(null));
  });

  // Builds both shipping handlers. 9_1 is in NEXT, so saving ships the order from 9 to 10; 10_4 is
  // not, so updating replaces the number and phone and leaves the status alone.
  const express = (code: string) => async (c: Context<SimEnv>) => {
    const body = await jsonBody(c);
    const { user, order } = find(c, text(body.orderId));
    if (!order) return c.json(missing());
    if (!offers(order, user, code)) return c.json(refused());
    const num = text(body.expressNum).trim();
    const phone = text(body.receivePhone).trim();
    // Both values are checked before either is stored, so a bad phone does not leave a new
    // tracking number behind. The number takes 6 to 30 letters or digits.
    if (!/^[A-Za-z0-9]{6,30}$/.test(num)) return c.json(fail('物流单号格式不正确'));
    if (!PHONE.test(phone)) return c.json(fail('请输入正确的手机号'));
    order.expressNum = num;
    order.receivePhone = phone;
    if (NEXT[code]) advance(order, user, code);
    return c.json(ok(null));
  };
  api.post('/admin/order/saveOrderExpress', express('9_1'));
  api.post('/admin/order/updateOrderExpress', express('10_4'));

  // A scanned order code: the order's id, its number, or the id inside the order's QR code.
  api.get('/admin/order/resolve', (c) => {
    const code = (c.req.query('orderId') ?? '').trim();
    const world = worldOf(state);
    const user = currentUser(c);
    // An empty code skips the search. Otherwise the id or the order number must match exactly.
    const order = code ? world.orders.find((o) => o.id === code || o.orderNum === code) : undefined;
    if (!order || !access.canSee(world, user, order)) return c.json(fail('未找到该订单'));
    return reply(c, ok(orderViews.pubDetail(world, order, access.role(user))));
  });
}
