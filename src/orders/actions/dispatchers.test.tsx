/*
 * Drives both order dispatchers against an in-process server simulation and stub pages, then
 * checks what was sent, what was opened and when the done callback ran. Every test gets its own
 * setup: requests are read from s.sent, opened pages from the opened array, and order states from
 * the simulated world. Tests that reach the server sign in first and pick an existing order in the
 * needed status, while page tests use made-up ids. Where a dialog appears, the dispatch promise is
 * held and awaited only after a button is pressed, since it does not settle before that.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { worldOf } from '../../../platform-sim/src/world/worldOf';
import { closeAllDialogs, Navigator, OrderStatusModel, type PageContext, pageContextOf } from '../../core';
import { type InProcessSim, useInProcessSim } from '../../testing/inProcessSim';
import { spyToasts, toastShown } from '../../testing/spyToasts';
import { clearOrderPages, type OrderPageName, registerOrderPage } from '../orderPages';
import { orderHandleUtil } from './orderHandleUtil';
import { orderHandleUtil2 } from './orderHandleUtil2';

const ADMIN = '13800000003';
const TECHNICIAN = '13800000004';

/**
 * Stubs are registered for these names only, so a page missing here would not be recorded in
 * opened.
 */
const PAGES: OrderPageName[] = [
  'FechnicianOrderDetailPage',
  'FechnicianOrderDetailPage2',
  'OrderPubOrderAuditPage',
  'OrderChangeOrderAuditPage',
  'UpdatePhysicalGoodsTransferOrderPage',
  'QueryDesignatedPersonnelPage',
  'BookOrderEvaluatePage',
  'OrderExpressPage',
  'OrderRemarkListPage',
  'GetOrderFilePage',
  'QueryOrderFilePage',
  'OrderToothScanningListPage',
  'PathPlanningPage',
  'ChangeOrderPage2',
  'ChangeOrderPageNew',
  'NewJOrderPage',
];

/** Toasts and dialogs may take a while when every test file runs at once. */
const SLOW = { timeout: 5000 };
/** Toasts are checked where they are shown: a fading toast of an earlier test may still be in the page. */
let toasts: ReturnType<typeof spyToasts>;
/**
 * Reads toasts when called, so it follows the spy installed for the current test.
 */
const toasted = (text: string) => toastShown(toasts, text);
let s: InProcessSim;
let nav: Navigator;
let ctx: PageContext;
let opened: Array<{ name: string; args: Record<string, unknown> }>;

/**
 * The code doubles as the display name, since these tests assert nothing about the name.
 */
const action = (code: string) => new OrderStatusModel({ code, codeName: code });
/**
 * Takes the first order of that status and type, passing over those with an exchange type. The
 * non-null assertion means the simulated world must contain one, or the test fails as soon as it
 * reads the id.
 */
const orderIn = (status: string, type = '7') =>
  worldOf(s.sim.state).orders.find((o) => o.orderStatus === status && o.orderType === type && !o.exchangeType)!;
/**
 * Any type but "7" will do, but the order must belong to this technician id.
 */
const techOrder = (status: string) =>
  worldOf(s.sim.state).orders.find(
    (o) => o.orderStatus === status && o.orderType !== '7' && o.technicianId === 'u-4001',
  )!;
/**
 * Matches on the end of the path, so callers can give just the last segment or a longer tail such
 * as admin/order/ plus the name.
 */
const sentTo = (path: string) => s.sent.filter((r) => r.url.pathname.endsWith(path));
/**
 * Limited to buttons so that a title or message with the same text is not matched. It throws when
 * no button, or more than one, has the text.
 */
const tap = (text: string) => fireEvent.click(screen.getByText(text, { selector: 'button' }));

beforeEach(async () => {
  toasts = spyToasts();
  s = await useInProcessSim();
  nav = new Navigator();
  ctx = pageContextOf(nav);
  opened = [];
  for (const name of PAGES)
    registerOrderPage(name, (args) => {
      // Each stub records its name and arguments when it is built, which lets tests check them and
      // later call the callbacks passed in.
      opened.push({ name, args: args as unknown as Record<string, unknown> });
      return <div data-testid={name} />;
    });
});
// Dialogs, page registrations and stubbed globals live outside the single test, so they are
// cleared here to keep them from leaking into the next one.
afterEach(() => {
  toasts.mockRestore();
  closeAllDialogs();
  clearOrderPages();
  vi.unstubAllGlobals();
});

