/*
 * Drives the app in a browser through its order screens and checks three things against each
 * other: what the page shows, what request it sent, and what became of the order in the simulated
 * world. Most tests look up an order in that world first, sign in with openSignedIn, then tap
 * through a list tab. The lookup comes first because a successful action changes the status it
 * searches by. Request recorders and canned replies are likewise set up before the sign-in, so
 * that the first page load is covered. The order objects are held across the action, and their
 * orderStatus is read again afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import dayjs from 'dayjs';
import { worldOf } from '../platform-sim/src/world/worldOf';
import { expect, openSignedIn, type SimDriver, screenTakesTouches, test } from './fixtures';

const FACTORY = '13800000001';
const TECHNICIAN = '13800000004';

/** The requests the app sent to a path. */
function watch(page: Page, path: string): Array<{ url: URL; method: string; body: string | null }> {
  // This array is returned while still empty and the listener keeps filling it, so callers read it
  // after the action. An index such as seen[0] is the earliest matching request since the call,
  // not the latest.
  const seen: Array<{ url: URL; method: string; body: string | null }> = [];
  // Playwright reports only requests made after the listener is attached; a watch set up after
  // openSignedIn would miss the requests of the first load.
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The match is on the end of the pathname, so a prefix before the path and the query string
    // after it make no difference.
    if (url.pathname.endsWith(path)) seen.push({ url, method: r.method(), body: r.postData() });
  });
  return seen;
}

/** The open confirmation. */
const dialog = (page: Page) => page.locator('.confirm-dialog');
/** The toast showing the text (a replaced toast may still be fading out beside it). */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).last();
const world = (sim: SimDriver) => worldOf(sim.running.sim.state);
/**
 * Orders with an exchangeType are left out, so a pending transfer is never picked by status alone.
 * The first match wins. The "!" checks nothing at run time: with no match the result is undefined
 * and the test fails at its first property read.
 */
const factoryOrder = (sim: SimDriver, status: string) =>
  world(sim).orders.find((o) => o.orderType === '7' && o.orderStatus === status && !o.exchangeType)!;

async function orderTab(page: Page, tab?: string): Promise<Locator> {
  // The match is exact because other labels contain these two characters, such as "提交订单" and
  // "订单备注", and a click needs a single matching element.
  await page.getByText('订单', { exact: true }).click();
  const list = page.getByTestId('book-order-page');
  // Exact here too: "待审核" is also a part of the tab name "口扫待审核", and a loose match would find
  // both. Without a tab argument the page stays on the tab it opened with.
  if (tab) await list.getByRole('tab', { name: tab, exact: true }).click();
  return list;
}

/** Swipes a row from right to left with a finger (the phone viewport has touch). */
async function swipeLeft(page: Page, row: Locator) {
  // Raw touch events go to screen coordinates and skip the checks that Locator.click makes, so
  // this wait has to come before the row is measured.
  await screenTakesTouches(page);
  // boundingBox gives null for an element that is not visible, so the caller must have waited for
  // the row.
  const box = (await row.boundingBox())!;
  const y = Math.round(box.y + 20);
  // Playwright's own touchscreen offers a tap but no drag, so the gesture is sent through the
  // DevTools protocol, which only Chromium browsers support.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for touchEnd, so the finger lifts where the last
  // touchMove left it. The constant y keeps the drag purely horizontal.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const from = Math.round(box.x + box.width - 30);
  await touch('touchStart', from);
  // Twelve moves of 20 px make a drag of 240 px. For a row at x 0 that is 390 px wide, the finger
  // starts at 360 and ends at 120.
  for (let i = 1; i <= 12; i++) await touch('touchMove', from - i * 20);
  await touch('touchEnd', from - 240);
  await cdp.detach();
}

