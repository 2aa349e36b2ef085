/*
 * Lets a technician list and open orders, apply for unassigned ones, and fill in the order forms
 * with the help of picker lists. An order offered in the hall has type '1', status '12' and no
 * technician; applying assigns it at once and adds an application record, and cancelling puts the
 * order back under the same conditions. Handlers share the world from `worldOf(state)` and change
 * its objects in place, so the next request sees the result. Access rules come from `access`,
 * response shapes mostly from `orderViews`, and order changes go through `moveTo` and
 * `applyOrderBody`. Saving a draft and submitting are one function with a flag.
 */
import dayjs from 'dayjs';
import type { Context } from 'hono';
import { fail, ok, page } from '../envelope';
import { currentUser, jsonBody, type SimContext, type SimEnv } from '../SimContext';
import { access } from '../world/access';
import { orderStatus } from '../world/orderStatus';
import { orderViews } from '../world/orderViews';
import { applyOrderBody, moveTo, newOrder, readOnlyRefusal, stamp } from '../world/orderWrites';
import type { Order, World } from '../world/World';
import { installWorld, worldOf } from '../world/worldOf';
import { evaluationView } from './centreRoutes';
import { pageArgs, reply, text } from './reply';

/**
 * Labels for an application's `applyStatus`. The handlers below write '1' when a technician
 * applies and '4' when the application is cancelled.
 */
const applyStatusNames: Record<string, string> = { '1': '申请中', '2': '已通过', '3': '未通过', '4': '已取消' };

