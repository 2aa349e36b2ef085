/*
 * Proves that two quick taps on one control act once: a single request leaves the browser, and at
 * most the control's own page closes. Tests put a session into the app's settings, record requests
 * to one path with `watch`, tap twice through `doubleTap`, and count only after `settle`, since a
 * count of one means little until a second request has had time to appear. Results are read from
 * three sides: the recorded requests, the page stack from `pages`, and the simulator's state
 * through `world`. Delays and recorders must be in place before the tap they concern.
 */
import type { Locator, Page } from '@playwright/test';
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import { worldOf } from '../platform-sim/src/world/worldOf';
import { expect, openWithSettings, type SimDriver, screenTakesTouches, test } from './fixtures';

const FACTORY = '13800000001';
const TECHNICIAN = '13800000004';

/** A quick finger's double tap: two taps 80 ms apart at the middle of the target, by touch or by mouse. */
async function doubleTap(page: Page, target: Locator, by: 'touch' | 'mouse') {
  // the finger waits until the control takes taps (no page sliding over it)
  await target.click({ trial: true });
  // Raw taps at coordinates do no waiting of their own, so every wait has to be over before the
  // position is measured.
  await screenTakesTouches(page);
  // The trial click above also scrolls the target into view, so a box read earlier could give a
  // stale position. A target that is not visible has no box and gives null.
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on the screen');
  // The centre in page pixels: a box at x 100 with width 60 is tapped at 130.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Both taps go to fixed coordinates instead of the locator. A second locator click would wait
  // for the control to come back, while a finger hits whatever lies there by then, which is the
  // case under test.
  for (let i = 0; i < 2; i++) {
    if (i > 0) await page.waitForTimeout(80);
    // Playwright's touchscreen works only in a browser context created with touch support and
    // throws in others.
    if (by === 'touch') await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
  }
}

/** Time for a second request, or a page opened below, to show itself, were there one. */
const settle = (page: Page) => page.waitForTimeout(700);

/** The pages on the navigator, bottom first, once no page is sliding. */
async function pages(page: Page): Promise<string[]> {
  // `evaluateAll` reads the elements at once without waiting, so the slide has to be over first or
  // a page on its way out could still be listed.
  await expect(page.locator('.nav-leaving, .nav-entering')).toHaveCount(0);
  return page.locator('.nav-route').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}

/** The requests sent to a path, as they leave the browser. */
function watch(page: Page, path: string): string[] {
  // The array is returned empty and fills while the test runs, so callers keep the reference and
  // read it late. Requests sent before the call are not in it.
  const seen: string[] = [];
  page.on('request', (r) => {
    // Only the end of the pathname is compared, so a prefix or a query string does not matter. A
    // request without a body is kept as an empty string and still counts.
    if (new URL(r.url()).pathname.endsWith(path)) seen.push(r.postData() ?? '');
  });
  return seen;
}

/** The server answers now (the answer is in before the second tap), or late (the first request is still out then). */
const SERVERS = [
  { server: 'a quick server', delay: 0 },
  { server: 'a slow server', delay: 300 },
];

/** The server answers the path this much later. */
async function slowAnswers(page: Page, path: string, ms: number) {
  // With no delay no route is installed, and requests go out untouched.
  if (ms === 0) return;
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      // The request is held before it is passed on. With 300 ms the second tap, about 80 ms after
      // the first, falls while the first request is still open.
      await new Promise((r) => setTimeout(r, ms));
      await route.continue();
    },
  );
}

const world = (sim: SimDriver) => worldOf(sim.running.sim.state);
/**
 * Several toasts with one text can be on the screen together; `.last()` keeps the locator to one
 * element, which Playwright's strict mode demands.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).last();

/** The app signed in as a demo user: the tab frame, or a development page. */
async function openSignedIn(page: Page, sim: SimDriver, phone: string, role: number, dev?: string) {
  // The token comes straight from the simulator, so these tests never go through the login page.
  const { token } = sim.session(phone);
  const { sim: s } = sim.running;
  const u = s.state.userByPhone(phone)!;
  await openWithSettings(page, dev ? `${sim.url}/?dev=${dev}` : sim.url, {
    token,
    user: JSON.stringify(userJson(u, s.keys.userSig(u.id))),
    userRole: role,
  });
  // Only the tab frame is awaited here. On a development page the caller waits for the element it
  // needs.
  if (!dev) await expect(page.getByTestId('tabbar-page')).toBeVisible();
}

/** The factory account's 订单 tab. */
async function factoryOrders(page: Page, sim: SimDriver): Promise<Locator> {
  await openSignedIn(page, sim, FACTORY, 1);
  await page.getByText('订单', { exact: true }).click();
  return page.getByTestId('book-order-page');
}

