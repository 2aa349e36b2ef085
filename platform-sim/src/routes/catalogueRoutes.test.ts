/*
 * Exercises the simulated platform's HTTP API from outside: requests go straight to the app's
 * fetch function, so no port is opened. A fresh simulator is built before each test, and its world
 * is read directly to choose fixtures and to check what a request changed. Most tests sign a user
 * in by phone through call(), read the answer's code or message, then read the data back over
 * another route or from the world. Outcomes are judged by the code inside the JSON envelope, not
 * by the HTTP status. Tables built while the tests are collected cannot touch the simulator, which
 * is why some rows hold functions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as S from '../../../src/testing/recordSchemas';
import { listOf, record, schemaCheck } from '../../../src/testing/recordSchemas';
import { createSim, type Sim } from '../createSim';
import { encryptedPassword } from '../encryptedPassword';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../fixtures/demoUsers';
import { wechatAccounts } from '../im';
import type { Order, World } from '../world/World';
import { worldOf } from '../world/worldOf';

/**
 * Phones of seeded users. tokenOf() looks them up in the state, so each must exist there. TECH is
 * the user whose id appears below as 'u-4001', and CHAIR belongs to clinic 'h-01'.
 */
const TECH = '13800000004';
const FACTORY = '13800000001';
const SERVICE = '13800000002';
const CHAIR = '13800000000';

/**
 * Both are replaced before every test. Nothing that depends on them may run while the describe
 * blocks are being collected, as they are still unset then.
 */
let sim: Sim;
let world: World;

/**
 * The part of every JSON answer the tests rely on. A refusal is told by code and message, so data
 * stays unknown and each test casts it to the shape it expects.
 */
interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

/**
 * Issues a token directly in the state, so tests need no login request. An unknown phone throws
 * with the number in the error, which points at the fixture and not at a puzzling 401 later.
 */
function tokenOf(phone: string): string {
  const u = sim.state.userByPhone(phone);
  if (!u) throw new Error(phone);
  return sim.state.issueToken(u.id);
}

/**
 * Sends one request and returns the parsed envelope. With null for the user, the Authorization
 * header is sent empty. The path goes after "/api/" and must not start with a slash. An undefined
 * body is left out altogether, while null would be sent as JSON. Answers that are not JSON, such
 * as downloads, need their own fetch.
 */
