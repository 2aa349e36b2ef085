/*
 * Sends authenticated HTTP requests into an in-process simulator and checks both the reply
 * envelope and the order objects behind it. The world is read from the same sim state the handlers
 * change, so an order picked before a call shows its new status after it. Refusals are read from
 * the envelope's code, 500 against 200, since the helper never looks at the HTTP status. A new
 * simulator is built before each case, so a case may move or delete orders without disturbing the
 * next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../createSim';
import { imData } from '../im/ImStore';
import { worldOf } from '../world/worldOf';

let sim: Sim;
/**
 * A phone with no user fails here with a TypeError on reading the id, before a request is sent.
 */
const tokenOf = (phone: string) => sim.state.issueToken(sim.state.userByPhone(phone)!.id);
const ADMIN = '13800000003';
const FACTORY = '13800000001';
const TECH = '13800000004';

/**
 * An undefined body is left out of the request altogether, because the Request constructor throws
 * when a GET carries one.
 */
async function call(phone: string, method: string, path: string, body?: unknown) {
  const res = await sim.app.fetch(
    new Request(`http://sim.test/api/${path}`, {
      method,
      headers: { Authorization: tokenOf(phone), 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return (await res.json()) as { code: number; message: string; data: unknown };
}
/**
 * Takes the first order that has the status and no return or transfer marked on it. The type
 * defaults to '7', '*' accepts whatever type is not '7', and another value must match exactly. The
 * non-null assertion hides a miss, so a status absent from the demo world shows up later as a
 * property error in the case itself.
 */
const order = (status: string, type = '7') =>
  worldOf(sim.state).orders.find(
    (o) => o.orderStatus === status && (type === '*' ? o.orderType !== '7' : o.orderType === type) && !o.exchangeType,
  )!;

beforeEach(() => {
  sim = createSim({ mode: 'test' });
});

describe('order actions', () => {
  it('moves an order along its workflow only while it offers the code', async () => {
    // One code is tried three times: the factory is not offered 53_1, the admin is and moves the
    // order from 53 to 55, and the repeat fails because an order at 55 no longer offers it.
    const o = order('53');
    expect((await call(FACTORY, 'POST', 'admin/order/pubOrderAudit', { orderId: o.id, orderIsPassed: 1 })).code).toBe(
      500,
    );
    expect((await call(ADMIN, 'POST', 'admin/order/pubOrderAudit', { orderId: o.id, orderIsPassed: 1 })).code).toBe(
      200,
    );
    expect(o.orderStatus).toBe('55');
    expect((await call(ADMIN, 'POST', 'admin/order/pubOrderAudit', { orderId: o.id, orderIsPassed: 1 })).code).toBe(
      500,
    );
  });

  it('refusals keep their reason', async () => {
    // From 66 a pass would lead to 68; result 2 leads to 67 instead and stores the reason on the
    // order.
    const o = order('66');
    const r = await call(ADMIN, 'POST', 'admin/order/pubDoctorAuditingProduct', {
      orderId: o.id,
      orderIsPassed: 2,
      explain: '颜色偏黄',
    });
    expect(r.code).toBe(200);
    expect(o).toMatchObject({ orderStatus: '67', explain: '颜色偏黄' });
  });

  it('removeGoodsOrder with "2" deletes drafts and cancelled orders only; with the status it cancels', async () => {
    // Status 15 is neither a draft (1) nor cancelled (17), so the deletion is refused even for the
    // admin.
    const done = order('15');
    expect((await call(ADMIN, 'POST', 'admin/order/removeGoodsOrder', { ids: [done.id], orderStatus: '2' })).code).toBe(
      500,
    );
    // Two steps on one order: sending its own status 1 cancels it to 17, and sending 2 then
    // removes it, since 17 may be deleted.
    const draft = order('1');
    expect(
      (await call(ADMIN, 'POST', 'admin/order/removeGoodsOrder', { ids: [draft.id], orderStatus: '1' })).code,
    ).toBe(200);
    expect(draft.orderStatus).toBe('17');
    expect(
      (await call(ADMIN, 'POST', 'admin/order/removeGoodsOrder', { ids: [draft.id], orderStatus: '2' })).code,
    ).toBe(200);
    // The check is by object identity, which works because the draft was taken from this very
    // array.
    expect(worldOf(sim.state).orders.includes(draft)).toBe(false);
  });

  it('pubOrderMatching takes an array of one id and the code the order offers', async () => {
    // An object body is refused, as the endpoint wants a bare JSON array. At 68 the offered code
    // is 68_1, which leads to 9.
    const o = order('68');
    expect((await call(ADMIN, 'POST', 'admin/order/pubOrderMatching', { orderId: o.id })).code).toBe(500);
    expect((await call(ADMIN, 'POST', 'admin/order/pubOrderMatching', [o.id])).code).toBe(200);
    expect(o.orderStatus).toBe('9');
  });

  it('the technician workflow: PUT updateOrderStatus', async () => {
    // The '*' matters: this route turns away orders of type '7'. At 13 the order offers 13_1 but
    // not yet 14_1, so steps cannot be skipped.
    const o = order('13', '*');
    expect((await call(TECH, 'PUT', 'technician/order/updateOrderStatus', { code: '14_1', orderId: o.id })).code).toBe(
      500,
    );
    expect((await call(TECH, 'PUT', 'technician/order/updateOrderStatus', { code: '13_1', orderId: o.id })).code).toBe(
      200,
    );
    expect(o.orderStatus).toBe('14');
  });

  it('resolve finds an order by id or number, for those who may see it', async () => {
    // The admin looks the order up by its number and gets its id back. The technician sends a
    // valid id and still gets 500, because visibility is checked after the lookup.
    const o = order('10');
    expect(((await call(ADMIN, 'GET', `admin/order/resolve?orderId=${o.orderNum}`)).data as { id: string }).id).toBe(
      o.id,
    );
    expect((await call(TECH, 'GET', `admin/order/resolve?orderId=${o.id}`)).code).toBe(500);
  });

  it('addGroupMember puts the users into the order group, creating it when missing', async () => {
    const o = order('9');
    // Dropping the group first forces the path that creates it, so the only member afterwards is
    // the one just added.
    imData(sim.state).groups.delete(o.id);
    const me = sim.state.userByPhone(ADMIN)!;
    expect((await call(ADMIN, 'POST', 'admin/imm/addGroupMember', { groupId: o.id, userIdList: [me.id] })).code).toBe(
      200,
    );
    expect(
      imData(sim.state)
        .groups.get(o.id)
        ?.members.map((m) => m.userID),
    ).toEqual([me.id]);
    // Adding the same user again must leave one entry, so repeated calls do not pile up
    // duplicates.
    await call(ADMIN, 'POST', 'admin/imm/addGroupMember', { groupId: o.id, userIdList: [me.id] });
    expect(imData(sim.state).groups.get(o.id)?.members).toHaveLength(1);
  });

  it('addGroupMember takes only the order’s parties, so no stranger reads its group', async () => {
    const world = worldOf(sim.state);
    const o = world.orders.find((x) => x.technicianId === 'u-4001')!;
    // Must differ from the order in both clinic and doctor, or it could count as one of the
    // order's parties.
    const stranger = world.doctors.find((d) => d.hospitalId !== o.hospitalId && d.id !== o.doctorId)!;
    const ownDoctor = world.doctors.find((d) => d.id === o.doctorId)!;
    const staff = world.people.find((p) => p.factoryId === o.factoryId)!;
    const newcomer = sim.state.userByPhone('13800000005')!;
    const add = (ids: string[]) => call(TECH, 'POST', 'admin/imm/addGroupMember', { groupId: o.id, userIdList: ids });
    // The last list pairs a permitted doctor with an unknown id: one bad id refuses the whole
    // list.
    for (const ids of [[stranger.id], [newcomer.id], [ownDoctor.id, 'u-nobody']])
      expect((await add(ids)).message, ids.join()).toBe('只能添加该订单的相关人员');
    const members = () =>
      imData(sim.state)
        .groups.get(o.id)
        ?.members.map((m) => m.userID) ?? [];
    expect(members()).not.toContain(stranger.id);
    expect((await add([ownDoctor.id, staff.id])).code).toBe(200);
    // A doctor is stored under the id with a 'dr:' prefix, staff under the plain id.
    // arrayContaining tolerates members the group already had.
    expect(members()).toEqual(expect.arrayContaining([`dr:${ownDoctor.id}`, staff.id]));
  });
});

describe('audits and assignments', () => {
  it('an assignment takes a person of the role in the order factory and moves the order on', async () => {
    const o = order('58');
    const wrongRole = worldOf(sim.state).people.find((p) => p.roleType === 'factory_100')!;
    const copy = worldOf(sim.state).people.find((p) => p.roleType === 'factory_102' && p.factoryId === o.factoryId)!;
    const path = 'admin/order/assignCopyCustomerService';
    // Each refusal breaks one condition only: first the right caller with a person of the wrong
    // role, then the right person with a caller who may not assign.
    expect((await call(FACTORY, 'POST', path, { ids: [o.id], lastUserId: wrongRole.id })).code).toBe(500);
    expect((await call(TECH, 'POST', path, { ids: [o.id], lastUserId: copy.id })).code).toBe(500);
    expect((await call(FACTORY, 'POST', path, { ids: [o.id], lastUserId: copy.id })).data).toBe('指派成功');
    expect(o).toMatchObject({ orderStatus: '59', lastUserId: copy.id });
  });

  it('a return asked for and passed sends the order back to the designer assignment', async () => {
    const o = order('61');
    const asked = await call(FACTORY, 'POST', 'admin/order/updatePhysicalGoodsChargebackOrder', {
      orderId: o.id,
      explain: '设计师请假',
      orderIsPassed: 2,
    });
    expect(asked.code).toBe(200);
    // The pending return is marked by exchangeType; the order waits at 61, which is why the audit
    // below sends 61 as its orderStatus.
    expect(o.exchangeType).toBe('2');
    const passed = await call(FACTORY, 'POST', 'admin/order/changeOrderAudit', {
      orderId: o.id,
      explain: '',
      orderIsPassed: 1,
      orderStatus: '61',
    });
    expect(passed.data).toBe('审核通过');
    // Passing the return clears both the request and the assignee, so the order at 60 is ready for
    // a new designer.
    expect(o).toMatchObject({ orderStatus: '60', exchangeType: null, lastUserId: null });
  });
});

describe('the exchange as the detail tells it', () => {
  it('a refused transfer keeps its request, with who refused it and why', async () => {
    // Needs an order of the demo world that already carries a transfer request, since this case
    // only audits one.
    const o = worldOf(sim.state).orders.find((x) => x.orderType === '7' && x.exchangeType === '1')!;
    await call(FACTORY, 'POST', 'admin/order/changeOrderAudit', {
      orderId: o.id,
      explain: '人手不足',
      orderIsPassed: 2,
      orderStatus: '61',
    });
    const detail = (await call(FACTORY, 'GET', `admin/order/pubDetail/${o.id}?sysType=2`)).data as Record<
      string,
      unknown
    >;
    expect(detail).toMatchObject({ exchangeType: '1', status: '2', auditUserName: '王厂长', auditReason: '人手不足' });
    const actions = (detail.orderStatusList as Array<{ code: string }>).map((a) => a.code);
    // Once refused, the request can no longer be audited (101_4 is gone), while 101_2 is offered
    // in its place.
    expect(actions).toContain('101_2');
    expect(actions).not.toContain('101_4');
  });
});