test.describe('开始服务 of a visit order waiting for service, tapped twice', () => {
  // The object found is the simulator's own record, so its `orderStatus` changes under the test as
  // the server works. It has to be looked up before the tap: afterwards the status is '14' and the
  // search for '13' would pass it by.
  const visitOf = (sim: SimDriver) =>
    world(sim).orders.find((o) => o.orderType === '1' && o.orderStatus === '13' && o.technicianId === 'u-4001')!;

  test('by touch in the to-do list: the service starts once and the order is not completed', async ({ page, sim }) => {
    const visit = visitOf(sim);
    const puts = watch(page, '/technician/order/updateOrderStatus');
    await openSignedIn(page, sim, TECHNICIAN, 4);
    // The first matching row must be the order that `visitOf` found, or the poll on its status
    // below runs out of time.
    const row = page.getByTestId('order-cell').filter({ hasText: '待服务' }).filter({ hasText: '开始服务' }).first();
    await doubleTap(page, row.getByText('开始服务', { exact: true }), 'touch');
    await expect.poll(() => visit.orderStatus).toBe('14');
    await settle(page);
    // Comparing the list of codes checks two things together: one request was sent, and it was the
    // step from '13'. A second tap that took effect would add another code.
    expect(puts.map((b) => JSON.parse(b).code)).toEqual(['13_1']);
    expect(visit.orderStatus).toBe('14');
    expect(await pages(page)).toEqual(['tabbar']);
  });

  test('in the detail: one status change, and the detail shows 服务中', async ({ page, sim }) => {
    const visit = visitOf(sim);
    const puts = watch(page, '/technician/order/updateOrderStatus');
    await openSignedIn(page, sim, TECHNICIAN, 4, 'technician-orders');
    await page.getByTestId('technician-order-row').filter({ hasText: '待服务' }).first().click();
    const detail = page.getByTestId('technician-order-detail');
    await expect(detail.getByTestId('order-status-name')).toHaveText('待服务');
    await doubleTap(page, detail.getByTestId('order-action-bar').getByText('开始服务', { exact: true }), 'mouse');
    // The label changes when the first answer has been handled; a second change could still
    // follow, so it is read again after the pause.
    await expect(detail.getByTestId('order-status-name')).toHaveText('服务中');
    await settle(page);
    expect(puts).toHaveLength(1);
    expect(visit.orderStatus).toBe('14');
    await expect(detail.getByTestId('order-status-name')).toHaveText('服务中');
  });
});

test('提交申诉 refused: a double tap asks once, and a tap after the refusal asks again', async ({ page, sim }) => {
  await openSignedIn(page, sim, TECHNICIAN, 4, 'mine');
  await page.getByText('我的评价').click();
  const rows = page.getByTestId('evaluate-page').getByTestId('evaluate-row');
  await rows.last().getByText('前往申诉').click();
  const appeal = page.getByTestId('evaluate-complain-page');
  await appeal
    .getByPlaceholder('请输入您的申诉描述，我们会及时给予反馈，谢谢您的支持！')
    .fill('比色记录可证明颜色无误');
  const declares = watch(page, '/createdDeclare');
  // The refusal is queued before the tap and is used up by one request. Had the second tap sent
  // its own, that one would have met the normal answer and closed the page, which the count and
  // the visible form below would show.
  sim.next({ path: 'declareManage/createdDeclare', code: 500, message: '申诉提交失败' });
  const submit = appeal.getByText('提交申诉', { exact: true });
  await doubleTap(page, submit, 'touch');
  await expect(toast(page, '申诉提交失败')).toBeVisible();
  await settle(page);
  expect(declares).toHaveLength(1);
  await expect(appeal).toBeVisible();
  // the refusal is over: the next tap is a new action
  await submit.click();
  await expect(appeal).toHaveCount(0);
  // One request from the double tap plus one from the later single tap makes two.
  expect(declares).toHaveLength(2);
});

