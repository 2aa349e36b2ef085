/*
 * Serves the order workflow of the dental lab: lists and details, the pickers for clinics, doctors
 * and staff, code pictures, taking over, transferring, and writing physical-goods orders. Handlers
 * work on the one world held in the sim's state and change its orders in place, so a later request
 * sees the result at once. Single orders are mostly fetched through `lookup`, which hides what the
 * asker may not see; role and status checks follow, and `moveTo` comes last to record the step.
 * The four form routes share `writeGoods`, which adds a new order to the world only after its
 * checks have passed. Refusals travel in the answer's envelope, not as HTTP errors.
 */
import type { Context } from 'hono';
import { fail, ok, page } from '../envelope';
import { codePictures } from '../fixtures/codePictures';
import type { DemoUser } from '../fixtures/demoUsers';
import { currentUser, jsonBody, type SimContext, type SimEnv } from '../SimContext';
import { access } from '../world/access';
import { orderStatus } from '../world/orderStatus';
import { orderViews } from '../world/orderViews';
import { applyOrderBody, moveTo, newOrder, readOnlyRefusal } from '../world/orderWrites';
import type { Json, Order, Person, World } from '../world/World';
import { installWorld, worldOf } from '../world/worldOf';
import { pageArgs, reply, text } from './reply';

/** The statuses a factory member takes over by scanning the order ("抢单"), and where each leads. */
const TAKE_OVER: Record<string, [next: string, name: string, role: string]> = {
  '56': ['57', '口扫审核员接单', 'factory_100'],
  '58': ['59', '抄单客服接单', 'factory_102'],
  '60': ['61', '模型设计师接单', 'factory_101'],
  '62': ['63', '选件员接单', 'factory_104'],
  '64': ['65', '生产技师接单', 'factory_107'],
};

/**
 * Roles that may give an order another number. The set is consulted only when the number sent
 * differs from the present one, so other roles can send a form back with its number unchanged.
 */
const CHANGE_ORDER_NUM = new Set([
  'doctor_admin',
  'chairSide',
  'factory_102',
  'factory_103',
  'factory',
  'admin',
  'customerService',
]);

/**
 * The record's own id is the user id with "dp-" before it, while `userId` stays plain. The
 * transfer route accepts either form. An empty real name falls back to the nickname.
 */
function personnel(p: Person): Json {
  return {
    id: `dp-${p.id}`,
    createdBy: 'u-3001',
    createdAt: '2025-03-01 09:00:00',
    updatedBy: 'u-3001',
    updatedAt: '2025-03-01 09:00:00',
    factoryId: p.factoryId,
    departmentId: p.departmentId,
    groupId: p.groupId,
    userId: p.id,
    userName: p.nickName,
    username: p.realName || p.nickName,
  };
}

/** The lab members who may take over an order from its current holder (same role, on duty first). */
function transferCandidates(world: World, order: Order, user: DemoUser): Person[] {
  const holder = world.people.find((p) => p.id === order.lastUserId);
  // Without a known holder the role falls back to the one that `TAKE_OVER` pairs with the step
  // from "60" to "61", the status in which transfers are possible.
  const role = holder?.roleType ?? 'factory_101';
  // Leaves out both the holder and the asker. The filter has made a new array, so sorting does not
  // reorder the world's people, and members of equal duty status keep their relative order.
  return world.people
    .filter((p) => p.factoryId === order.factoryId && p.roleType === role && p.id !== holder?.id && p.id !== user.id)
    .sort((a, b) => (b.workStatus === '1' ? 1 : 0) - (a.workStatus === '1' ? 1 : 0));
}