describe('orderHandleUtil2: requests', () => {
  // code, order status, confirmation (none: sent at once), path, body
  const rows: Array<[string, string, string | undefined, string, (id: string) => unknown]> = [
    ['1_1', '1', '确认提交订单', 'commitPhysicalGoodsOrder', (id) => ({ orderStatus: '1', ids: [id] })],
    ['1_3', '1', '确认取消订单', 'removeGoodsOrder', (id) => ({ ids: [id], orderStatus: '1' })],
    ['10_2', '10', '是否确认收货', 'pubOrderMatching', (id) => [id]],
    ['53_1', '53', '确认审核订单', 'pubOrderAudit', (id) => ({ orderId: id, orderIsPassed: 1 })],
    ['55_1', '55', undefined, 'tooth/scanning/manual', (id) => ({ orderId: id })],
    ['60_2', '61', '是否确认完成', 'pubOrderMatching', (id) => [id]],
    ['63_3', '63', '是否确认完成', 'pubOrderMatching', (id) => [id]],
    ['65_1', '65', '是否确认完成', 'pubOrderMatching', (id) => [id]],
    ['67_1', '67', '是否确认完成', 'pubOrderMatching', (id) => [id]],
    ['68_1', '68', '是否确认完成', 'pubOrderMatching', (id) => [id]],
    ['66_1', '66', '确认审核订单', 'pubDoctorAuditingProduct', (id) => ({ orderId: id, orderIsPassed: 1 })],
  ];
  // Each row is run from start to finish: dispatch, confirm if a question is expected, then
  // compare the request and the resulting order status.
  it.each(rows)('%s on status %s', async (code, status, confirm, path, body) => {
    await s.signIn(ADMIN);
    const order = orderIn(status);
    const done = vi.fn();
    // the dispatch settles once the confirmation has closed and the request has settled
    const dispatched = orderHandleUtil2(ctx, undefined, undefined, done, order.id, status, action(code), '7');
    if (confirm) {
      await screen.findByText(confirm, undefined, SLOW);
      // The request must wait for the answer; this is checked while the confirmation is still
      // open.
      expect(sentTo(path)).toHaveLength(0);
      tap('确认');
    }
    await dispatched;
    expect(done).toHaveBeenCalledTimes(1);
    const sent = sentTo(`admin/order/${path}`);
    // A single request proves that one confirmation does not submit twice.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // A request without a body parses as null here, so the test fails on the comparison instead of
    // on a parse error.
    expect(JSON.parse(sent[0].body ?? 'null')).toEqual(body(order.id));
    await toasted('操作成功');
    // An order that no longer exists counts as changed as well, so the check also fits an action
    // that removes it.
    expect(worldOf(s.sim.state).orders.find((o) => o.id === order.id)?.orderStatus ?? '').not.toBe(status);
  });

  it('a refused confirmation sends nothing', async () => {
    await s.signIn(ADMIN);
    const done = vi.fn();
    const dispatched = orderHandleUtil2(ctx, undefined, undefined, done, orderIn('1').id, '1', action('1_1'), '7');
    await screen.findByText('确认提交订单', undefined, SLOW);
    tap('取消');
    // Cancelling settles the dispatch normally; it does not reject, so the caller needs no error
    // handling for it.
    await dispatched;
    expect(sentTo('commitPhysicalGoodsOrder')).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });

  // The dispatcher is told status 1 while the order is really in status 15. It still asks and
  // sends, so the refusal comes from the server's own state.
  it('a refusal of the server leaves done uncalled', async () => {
    await s.signIn(ADMIN);
    const done = vi.fn();
    // the order is no draft: the server does not offer "1_1"
    const dispatched = orderHandleUtil2(ctx, undefined, undefined, done, orderIn('15').id, '1', action('1_1'), '7');
    await screen.findByText('确认提交订单', undefined, SLOW);
    tap('确认');
    // The refused request resolves too; a caller learns of the failure only from the toast and
    // from done not being called.
    await dispatched;
    await toasted('当前订单状态不可执行该操作');
    expect(done).not.toHaveBeenCalled();
  });

  it.each([
    ['9_1', '9', 'saveOrderExpress', '请输入单号', '请输入手机号', '单号不能为空哟', '手机号不能为空哟'],
    [
      '10_4',
      '10',
      'updateOrderExpress',
      '请输入物流单号',
      '请输入收件人手机号',
      '物流单号不能为空哟',
      '收件人手机号不能为空哟',
    ],
  ])(
    '%s asks the express number and phone, refusing blanks',
    async (code, status, path, hint1, hint2, miss1, miss2) => {
      await s.signIn(ADMIN);
      const order = orderIn(status);
      const done = vi.fn();
      const dispatched = orderHandleUtil2(ctx, undefined, undefined, done, order.id, status, action(code), '7');
      const first = await screen.findByPlaceholderText(hint1);
      // Three spaces count as blank, so this is refused just like an untouched field.
      fireEvent.change(first, { target: { value: '   ' } });
      tap('确定');
      await toasted(miss1);
      // The leading space is deliberate: it must pass the blank check and still be there in the
      // request body below.
      fireEvent.change(first, { target: { value: ' SF1234567890' } });
      tap('确定');
      await toasted(miss2);
      // Both refusals have left the dialog open, with nothing sent so far.
      expect(screen.getByPlaceholderText(hint2)).toBeInTheDocument();
      expect(sentTo(path)).toHaveLength(0);
      fireEvent.change(screen.getByPlaceholderText(hint2), { target: { value: '13611112222' } });
      tap('确定');
      await dispatched;
      expect(done).toHaveBeenCalledTimes(1);
      expect(JSON.parse(sentTo(path)[0].body ?? '')).toEqual({
        orderId: order.id,
        expressNum: ' SF1234567890',
        receivePhone: '13611112222',
      });
      // The dialog has gone by the time the dispatch settles.
      expect(screen.queryByPlaceholderText(hint1)).toBeNull();
    },
  );

  // The phone 123 is not blank, so the dialog accepts it and closes; the message comes from the
  // server's check.
  it('an express number the server refuses shows its message and calls nothing', async () => {
    await s.signIn(ADMIN);
    const done = vi.fn();
    const dispatched = orderHandleUtil2(ctx, undefined, undefined, done, orderIn('9').id, '9', action('9_1'), '7');
    fireEvent.change(await screen.findByPlaceholderText('请输入单号'), { target: { value: 'SF12345678' } });
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '123' } });
    tap('确定');
    await dispatched;
    await toasted('请输入正确的手机号');
    expect(done).not.toHaveBeenCalled();
  });
});