// The loop runs while the file loads and declares five tests for each entry of `SERVERS`, ten in
// all.
for (const { server, delay } of SERVERS) {
  test.describe(`a request that closes its page, on ${server}`, () => {
    test(`群聊添加: 确认 tapped twice adds the members once and opens nothing in the chat below, on ${server}`, async ({
      page,
      sim,
    }) => {
      await slowAnswers(page, '/admin/imm/addGroupMember', delay);
      const { token } = sim.session(TECHNICIAN);
      await openWithSettings(page, `${sim.url}?dev=chat`, { token });
      await page.locator('[data-testid=dev-conversation][data-id="group_o-7027"]').click();
      await expect(page.getByTestId('chat-view')).toBeVisible();
      // The stack is noted before the picker opens and compared at the end. A page closed twice
      // would make it shorter, and a tap falling through to the chat could make it longer.
      const below = await pages(page);
      await page.getByTestId('chat-more-menu').locator('[role=button]').click();
      await page.getByTestId('chat-menu-群聊添加').click();
      const picker = page.getByTestId('pull-group-page');
      await picker.locator('.adm-collapse-panel-header', { hasText: '系统管理员' }).click();
      await picker.getByTestId('picker-user').filter({ hasText: '赵管理' }).getByTestId('mine-cell').click();
      const posts = watch(page, '/admin/imm/addGroupMember');
      await doubleTap(page, picker.getByText('确认', { exact: true }), 'touch');
      await expect(toast(page, '操作成功')).toBeVisible();
      await expect(picker).toHaveCount(0);
      await settle(page);
      expect(posts).toHaveLength(1);
      expect(await pages(page)).toEqual(below);
      await expect(page.getByTestId('chat-view')).toBeVisible();
    });

    test(`提交申诉 tapped twice files one appeal and closes only its own page, on ${server}`, async ({ page, sim }) => {
      await slowAnswers(page, '/createdDeclare', delay);
      await openSignedIn(page, sim, TECHNICIAN, 4, 'mine');
      await page.getByText('我的评价').click();
      const rows = page.getByTestId('evaluate-page').getByTestId('evaluate-row');
      // `pages` waits for slides only, so the list must be on the screen before the stack is
      // noted.
      await expect(rows.first()).toBeVisible();
      const below = await pages(page);
      await rows.last().getByText('前往申诉').click();
      const appeal = page.getByTestId('evaluate-complain-page');
      await appeal
        .getByPlaceholder('请输入您的申诉描述，我们会及时给予反馈，谢谢您的支持！')
        .fill('比色记录可证明颜色无误');
      const declares = watch(page, '/createdDeclare');
      await doubleTap(page, appeal.getByText('提交申诉', { exact: true }), 'touch');
      await expect(appeal).toHaveCount(0);
      await settle(page);
      expect(declares).toHaveLength(1);
      expect(await pages(page)).toEqual(below);
    });

    test(`沟通备注: 提交 tapped twice saves one remark and 订单进度 does not open under it, on ${server}`, async ({
      page,
      sim,
    }) => {
      await slowAnswers(page, '/orderRemark/save', delay);
      const list = await factoryOrders(page, sim);
      await list.getByTestId('order-cell').filter({ hasText: '修复产品' }).first().click();
      const detail = page.getByTestId('goods-order-detail');
      await detail.getByRole('tab', { name: '沟通备注' }).click();
      const remarks = detail.getByTestId('order-remark-page');
      await remarks.getByTestId('add-remark').click();
      const add = page.getByTestId('add-remark-page');
      await add.getByPlaceholder('请在这里输入内容').fill('请保留旧牙');
      const saves = watch(page, '/orderRemark/save');
      await doubleTap(page, add.getByText('提交', { exact: true }), 'touch');
      await expect(add).toHaveCount(0);
      await settle(page);
      expect(saves).toHaveLength(1);
      await expect(page.getByTestId('order-progress-page')).toHaveCount(0);
      // The order detail has to be on top again: a second close would have removed it, and a tap
      // on the page beneath would have put another above it.
      expect((await pages(page)).at(-1)).toBe('FechnicianOrderDetailPage2');
      await expect(remarks.getByTestId('remark-row').filter({ hasText: '请保留旧牙' })).toHaveCount(1);
    });

    test(`the change form: 提交订单 tapped twice saves once and the to-do tab stays, on ${server}`, async ({
      page,
      sim,
    }) => {
      await slowAnswers(page, '/technician/order/saveOrder', delay);
      const saves = watch(page, '/technician/order/saveOrder');
      await openSignedIn(page, sim, TECHNICIAN, 4);
      const todo = page.locator('[data-tab]:visible');
      // The visible tab is remembered by its attribute, because an unchanged page stack alone
      // would not reveal a switch between tabs.
      const tab = await todo.getAttribute('data-tab');
      const row = page.getByTestId('order-cell').filter({ hasText: '修改订单' }).first();
      await row.getByText('修改订单', { exact: true }).click();
      const form = page.getByTestId('change-order-page-new');
      await expect(form.getByTestId('change-order-body')).toBeVisible();
      await doubleTap(page, form.getByText('提交订单', { exact: true }), 'touch');
      await expect(form).toHaveCount(0);
      await settle(page);
      expect(saves).toHaveLength(1);
      expect(await pages(page)).toEqual(['tabbar']);
      await expect(page.locator('[data-tab]:visible')).toHaveAttribute('data-tab', tab ?? '');
    });

    test(`a confirmation: 确认 tapped twice submits the draft once and opens no order under the dialog, on ${server}`, async ({
      page,
      sim,
    }) => {
      await slowAnswers(page, '/admin/order/commitPhysicalGoodsOrder', delay);
      const commits = watch(page, '/admin/order/commitPhysicalGoodsOrder');
      const list = await factoryOrders(page, sim);
      await list.getByRole('tab', { name: '草稿中', exact: true }).click();
      await list.getByText('提交订单', { exact: true }).first().click();
      const dialog = page.locator('.confirm-dialog');
      await expect(dialog.getByText('确认提交订单')).toBeVisible();
      // The match is exact because the dialog also holds "确认提交订单", which a loose match on "确认"
      // would find too.
      await doubleTap(page, dialog.getByText('确认', { exact: true }), 'touch');
      await expect(toast(page, '操作成功')).toBeVisible();
      await settle(page);
      expect(commits).toHaveLength(1);
      expect(await pages(page)).toEqual(['tabbar']);
    });
  });
}