test.describe('the factory account', () => {
  test('the 急件 tab asks for property "1" with the query in its order', async ({ page, sim }) => {
    const lists = watch(page, '/admin/order/pubList');
    await openSignedIn(page, sim, FACTORY, 1);
    const tabPage = await orderTab(page);
    // Waiting for a cell first gives the next check its meaning: a count of 0 would also hold on a
    // page that has not rendered yet.
    await expect(tabPage.getByTestId('order-cell').first()).toBeVisible();
    await expect(tabPage.getByTestId('new-order')).toHaveCount(0);
    await tabPage.getByRole('tab', { name: '急件' }).click();
    // The click returns before the request is necessarily out, so the recorded list is polled
    // rather than read once.
    await expect.poll(() => lists.some((r) => r.url.searchParams.get('orderProperties') === '1')).toBe(true);
    const asked = lists.find((r) => r.url.searchParams.get('orderProperties') === '1')!.url;
    // Comparing the entries as an array pins the order of the parameters and the presence of the
    // empty ones, which a lookup by key would not.
    expect([...asked.searchParams.entries()]).toEqual([
      ['page', '1'],
      ['size', '10'],
      ['orderStatus', ''],
      ['orderProperties', '1'],
      ['sysType', '2'],
      ['search', ''],
    ]);
  });

  test('a counting row shows the time left and counts down a second later', async ({ page, sim }) => {
    // Ten minutes of the 30 allowed are used up, which leaves 20:00 at the moment the stamp is
    // made.
    const updatedAt = dayjs().subtract(10, 'minute').format('YYYY-MM-DDTHH:mm:ss');
    const row = {
      id: 'o-t1',
      name: '倒计时患者',
      orderType: '7',
      orderStatus: '56',
      timeout: 30,
      timeoutStatus: '0',
      updatedAt,
    };
    // The same stamp with a limit of 5 minutes ran out five minutes ago, so this row must show the
    // expired text instead of a clock.
    const late = { ...row, id: 'o-t2', name: '超时患者', timeout: 5, updatedAt };
    // Both replies are queued before the sign-in so that the list's own loading meets them: first
    // the two rows, then an empty page for a further request to the same path.
    sim.next({ path: 'admin/order/pubList', code: 200, data: { records: [row, late] } });
    sim.next({ path: 'admin/order/pubList', code: 200, data: { records: [] } });
    await openSignedIn(page, sim, FACTORY, 1);
    const list = await orderTab(page);
    const counting = list.getByTestId('order-cell').filter({ hasText: '倒计时患者' }).getByTestId('countdown');
    // Loading takes time, so anything from 20:00 down to 19:50 passes. The check has about ten
    // seconds from the making of the stamp before it would fail.
    await expect(counting).toHaveText(/^接单倒计时：(20:00|19:5\d)$/);
    const seconds = async () => {
      // Reads the clock at the end of the text, so "19:58" becomes 19 * 60 + 58 = 1198. Text
      // without a clock gives NaN, which is never less than a number, so the poll below goes on
      // instead of passing by mistake.
      const [, m, s] = /(\d\d):(\d\d)$/.exec((await counting.textContent()) ?? '') ?? [];
      return Number(m) * 60 + Number(s);
    };
    const before = await seconds();
    await expect.poll(seconds, { timeout: 3000 }).toBeLessThan(before);
    await expect(list.getByTestId('order-cell').filter({ hasText: '超时患者' }).getByTestId('countdown')).toHaveText(
      '已超时',
    );
  });

  test('swiping a draft reveals "删除", which deletes it after the confirmation', async ({ page, sim }) => {
    const removes = watch(page, '/admin/order/removeGoodsOrder');
    const draft = factoryOrder(sim, '1');
    await openSignedIn(page, sim, FACTORY, 1);
    const list = await orderTab(page, '草稿中');
    const row = list.getByTestId('order-row').filter({ hasText: '修复产品' });
    await expect(row).toBeVisible();
    await swipeLeft(page, row);
    // The label is looked up inside the swiped row, so another row's button cannot be hit.
    await row.getByText('删除', { exact: true }).click();
    await dialog(page).getByText('确认删除订单').waitFor();
    // Exact, because the question "确认删除订单" in the same dialog also contains "确认".
    await dialog(page).getByText('确认', { exact: true }).click();
    await expect(toast(page, '操作成功')).toBeVisible();
    // The body names status "2" although the draft itself was found under "1". A request without a
    // body fails here as well, since JSON.parse rejects an empty string.
    expect(JSON.parse(removes[0].body ?? '')).toEqual({ ids: [draft.id], orderStatus: '2' });
    await expect(list.getByTestId('order-row').filter({ hasText: '修复产品' })).toHaveCount(0);
    // One other row must survive, which tells the removal of a single draft from a list that
    // merely came up empty.
    await expect(list.getByTestId('order-row')).toHaveCount(1);
  });

  test('"提交订单" (1_1) submits the draft after its confirmation', async ({ page, sim }) => {
    const commits = watch(page, '/admin/order/commitPhysicalGoodsOrder');
    const draft = factoryOrder(sim, '1');
    await openSignedIn(page, sim, FACTORY, 1);
    const list = await orderTab(page, '草稿中');
    await list.getByText('提交订单', { exact: true }).click();
    await expect(dialog(page).getByText('确认提交订单')).toBeVisible();
    await dialog(page).getByText('确认', { exact: true }).click();
    await expect(toast(page, '操作成功')).toBeVisible();
    expect(JSON.parse(commits[0].body ?? '')).toEqual({ orderStatus: '1', ids: [draft.id] });
    // The button disappears from the draft tab because the submitted order has left it.
    await expect(list.getByText('提交订单', { exact: true })).toHaveCount(0);
    // draft is the object found before the sign-in under status "1"; reading it again shows that
    // the simulated server moved it on to "53".
    expect(draft.orderStatus).toBe('53');
  });

  test('"发货" (9_1) refuses blank fields and sends the express entry as typed', async ({ page, sim }) => {
    const saves = watch(page, '/admin/order/saveOrderExpress');
    const ready = factoryOrder(sim, '9');
    await openSignedIn(page, sim, FACTORY, 1);
    const list = await orderTab(page, '待出货');
    await list.getByText('发货', { exact: true }).click();
    const express = dialog(page).filter({ hasText: '温馨提示' });
    await express.getByText('确定', { exact: true }).click();
    await expect(toast(page, '单号不能为空哟')).toBeVisible();
    // Two spaces must be refused just like an empty field, so a test for an empty string alone in
    // the form would not be enough.
    await express.getByPlaceholder('请输入单号').fill('  ');
    await express.getByText('确定', { exact: true }).click();
    await expect(toast(page, '单号不能为空哟')).toBeVisible();
    await express.getByPlaceholder('请输入单号').fill('SF1402889127653');
    await express.getByText('确定', { exact: true }).click();
    await expect(toast(page, '手机号不能为空哟')).toBeVisible();
    // A refusal leaves the dialog open with the number already typed, and the next step relies on
    // that by filling in only the phone.
    await expect(express).toBeVisible();
    await express.getByPlaceholder('请输入手机号').fill('13611110003');
    await express.getByText('确定', { exact: true }).click();
    await expect(toast(page, '操作成功')).toBeVisible();
    // saves[0] is the first request of all, so its complete values also show that the three
    // refused attempts sent nothing.
    expect(JSON.parse(saves[0].body ?? '')).toEqual({
      orderId: ready.id,
      expressNum: 'SF1402889127653',
      receivePhone: '13611110003',
    });
    expect(ready.orderStatus).toBe('10');
  });

  test('scanned codes: a draft, an order waiting for an assignee and a shipped one', async ({ page, sim }) => {
    const draft = factoryOrder(sim, '1');
    const waiting = factoryOrder(sim, '58');
    const shipped = factoryOrder(sim, '10');
    await openSignedIn(page, sim, FACTORY, 1);
    const list = await orderTab(page);
    // Opens the scanner and cancels it, then delivers the text as the host's scan message, so no
    // camera picture is needed. The scanner must be gone before the message is emitted.
    const scan = async (text: string) => {
      await list.getByTestId('scan-order').click();
      await page.getByTestId('host-scanner').getByText('取消').click();
      await expect(page.getByTestId('host-scanner')).toHaveCount(0);
      // The callback runs inside the page and cannot see variables of the test, so the text is
      // handed over as an argument.
      await page.evaluate((data) => window.__host?.emit('scanMessageChannel', { data }), text);
    };
    // This code is JSON carrying the order's id, while the two later scans send a bare order
    // number; the app has to accept both forms.
    await scan(JSON.stringify({ qrCodeId: draft.id }));
    // A draft opens the change form in mode "2" ("保存" beside "提交订单").
    const form = page.getByTestId('change-order-page2');
    await expect(form).toBeVisible();
    await expect(form.getByText('保存', { exact: true })).toBeVisible();
    await page.evaluate(() => window.__host?.pressBack());
    // The form has to be closed before the next scan, which starts from a button on the list page.
    await expect(form).toHaveCount(0);

    await scan(waiting.orderNum);
    await expect(dialog(page).getByText('是否确认抢单')).toBeVisible();
    await dialog(page).getByText('确认', { exact: true }).click();
    await expect(toast(page, '接单成功')).toBeVisible();
    expect(waiting.orderStatus).toBe('59');

    await scan(shipped.orderNum);
    const detail = page.getByTestId('goods-order-detail');
    await expect(detail.getByTestId('order-base-info2')).toContainText(shipped.orderNum);
  });

  // Registers two tests with the same steps. They differ in whether the account already belongs to
  // the group, and so in whether a join request is expected.
  for (const who of ['member', 'newcomer'] as const) {
    test(`the order group chat opens for a ${who}`, async ({ page, sim }) => {
      const joins = watch(page, '/admin/imm/addGroupMember');
      const me = sim.running.sim.state.userByPhone(FACTORY)!;
      const { imData } = await import('../platform-sim/src/im/ImStore');
      const groups = imData(sim.running.sim.state).groups;
      // The group id doubles as the order id of the row below. A member gets an existing group
      // that lists this user and whose id starts with "o"; a newcomer gets the id of an order in
      // status "10".
      const groupId =
        who === 'member'
          ? [...groups.values()].find((g) => g.members.some((m) => m.userID === me.id) && g.groupID.startsWith('o'))!
              .groupID
          : factoryOrder(sim, '10').id;
      // The row brings its own action: the codeName in orderStatusList is the label that the test
      // taps later.
      const row = {
        id: groupId,
        name: '群聊患者',
        orderType: '7',
        orderStatus: '10',
        orderStatusList: [{ code: '2_1', codeName: '联系群聊' }],
      };
      sim.next({ path: 'admin/order/pubList', code: 200, data: { records: [row] } });
      sim.next({ path: 'admin/order/pubList', code: 200, data: { records: [] } });
      await openSignedIn(page, sim, FACTORY, 1);
      await page.evaluate(() => window.__host?.startImSession());
      const list = await orderTab(page);
      await list.getByText('联系群聊', { exact: true }).click();
      await expect(page.getByTestId('chat-page')).toBeVisible({ timeout: 5000 });
      await expect(page.getByTestId('chat-conversation-id')).toHaveText(`group_${groupId}`);
      // Checked once the chat is open: a member must not be added again, and a newcomer is added
      // exactly once.
      expect(joins).toHaveLength(who === 'member' ? 0 : 1);
    });
  }
});