/** The technician workflow: own orders, the order hall with applications, pickers and the order forms. */
export function technicianOrderRoutes(sim: SimContext): void {
  const { api, state } = sim;
  installWorld(sim);
  const base = '/technician/order';

  // Looks up an order for the current user. A hidden order comes back as undefined just like an
  // unknown id, so callers give one answer for both and do not reveal that the order exists.
  const visibleOrder = (c: Context<SimEnv>, id: string): { world: World; order?: Order } => {
    const world = worldOf(state);
    const order = world.orders.find((o) => o.id === id);
    return { world, order: order && access.canSee(world, currentUser(c), order) ? order : undefined };
  };

  api.get(`${base}/pageList`, (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    const type = c.req.query('orderType') ?? '';
    const stage = c.req.query('orderStatus') ?? '';
    const { page: pageNo, size } = pageArgs(c);
    // Visibility alone is not enough here: the list is narrowed to orders assigned to this user,
    // and type '7' is left out. An empty type or stage switches its filter off. The stage is
    // compared with the result of `orderStatus.stage`, not with the raw `orderStatus` field.
    const rows = access
      .visibleOrders(world, user)
      .filter((o) => o.orderType !== '7' && o.technicianId === user.id)
      .filter((o) => !type || o.orderType === type)
      .filter((o) => !stage || orderStatus.stage(o) === stage)
      .map((o) => orderViews.listItem(world, o, access.role(user)));
    return reply(c, page(rows, pageNo, size));
  });

  api.get(`${base}/detail/:id`, (c) => {
    const { world, order } = visibleOrder(c, c.req.param('id'));
    if (!order) return c.json(fail('订单不存在或无权查看'));
    return reply(c, ok(orderViews.techDetail(world, order, access.role(currentUser(c)))));
  });

  api.get(`${base}/getOrderEvaluate/:id`, (c) => {
    const { world, order } = visibleOrder(c, c.req.param('id'));
    if (!order) return c.json(fail('订单不存在或无权查看'));
    const rows = world.evaluations.filter((e) => e.orderId === order.id).map((e) => evaluationView(world, e.id));
    return c.json(ok(rows));
  });

  api.get(`${base}/getPatientInfo/:id`, (c) => {
    const { world, order } = visibleOrder(c, c.req.param('id'));
    if (!order) return c.json(fail('订单不存在或无权查看'));
    return reply(c, ok(orderViews.patientInfo(world, order)));
  });

  api.get(`${base}/grab/pageList`, (c) => {
    const user = currentUser(c);
    if (!access.isTechnician(user)) return c.json(fail('仅技师可以抢单'));
    const world = worldOf(state);
    const { page: pageNo, size } = pageArgs(c);
    // These three conditions match the checks in `apply/add`, so a listed order can be applied for
    // until somebody takes it. The earliest service date comes first, and an order without a date
    // sorts as an empty string, ahead of the dated ones.
    const rows = world.orders
      .filter((o) => o.orderType === '1' && o.orderStatus === '12' && o.technicianId === null)
      .sort((a, b) => ((a.serviceDate ?? '') < (b.serviceDate ?? '') ? -1 : 1))
      .map((o) => orderViews.lootItem(world, o));
    return reply(c, page(rows, pageNo, size));
  });

  api.get(`${base}/apply/pageList`, (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    const { page: pageNo, size } = pageArgs(c);
    const rows = world.applications
      .filter((a) => a.technicianId === user.id)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
      .map((a) => {
        const order = world.orders.find((o) => o.id === a.orderId);
        // If the order is no longer found, the empty object leaves the clinic and date fields
        // undefined. They then drop out of the JSON, while the application row itself stays in the
        // list.
        const item = order ? orderViews.lootItem(world, order) : {};
        return {
          id: a.id,
          applyStatus: a.applyStatus,
          applyStatusName: applyStatusNames[a.applyStatus],
          doctorName: item.doctorName,
          hospitalName: item.hospitalName,
          serviceDate: item.serviceDate,
          timePeriod: item.timePeriod,
        };
      });
    return c.json(page(rows, pageNo, size));
  });

  api.get(`${base}/apply/remark`, (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    const date = c.req.query('serviceDate') ?? '';
    const period = c.req.query('timePeriod') ?? '';
    // Looks for an order of this technician in status '2', '13' or '14' with exactly the same date
    // and period. The result only words a question for the user; `apply/add` does not repeat this
    // check.
    const busy = world.orders.some(
      (o) =>
        o.technicianId === user.id &&
        ['2', '13', '14'].includes(o.orderStatus) &&
        o.serviceDate === date &&
        o.servicePeriod === period,
    );
    return c.json(
      ok(
        busy
          ? { remarkStatus: '1', remarkMessage: `您在${date} ${period}已有服务安排，确定继续申请吗？` }
          : { remarkStatus: '0', remarkMessage: '' },
      ),
    );
  });

  api.put(`${base}/apply/add/:orderId`, (c) => {
    const user = currentUser(c);
    if (!access.isTechnician(user)) return c.json(fail('仅技师可以抢单'));
    const world = worldOf(state);
    const order = world.orders.find((o) => o.id === c.req.param('orderId'));
    // The optional chaining also covers a missing order, since undefined differs from '1'. Past
    // this line `order` is known to exist.
    if (order?.orderType !== '1') return c.json(fail('订单不存在'));
    // There is no await between this check and the assignment below, so two requests in one
    // process cannot both pass. The second one finds `technicianId` filled and is refused.
    if (order.orderStatus !== '12' || order.technicianId !== null) return c.json(fail('该订单已被抢走啦'));
    order.technicianId = user.id;
    moveTo(order, '2', '技师申请接单', `${user.nickName}申请接单`);
    world.applications.push({
      id: state.nextId('ap'),
      orderId: order.id,
      technicianId: user.id,
      applyStatus: '1',
      createdAt: stamp(),
    });
    return c.json(ok({ orderId: order.id }, '申请成功，请等待门诊确认'));
  });

  api.post(`${base}/apply/refuse/:orderId`, (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    const order = world.orders.find((o) => o.id === c.req.param('orderId'));
    // Only a pending application ('1') of this user qualifies. After one cancel it holds '4', so
    // repeating the call is refused.
    const application = world.applications.find(
      (a) => a.orderId === order?.id && a.technicianId === user.id && a.applyStatus === '1',
    );
    if (!order || !application || order.technicianId !== user.id) return c.json(fail('没有可取消的申请'));
    // The record is kept with status '4' instead of being removed, so it still shows in the user's
    // application list. Clearing the technician and moving the order to '12' meets the hall's
    // conditions again, and a later application adds a new record.
    application.applyStatus = '4';
    order.technicianId = null;
    moveTo(order, '12', '技师取消申请', `${user.nickName}取消了接单申请`);
    return c.json(ok(null, '已取消申请'));
  });

  api.get(`${base}/evaluateManage/pageList`, (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    const { page: pageNo, size } = pageArgs(c);
    // Each evaluation is paired with its order because the technician is stored on the order. An
    // evaluation whose order is missing fails the comparison with `user.id` and is dropped.
    const rows = world.evaluations
      .filter((e) => e.evaluateType === '0')
      .map((e) => ({ e, order: world.orders.find((o) => o.id === e.orderId) }))
      .filter(({ order }) => order?.technicianId === user.id)
      .sort((a, b) => (a.e.createdAt < b.e.createdAt ? 1 : -1))
      .map(({ e, order }) => ({
        id: e.id,
        score: e.score,
        createdAt: e.createdAt,
        orderType: order?.orderType,
        orderNum: order?.orderNum,
        hospitalName: world.clinics.find((x) => x.id === order?.hospitalId)?.hospitalName,
        doctorName: world.doctors.find((d) => d.id === order?.doctorId)?.doctorName,
      }));
    return c.json(page(rows, pageNo, size));
  });

  api.get(`${base}/choosePeriod`, (c) => {
    const world = worldOf(state);
    const hospitalId = c.req.query('hospitalId') ?? '';
    // The clinic id is only checked for existence. The periods returned are the same list for each
    // clinic, and also when no id is given.
    if (hospitalId && !world.clinics.some((x) => x.id === hospitalId)) return c.json(fail('门诊不存在'));
    return c.json(ok(world.periods));
  });

  api.get(`${base}/chooseCoupon`, (c) => {
    const world = worldOf(state);
    // Accepts repeated parameters and comma lists together: `goodsIdList=a,b&goodsIdList=c`
    // becomes a, b, c. Blank pieces are dropped, and a missing parameter leaves `asked` undefined.
    const asked = c.req
      .queries('goodsIdList')
      ?.flatMap((v) => v.split(','))
      .map((v) => v.trim())
      .filter(Boolean);
    // Year-first, zero-padded dates sort as text in calendar order, which the string comparisons
    // below rely on. Both bounds are inclusive, so a coupon that starts or ends today is offered.
    const today = dayjs().format('YYYY-MM-DD');
    // A coupon with an empty `goodsIds` applies to any goods. Otherwise at least one of the
    // requested goods must be in its list, so a request without goods gets only the unrestricted
    // coupons.
    const rows = world.coupons
      .filter((x) => x.startTime <= today && x.endTime >= today)
      .filter((x) => x.goodsIds.length === 0 || (asked ?? []).some((g) => x.goodsIds.includes(g)))
      .map((x) => ({
        id: x.id,
        couponName: x.couponName,
        amount: x.amount,
        startTime: x.startTime,
        endTime: x.endTime,
      }));
    return c.json(ok(rows));
  });

  api.get(`${base}/chooseSkill`, (c) =>
    c.json(
      ok(
        worldOf(state).technicianServices.map((s) => ({
          id: s.id,
          isSelect: false,
          skillName: s.skillName,
          skillAuthenticationValue: '1',
          skillPrice: s.servicePrice,
          technicianName: null,
          status: '1',
          serviceType: s.serviceType,
          serviceTypeName: s.serviceTypeName,
          servicePrice: s.servicePrice,
        })),
      ),
    ),
  );

  api.get(`${base}/chooseProduct`, (c) => {
    const world = worldOf(state);
    const type = c.req.query('orderType') ?? '';
    const repair = c.req.query('toothRepairType') ?? '';
    const goodsType = c.req.query('platformGoodsType') ?? '';
    // An empty query value skips its filter. A product with no `toothRepairTypes` counts as
    // fitting each repair type, whereas `orderTypes` has no such exception: an empty list there
    // fails when a type is asked for.
    const rows = world.products
      .filter((p) => !type || p.orderTypes.includes(type))
      .filter((p) => !repair || p.toothRepairTypes.length === 0 || p.toothRepairTypes.includes(repair))
      .filter((p) => !goodsType || p.platformGoodsType === goodsType)
      .map((p) => ({
        goodsId: p.goodsId,
        goodsName: p.goodsName,
        price: p.price,
        num: 1,
        isSelect: false,
        goodsList: [],
      }));
    return c.json(ok(rows));
  });

  // Builds the handler for both form endpoints; `commit` tells submitting from saving a draft. A
  // body with an id edits an existing order, and one without an id creates a new order. Both paths
  // then meet at `applyOrderBody`, which receives the flag too.
  const save = (commit: boolean) => async (c: Context<SimEnv>) => {
    const user = currentUser(c);
    const world = worldOf(state);
    const body = await jsonBody(c);
    const id = text(body.id);
    let order: Order;
    if (id) {
      const found = world.orders.find((o) => o.id === id);
      if (!found || found.orderType === '7' || !access.canSee(world, user, found))
        return c.json(fail('订单不存在或无权修改'));
      // Editing is limited to these four statuses, whether the call is a save or a commit.
      if (!['1', '2', '3', '13'].includes(found.orderStatus)) return c.json(fail('当前订单状态不可修改'));
      // Runs before `applyOrderBody`, so a refusal here returns before the body is applied to the
      // stored order.
      const refusal = readOnlyRefusal(world, found, body);
      if (refusal) return c.json(fail(refusal));
      order = found;
    } else {
      // A new order without a type becomes type '4'.
      const type = text(body.orderType) || '4';
      if (type === '7' || !(type in { '1': 1, '2': 1, '4': 1, '5': 1, '6': 1 })) return c.json(fail('订单类型错误'));
      order = newOrder(world, state, user, type);
    }
    const error = applyOrderBody(world, state, user, order, body, commit);
    if (error) return c.json(fail(error));
    // A new order joins the world only after its body was accepted, so a refused form leaves no
    // order behind. An edited order is already in the list and must not be added twice.
    if (!id) world.orders.push(order);
    // Only an order in status '1' moves on to '3'. Committing an edit of an order in status '13',
    // for example, skips this step and still answers with the submit message.
    if (commit && order.orderStatus === '1') moveTo(order, '3', '订单提交', `${user.nickName}提交了订单`);
    return c.json(ok({ id: order.id, orderNum: order.orderNum }, commit ? '提交成功' : '保存成功'));
  };
  api.post(`${base}/saveOrder`, save(false));
  api.post(`${base}/saveCommit`, save(true));

  // the oral-scan records of a patient (the oral-scan picker)
  api.get(`${base}/chooseMonthScan`, (c) => {
    const world = worldOf(state);
    const name = c.req.query('patientName') ?? '';
    const sex = c.req.query('patientSex') ?? '';
    const age = c.req.query('patientAge') ?? '';
    // Empty parameters match everybody, so a call with no filters returns the scans of all known
    // patients. Given values must match exactly and all together.
    const patients = world.patients.filter(
      (p) => (!name || p.name === name) && (!sex || p.sex === sex) && (!age || p.age === age),
    );
    const rows = world.monthScans
      .filter((m) => patients.some((p) => p.id === m.patientId))
      .map((m) => {
        const p = world.patients.find((x) => x.id === m.patientId);
        // The designer may not be found; the name and phone then stay undefined and are missing
        // from the JSON.
        const designer = world.people.find((x) => x.id === m.designUser);
        return {
          id: m.id,
          name: m.name,
          type: m.type,
          typeName: m.typeName,
          patientName: p?.name,
          patientSex: p?.sex,
          patientAge: p?.age,
          designUser: m.designUser,
          designUserName: designer?.nickName,
          designTelephone: designer?.phone,
          createdAt: m.createdAt,
          pid: m.patientId,
          fileAddress: m.fileAddress,
        };
      });
    // All rows go out as a single page, so `size` equals `total` and no page arguments are read.
    return c.json(ok({ records: rows, total: rows.length, size: rows.length, current: 1, pages: 1 }));
  });
}
