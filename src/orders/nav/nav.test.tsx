/*
 * Exercises scan handling and group-chat jumps end to end against an in-process simulation of the
 * platform. Before each test a fresh simulation, navigator and `opened` list are made, and the two
 * pages a scan can lead to are registered as recorders that note their name and arguments. Tests
 * then read three places: `opened` for pages, `s.sent` for requests, and the toast spy for
 * messages. The chat tests also need a signed-in messaging client, and look at the routes of
 * either the caller's navigator or the root one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userJson } from '../../../platform-sim/src/fixtures/demoUsers';
import { imData } from '../../../platform-sim/src/im/ImStore';
import { worldOf } from '../../../platform-sim/src/world/worldOf';
import { closeAllDialogs, Navigator, type PageContext, pageContextOf, rootNavigator, SpUtil } from '../../core';
import { type ImClient, setChatPageFactory } from '../../host';
import { useInMemoryIm } from '../../testing/inMemoryIm';
import { type InProcessSim, useInProcessSim } from '../../testing/inProcessSim';
import { spyToasts, toastShown } from '../../testing/spyToasts';
import { clearOrderPages, type OrderPageName, registerOrderPage } from '../orderPages';
import { goToOrderDetailVC } from './goToOrderDetailVC';
import { jumpGroupChat } from './jumpGroupChat';
import { scannedOrderCode } from './scannedOrderCode';

/** Toasts and dialogs may take a while when every test file runs at once. */
const SLOW = { timeout: 5000 };
/** Toasts are checked where they are shown: a fading toast of an earlier test may still be in the page. */
let toasts: ReturnType<typeof spyToasts>;
/**
 * Reads `toasts` at call time, because beforeEach puts a new spy in the variable for each test.
 */
const toasted = (text: string) => toastShown(toasts, text);
let s: InProcessSim;
let nav: Navigator;
let ctx: PageContext;
let opened: Array<{ name: string; args: Record<string, unknown> }>;

/**
 * The first type "7" order with this status in the simulated world. The `!` only quiets the
 * compiler: if the fixtures hold no such order, the test stops at the first property it reads.
 */
const orderIn = (status: string) =>
  worldOf(s.sim.state).orders.find((o) => o.orderStatus === status && o.orderType === '7')!;
/**
 * Evaluated afresh on each call, so a test can index the resolve requests by turn: [0] for its
 * first scan, [1] for its second.
 */
const resolves = () => s.sent.filter((r) => r.url.pathname.endsWith('admin/order/resolve'));

beforeEach(async () => {
  toasts = spyToasts();
  s = await useInProcessSim();
  nav = new Navigator();
  ctx = pageContextOf(nav);
  opened = [];
  for (const name of ['ChangeOrderPage2', 'FechnicianOrderDetailPage2'] as OrderPageName[])
    registerOrderPage(name, (args) => {
      // Runs while the page element is being built, so a page is on record without anything being
      // rendered.
      opened.push({ name, args: args as unknown as Record<string, unknown> });
      return <div />;
    });
});
// The page registry belongs to its module and outlives a test, as does an open dialog, so both are
// cleared here to keep one test's leftovers out of the next.
afterEach(() => {
  toasts.mockRestore();
  closeAllDialogs();
  clearOrderPages();
  vi.unstubAllGlobals();
});

describe('scannedOrderCode', () => {
  // An array or a number parses as JSON but is no object, so the scanned text is kept. Two spaces
  // fail to parse, stay as they are, and are then dropped by the blank check.
  it.each([
    ['plain text', 'WX2503010001', 'WX2503010001'],
    ['a QR object', '{"qrCodeId":"o-7"}', 'o-7'],
    ['a numeric qrCodeId', '{"qrCodeId":77}', '77'],
    ['a JSON array stays as scanned', '["o-1"]', '["o-1"]'],
    ['a JSON number stays as scanned', '123', '123'],
    ['an object without qrCodeId', '{"id":"o-1"}', undefined],
    ['an empty code', '  ', undefined],
    ['no text at all', undefined, undefined],
  ])('%s', (_n, scanned, code) => {
    expect(scannedOrderCode(scanned)).toBe(code);
  });
});