test('customer service creates orders from "新建订单"; the factory role has no such entry', async ({ page, sim }) => {
  await openSignedIn(page, sim, '13800000002', 2);
  const list = await orderTab(page);
  // The counterpart to the factory account's first test, where this same button must be absent.
  await list.getByTestId('new-order').click();
  await page.getByTestId('new-order-menu').getByText('实体商品').click();
  const form = page.getByTestId('new-order-333');
  await expect(form).toBeVisible();
  await expect(form.locator('.adm-nav-bar')).toContainText('实体商品订单创建');
});

test('the to-do tab lists the to-do orders and the transfer and return orders', async ({ page, sim }) => {
  const todo = watch(page, '/admin/order/needWithPubList');
  const transfers = watch(page, '/admin/order/transferReturnList');
  await openSignedIn(page, sim, FACTORY, 1);
  // No tap on "订单" is needed, since this page is already showing after the sign-in.
  const p = page.getByTestId('wait-order-page');
  await expect(p.getByTestId('order-cell').first()).toBeVisible();
  // The whole query string is compared, so an extra filter parameter would fail the test.
  expect(todo[0].url.search).toBe('?page=1&size=10&sysType=2');
  await expect(p.getByTestId('countdown')).toHaveCount(0);
  await p.getByRole('tab', { name: '转退单' }).click();
  await expect(p.getByTestId('order-cell').filter({ hasText: '转单提醒' })).toBeVisible();
  expect(transfers[0].url.search).toBe('?page=1&size=10&sysType=2');
  await p.getByRole('tab', { name: '待办' }).click();
  // Coming back to the tab must load it afresh: one first-page request from opening and one from
  // the return make 2. Filtering on page 1 keeps requests for later pages out of the count.
  await expect.poll(() => todo.filter((r) => r.url.searchParams.get('page') === '1').length).toBe(2);
});