/** The factory workflow: order lists and details, clinics and doctors, assignment, codes and the physical-goods forms. */
export function factoryOrderRoutes(sim: SimContext): void {
  const { api, state } = sim;
  installWorld(sim);
  const base = '/admin/order';

  // An unknown order and one the asker may not see both come back as undefined, so callers give
  // the same refusal and do not reveal that the order exists.
  const lookup = (c: Context<SimEnv>, id: string): { world: World; user: DemoUser; order?: Order } => {
    const world = worldOf(state);
    const user = currentUser(c);
    const order = world.orders.find((o) => o.id === id);
    return { world, user, order: order && access.canSee(world, user, order) ? order : undefined };
  };

  // Builds a handler from a `pick` rule, so the three list routes differ in that rule alone.
  // Filtering starts from the visible orders, and paging comes last, on the full set of matches.
  const list = (pick: (world: World, user: DemoUser, o: Order) => boolean) => (c: Context<SimEnv>) => {
    const world = worldOf(state);
    const user = currentUser(c);
    const status = c.req.query('orderStatus') ?? '';
    const property = c.req.query('orderProperties') ?? '';
    const search = (c.req.query('search') ?? '').trim();
    const { page: pageNo, size } = pageArgs(c);
    const rows = access
      .visibleOrders(world, user)
      .filter((o) => pick(world, user, o))
      .filter((o) => !status || o.orderStatus === status)
      .filter((o) => !property || o.orderProperties === property)
      .filter((o) => {
        // The search is case-sensitive and matches part of the order number or of the patient's
        // name. An order whose patient is not found can still match by number.
        if (!search) return true;
        const patient = world.patients.find((p) => p.id === o.patientId);
        return o.orderNum.includes(search) || (patient?.name.includes(search) ?? false);
      })
      .map((o) => orderViews.listItem(world, o, access.role(user)));
    return reply(c, page(rows, pageNo, size));
  };
  api.get(
    `${base}/pubList`,
    list(() => true),
  );
  api.get(
    `${base}/needWithPubList`,
    list((_w, user, o) => orderStatus.isToDo(o, access.role(user))),
  );
  // The comparison is strict: an order without a transfer has to hold null, as undefined would be
  // listed too.
  api.get(
    `${base}/transferReturnList`,
    list((_w, _u, o) => o.exchangeType !== null),
  );

  api.get(`${base}/pubDetail/:id`, (c) => {
    const { world, user, order } = lookup(c, c.req.param('id'));
    if (!order) return c.json(fail('订单不存在或无权查看'));
    return reply(c, ok(orderViews.pubDetail(world, order, access.role(user))));
  });

  api.get(`${base}/pubGetPatientInfo/:id`, (c) => {
    const { world, order } = lookup(c, c.req.param('id'));
    if (!order) return c.json(fail('订单不存在或无权查看'));
    return reply(c, ok(orderViews.pubPatientInfo(world, order)));
  });

  api.get(`${base}/chooseHospital`, (c) => {
    const world = worldOf(state);
    const user = currentUser(c);
    const name = (c.req.query('hospitalName') ?? '').trim();
    const allowed = access.clinicsOf(world, user);
    const rows = world.clinics
      .filter((h) => allowed.includes(h.id) && (!name || h.hospitalName.includes(name)))
      .map((h) => ({
        id: h.id,
        area: h.area,
        hospitalName: h.hospitalName,
        roleId: `role-${h.id}`,
        name: h.hospitalName,
        hospitalAddress: h.hospitalAddress,
        roleType: h.roleType,
        hospitalCode: h.hospitalCode,
        weixuda: h.weixuda,
      }));
    // Everything goes out as a single page, so size equals the row count; with no rows it is 0
    // while `pages` stays 1.
    return c.json(ok({ records: rows, total: rows.length, size: rows.length, current: 1, pages: 1 }));
  });

  // A clinic outside the asker's reach is refused outright, whereas `chooseHospital` just leaves
  // such clinics out.
  const doctors = (c: Context<SimEnv>) => {
    const world = worldOf(state);
    const user = currentUser(c);
    const hospitalId = c.req.query('hospitalId') ?? '';
    if (!access.clinicsOf(world, user).includes(hospitalId)) return c.json(fail('无权查看该门诊的医生'));
    const clinic = world.clinics.find((h) => h.id === hospitalId);
    const rows = world.doctors
      .filter((d) => d.hospitalId === hospitalId)
      .map((d) => ({
        id: d.id,
        doctorName: d.doctorName,
        doctorJob: d.doctorJob,
        hospitalId: d.hospitalId,
        hospitalName: clinic?.hospitalName,
        telephone: d.telephone,
        unionId: d.unionId,
      }));
    return c.json(ok({ records: rows, total: rows.length, size: rows.length, current: 1, pages: 1 }));
  };
  api.get(`${base}/chooseDoctor`, doctors);
  api.get(`${base}/chooseDoctorNew`, doctors);

  api.post(`${base}/pickTransfer`, async (c) => {
    const body = await jsonBody(c);
    const { world, user, order } = lookup(c, text(body.orderId));
    if (!order || !access.isStaffOf(user, order.factoryId)) return c.json(fail('无权转单'));
    // Offers the same candidates that the transfer request checks against later, so the two must
    // keep using one function.
    return c.json(ok(transferCandidates(world, order, user).map(personnel)));
  });

  api.post(`${base}/queryDesignatedPersonnel`, async (c) => {
    const body = await jsonBody(c);
    const user = currentUser(c);
    const world = worldOf(state);
    // The fallback is resolved before the staff check, so leaving the factory out does not get
    // round that check.
    const factoryId = text(body.factoryId) || world.factory.id;
    if (!access.isStaffOf(user, factoryId)) return c.json(fail('无权指派'));
    const role = text(body.roles);
    const rows = world.people.filter((p) => p.factoryId === factoryId && p.roleType === role).map(personnel);
    return c.json(ok(rows));
  });

  api.get(`${base}/getPubDepartmentByFactory`, (c) => {
    // every party who may see the order sees its departments (the detail shows them read-only outside "57")
    const { world, order } = lookup(c, c.req.query('orderId') ?? '');
    if (!order) return c.json(fail('订单不存在或无权查看'));
    // An order with no department yet shows "d-04" as ticked; nothing is written to the order.
    const chosen = order.departmentId ?? 'd-04';
    const rows = world.factory.departments.flatMap((d) => [
      {
        id: d.id,
        factoryId: d.factoryId,
        lineId: '',
        groupName: d.name,
        parentId: '0',
        isCheck: d.id === chosen ? '1' : '0',
        type: '1',
      },
    ]);
    return c.json(ok(rows));
  });

  api.post(`${base}/peceiptConfirmation`, async (c) => {
    const { user, order } = lookup(c, text((await jsonBody(c)).orderId));
    if (!order || !access.isStaffOf(user, order.factoryId)) return c.json(fail('订单不存在或无权接单'));
    // At "60", for example, the step is "61" with role "factory_101". Once taken, the order stands
    // at "61", which is no key of the table, so a second scan is refused and the first taker keeps
    // it.
    const step = order.orderType === '7' ? TAKE_OVER[order.orderStatus] : undefined;
    if (!step) return c.json(fail('当前订单状态不可接单'));
    const [next, name, role] = step;
    if (!access.isAdmin(user) && !user.roleType.startsWith('factory')) return c.json(fail('您的岗位不能接该订单'));
    order.lastUserId = user.id;
    // Only the step from "64" to "65" carries this role; there the taker becomes the order's
    // technician as well as its holder. The other steps leave the technician alone.
    if (role === 'factory_107') order.technicianId = user.id;
    moveTo(order, next, name, `${user.nickName}${name}`);
    return c.json(ok('接单成功', '接单成功'));
  });

  api.get(`${base}/getBarcode`, (c) => {
    const { order } = lookup(c, c.req.query('orderId') ?? '');
    if (!order) return c.json(fail('订单不存在或无权查看'));
    return c.json(ok(codePictures.barcode(order.orderNum)));
  });

  api.post(`${base}/qrcodeaBase64`, async (c) => {
    const body = await jsonBody(c);
    // The fields that may enter the code; anything else in the body is dropped. A field sent empty
    // is kept, one not sent is left out.
    const keys = [
      'name',
      'age',
      'sex',
      'doctorId',
      'doctorName',
      'doctorTelephone',
      'hospitalId',
      'hospitalName',
      'wearingTeethDate',
      'orderProperties',
    ];
    const content: Json = {};
    for (const k of keys) if (body[k] !== undefined) content[k] = body[k];
    if (!text(content.hospitalId)) return c.json(fail('请选择门诊'));
    return c.json(ok(codePictures.qr(JSON.stringify(content))));
  });

  api.get(`${base}/qrcodeuBase64`, (c) => {
    const { order } = lookup(c, c.req.query('orderId') ?? '');
    if (!order) return c.json(fail('订单不存在或无权查看'));
    // The picture holds just the order's id, so whoever scans it has to look the order up, and
    // later changes to the order don't outdate it.
    return c.json(ok(codePictures.qr(JSON.stringify({ qrCodeId: order.id }))));
  });

  /** Writes a physical-goods form into a (new or existing) order; `commit` submits it for review. */
  const writeGoods = async (c: Context<SimEnv>, mode: 'save' | 'commit' | 'update' | 'followUp') => {
    const user = currentUser(c);
    const world = worldOf(state);
    const body = await jsonBody(c);
    const id = text(body.id);
    let order: Order | undefined;
    if (id) {
      order = world.orders.find((o) => o.id === id);
      // The optional chaining lets one test cover an unknown id and an order of another type. Past
      // this line `order` is known to exist.
      if (order?.orderType !== '7' || !access.canSee(world, user, order)) return c.json(fail('订单不存在或无权修改'));
      if (!['1', '53', '54'].includes(order.orderStatus)) return c.json(fail('当前订单状态不可修改'));
      const refusal = readOnlyRefusal(world, order, body);
      if (refusal) return c.json(fail(refusal));
    } else if (mode === 'update') {
      return c.json(fail('缺少订单ID'));
    }
    const isNew = order === undefined;
    // A new order stays out of the world's list until the end, so a form refused on the way leaves
    // no half-filled order there.
    const target = order ?? newOrder(world, state, user, '7');
    if (mode === 'followUp') {
      // Despite its name the field carries the original order's id, which is what it is compared
      // with and what is stored.
      const original = world.orders.find((o) => o.id === text(body.originalOrderNumber));
      if (!original || !access.canSee(world, user, original)) return c.json(fail('原订单不存在'));
      const patient = world.patients.find((p) => p.id === original.patientId);
      if (text(body.name) !== (patient?.name ?? '')) return c.json(fail('继订单须为原订单的患者'));
      target.originalOrderNumber = original.id;
    }
    const orderNum = text(body.orderNum).trim();
    // An unchanged number skips these checks, as it would otherwise collide with the order itself.
    // "WX26121017" has a valid form; "WX-1" fails on the hyphen.
    if (orderNum && orderNum !== target.orderNum) {
      if (!CHANGE_ORDER_NUM.has(user.roleType)) return c.json(fail('无权修改订单号'));
      if (!/^[A-Za-z0-9]{1,30}$/.test(orderNum)) return c.json(fail('订单号只能包含字母和数字'));
      if (world.orders.some((o) => o.orderNum === orderNum)) return c.json(fail('订单号已存在'));
    }
    // The last argument is false for a plain save and true for the other three modes.
    const error = applyOrderBody(world, state, user, target, body, mode !== 'save');
    if (error) return c.json(fail(error));
    if (orderNum) target.orderNum = orderNum;
    if (isNew) world.orders.push(target);
    // Submitting moves "1" or "54" to "53". An order already at "53" is rewritten without a second
    // submission step, and "update" never changes the status.
    if ((mode === 'commit' || mode === 'followUp') && (target.orderStatus === '1' || target.orderStatus === '54'))
      moveTo(target, '53', '订单提交', `${user.nickName}提交了订单`);
    return c.json(ok({ id: target.id, orderNum: target.orderNum }, mode === 'save' ? '保存成功' : '操作成功'));
  };
  api.post(`${base}/savePhysicalGoodsOrder`, (c) => writeGoods(c, 'save'));
  api.post(`${base}/saveCommitPhysicalGoodsOrder`, (c) => writeGoods(c, 'commit'));
  api.post(`${base}/updatePhysicalGoodsOrder`, (c) => writeGoods(c, 'update'));
  api.post(`${base}/saveSubsequentOrders`, (c) => writeGoods(c, 'followUp'));

  api.post(`${base}/updatePhysicalGoodsTransferOrder`, async (c) => {
    const body = await jsonBody(c);
    const { world, user, order } = lookup(c, text(body.orderId));
    if (!order || !access.isStaffOf(user, order.factoryId)) return c.json(fail('订单不存在或无权转单'));
    // A transfer already asked for blocks another one unless its status is "2". With type "1" and
    // no status yet, the request is refused; with no type, it passes.
    if (order.orderType !== '7' || order.orderStatus !== '61' || (order.exchangeType && order.exchangeStatus !== '2'))
      return c.json(fail('当前订单状态不可转单'));
    const explain = text(body.explain).trim();
    if (!explain) return c.json(fail('请输入转单理由'));
    // Turns "dp-u-1001" into "u-1001" and leaves a plain user id as it is. The result must be
    // among the candidates, so the client cannot name just anyone.
    const wanted = text(body.lastUserId).replace(/^dp-/, '');
    const to = transferCandidates(world, order, user).find((p) => p.id === wanted);
    if (!to) return c.json(fail('请选择转单人员'));
    order.exchangeType = '1';
    // Clears the outcome of an earlier transfer. A "2" left standing would let a further request
    // through the check above while this one is still open.
    order.exchangeStatus = undefined;
    order.explain = explain.slice(0, 200);
    order.transferToId = to.id;
    // The status goes from "61" to "61", so the call serves to record the request. `lastUserId` is
    // not touched: the present holder keeps the order, and the chosen colleague is noted only in
    // `transferToId`.
    moveTo(order, '61', '转单申请', `${user.nickName}申请转单给${to.nickName}`);
    return c.json(ok(null, '操作成功'));
  });
}