describe('goToOrderDetailVC', () => {
  // Runs after the outer beforeEach, which has to create `s` first; the returned promise makes
  // each test wait for the sign-in.
  beforeEach(() => s.signIn('13800000001'));

  it('a draft opens the change form by id, without the record', async () => {
    const draft = orderIn('1');
    await goToOrderDetailVC(ctx, JSON.stringify({ qrCodeId: draft.id }));
    expect(resolves()[0].url.searchParams.get('orderId')).toBe(draft.id);
    // An exact match on the arguments: handing the resolved record along as `order` would fail
    // here.
    expect(opened).toEqual([{ name: 'ChangeOrderPage2', args: { orderId: draft.id, orderType: '7', mode: '2' } }]);
  });

  it('an order without a status opens the change form with the record', async () => {
    // The planned answer has no `orderStatus`, which selects the branch that passes the record
    // itself to the form.
    s.sim.plan.plan({ path: 'admin/order/resolve', code: 200, data: { id: 'o-x', name: '张三' } });
    await goToOrderDetailVC(ctx, 'o-x');
    expect(opened[0].name).toBe('ChangeOrderPage2');
    expect(opened[0].args).toMatchObject({ orderId: 'o-x', orderType: '7', mode: '2', order: { name: '张三' } });
  });

  it('an order waiting for an assignee asks "是否确认抢单" and toasts the answer', async () => {
    const waiting = orderIn('58');
    // Scans the order number on purpose: the confirmation body checked below must carry the
    // resolved id instead.
    await goToOrderDetailVC(ctx, waiting.orderNum);
    await screen.findByText('是否确认抢单', undefined, SLOW);
    expect(opened).toHaveLength(0);
    fireEvent.click(screen.getByText('确认', { selector: 'button' }));
    // The confirmation request is started by the click and not awaited by goToOrderDetailVC, so
    // the toast is the signal that it has been sent and answered.
    await toasted('接单成功');
    const sent = s.sent.find((r) => r.url.pathname.endsWith('peceiptConfirmation'));
    expect(JSON.parse(sent?.body ?? '')).toEqual({ orderId: waiting.id });
  });

  it('any other order opens the detail with the resolved id, the code URL-encoded', async () => {
    const shipped = orderIn('10');
    await goToOrderDetailVC(ctx, shipped.orderNum);
    expect(opened).toEqual([{ name: 'FechnicianOrderDetailPage2', args: { orderId: shipped.id, isFromChat: false } }]);
    // This answer has a status but no id, so the detail falls back to the scanned code "a&b=c".
    // The same code shows the encoding: sent raw, its "&" would split the query in two.
    s.sim.plan.plan({ path: 'admin/order/resolve', code: 200, data: { orderStatus: '15' } });
    await goToOrderDetailVC(ctx, 'a&b=c');
    expect(resolves()[1].url.search).toBe('?orderId=a%26b%3Dc');
    expect(opened[1].args.orderId).toBe('a&b=c');
  });

  it.each([
    ['no scanned text', undefined],
    ['a blank code', ''],
    ['an object without qrCodeId', '{"orderId":"o-1"}'],
  ])('%s sends nothing and says "未识别到订单信息"', async (_n, scanned) => {
    await goToOrderDetailVC(ctx, scanned);
    await toasted('未识别到订单信息');
    // Also counts from before the scan, so it relies on the sign-in in beforeEach adding nothing
    // to `s.sent`.
    expect(s.sent).toHaveLength(0);
  });

  it('an order the user may not see opens nothing', async () => {
    // Replaces the user signed in by beforeEach with one for whom the order cannot be resolved.
    // The success callback then does not run, so no page opens.
    await s.signIn('13800000004');
    await goToOrderDetailVC(ctx, orderIn('10').id);
    await toasted('未找到该订单');
    expect(opened).toHaveLength(0);
  });
});

describe('jumpGroupChat', () => {
  let im: ImClient;
  // Prepares platform session, stored user record and messaging login for the same id. They must
  // agree, since jumpGroupChat reads the groups of the messaging user but asks to add
  // `userInfo().id`.
  const signIn = async (phone: string) => {
    await s.signIn(phone);
    const u = s.sim.state.userByPhone(phone)!;
    await SpUtil.setString('user', JSON.stringify(userJson(u, s.sim.keys.userSig(u.id))));
    im = useInMemoryIm(s.sim);
    await im.login(u.id, s.sim.keys.userSig(u.id));
    return u;
  };
  beforeEach(() => {
    // The root navigator is shared by all tests, so a chat pushed earlier would otherwise be
    // counted again.
    rootNavigator.resetForTests();
    setChatPageFactory((c) => <div data-testid="chat" data-conversation={c.conversationID} />);
  });
  afterEach(async () => {
    await im?.logout();
  });
  // Inspects the elements held by the routes, so no navigator has to be mounted.
  const chats = (n: Navigator) => n.routes().filter((r) => r.element.props['data-testid'] === 'chat');

  it('a member goes straight to the chat, with no request to the platform', async () => {
    const me = await signIn('13800000004');
    const group = [...imData(s.sim.state).groups.values()].find((g) => g.members.some((m) => m.userID === me.id))!;
    // Taken after the sign-in, so the comparison covers the jump alone.
    const before = s.sent.length;
    await jumpGroupChat(ctx, group.groupID);
    expect(chats(nav)).toHaveLength(1);
    expect(chats(nav)[0].element.props['data-conversation']).toBe(`group_${group.groupID}`);
    expect(s.sent.length).toBe(before);
  });

  it('a newcomer is added to the group first, then the chat opens', async () => {
    const me = await signIn('13800000003');
    const order = orderIn('10');
    // Takes at least JOIN_SETTLE_MS (1500 ms) of real time, as no fake timers are set. After a
    // join the chat is pushed without a context, hence the check on the root navigator below.
    await jumpGroupChat(ctx, order.id);
    const join = s.sent.find((r) => r.url.pathname.endsWith('admin/imm/addGroupMember'));
    expect(JSON.parse(join?.body ?? '')).toEqual({ groupId: order.id, userIdList: [me.id] });
    // it settles only once the chat is open, so the control that asked stays dead through the join's wait
    expect(chats(rootNavigator)).toHaveLength(1);
    expect(
      imData(s.sim.state)
        .groups.get(order.id)
        ?.members.some((m) => m.userID === me.id),
    ).toBe(true);
  });

  it('a refused join says "拉人失败"', async () => {
    await signIn('13800000004');
    // the technician cannot see this factory order
    await jumpGroupChat(ctx, orderIn('10').id);
    await toasted('拉人失败');
    // Looks at the root navigator because a chat following a join would open there.
    expect(chats(rootNavigator)).toHaveLength(0);
  });

  it('a failed group list says "获取群聊失败" and closes the dialog', async () => {
    await signIn('13800000004');
    // Logged out, the client answers the first group list with a non-zero code, so the jump ends
    // before membership of "o-1" is looked at.
    await im.logout();
    await jumpGroupChat(ctx, 'o-1');
    await toasted('获取群聊失败');
    expect(screen.queryByText('正在跳转...')).toBeNull();
  });
});