test.describe('audit, assignment and transfer pages', () => {
  test('"驳回" (53_2) refuses a blank reason, then sends the reason and the list reloads', async ({ page, sim }) => {
    const audits = watch(page, '/admin/order/pubOrderAudit');
    const waiting = factoryOrder(sim, '53');
    await openSignedIn(page, sim, '13800000002', 2);
    const list = await orderTab(page, '待审核');
    await list.getByTestId('order-cell').getByText('驳回', { exact: true }).click();
    const audit = page.getByTestId('order-audit-page');
    await expect(audit.getByText('订单驳回')).toBeVisible();
    await audit.getByText('提交', { exact: true }).click();
    await expect(toast(page, '请输入驳回理由')).toBeVisible();
    // Read after the toast, this shows that the blank reason was stopped in the page and never
    // reached the server.
    expect(audits).toHaveLength(0);
    // The leading space is deliberate test input: the expected body below keeps it, so the reason
    // must be sent untrimmed.
    await audit.getByPlaceholder('请输入驳回理由').fill(' 缺少比色照片');
    await audit.getByText('提交', { exact: true }).click();
    await expect(toast(page, '驳回成功')).toBeVisible();
    await expect(audit).toHaveCount(0);
    expect(JSON.parse(audits[0].body ?? '')).toEqual({
      orderId: waiting.id,
      explain: ' 缺少比色照片',
      orderIsPassed: 2,
    });
    // The refused order was the only one under this tab, so an empty list shows that the page
    // reloaded after the audit.
    await expect(list.getByTestId('order-list-empty')).toBeVisible();
    expect(waiting.orderStatus).toBe('54');
  });

  test('"指派审核员" (56_1) assigns the first person listed', async ({ page, sim }) => {
    const assigns = watch(page, '/admin/order/updateAssignOralScanningAuditorOrder');
    const waiting = factoryOrder(sim, '56');
    await openSignedIn(page, sim, FACTORY, 1);
    const list = await orderTab(page, '待指派口扫审核员');
    await list.getByText('指派审核员', { exact: true }).click();
    const people = page.getByTestId('designated-personnel-page');
    // Nobody is tapped in this test, so a person with a picture must be listed before "确认指派" has a
    // default to assign.
    await expect(
      people
        .getByRole('button')
        .filter({ has: page.locator('img') })
        .first(),
    ).toBeVisible();
    await people.getByText('确认指派', { exact: true }).click();
    await expect(people).toHaveCount(0);
    const body = JSON.parse(assigns[0].body ?? '');
    expect(body.ids).toEqual([waiting.id]);
    // Works out the expected default from the world: the first person of the order's factory with
    // role type "factory_100", in stored order.
    const first = world(sim).people.find((p) => p.factoryId === waiting.factoryId && p.roleType === 'factory_100')!;
    expect(body.lastUserId).toBe(first.id);
    expect(waiting.orderStatus).toBe('57');
    await expect(list.getByTestId('order-list-empty')).toBeVisible();
  });

  test('"转单" (101_2) sends the chosen person\'s record id; the order then shows its transfer notice', async ({
    page,
    sim,
  }) => {
    const transfers = watch(page, '/admin/order/updatePhysicalGoodsTransferOrder');
    const order = factoryOrder(sim, '61');
    await openSignedIn(page, sim, FACTORY, 1);
    const list = await orderTab(page, '待模型设计');
    await list
      .getByTestId('order-cell')
      .filter({ hasText: '待模型设计' })
      .first()
      .getByText('转单', { exact: true })
      .click();
    const form = page.getByTestId('transfer-order-page');
    // The form checks the reason before the person, so two submissions with one field filled in
    // between bring up the two messages in turn.
    await form.getByText('确定', { exact: true }).click();
    await expect(toast(page, '转单理由不能为空')).toBeVisible();
    await form.getByPlaceholder('请在这里输入转单理由').fill('本周出差');
    await form.getByText('确定', { exact: true }).click();
    await expect(toast(page, '请选择转单人员')).toBeVisible();
    await form.getByText('转单人员姓名').click();
    const people = page.getByTestId('designated-personnel-page');
    await people.getByText('确认指派', { exact: true }).click();
    await expect(people).toHaveCount(0);
    await form.getByText('确定', { exact: true }).click();
    await dialog(page).getByText('确认', { exact: true }).click();
    await expect(form).toHaveCount(0);
    const body = JSON.parse(transfers[0].body ?? '');
    // A partial match, because the body also carries lastUserId, which the next line checks by its
    // "dp-" prefix only.
    expect(body).toMatchObject({ explain: '本周出差', orderId: order.id });
    expect(body.lastUserId).toMatch(/^dp-/);
    await expect(list.getByTestId('order-cell').filter({ hasText: '转单提醒' }).first()).toBeVisible();
  });

  test('"转单审核" (101_4) refused needs a reason', async ({ page, sim }) => {
    const audits = watch(page, '/admin/order/changeOrderAudit');
    // factoryOrder skips orders with an exchangeType, so the one with a pending transfer is looked
    // up directly.
    const order = world(sim).orders.find((o) => o.orderType === '7' && o.exchangeType === '1')!;
    await openSignedIn(page, sim, FACTORY, 1);
    const list = await orderTab(page, '待模型设计');
    await list.getByText('转单审核', { exact: true }).click();
    const audit = page.getByTestId('order-change-audit-page');
    await audit.getByText('驳回', { exact: true }).click();
    await expect(toast(page, '理由不能为空哟')).toBeVisible();
    await audit.getByPlaceholder('请输入驳回理由').fill('人手不足');
    await audit.getByText('驳回', { exact: true }).click();
    await expect(dialog(page).getByText('是否确认驳回')).toBeVisible();
    await dialog(page).getByText('确认', { exact: true }).click();
    await expect(toast(page, '已驳回')).toBeVisible();
    await expect(audit).toHaveCount(0);
    expect(JSON.parse(audits[0].body ?? '')).toEqual({
      orderId: order.id,
      explain: '人手不足',
      orderIsPassed: 2,
      orderStatus: '61',
    });
    // The refusal is recorded on the order in the transfer fields, and the notice on the detail
    // page below repeats the reason.
    expect(order).toMatchObject({ exchangeStatus: '2', auditReason: '人手不足' });
    // the order's detail tells who refused it and why (the list takes taps once the audit page has slid away)
    const patient = world(sim).patients.find((p) => p.id === order.patientId)!;
    await screenTakesTouches(page);
    await list
      .getByTestId('order-cell')
      .filter({ hasText: patient.name })
      .filter({ hasText: '待模型设计' })
      .first()
      .click();
    // The pattern is tied to the end of the text only, which leaves the name in front of it open.
    await expect(page.getByTestId('exchange-notice')).toHaveText(/驳回了转单申请，驳回理由： 人手不足$/);
    await list
      .getByTestId('order-cell')
      .filter({ hasText: order.orderNum.slice(-4) })
      .first()
      .isVisible();
  });
});