describe('orderHandleUtil2: pages', () => {
  // code, page, awaited, arguments it gets, the completion it gets ('' for onChanged, 'person' for onAssigned)
  const rows: Array<[string, OrderPageName, boolean, Record<string, unknown>, 'changed' | 'assigned' | undefined]> = [
    ['1_2', 'ChangeOrderPage2', false, { orderType: '7', mode: '1' }, 'changed'],
    ['10_1', 'OrderExpressPage', false, {}, undefined],
    ['15_1', 'BookOrderEvaluatePage', true, {}, undefined],
    ['15_2', 'NewJOrderPage', true, { orderType: '7', title: '继订单创建' }, undefined],
    ['16_1', 'BookOrderEvaluatePage', false, {}, undefined],
    ['53_2', 'OrderPubOrderAuditPage', false, { kind: 1, title: '订单驳回', label: '驳回理由' }, 'changed'],
    [
      '56_1',
      'QueryDesignatedPersonnelPage',
      false,
      { title: '联系人', role: 'factory_100', factoryId: 'f-1' },
      'assigned',
    ],
    ['58_1', 'QueryDesignatedPersonnelPage', false, { role: 'factory_102' }, 'assigned'],
    ['60_1', 'QueryDesignatedPersonnelPage', false, { role: 'factory_101' }, 'assigned'],
    ['62_1', 'QueryDesignatedPersonnelPage', false, { role: 'factory_104' }, 'assigned'],
    ['64_1', 'QueryDesignatedPersonnelPage', false, { role: 'factory_107' }, 'assigned'],
    ['65_3', 'QueryOrderFilePage', false, { isEdit: true }, undefined],
    ['100_1', 'GetOrderFilePage', false, {}, undefined],
    ['100_2', 'OrderRemarkListPage', true, {}, undefined],
    ['101_1', 'OrderPubOrderAuditPage', false, { kind: 2, title: '退单', label: '退单理由' }, 'changed'],
    ['101_2', 'UpdatePhysicalGoodsTransferOrderPage', false, { factoryId: 'f-1', orderStatus: '61' }, 'changed'],
    ['101_3', 'FechnicianOrderDetailPage2', false, { isFromChat: false }, undefined],
    ['101_4', 'OrderChangeOrderAuditPage', false, { orderStatus: '61', title: '订单驳回' }, 'changed'],
    ['101_5', 'OrderChangeOrderAuditPage', false, { orderStatus: '61', label: '驳回理由' }, 'changed'],
  ];
  // Every row passes status 61 whatever its code, so the page is picked by the code alone.
  it.each(rows)('%s opens %s (awaited: %s)', async (code, page, awaited, args, completion) => {
    const done = vi.fn();
    let settled = false;
    // The flag records whether the dispatch has finished while the page is still open.
    const run = orderHandleUtil2(ctx, 'f-1', 'u-9', done, 'o-1', '61', action(code), '7').then(() => {
      settled = true;
    });
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].name).toBe(page);
    // A partial match: further arguments, such as callbacks, may be present without failing the
    // row.
    expect(opened[0].args).toMatchObject({ orderId: 'o-1', ...args });
    // Gives a pending then callback one microtask to run before the flag is read.
    await Promise.resolve();
    // 15_1 and 16_1 open the same page, but 15_1 is still pending here while 16_1 has already
    // settled.
    expect(settled).toBe(!awaited);
    // Every page is closed with a success result, also those whose result nobody waits for.
    nav.popRoute(nav.top()!, { isSuccess: true });
    await run;
    // Only awaited pages report through their result. For the others the result is ignored, and
    // done stays uncalled until a callback passed to the page runs.
    expect(done).toHaveBeenCalledTimes(awaited ? 1 : 0);
    if (awaited) expect(done).toHaveBeenCalledWith('');
    // The page's callback is called by hand to show that it reaches done with an empty string.
    if (completion === 'changed') {
      (opened[0].args.onChanged as () => void)();
      expect(done).toHaveBeenLastCalledWith('');
    }
    // Here done receives the chosen person itself, the same object the page handed over.
    if (completion === 'assigned') {
      const person = { id: 'dp-u-1101' };
      (opened[0].args.onAssigned as (p: unknown) => void)(person);
      expect(done).toHaveBeenLastCalledWith(person);
    }
  });

  it('an awaited page closed without a result calls nothing', async () => {
    const done = vi.fn();
    const run = orderHandleUtil2(ctx, undefined, undefined, done, 'o-1', '15', action('15_2'), '7');
    await waitFor(() => expect(opened).toHaveLength(1));
    // Popped without a second argument, so the awaited result is undefined and the caller has
    // nothing to reload.
    nav.popRoute(nav.top()!);
    await run;
    expect(done).not.toHaveBeenCalled();
  });

  it('"101_3" from the detail asks for a department, then opens the oral-scan data', async () => {
    const done = vi.fn();
    // With isJumpToothScanning set, this code no longer opens the detail page listed in the table
    // above; without a department it stops at a toast.
    await orderHandleUtil2(ctx, 'f-1', 'u-9', done, 'o-1', '57', action('101_3'), '7', { isJumpToothScanning: true });
    await toasted('请选择部门分派');
    expect(opened).toHaveLength(0);
    const department = { id: 'd-04', groupName: '口扫部' };
    await orderHandleUtil2(ctx, 'f-1', 'u-9', done, 'o-1', '57', action('101_3'), '7', {
      isJumpToothScanning: true,
      pubDepartmentDto: department,
    });
    // The second dispatch adds the department, and the order, user, status and factory values
    // passed in arrive among the page's arguments.
    expect(opened[0]).toMatchObject({
      name: 'OrderToothScanningListPage',
      args: { orderId: 'o-1', lastUserId: 'u-9', orderStatus: '57', factoryId: 'f-1', department },
    });
    (opened[0].args.onChanged as () => void)();
    expect(done).toHaveBeenCalledWith('');
  });

  it('"66_1" refused opens the rejection page, whose completion reloads the caller', async () => {
    const done = vi.fn();
    const dispatched = orderHandleUtil2(ctx, undefined, undefined, done, 'o-1', '66', action('66_1'), '7');
    await screen.findByText('确认审核订单', undefined, SLOW);
    // For this code the refusing button is a decision, not a cancel: it leads to the rejection
    // page instead of ending the action.
    tap('拒绝');
    await dispatched;
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({ name: 'OrderPubOrderAuditPage', args: { kind: 3, title: '订单驳回' } });
    // Refusing sends no request by itself, which is why this test can do without signing in.
    expect(s.sent).toHaveLength(0);
    (opened[0].args.onChanged as () => void)();
    expect(done).toHaveBeenCalledWith('');
  });

  it.each([
    ['59_1', '请到PC端进行抄单打印操作'],
    ['70_1', '待开发'],
  ])('%s only shows "%s"', async (code, text) => {
    const done = vi.fn();
    // No page, request or done call follows; the dispatch simply settles after the toast.
    await orderHandleUtil2(ctx, undefined, undefined, done, 'o-1', '59', action(code), '7');
    await toasted(text);
    expect(opened).toHaveLength(0);
    expect(s.sent).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('orderHandleUtil', () => {
  // These codes ask no question, so the dispatch can be awaited directly without pressing a
  // button.
  it.each([
    ['1_3', '1'],
    ['13_1', '13'],
    ['14_1', '14'],
  ])('%s sends PUT updateOrderStatus at once', async (code, status) => {
    await s.signIn(TECHNICIAN);
    const order = techOrder(status);
    const done = vi.fn();
    await orderHandleUtil(ctx, done, order.id, action(code), order.orderType);
    expect(done).toHaveBeenCalledTimes(1);
    const sent = sentTo('technician/order/updateOrderStatus');
    expect(sent[0].method).toBe('PUT');
    // The body carries the action code itself, so one endpoint serves all three rows.
    expect(JSON.parse(sent[0].body ?? '')).toEqual({ code, orderId: order.id });
    // Unlike the confirmed requests of the other dispatcher, these leave no success message on the
    // page.
    expect(screen.queryByText('操作成功')).toBeNull();
  });

  it('"2_5" withdraws the application with the id as the last path segment', async () => {
    await s.signIn(TECHNICIAN);
    const order = techOrder('2');
    const done = vi.fn();
    await orderHandleUtil(ctx, done, order.id, action('2_5'), '1');
    expect(done).toHaveBeenCalledTimes(1);
    // Indexing the first entry relies on signing in leaving nothing in s.sent.
    expect(s.sent[0].url.pathname).toBe(`/api/technician/order/apply/refuse/${order.id}`);
    expect(s.sent[0].method).toBe('POST');
  });

  it('a refused action leaves done uncalled', async () => {
    await s.signIn(TECHNICIAN);
    const done = vi.fn();
    // An order in status 16 is used with an action that belongs to status 13, so the request goes
    // out and the server turns it down.
    const order = techOrder('16');
    await orderHandleUtil(ctx, done, order.id, action('13_1'), order.orderType);
    expect(sentTo('technician/order/updateOrderStatus')).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
  });

  it.each([
    ['1_2', 'ChangeOrderPageNew', false, { orderType: '2' }],
    ['15_1', 'BookOrderEvaluatePage', true, {}],
    ['16_1', 'BookOrderEvaluatePage', false, {}],
  ] as const)('%s opens %s (awaited: %s)', async (code, page, awaited, args) => {
    const done = vi.fn();
    const run = orderHandleUtil(ctx, done, 'o-2', action(code), '2');
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({ name: page, args: { orderId: 'o-2', ...args } });
    nav.popRoute(nav.top()!, { isSuccess: true });
    await run;
    // Both evaluation rows end with the same success result, yet only 15_1 waits for it and calls
    // done.
    expect(done).toHaveBeenCalledTimes(awaited ? 1 : 0);
  });

  it('"13_2" needs both coordinates', async () => {
    const done = vi.fn();
    // A longitude without a latitude is refused just as if both were missing.
    await orderHandleUtil(ctx, done, 'o-2', action('13_2'), '1', { longitude: 121.4 });
    await toasted('经纬度缺失，暂时无法导航');
    expect(opened).toHaveLength(0);
    await orderHandleUtil(ctx, done, 'o-2', action('13_2'), '1', { longitude: 121.4, latitude: 31.2 });
    expect(opened[0]).toMatchObject({ name: 'PathPlanningPage', args: { longitude: 121.4, latitude: 31.2 } });
  });

  // The other dispatcher handles 53_1, but this one has no row for it: the two tables are
  // independent.
  it('an unknown code shows "待开发"', async () => {
    await orderHandleUtil(ctx, vi.fn(), 'o-2', action('53_1'), '2');
    await toasted('待开发');
    expect(s.sent).toHaveLength(0);
  });
});