async function call(as: string | null, method: string, path: string, body?: unknown): Promise<Envelope> {
  const res = await sim.app.fetch(
    new Request(`http://sim.test/api/${path}`, {
      method,
      headers: { Authorization: as ? tokenOf(as) : '', 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return (await res.json()) as Envelope;
}

/**
 * Unwraps the rows of a paged answer. The cast checks nothing, so it suits only answers whose data
 * holds a records array.
 */
const records = (e: Envelope) => (e.data as { records: Array<Record<string, unknown>> }).records;
/**
 * Returns the stored order itself, not a copy, so a test can call the API and then read the new
 * status from the same object. It throws when no order matches, so a changed fixture fails at
 * once.
 */
const order = (pred: (o: Order) => boolean): Order => {
  const o = world.orders.find(pred);
  if (!o) throw new Error('no such order');
  return o;
};
/**
 * Encrypts with the public key of the current simulator. Call it only inside a test or in a
 * function the test runs, because no simulator exists while tables are evaluated.
 */
const encrypt = (text: string) => encryptedPassword(sim.keys.publicKeyPem, text);

// A new simulator per test keeps writes from leaking: an order grabbed in one test is back in the
// hall for the next. The world is fetched again too, since the old one belongs to the discarded
// simulator.
beforeEach(() => {
  sim = createSim({ mode: 'test' });
  world = worldOf(sim.state);
});

describe('the token check', () => {
  it.each([
    ['GET', 'technician/api/home/getListBy?advertisingType=3&issueAppType=2'],
    ['POST', 'technician/api/home/getControlValue'],
    ['POST', 'admin/pubAgreeController/queryOrderList'],
    ['GET', `technician/sms/generateCodeAndSend?phone=${TECH}&templateCode=ECO_454303437`],
  ])('%s %s needs no token', async (method, path) => {
    // A Request with method GET may not carry a body and would throw, so only the POST rows send
    // an empty object.
    expect((await call(null, method, path, method === 'POST' ? {} : undefined)).code).toBe(200);
  });

  it.each([
    ['GET', 'technician/order/pageList'],
    ['GET', 'admin/order/pubList'],
    ['POST', 'admin/promptContent/promptContentByOrderTypeList'],
  ])('%s %s does', async (method, path) => {
    // The same anonymous request as above. The refusal must be the envelope's 401, which sets it
    // apart from the 500 used for business errors.
    expect((await call(null, method, path, method === 'POST' ? {} : undefined)).code).toBe(401);
  });
});

describe('who sees which orders', () => {
  it('a chair-side user sees the orders of its own clinic only', async () => {
    const rows = records(await call(CHAIR, 'GET', 'admin/order/pubList?page=1&size=100'));
    expect(rows.length).toBeGreaterThan(0);
    // Comparing the set of clinic ids proves two things at once: the user's own clinic is present
    // and no other clinic is.
    expect(new Set(rows.map((r) => r.hospitalId))).toEqual(new Set(['h-01']));
    // The list and the detail route are separate ways to an order. Hiding a row from the list is
    // not enough if its id still opens the detail, so that is tried as well.
    const other = order((o) => o.hospitalId !== 'h-01');
    expect((await call(CHAIR, 'GET', `admin/order/pubDetail/${other.id}?sysType=2`)).code).toBe(500);
  });

  it('a technician lists the orders it holds; another technician’s order stays closed', async () => {
    const rows = records(await call(TECH, 'GET', 'technician/order/pageList?page=1&size=100'));
    // The holder is looked up in the world by the row's id, so the check does not depend on what
    // the answer itself says about the technician.
    expect(rows.every((r) => world.orders.find((o) => o.id === r.id)?.technicianId === 'u-4001')).toBe(true);
    const foreign = order((o) => o.technicianId === 'u-4002');
    expect((await call(TECH, 'GET', `technician/order/detail/${foreign.id}`)).code).toBe(500);
  });

  // The third column is the condition every returned row must meet. Note the second row: the query
  // parameter is orderStatus, but the value it filters on comes back as stageStatus. The values
  // are compared as strings.
  it.each([
    ['type', 'orderType=6', (r: Record<string, unknown>) => r.orderType === '6'],
    ['stage', 'orderStatus=6', (r: Record<string, unknown>) => r.stageStatus === '6'],
  ])('the technician list filters by %s', async (_n, query, holds) => {
    const rows = records(await call(TECH, 'GET', `technician/order/pageList?${query}&page=1&size=100`));
    // every() is true for an empty list, so without this line a filter that dropped all rows would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('the to-do list holds only orders with something to do for the viewer', async () => {
    const rows = records(await call(SERVICE, 'GET', 'admin/order/needWithPubList?page=1&size=100&sysType=2'));
    // Pins down that a "53" order waits for this user. The loop below then asks that each listed
    // row offers at least one entry in orderStatusList.
    expect(rows.map((r) => r.orderStatus)).toContain('53');
    for (const r of rows) expect((r.orderStatusList as unknown[]).length).toBeGreaterThan(0);
  });

  it('pages by page and size', async () => {
    const all = records(await call(FACTORY, 'GET', 'admin/order/pubList?page=1&size=100'));
    const second = records(await call(FACTORY, 'GET', 'admin/order/pubList?page=2&size=10'));
    // Pages count from 1: page 2 with size 10 skips the first ten rows and returns indexes 10 to
    // 19, hence slice(10, 20). The check also needs both requests to sort the orders alike.
    expect(second.map((r) => r.id)).toEqual(all.slice(10, 20).map((r) => r.id));
  });
});

describe('writes are kept', () => {
  it('a submitted physical-goods order is priced by the catalogue, whatever the client sent', async () => {
    // The client's amounts are deliberately absurd: a coupon of 99999, a total of 0.01 and a goods
    // price of 0.01. If any of them were used, the amounts checked below would differ.
    const saved = await call(FACTORY, 'POST', 'admin/order/saveCommitPhysicalGoodsOrder', {
      name: '测试患者',
      age: '40',
      sex: '1',
      hospitalId: 'h-02',
      doctorId: 'dr-03',
      orderType: '7',
      couponId: 'cp-2',
      couponAmount: 99999,
      orderAmount: 0.01,
      positionDTOList: [{ toothNum: '11,21', goodsDTOList: [{ goodsId: 'g-101', price: 0.01, goodsName: '便宜货' }] }],
    });
    expect(saved.code).toBe(200);
    const { id } = saved.data as { id: string };
    // Reads the order back over the detail route, so the checks cover what was stored and not just
    // what the save call echoed.
    const detail = (await call(FACTORY, 'GET', `admin/order/pubDetail/${id}?sysType=2`)).data as Record<
      string,
      unknown
    >;
    expect(detail.orderStatus).toBe('53');
    expect(detail.name).toBe('测试患者');
    // The catalogue gives 1960 for the two teeth and the coupon takes off 120.5, which leaves 1960
    // - 120.5 = 1839.5 to pay.
    expect(detail.orderAmount).toBe(1960);
    expect(detail.couponAmount).toBe(120.5);
    expect(detail.payAmount).toBe(1839.5);
    // The product name is the catalogue's too. The client had sent '便宜货' for the same goods id.
    expect((detail.goodsDTOList as Array<Record<string, unknown>>)[0].goodsName).toBe('氧化锆全瓷冠（威兰德）');
  });

  // Each row is meant to fail for the reason in its message: a doctor of another clinic, an empty
  // name, no positions, an unknown product, a coupon that cannot be used, another user's file. The
  // g-999 row gives no tooth number either, yet the answer must be about the product.
  it.each([
    [{ hospitalId: 'h-02', doctorId: 'dr-01', name: 'x', positionDTOList: [{ toothNum: '11' }] }, '医生不属于该门诊'],
    [{ hospitalId: 'h-02', doctorId: 'dr-03', name: '', positionDTOList: [{ toothNum: '11' }] }, '请输入患者姓名'],
    [{ hospitalId: 'h-02', doctorId: 'dr-03', name: 'x', positionDTOList: [] }, '请选择牙位'],
    [
      { hospitalId: 'h-02', doctorId: 'dr-03', name: 'x', positionDTOList: [{ goodsDTOList: [{ goodsId: 'g-999' }] }] },
      '产品不存在：g-999',
    ],
    [
      { hospitalId: 'h-02', doctorId: 'dr-03', name: 'x', couponId: 'cp-4', positionDTOList: [{ toothNum: '11' }] },
      '优惠券不可用',
    ],
    [
      {
        hospitalId: 'h-02',
        doctorId: 'dr-03',
        name: 'x',
        imgDTOList: [{ fileId: 'SOMEONE_ELSES' }],
        positionDTOList: [{ toothNum: '11' }],
      },
      '附件无效，请重新上传',
    ],
  ])('a submission %j is refused with "%s"', async (body, message) => {
    // a file the technician uploaded is not the factory's to attach
    const theirs = world.files.find((f) => f.userId === 'u-4001')!.id;
    // The file id is known only once the world exists, so it is put into the JSON text here in
    // place of SOMEONE_ELSES. Rows without that word come through unchanged.
    const sent = JSON.parse(JSON.stringify(body).replace('SOMEONE_ELSES', theirs));
    const res = await call(FACTORY, 'POST', 'admin/order/saveCommitPhysicalGoodsOrder', sent);
    expect(res).toMatchObject({ code: 500, message });
  });

  it('a chair-side user may not order for another clinic', async () => {
    // The body names no doctor and no position, yet the answer must be about the clinic.
    const res = await call(CHAIR, 'POST', 'admin/order/savePhysicalGoodsOrder', { hospitalId: 'h-02', name: 'x' });
    expect(res.message).toBe('无权为该门诊下单');
  });

  it('the grab moves an order out of the hall and into the applications; only once', async () => {
    // An order in "12" is one that lies in the hall. The same order is followed through the whole
    // test: applied for, gone from the hall, refused a second time, given up and back again.
    const open = order((o) => o.orderStatus === '12');
    expect((await call(TECH, 'PUT', `technician/order/apply/add/${open.id}`)).code).toBe(200);
    const hall = records(await call(TECH, 'GET', 'technician/order/grab/pageList?page=1&size=100'));
    expect(hall.map((r) => r.id)).not.toContain(open.id);
    const mine = records(await call(TECH, 'GET', 'technician/order/apply/pageList?page=1&size=100'));
    expect(mine[0]).toMatchObject({ applyStatus: '1', applyStatusName: '申请中' });
    // The number is the same technician's, so even the user who already applied gets the "taken"
    // message on a second try.
    expect((await call('13800000004', 'PUT', `technician/order/apply/add/${open.id}`)).message).toBe(
      '该订单已被抢走啦',
    );
    // Refusing the application returns the order to the hall, so another request for the hall must
    // list it again.
    expect((await call(TECH, 'POST', `technician/order/apply/refuse/${open.id}`)).code).toBe(200);
    const back = records(await call(TECH, 'GET', 'technician/order/grab/pageList?page=1&size=100'));
    expect(back.map((r) => r.id)).toContain(open.id);
  });

  it('the remark query warns of a booked period', async () => {
    // Asking for the very date and period of an order the technician already has must produce a
    // clash, whatever dates the fixtures use.
    const booked = order((o) => o.technicianId === 'u-4001' && o.orderStatus === '13');
    // The period goes into a query string, so it is encoded; a missing one becomes an empty
    // string.
    const q = `serviceDate=${booked.serviceDate}&timePeriod=${encodeURIComponent(booked.servicePeriod ?? '')}`;
    expect(
      ((await call(TECH, 'GET', `technician/order/apply/remark?${q}`)).data as { remarkStatus: string }).remarkStatus,
    ).toBe('1');
    // The counterpart: a date far from the fixtures and a made-up period must answer '0'. Without
    // it, a route that warned every time would pass.
    expect(
      (
        (await call(TECH, 'GET', 'technician/order/apply/remark?serviceDate=2000-01-01&timePeriod=x')).data as {
          remarkStatus: string;
        }
      ).remarkStatus,
    ).toBe('0');
  });

  // Only the factory account may take over. The third column checks the side effect: 200 moves the
  // order from "58" to "59", and a refusal must leave it at "58".
  it.each([
    [FACTORY, 200, '59'],
    [TECH, 500, '58'],
    [CHAIR, 500, '58'],
  ])('taking over a "58" order as %s answers %i and leaves status %s', async (who, code, status) => {
    const o = order((x) => x.orderStatus === '58');
    expect((await call(who, 'POST', 'admin/order/peceiptConfirmation', { orderId: o.id })).code).toBe(code);
    // No second request is needed, as o is the stored order and shows the change directly.
    expect(o.orderStatus).toBe(status);
  });

  it('the matched scans of an order answer every party that may see it and no one else', async () => {
    const tech = sim.state.userByPhone(TECH)!;
    const held = order((x) => x.technicianId === tech.id && x.orderType === '7');
    // The order must not be tied to the technician as holder, last user or creator, so that none
    // of these ties can explain an answer. Checking technicianId alone could pick an order he may
    // see for another reason.
    const notHis = order((x) => x.technicianId !== tech.id && x.lastUserId !== tech.id && x.createdBy !== tech.id);
    for (const who of [TECH, FACTORY, SERVICE, '13800000003'])
      expect((await call(who, 'GET', `admin/order/tooth/scanning/list?orderId=${held.id}`)).code).toBe(200);
    expect((await call(TECH, 'GET', `admin/order/tooth/scanning/list?orderId=${notHis.id}`)).message).toBe(
      '订单不存在或无权查看',
    );
  });

  it('oral-scan matching and approval in "57" follow the handling rule and keep the matched entries', async () => {
    const ADMIN = '13800000003';
    // Everything below happens to this one order, and the steps build on each other: refusals, a
    // match, more refusals, then the approval that takes it out of "57".
    const o = order((x) => x.orderStatus === '57');
    // Asks the API anew at each call, so comparing two results shows what a request in between has
    // changed.
    const listed = async () =>
      (
        (await call(ADMIN, 'GET', `admin/order/tooth/scanning/list?orderId=${o.id}`)).data as Array<{
          id: string;
          path: string;
        }>
      ).map((e) => e.path);
    const before = await listed();
    expect(before).toHaveLength(2);
    // A scan entry of size '0' that is not matched yet. Leaving out the matched ones matters,
    // because the list is later expected to grow by exactly this path.
    const other = world.scans.find((e) => e.size === '0' && e.parent === '/scans/2025' && !before.includes(e.path))!;
    // The factory account is neither the order's last user nor a "factory_110": refused.
    expect(
      (await call(FACTORY, 'POST', 'admin/order/tooth/scanning/match', { orderId: o.id, path: other.path })).message,
    ).toBe('无权处理该订单的口扫数据');
    // Addresses are compared as typed: never resolved or trimmed.
    for (const path of ['/nope', `${other.path}/`, ` ${other.path}`, `${other.path}/../${other.fileName}`]) {
      // The last variant would lead back to the entry if resolved: '/scans/2025/A/../A' means
      // '/scans/2025/A'. As stored text it matches nothing, so it must be refused like the unknown
      // path.
      expect((await call(ADMIN, 'POST', 'admin/order/tooth/scanning/match', { orderId: o.id, path })).message).toBe(
        '未找到该口扫地址',
      );
    }
    expect(
      (await call(ADMIN, 'POST', 'admin/order/tooth/scanning/match', { orderId: o.id, path: other.path })).code,
    ).toBe(200);
    // Matching only adds an entry and leaves the status alone. The next check shows the new path
    // appended after the two earlier ones, with their order kept.
    expect(o.orderStatus).toBe('57');
    expect(await listed()).toEqual([...before, other.path]);

    // The list is read again for the ids, since approval names a scan by id while matching names
    // it by path. It now holds three entries: the two from before, then the new one.
    const entries = (await call(ADMIN, 'GET', `admin/order/tooth/scanning/list?orderId=${o.id}`)).data as Array<{
      id: string;
    }>;
    const notMatched = world.scans.find((e) => e.size === '0' && !entries.some((x) => x.id === e.id))!;
    // Fills in the order id and defaults to the administrator, so each call below shows only what
    // it varies.
    const audit = (body: Record<string, unknown>, as = ADMIN) =>
      call(as, 'POST', 'admin/order/scanningAudito', { orderId: o.id, ...body });
    // The refusals have to come before the successful approval: once that moves the order to "58",
    // they could no longer be tried on an order in "57". They cover a missing department, a scan
    // that is not matched to this order, and a user without the right to handle it.
    expect((await audit({ scanningId: entries[1].id })).message).toBe('请选择部门分派');
    expect((await audit({ scanningId: notMatched.id, pubDepartmentDto: { id: 'd-04' } })).message).toBe(
      '请选择口扫数据',
    );
    expect((await audit({ scanningId: entries[1].id, pubDepartmentDto: { id: 'd-04' } }, FACTORY)).message).toBe(
      '无权处理该订单的口扫数据',
    );
    await audit({ scanningId: entries[1].id, pubDepartmentDto: { id: 'd-04' } });
    expect(o.orderStatus).toBe('58');
    // The approved scan's path becomes the order's. entries[1] was matched before the test added
    // its own, so it is the same entry as before[1].
    expect(o.scanPath).toBe(before[1]);
  });

  it('matching is refused outside "57"', async () => {
    const o = order((x) => x.orderStatus === '55');
    // The folder exists and the user is the one who could match above, which leaves the status
    // "55" as the reason for the refusal.
    const folder = world.scans.find((e) => e.size === '0' && e.parent === '/scans/2025')!;
    expect(
      (await call('13800000003', 'POST', 'admin/order/tooth/scanning/match', { orderId: o.id, path: folder.path }))
        .message,
    ).toBe('当前订单状态不可匹配口扫');
  });

  it('a transfer goes only to a colleague of the same post and marks the order', async () => {
    // exchangeType null picks an order that has no exchange marked on it yet, so the mark checked
    // at the end can only come from this test.
    const o = order((x) => x.orderStatus === '61' && x.exchangeType === null);
    const people = (await call(FACTORY, 'POST', 'admin/order/pickTransfer', { orderId: o.id, orderStatus: '61' }))
      .data as Array<{ id: string }>;
    // The exact list matters: the one eligible colleague, and not the 'dp-u-1101' tried next.
    expect(people.map((p) => p.id)).toEqual(['dp-u-1106']);
    // An id outside the offered list is sent straight to the write route, which must check it
    // again and not rely on the picker.
    const refused = await call(FACTORY, 'POST', 'admin/order/updatePhysicalGoodsTransferOrder', {
      orderId: o.id,
      explain: '请假',
      lastUserId: 'dp-u-1101',
    });
    expect(refused.message).toBe('请选择转单人员');
    await call(FACTORY, 'POST', 'admin/order/updatePhysicalGoodsTransferOrder', {
      orderId: o.id,
      explain: '请假',
      lastUserId: people[0].id,
    });
    const rows = records(await call(FACTORY, 'GET', 'admin/order/transferReturnList?page=1&size=100'));
    // After the transfer the row in this list carries the reminder as its status name.
    expect(rows.find((r) => r.id === o.id)?.orderStatusName).toBe('转单提醒');
  });

  it('remarks saved are listed, chat records grouped under one remark', async () => {
    const o = order((x) => x.orderStatus === '65');
    const listed = async () =>
      (await call(TECH, 'GET', `admin/api/hr/orderRemark/list/${o.id}`)).data as Array<Record<string, unknown>>;
    // Ids present before the save. Whatever is listed afterwards and not in this set must be the
    // saved remark.
    const before = new Set((await listed()).map((r) => r.id));
    // Two records are posted together: one without text but with a script address, one with text
    // only. They must end up under a single remark in the list.
    await call(TECH, 'POST', 'admin/api/hr/orderRemark/save', [
      { orderId: o.id, remark: '', remarkType: 1, fileId: '', fileUrl: 'javascript:alert(1)', imgType: '1' },
      { orderId: o.id, remark: '聊天文字', remarkType: 1, fileId: '', fileUrl: '', imgType: '0' },
    ]);
    // The saved remark, wherever the seeded ones of today sort beside it.
    const chat = (await listed()).find((r) => !before.has(r.id)) ?? {};
    // The type was sent as the number 1 and comes back as the string '1'.
    expect(chat.remarkType).toBe('1');
    // The grouped records are fetched by order id and the creation time of the listed remark, so
    // that time has to be passed on exactly as it was read, encoded for the query.
    const records = (
      await call(
        TECH,
        'GET',
        `admin/api/hr/orderRemark/queryChatRemark?orderId=${o.id}&createTime=${encodeURIComponent(String(chat?.createdAt))}`,
      )
    ).data as Array<Record<string, unknown>>;
    expect(records.map((r) => r.remark)).toContain('聊天文字');
    // Exactly two records, both with an empty address: the "javascript:" one was not kept, though
    // its record was.
    expect(records.map((r) => r.fileUrl)).toEqual(['', '']);
  });

  it('a file relation can only be removed by its uploader', async () => {
    const o = order((x) => x.orderStatus === '65');
    // Both files hang on the same order, so the uploader is the difference between the refused and
    // the accepted removal.
    const theirs = world.files.find((f) => f.orderId === o.id && f.userId !== 'u-4001')!;
    expect((await call(TECH, 'DELETE', 'admin/api/file/relation', { id: theirs.id })).message).toBe(
      '只能删除自己上传的文件',
    );
    const mine = world.files.find((f) => f.orderId === o.id && f.userId === 'u-4001')!;
    expect((await call(TECH, 'DELETE', 'admin/api/file/relation', { id: mine.id })).code).toBe(200);
    // The list is read by another party, which shows that the file is gone for the others too and
    // not merely for its uploader.
    const left = (await call(FACTORY, 'GET', `admin/order/queryOrderFile?orderNum=${o.id}&fileType=ORDER_DESIGN`))
      .data as Array<{ id: string }>;
    expect(left.map((f) => f.id)).not.toContain(mine.id);
  });

  it('equipment, skills and declarations change what is read back', async () => {
    await call(TECH, 'POST', 'technician/system/technicianEquipment/add', { idList: ['eq-05'] });
    // The route flips the state at each call, so a single call turns the enabled 'eq-01' off. A
    // second one would turn it on again.
    await call(TECH, 'GET', 'technician/system/technicianEquipment/disable/eq-01');
    const mine = (
      (await call(TECH, 'GET', 'technician/system/technicianEquipment/getMyEquipmentInfo')).data as {
        equipmentList: Array<Record<string, unknown>>;
      }
    ).equipmentList;
    expect(mine.map((e) => e.id)).toContain('eq-05');
    expect(mine.find((e) => e.id === 'eq-01')?.enabled).toBe('0');

    // 5000 lies above the skill's maximum and is refused; 188.5 is within it and must be read back
    // unchanged.
    expect(
      (await call(TECH, 'PUT', 'technician/system/technicianConfig/updateUserSkill', { id: 'sk-1', chargePrice: 5000 }))
        .code,
    ).toBe(500);
    await call(TECH, 'PUT', 'technician/system/technicianConfig/updateUserSkill', { id: 'sk-1', chargePrice: 188.5 });
    const skills = (await call(TECH, 'GET', 'technician/system/technicianConfig/getUserSkill')).data as Array<
      Record<string, unknown>
    >;
    expect(skills.find((s) => s.id === 'sk-1')?.chargePrice).toBe(188.5);

    // Type '1' takes no source, so sourceId is null. It also needs a certified name, which this
    // technician therefore has to have in the fixtures.
    await call(TECH, 'PUT', 'technician/system/declareManage/createdDeclare', {
      sourceId: null,
      declareType: '1',
      declareDescribe: '补贴',
    });
    // A new declaration starts in status '1' and the list is sorted newest first, so it is found
    // on the first page.
    const pending = records(
      await call(TECH, 'GET', 'technician/system/declareManage/pageList?declareStatus=1&page=1&size=10'),
    );
    expect(pending.map((d) => d.declareTypeName)).toContain('福利');
  });

  it('an appeal must name an evaluation of the technician’s own order', async () => {
    // Picks an evaluation whose order belongs to someone else. One whose order is missing would
    // match too, and the route refuses that with the same message.
    const foreign = world.evaluations.find(
      (e) => world.orders.find((o) => o.id === e.orderId)?.technicianId !== 'u-4001',
    )!;
    const res = await call(TECH, 'PUT', 'technician/system/declareManage/createdDeclare', {
      sourceId: foreign.id,
      declareType: '2',
      declareDescribe: '复核',
    });
    expect(res.message).toBe('只能申诉自己订单的评价');
  });

  it('the saved conversation list replaces the stored one, without unread counts', async () => {
    // The first entry carries an unread count and an unknown key; the second has none of the
    // expected fields.
    await call(TECH, 'POST', 'admin/imm/saveSessionList', {
      sessionListDtoList: [
        { conversationID: 'group_o-7001', type: 2, groupID: 'o-7001', unreadCount: 5, secret: 'x' },
        { bad: true },
      ],
    });
    const list = (await call(TECH, 'POST', 'admin/imm/getSessionList')).data as Array<Record<string, unknown>>;
    // One entry is left: the malformed one is gone, the unknown key is stripped and the unread
    // count is 0 instead of 5.
    expect(list).toEqual([{ conversationID: 'group_o-7001', type: 2, groupID: 'o-7001', unreadCount: 0 }]);
    // Despite its name, this call removes the given conversation: the list is empty afterwards.
    await call(TECH, 'POST', 'admin/imm/updateSessionList', { conversationID: 'group_o-7001' });
    expect((await call(TECH, 'POST', 'admin/imm/getSessionList')).data).toEqual([]);
  });
});

describe('profile and account', () => {
  it('a nickname with a forbidden word is refused; a clean one is shown by the user info', async () => {
    expect((await call(TECH, 'PUT', 'technician/system/users/updateUserInfo', { name: '刷单返利王' })).code).toBe(500);
    await call(TECH, 'PUT', 'technician/system/users/updateUserInfo', { name: '李明技师' });
    const info = (await call(TECH, 'GET', 'technician/auth/info')).data as { user: { nickName: string } };
    expect(info.user.nickName).toBe('李明技师');
  });

  // Written as escapes because these characters are invisible or change how the text around them
  // is shown.
  it.each([
    ['a right-to-left override', '李\u202E师技'],
    ['a directional isolate', '李\u2067技师'],
    ['a line break', '李\n技师'],
    ['a control character', '李\u0007技师'],
  ])('a nickname with %s is refused with a message, at a change and at registration', async (_what, name) => {
    const change = await call(TECH, 'PUT', 'technician/system/users/updateUserInfo', { name });
    expect(change).toMatchObject({ code: 500, message: '昵称不能包含控制字符或文字方向字符' });
    // The name in the state must still be the seeded one, so the refusal came before any write.
    expect(sim.state.userByPhone(TECH)?.nickName).toBe('李技师');
    // Code and password are valid here, which leaves the name as the reason for the refusal.
    // Registration has to apply the same rule as the change above.
    const reg = await call(null, 'POST', 'technician/auth/logon', {
      phone: '13912345670',
      mobileCode: DEMO_SMS_CODE,
      name,
      password: encrypt('Abc@1234'),
    });
    expect(reg.message).toBe('昵称不能包含控制字符或文字方向字符');
  });

  it('an avatar must be an image the user uploaded', async () => {
    // The address and the id belong to the same existing file, so the request is consistent. It is
    // refused because the file is not an avatar image of this user.
    const someone = world.files.find((f) => f.kind === 'NEWS')!;
    const res = await call(TECH, 'PUT', 'technician/system/users/updateUserInfo', {
      headPicUrl: someone.fileUrl,
      fid: someone.id,
    });
    expect(res.message).toBe('请上传本人的头像图片');
  });

  it('registration signs the new technician in; the password works for the next login', async () => {
    const phone = '13912345678';
    const reg = await call(null, 'POST', 'technician/auth/logon', {
      phone,
      mobileCode: DEMO_SMS_CODE,
      name: '新技师',
      password: encrypt('Abc@1234'),
    });
    expect(reg.code).toBe(200);
    expect((reg.data as { token: string }).token).toBeTruthy();
    // This second registration has no name and a very short password, yet the message is about the
    // phone, so that check comes before those of the other fields.
    expect(
      (await call(null, 'POST', 'technician/auth/logon', { phone, mobileCode: DEMO_SMS_CODE, password: encrypt('x') }))
        .message,
    ).toBe('该手机号已注册');
    const login = await call(null, 'POST', 'technician/auth/login', { phone, password: encrypt('Abc@1234') });
    expect(login.code).toBe(200);
  });

  // The changes are functions because encrypt() needs the key of the running test's simulator.
  // Each overrides only the fields that should be wrong.
  it.each([
    ['a wrong code', () => ({ mobileCode: '000000' }), '验证码错误'],
    ['passwords that do not decrypt', () => ({ newPassWord: 'bad', confirmPassword: 'bad' }), '密码无法识别，请重试'],
    ['two different passwords', () => ({ confirmPassword: encrypt('Other@2026') }), '两次输入的密码不一致'],
    ['a short password', () => ({ newPassWord: encrypt('abc'), confirmPassword: encrypt('abc') }), '密码至少6位'],
  ])('password recovery with %s is refused', async (_name, change, message) => {
    // A valid request first, then the row's change on top. For example, the third row replaces
    // only confirmPassword, so 'New@2026' meets 'Other@2026'.
    const body = {
      phone: TECH,
      mobileCode: DEMO_SMS_CODE,
      newPassWord: encrypt('New@2026'),
      confirmPassword: encrypt('New@2026'),
      ...change(),
    };
    expect((await call(null, 'PUT', 'technician/auth/forget', body)).message).toBe(message);
  });

  it('password recovery ends the old sessions and takes the new password', async () => {
    // Taken before the recovery, so that it stands for a session that was already open.
    const old = tokenOf(TECH);
    await call(null, 'PUT', 'technician/auth/forget', {
      phone: TECH,
      mobileCode: DEMO_SMS_CODE,
      newPassWord: encrypt('New@2026'),
      confirmPassword: encrypt('New@2026'),
    });
    expect(sim.state.userByToken(old)).toBeUndefined();
    // Both passwords are tried: the old one must stop working, and the new one must be accepted.
    expect(
      (await call(null, 'POST', 'technician/auth/login', { phone: TECH, password: encrypt(DEMO_PASSWORD) })).code,
    ).toBe(500);
    expect(
      (await call(null, 'POST', 'technician/auth/login', { phone: TECH, password: encrypt('New@2026') })).code,
    ).toBe(200);
  });

  it('a WeChat id is bound by phone and signs in afterwards; an id not issued is refused', async () => {
    // Phone and code are right, so the made-up id alone causes the refusal. An id must have been
    // issued by the simulator before it can be bound.
    const forged = await call(null, 'PUT', 'technician/auth/authBind', {
      phone: TECH,
      mobileCode: DEMO_SMS_CODE,
      wechatOpenId: 'made-up',
      weiboOpenId: null,
    });
    expect(forged.code).toBe(500);
    const openId = wechatAccounts(sim.state).issue();
    // An issued id without a phone cannot sign in yet. The same request succeeds after the binding
    // below.
    expect((await call(null, 'POST', 'technician/auth/login', { wechatOpenId: openId })).message).toBe(
      '该微信尚未绑定手机号',
    );
    const bound = await call(null, 'PUT', 'technician/auth/authBind', {
      phone: TECH,
      mobileCode: DEMO_SMS_CODE,
      wechatOpenId: openId,
      weiboOpenId: null,
    });
    expect(bound.code).toBe(200);
    const login = await call(null, 'POST', 'technician/auth/login', { wechatOpenId: openId });
    expect((login.data as { user: { phone: string } }).user.phone).toBe(TECH);
  });

  // The template decides what is asked of the phone: PLZ_630984569 refuses a registered number,
  // ECO_454303437 an unregistered one. A malformed number and an unknown template have messages of
  // their own.
  it.each([
    [`phone=${TECH}&templateCode=PLZ_630984569`, '该手机号已注册'],
    ['phone=13999999999&templateCode=ECO_454303437', '该手机号未注册'],
    ['phone=123&templateCode=ECO_454303437', '请输入正确的手机号'],
    [`phone=${TECH}&templateCode=NOPE`, '短信模板不存在'],
  ])('an SMS code for %s is refused with "%s"', async (query, message) => {
    expect((await call(null, 'GET', `technician/sms/generateCodeAndSend?${query}`)).message).toBe(message);
  });

  it('a second code for the same phone and purpose within a minute is refused; another purpose is not', async () => {
    // Phone fixed, template free: the limit counts per pair of both, so the third request below
    // passes although it follows at once.
    const ask = (template: string) =>
      call(null, 'GET', `technician/sms/generateCodeAndSend?phone=${TECH}&templateCode=${template}`);
    expect((await ask('RQX_554108081')).code).toBe(200);
    const again = await ask('RQX_554108081');
    expect(again.message).toBe('验证码发送过于频繁，请稍后再试');
    // Searches the whole refusal as text, so the code may not appear in any field of it.
    expect(JSON.stringify(again)).not.toContain(DEMO_SMS_CODE);
    expect((await ask('VGX_088510850')).code).toBe(200);
  });
});

describe('files and media', () => {
  it('the scan download finds entries only by their stored path', async () => {
    // Size '0' marks the entries used as folders above, so any other size gives one that can be
    // downloaded.
    const entry = world.scans.find((e) => e.size !== '0')!;
    // call() would parse the answer as JSON, but a download returns bytes, so the request is made
    // by hand.
    const res = await sim.app.fetch(
      new Request('http://sim.test/api/admin/toothscanning/download', {
        method: 'POST',
        headers: { Authorization: tokenOf(FACTORY), 'content-type': 'application/json' },
        body: JSON.stringify({ fileName: entry.fileName, path: entry.parent, factoryId: 'f-1001' }),
      }),
    );
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    // Name and path are looked up among the stored entries and not resolved as a file path, so the
    // dots lead nowhere and the answer is simply "not found".
    const sneaky = await call(FACTORY, 'POST', 'admin/toothscanning/download', {
      fileName: '../../etc/passwd',
      path: `${entry.parent}/..`,
      factoryId: 'f-1001',
    });
    expect(sneaky.message).toBe('文件不存在');
    expect(
      (await call(TECH, 'POST', 'admin/toothscanning/listf', { factoryId: 'f-1001', path: '/scans/2025' })).code,
    ).toBe(500);
  });

  it('the HTML preview serves an order’s report to who may see the order', async () => {
    // The report must belong to an order of 'h-02', which the factory may see and the chair-side
    // user of 'h-01' may not.
    const report = world.files.find(
      (f) => f.name.endsWith('.html') && world.orders.find((o) => o.id === f.orderId)?.hospitalId === 'h-02',
    )!;
    // The double slash after "admin" is intended: the route has to answer this form of the address
    // as well.
    const get = (phone: string) =>
      sim.app.fetch(
        new Request(`http://sim.test/api/admin//order/previewOrderFile?fileId=${report.id}`, {
          headers: { Authorization: tokenOf(phone) },
        }),
      );
    const ok = await get(FACTORY);
    expect(ok.headers.get('content-type')).toContain('text/html');
    // default-src 'none' stops the page from loading anything that no other directive allows, so a
    // report cannot pull in outside resources.
    expect(ok.headers.get('content-security-policy')).toContain("default-src 'none'");
    // the chair-side user works for another clinic
    const denied = (await (await get(CHAIR)).json()) as Envelope;
    // The wording is that of a missing file, so the user does not learn that the report exists.
    expect(denied).toMatchObject({ code: 500, message: '文件不存在' });
  });

  it('file addresses in answers are absolute on the request’s origin', async () => {
    const rows = (await call(null, 'GET', 'technician/api/home/getListBy?advertisingType=3&issueAppType=2'))
      .data as Array<{ fileUrl: string }>;
    expect(rows[0].fileUrl).toMatch(/^http:\/\/sim\.test\/files\//);
  });
});

describe('paths the pages name themselves', () => {
  // Each row holds a function, not a started request, since sending one or encrypting needs the
  // simulator of the running test.
  it.each([
    [
      'the oral-scan records of a patient',
      () =>
        call(
          TECH,
          'GET',
          `technician/order/chooseMonthScan?patientName=${encodeURIComponent('王小明')}&patientSex=0&patientAge=34`,
        ),
      record('MonthScanPage', { records: listOf(S.MouthDataModel) }),
    ],
    [
      'a registration',
      () =>
        call(null, 'POST', 'technician/auth/logon', {
          phone: '13900001234',
          mobileCode: DEMO_SMS_CODE,
          name: '新技师',
          password: encrypt('Abc@1234'),
        }),
      S.SessionAnswer,
    ],
  ])('%s decodes', async (_name, request, schema) => {
    const res = await request();
    expect(res.code).toBe(200);
    // schemaCheck returns the list of deviations. Comparing it with an empty array makes a failure
    // print what did not fit.
    expect(schemaCheck(res.data, schema)).toEqual([]);
  });

  it('the oral-scan picker finds the records of the named patient only', async () => {
    const res = await call(
      TECH,
      'GET',
      `technician/order/chooseMonthScan?patientName=${encodeURIComponent('王小明')}&patientSex=0&patientAge=34`,
    );
    const rows = records(res);
    // Guards the next line, which an empty result would satisfy.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.patientName === '王小明')).toBe(true);
  });
});