test('"查看物流" (10_1) shows the waybill with its numbered route', async ({ page, sim }) => {
  await openSignedIn(page, sim, FACTORY, 1);
  const list = await orderTab(page, '待收货');
  await list.getByText('查看物流', { exact: true }).click();
  const express = page.getByTestId('order-express-page');
  await expect(express.getByText('顺丰快递 SF1402889127653')).toBeVisible();
  await expect(express.getByTestId('line-step')).toHaveCount(3);
  await expect(express.getByTestId('navi-card')).toContainText('待收货');
  await expect(express.getByTestId('navi-card')).toContainText('订单单号：SF1402889127653');
});

test('the chair-side account sees the evaluation of a finished order as stars', async ({ page, sim }) => {
  const w = world(sim);
  // Without clinics for this user the list is empty, no order matches, and the test stops at the
  // assignment to done.orderStatus.
  const clinics = w.chairSideClinics['u-0001'] ?? [];
  // a finished order of one of the chair-side account's clinics, with its evaluation
  const done = w.orders.find((o) => o.orderType === '7' && clinics.includes(o.hospitalId) && o.orderStatus !== '1')!;
  // The world is changed before the sign-in, so the first list the account loads already holds the
  // finished order.
  done.orderStatus = '15';
  // Five evaluation types get the scores 5 - 0 = 5 down to 5 - 4 = 1, so each line of stars
  // differs. Only type "0" has feedback, which leaves a single text for the last check.
  w.evaluations.push(
    ...['0', '1', '2', '3', '4'].map((t, i) => ({
      id: `ev-e2e-${t}`,
      orderId: done.id,
      evaluateType: t,
      score: String(5 - i),
      feedback: t === '0' ? '做工精细' : '',
      createdAt: '2026-01-01 10:00:00',
    })),
  );
  await openSignedIn(page, sim, '13800000000', 0);
  const list = await orderTab(page, '已完成');
  await list.getByText('评价订单', { exact: true }).first().click();
  const p = page.getByTestId('order-evaluate-page');
  await expect(p.getByText('整体评分')).toBeVisible();
  await expect(p.getByTestId('navi-card')).toContainText(done.orderNum);
  // 15 full stars are expected out of 5 types * 5 stars = 25. This check waits for the stars, so
  // the plain count after it can be read once.
  await expect(p.locator('[data-testid="star"][data-full="true"]')).toHaveCount(5 + 4 + 3 + 2 + 1);
  expect(await p.locator('[data-testid="star"]').count()).toBe(25);
  await expect(p.getByTestId('evaluate-feedback')).toHaveText('做工精细');
});

test('a remark added from "订单备注" (100_2) shows in the list at once', async ({ page, sim }) => {
  const saves = watch(page, '/admin/api/hr/orderRemark/save');
  const order = factoryOrder(sim, '11');
  await openSignedIn(page, sim, FACTORY, 1);
  const list = await orderTab(page, '已返工');
  await list.getByText('订单备注', { exact: true }).click();
  const remarks = page.getByTestId('order-remark-page');
  await remarks.getByTestId('add-remark').click();
  const add = page.getByTestId('add-remark-page');
  await add.getByText('提交', { exact: true }).click();
  await expect(toast(page, '请输入内容')).toBeVisible();
  await add.getByPlaceholder('请在这里输入内容').fill('返工请保留旧牙');
  await add.getByText('提交', { exact: true }).click();
  await expect(add).toHaveCount(0);
  await expect(remarks.getByTestId('remark-row').filter({ hasText: '返工请保留旧牙' })).toBeVisible();
  // The body is an array even for one remark. As the first recorded request it also shows that the
  // blank attempt sent nothing.
  expect(JSON.parse(saves[0].body ?? '')).toEqual([
    { orderId: order.id, remark: '返工请保留旧牙', remarkType: 0, fileId: '', fileUrl: '' },
  ]);
});

test('the physical-goods detail: five tabs, the barcode, a department chosen in "57" reaching "101_3"', async ({
  page,
  sim,
}) => {
  const order = factoryOrder(sim, '57');
  await openSignedIn(page, sim, FACTORY, 1);
  const list = await orderTab(page, '口扫待审核');
  const patient = world(sim).patients.find((p) => p.id === order.patientId)!;
  await list.getByTestId('order-cell').filter({ hasText: patient.name }).click();
  const detail = page.getByTestId('goods-order-detail');
  // Given an array, toHaveText checks the number of tabs and their order as well as their labels.
  await expect(detail.getByRole('tab')).toHaveText(['基本信息', '患者信息', '设计方案', '沟通备注', '订单附件']);
  const info = detail.getByTestId('order-base-info2');
  await expect(info).toContainText(order.orderNum);
  await expect(info.getByText('门诊名称：')).toBeVisible();
  await expect(info.getByText('医生电话：')).toHaveCount(0);
  await info.getByTestId('show-barcode').click();
  await expect(page.getByTestId('barcode')).toBeVisible();
  // A click near the page's corner falls outside the barcode and closes it; the rows beneath are
  // needed next.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('barcode')).toHaveCount(0);
  const rows = info.getByTestId('department-row');
  // A department is chosen before the action button is pressed, so the action runs with a
  // selection in place.
  await rows.last().click();
  await info.getByTestId('order-action-bar').getByText('口扫审核', { exact: true }).click();
  // The oral-scan page opens with the order's entries; the factory account does not handle the scan, so no "提交".
  const scans = page.getByTestId('scan-list-page');
  await expect(scans.getByTestId('scan-row').first()).toBeVisible();
  await expect(scans.getByTestId('scan-submit')).toHaveCount(0);
  // … and the page says who audits instead of leaving the user looking for the way on
  await expect(scans.getByRole('note')).toContainText('口扫审核由本订单的口扫审核员、客服或管理员处理');
  await scans.locator('.adm-nav-bar-back').click();
  await expect(scans).toHaveCount(0);
  await detail.getByRole('tab', { name: '沟通备注' }).click();
  await expect(detail.getByTestId('order-remark-page')).toBeVisible();
  await detail.getByRole('tab', { name: '患者信息' }).click();
  await expect(detail.getByTestId('pub-patient-page')).toContainText(patient.name);
});

test.describe('the technician', () => {
  test('我的订单 sends its filters as integers, "不限" bare', async ({ page, sim }) => {
    const lists = watch(page, '/technician/order/pageList');
    await openSignedIn(page, sim, TECHNICIAN, 4, 'technician-orders');
    const p = page.getByTestId('technician-order-page');
    await expect(p.getByTestId('technician-order-row').first()).toBeVisible();
    // The raw query string is compared because searchParams reads "orderType" and "orderType="
    // alike as an empty value, and here the bare form matters.
    expect(lists[0].url.search).toBe('?hospitalType&orderStatus&orderType&page=1&size=10');
    await p.getByText('订单类型').click();
    await p.getByText('数字种植').click();
    await expect
      .poll(() => lists.some((r) => r.url.search === '?hospitalType&orderStatus&orderType=6&page=1&size=10'))
      .toBe(true);
    await p.getByText('阶段状态').click();
    await p.getByText('设计中').click();
    // The order type chosen before must still be sent, so the filters add up rather than replace
    // one another.
    await expect
      .poll(() => lists.some((r) => r.url.search === '?hospitalType&orderStatus=2&orderType=6&page=1&size=10'))
      .toBe(true);
    await p.getByText('订单类型').click();
    // Scoped to the open dropdown so that the same word elsewhere on the page cannot be hit.
    // Choosing it must bring back the bare key, not an empty or zero value.
    await p.getByTestId('dropdown-status-list').getByText('不限').click();
    await expect
      .poll(() => lists.some((r) => r.url.search === '?hospitalType&orderStatus=2&orderType&page=1&size=10'))
      .toBe(true);
  });

  test('a visit order: its two tabs, the carried equipment, "开始服务" reloading to 服务中, its progress', async ({
    page,
    sim,
  }) => {
    // Must be the order behind the first "待服务" row tapped below, since its status and number are
    // compared with what that row's detail shows.
    const visit = world(sim).orders.find(
      (o) => o.orderType === '1' && o.orderStatus === '13' && o.technicianId === 'u-4001',
    )!;
    await openSignedIn(page, sim, TECHNICIAN, 4, 'technician-orders');
    const p = page.getByTestId('technician-order-page');
    await p.getByTestId('technician-order-row').filter({ hasText: '待服务' }).first().click();
    const detail = page.getByTestId('technician-order-detail');
    await expect(detail.getByRole('tab')).toHaveText(['基本信息', '携带设备']);
    await expect(detail.getByTestId('order-status-name')).toHaveText('待服务');
    await expect(detail.getByTestId('order-chat')).toBeVisible();
    await detail.getByTestId('order-action-bar').getByText('开始服务', { exact: true }).click();
    // The detail has to refresh itself in place; the world's copy goes from "13" to "14" at the
    // same time.
    await expect(detail.getByTestId('order-status-name')).toHaveText('服务中');
    expect(visit.orderStatus).toBe('14');
    await detail.getByRole('tab', { name: '携带设备' }).click();
    await expect(detail.getByText('我拥有的设备数：2')).toBeVisible();
    await detail.getByText('查看进度', { exact: true }).click();
    const progress = page.getByTestId('order-progress-page');
    await expect(progress.getByTestId('navi-card')).toContainText(visit.orderNum);
    // The service started a moment ago is expected as the last row of the timeline.
    await expect(progress.getByTestId('timeline-row').last()).toContainText('开始服务');
  });

  test('the patient tab of a crown order shows the patient', async ({ page, sim }) => {
    const crown = world(sim).orders.find((o) => o.orderType === '2' && o.technicianId === 'u-4001')!;
    const patient = world(sim).patients.find((p) => p.id === crown.patientId)!;
    await openSignedIn(page, sim, TECHNICIAN, 4, 'technician-orders');
    const p = page.getByTestId('technician-order-page');
    await p.getByTestId('technician-order-row').filter({ hasText: patient.name }).first().click();
    const detail = page.getByTestId('technician-order-detail');
    await expect(detail.getByRole('tab')).toHaveText(['基本信息', '患者信息']);
    await detail.getByRole('tab', { name: '患者信息' }).click();
    await expect(detail.getByTestId('patient-info-page')).toContainText(patient.name);
    await expect(detail.getByTestId('patient-info-page')).toContainText('口腔照片');
  });

  test('"取消订单" (1_3) of a technician order is sent at once', async ({ page, sim }) => {
    const puts = watch(page, '/technician/order/updateOrderStatus');
    const draft = world(sim).orders.find(
      (o) => o.orderType === '4' && o.orderStatus === '1' && o.technicianId === 'u-4001',
    )!;
    await openSignedIn(page, sim, TECHNICIAN, 4, 'technician-orders');
    const p = page.getByTestId('technician-order-page');
    await p.getByTestId('technician-order-row').filter({ hasText: '待提交' }).getByText('取消订单').click();
    // No toast or dialog is awaited here, so the test polls until the request is recorded before
    // reading it.
    await expect.poll(() => puts.length).toBe(1);
    expect(puts[0].method).toBe('PUT');
    expect(JSON.parse(puts[0].body ?? '')).toEqual({ code: '1_3', orderId: draft.id });
    // Unlike deleting or submitting a draft in the factory's list, this action asks for no
    // confirmation.
    await expect(dialog(page)).toHaveCount(0);
    await expect(p.getByTestId('technician-order-row').filter({ hasText: '已取消' }).first()).toBeVisible();
  });
});
