/*
 * Walks signed-in accounts, and once the login page, through places where a user could get stuck:
 * details opened from messages and lists, failed loads, paged lists, permission prompts and
 * picture viewers. Most expected values are read from the simulator's world state, so the tests
 * look up an order, patient or remark there first and then find it on the page by its text. Toasts
 * are gathered by a recorder inside the page, which has to be installed before the page is opened.
 */
import type { Page } from '@playwright/test';
import { orderStatus } from '../platform-sim/src/world/orderStatus';
import { worldOf } from '../platform-sim/src/world/worldOf';
import { expect, openSignedIn, type SimDriver, test } from './fixtures';
import { openConversation, signedInPage } from './signedInContext';

const FACTORY = '13800000001';
const CHAIR = '13800000000';
const TECH = '13800000004';

/** Every toast the page shows, in order, as it appears (a replaced toast counts once per showing). */
async function recordToasts(page: Page) {
  // Only documents loaded after this call get the recorder, so callers install it before signing
  // in. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    // It watches the document itself because the body does not exist yet when an init script runs.
    // Only the added nodes themselves are tested, not their descendants, and the text is taken at
    // the moment the observer reports the node, so a toast that has since vanished still counts.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.classList.contains('app-toast')) seen.push(n.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
  // Hands back a reader instead of a list: each call fetches what has been recorded up to then.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

async function orderTab(page: Page) {
  await page.getByText('订单', { exact: true }).click();
  const list = page.getByTestId('book-order-page');
  // Waiting for the first cell means callers can filter the returned list right away without
  // meeting an empty one.
  await expect(list.getByTestId('order-cell').first()).toBeVisible();
  return list;
}

const firstPageMessages = (sim: SimDriver, phone: string) => {
  const { state } = sim.running.sim;
  const id = state.userByPhone(phone)!.id;
  // Gives the ten newest messages of the account. The filter makes a new array, so the sort leaves
  // the simulator's own order untouched.
  return worldOf(state)
    .messages.filter((m) => m.userId === id)
    .sort((a, b) => (a.sendDate < b.sendDate ? 1 : -1))
    .slice(0, 10);
};

test('a system message about a physical-goods order opens the physical-goods detail with its tabs', async ({
  page,
  sim,
}) => {
  // The message is chosen from the newest ten, so that its row can be expected on the page without
  // scrolling for more.
  const message = firstPageMessages(sim, FACTORY).find((m) => m.orderType === '7' && m.orderStatus !== '2')!;
  const order = worldOf(sim.running.sim.state).orders.find((o) => o.id === message.orderId)!;
  await openSignedIn(page, sim, FACTORY, 1);
  await page.getByText('消息', { exact: true }).click();
  await page.getByTestId('sys-message-row').click();
  const messages = page.getByTestId('sys-message-page');
  await messages.getByTestId('sys-message').filter({ hasText: message.content }).click();
  const detail = page.getByTestId('goods-order-detail');
  await expect(detail.getByRole('tab')).toHaveText(['基本信息', '患者信息', '设计方案', '沟通备注', '订单附件']);
  await expect(detail.getByTestId('order-base-info2')).toContainText(order.orderNum);
  // The other kind of detail must not have opened in its place.
  await expect(page.getByTestId('technician-order-detail')).toHaveCount(0);
});

test('chair-side: a physical-goods detail shows its departments without an error toast', async ({ page, sim }) => {
  // Must come before signing in, as the recorder only reaches pages loaded later.
  const toasts = await recordToasts(page);
  await openSignedIn(page, sim, CHAIR, 0);
  const list = await orderTab(page);
  await list.getByTestId('order-cell').filter({ hasText: '修复产品' }).first().click();
  const info = page.getByTestId('goods-order-detail').getByTestId('order-base-info2');
  // A visible row shows that the departments have arrived, so the toasts are read after that load
  // and not before it.
  await expect(info.getByTestId('department-row').first()).toBeVisible();
  expect(await toasts()).toEqual([]);
});

test('chair-side: 用户管理 says what the server answered and offers to ask again', async ({ page, sim }) => {
  await openSignedIn(page, sim, CHAIR, 0);
  await page.getByText('我的', { exact: true }).click();
  await page.getByTestId('mine-tab').getByText('用户管理').click();
  const failed = page.getByTestId('department-page').getByTestId('department-failed');
  await expect(failed).toContainText('无权查看部门人员');
  // The failure text is the same before and after the retry, so the text alone would pass even if
  // the button did nothing. The awaited request proves that the server was asked again, and the
  // wait is set up before the click so the request cannot slip by.
  const asked = page.waitForRequest((r) => r.url().includes('pubDepartmentGroupOrUser'));
  await failed.getByText('重新加载').click();
  await asked;
  await expect(failed).toContainText('无权查看部门人员');
});

test.describe('an order detail opened while the server cannot be reached', () => {
  for (const [label, phone, role, cellText, testId] of [
    ['physical goods', FACTORY, 1, '修复产品', 'goods-order-detail'],
    ['technician service', TECH, 4, '技师上门', 'technician-order-detail'],
  ] as const) {
    test(`${label}: says so once, and loads after "重新加载" once the server is back`, async ({ page, sim }) => {
      const toasts = await recordToasts(page);
      await openSignedIn(page, sim, phone, role);
      // The technician's orders are looked for on the page shown after sign-in, while the factory
      // has to switch to the order tab first.
      const list = phone === TECH ? page.getByTestId('tabbar-page') : await orderTab(page);
      const cell = list.getByTestId('order-cell').filter({ hasText: cellText }).first();
      await expect(cell).toBeVisible();
      // Requests are cut only once the cell is visible, so the list itself loads normally and just
      // the detail fails.
      await page.route('**/api/**', (route) => route.abort('connectionrefused'));
      await cell.click();
      const detail = page.getByTestId(testId);
      const failed = detail.getByTestId('load-failed');
      await expect(failed).toContainText('订单加载失败');
      await expect(failed.getByText('重新加载')).toBeVisible();
      // Leaves time for a second toast to show up; without the pause a repeated message could
      // arrive after the count was taken.
      await page.waitForTimeout(500);
      expect((await toasts()).filter((t) => t === '网络异常，请稍后重试')).toHaveLength(1);

      // The connection has to be back before the retry is pressed, or the new attempt would fail
      // as well.
      await page.unroute('**/api/**');
      await failed.getByText('重新加载').click();
      await expect(failed).toHaveCount(0);
      await expect(detail.getByText('订单号：').first()).toBeVisible();
    });
  }
});

test('the barcode of a physical-goods order is a picture the browser decodes', async ({ page, sim }) => {
  await openSignedIn(page, sim, FACTORY, 1);
  const list = await orderTab(page);
  await list.getByTestId('order-cell').filter({ hasText: '修复产品' }).first().click();
  await page.getByTestId('order-base-info2').getByTestId('show-barcode').click();
  const barcode = page.getByTestId('barcode');
  await expect(barcode).toBeVisible();
  // A broken image also ends up complete, but with a natural width of 0, so the width is what
  // proves that the browser could decode it.
  await expect
    .poll(() => barcode.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  expect(await barcode.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/);
});

test('the login pager touched during its slide ends on the form its title names', async ({ page, sim }) => {
  sim.next({ path: 'technician/api/home/getListBy', code: 200, data: [] });
  await page.goto(sim.url);
  await expect(page.getByTestId('login-page')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const state = () =>
    page.evaluate(() => {
      const pager = document.querySelector<HTMLElement>('.account-pager')!;
      // Rounds the scroll position to the nearest form. With a pager 400 wide, a scroll of 150
      // gives 0.375 and so form 0, while 250 gives 0.625 and so form 1.
      const shown = Math.round(pager.scrollLeft / pager.clientWidth);
      const focused = document.activeElement;
      return {
        title: document.querySelector('.account-tab.current')?.textContent,
        form: pager.children[shown]?.getAttribute('data-testid'),
        // a field that has the focus is one of the form in view
        focusOutside: focused instanceof HTMLInputElement && !pager.children[shown]?.contains(focused),
      };
    });
  // Each row holds the title to tap, the form expected, the pause in milliseconds before the
  // touch, the height of the touch and how long it is held. The rows run on one page, so each
  // starts from the form the row before it ended on.
  for (const [title, form, delay, y, hold] of [
    ['密码登录', 'password-form', 0, 266, 0],
    ['验证码登录', 'sms-form', 20, 266, 0],
    ['密码登录', 'password-form', 40, 266, 0],
    ['密码登录', 'password-form', 40, 266, 120],
    ['验证码登录', 'sms-form', 80, 201, 120],
    ['密码登录', 'password-form', 120, 201, 120],
  ] as const) {
    await page.getByText(title, { exact: true }).click();
    await page.waitForTimeout(delay);
    // a touch on a field while the pager slides: a quick tap, or down, held and up
    if (hold === 0) await page.touchscreen.tap(100, y);
    else {
      // a finger is never quite still: it drifts a few pixels while down
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 120, y }] });
      // Four moves, at 2, 4, 6 and 8 pixels, share the hold time: a hold of 120 waits 30 ms before
      // each one, and the finger ends at x 128.
      for (let dx = 2; dx <= 8; dx += 2) {
        await page.waitForTimeout(hold / 4);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 120 + dx, y }] });
      }
      // The end of a touch is sent with an empty list of points, since no finger is left on the
      // screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    // The poll allows the slide to settle. The second look 300 ms later catches a pager that
    // reaches the right form and then moves away, or a focus that lands late on a hidden field.
    await expect.poll(state).toEqual({ title, form, focusOutside: false });
    await page.waitForTimeout(300);
    expect(await state()).toEqual({ title, form, focusOutside: false });
  }
});

test.describe('a paged list ends with its no-more text', () => {
  // Each entry brings its own way from the technician's own tab to a page with a list; the
  // scrolling below is shared.
  for (const [label, open] of [
    [
      '我的评价',
      async (page: Page) => {
        await page.getByText('我的评价', { exact: true }).first().click();
        return page.getByTestId('evaluate-page');
      },
    ],
    [
      '添加设备',
      async (page: Page) => {
        await page.getByText('我的设备', { exact: true }).first().click();
        await page.getByText('添加设备', { exact: true }).click();
        return page.getByTestId('add-equipment-page');
      },
    ],
  ] as const) {
    test(label, async ({ page, sim }) => {
      await openSignedIn(page, sim, TECH, 4);
      await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
      const list = (await open(page)).getByTestId('refresh-list');
      const footer = list.getByTestId('list-footer');
      // Scrolls to the bottom until the footer shows the final text, at most ten times, so a list
      // that never ends fails in the check below instead of looping forever.
      for (let i = 0; i < 10 && (await footer.textContent()) !== '没有更多内容了'; i++) {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await page.waitForTimeout(200);
      }
      await expect(footer).toHaveText('没有更多内容了');
    });
  }
});

test.describe('新建订单 of the administrator with the camera permission not yet asked', () => {
  for (const [host, menu] of [
    ['a plain browser', true],
    ['the native host', false],
  ] as const) {
    test(`in ${host} ${menu ? 'opens the menu at once' : 'asks for the permissions first'}`, async ({ page, sim }) => {
      // The settings are stored before the page's scripts run. The plain browser gets only the
      // camera permission set to prompt; the native host gets nativeHost as well, because the
      // argument is the opposite of menu.
      await page.addInitScript((native) => {
        localStorage.setItem(
          'host.overrides',
          JSON.stringify({ permissions: { camera: 'prompt' }, ...(native ? { nativeHost: true } : {}) }),
        );
      }, !menu);
      await openSignedIn(page, sim, '13800000003', 3);
      const list = await orderTab(page);
      await list.getByTestId('new-order').click();
      if (menu) {
        await page.getByTestId('new-order-menu').getByText('实体商品').click();
        await expect(page.getByTestId('new-order-333')).toBeVisible();
      } else {
        // A check for absence passes at once, so the pause gives a wrongly opened menu time to
        // appear.
        await page.waitForTimeout(500);
        await expect(page.getByTestId('new-order-menu')).toHaveCount(0);
      }
    });
  }
});

test('the patient tab of a physical-goods order the technician holds shows its scans without an error', async ({
  page,
  sim,
}) => {
  const tech = sim.running.sim.state.userByPhone(TECH)!;
  // The order is picked by the technician's id, and its patient's name is then what identifies the
  // cell on the page.
  const order = worldOf(sim.running.sim.state).orders.find((o) => o.orderType === '7' && o.technicianId === tech.id)!;
  const patient = worldOf(sim.running.sim.state).patients.find((x) => x.id === order.patientId)!;
  const toasts = await recordToasts(page);
  await openSignedIn(page, sim, TECH, 4);
  await page.getByTestId('order-cell').filter({ hasText: patient.name }).first().click();
  const detail = page.getByTestId('goods-order-detail');
  await detail.getByRole('tab', { name: '患者信息' }).click();
  await expect(detail.getByTestId('pub-patient-page')).toBeVisible();
  // An error toast could follow after the tab is already visible, so the recorder is read only
  // after a pause.
  await page.waitForTimeout(500);
  expect(await toasts()).toEqual([]);
});

for (const [phone, role, tab] of [
  [TECH, 4, '首页'],
  [CHAIR, 0, '消息'],
] as const) {
  test(`every system message of ${phone} opens an order that account may see`, async ({ page, sim }) => {
    // The filter runs after the cut to ten, so fewer than ten messages may be left to open.
    const messages = firstPageMessages(sim, phone).filter((m) => m.orderStatus !== '2');
    await openSignedIn(page, sim, phone, role);
    await page
      .locator('.adm-tab-bar-item')
      .filter({ hasText: new RegExp(`^\\d*${tab}$`) })
      .click();
    await page.getByTestId('sys-message-row').click();
    const list = page.getByTestId('sys-message-page');
    for (const m of messages) {
      await list.getByTestId('sys-message').filter({ hasText: m.content }).first().click();
      const order = worldOf(sim.running.sim.state).orders.find((o) => o.id === m.orderId)!;
      // Either kind of detail will do, since the messages may belong to different kinds of order.
      // The order number then ties the open page to this very message.
      const detail = page.locator('[data-testid=technician-order-detail],[data-testid=goods-order-detail]');
      await expect(detail.getByText(order.orderNum).first()).toBeVisible();
      await expect(page.getByText('订单加载失败')).toHaveCount(0);
      // Goes back to the message list, which the next round of the loop needs in view.
      await page.evaluate(() => window.__host?.pressBack());
      await expect(list).toBeVisible();
    }
  });
}

test('a group that is no order opens without asking for an order', async ({ browser, sim }) => {
  // The page is created inside signedInPage, so the recorder can only be installed through its
  // hook. This empty reader merely fills the variable until the hook replaces it.
  let toasts: () => Promise<string[]> = async () => [];
  const page = await signedInPage(browser, sim, TECH, {
    beforeOpen: async (p) => {
      toasts = await recordToasts(p);
    },
  });
  const asked: string[] = [];
  // Listening starts after sign-in and before the conversation opens, so only order requests from
  // this point on are collected.
  page.on('request', (r) => {
    if (r.url().includes('admin/order/pubDetail/')) asked.push(r.url());
  });
  await openConversation(page, '固定修复技术交流群');
  await expect(page.getByText('本周起口扫数据统一上传到订单附件。')).toBeVisible();
  // The message being visible does not rule out a request still to come, so both lists are checked
  // after a pause.
  await page.waitForTimeout(500);
  expect(asked).toEqual([]);
  expect(await toasts()).toEqual([]);
});

test('产品明细 gives each product with its count', async ({ page, sim }) => {
  const w = worldOf(sim.running.sim.state);
  const order = w.orders.find((o) => o.orderType === '4' && o.orderStatus === '1' && o.goods.length > 0)!;
  const patient = w.patients.find((p) => p.id === order.patientId)!;
  await openSignedIn(page, sim, TECH, 4);
  await page.getByTestId('order-cell').filter({ hasText: patient.name }).first().click();
  const detail = page.getByTestId('technician-order-detail');
  const [line] = order.goods;
  // The count must not be followed by another digit; otherwise an expected ×1 would also accept
  // ×12.
  await expect(detail).toContainText(new RegExp(`${line.goodsName}\\s+×${line.num}(?!\\d)`));
  await expect(detail).not.toContainText(/×SP\d/);
});

test.describe('a tapped patient photo opens the viewer on itself among all of them', () => {
  test('the slots of the technician’s patient tab', async ({ page, sim }) => {
    const w = worldOf(sim.running.sim.state);
    const tech = sim.running.sim.state.userByPhone(TECH)!;
    // The order needs at least one picture file, as the viewer is opened from one of its photos.
    const order = w.orders.find(
      (o) =>
        o.orderType === '2' &&
        o.technicianId === tech.id &&
        w.files.some((f) => f.orderId === o.id && f.kind === 'IMG'),
    )!;
    const patient = w.patients.find((p) => p.id === order.patientId)!;
    await openSignedIn(page, sim, TECH, 4, 'technician-orders');
    // The patient's name alone may fit several orders, so the status name narrows the rows further
    // before the first one is taken.
    const rows = page.getByTestId('technician-order-page').getByTestId('technician-order-row');
    await rows
      .filter({ hasText: patient.name })
      .filter({ hasText: orderStatus.name(order) })
      .first()
      .click();
    const detail = page.getByTestId('technician-order-detail');
    await detail.getByRole('tab', { name: '患者信息' }).click();
    // three face photos come first, then 上颌, 右侧咬合, 正面咬合 …
    await detail.getByTestId('mouth-slot').filter({ hasText: '正面咬合' }).click();
    const gallery = page.getByTestId('gallery-page');
    // Three face photos and then 上颌, 右侧咬合 and 正面咬合 make the tapped one number 3 + 3 = 6.
    await expect(gallery).toContainText('6 / 8');
  });

  test('the picture grid of the factory’s patient tab', async ({ page, sim }) => {
    const w = worldOf(sim.running.sim.state);
    const order = w.orders.find(
      (o) =>
        o.orderType === '7' && o.orderStatus === '57' && w.files.some((f) => f.orderId === o.id && f.kind === 'IMG'),
    )!;
    await openSignedIn(page, sim, FACTORY, 1);
    const list = await orderTab(page);
    await list.getByRole('tab', { name: '口扫待审核' }).click();
    const patient = w.patients.find((p) => p.id === order.patientId)!;
    await list.getByTestId('order-cell').filter({ hasText: patient.name }).click();
    const detail = page.getByTestId('goods-order-detail');
    await detail.getByRole('tab', { name: '患者信息' }).click();
    const files = detail.getByTestId('pub-patient-page').getByTestId('uploaded-file');
    // Reading all the texts does not wait for elements, so the full count of eight is awaited
    // first; otherwise the index could be taken from a half-filled grid.
    await expect(files).toHaveCount(8);
    const names = await files.allTextContents();
    const k = names.findIndex((n) => n.includes('上颌'));
    await files.nth(k).getByRole('button').first().click();
    // The index starts at 0 and the viewer counts from 1, so a picture at index 3 must show 4 / 8.
    // If no name matched, the index would be -1 and the expected text 0 / 8.
    await expect(page.getByTestId('gallery-page')).toContainText(`${k + 1} / 8`);
  });
});

test('沟通备注: an entry holding a chat record shows what it holds', async ({ page, sim }) => {
  const w = worldOf(sim.running.sim.state);
  // Picks a remark with no text of its own, so the chat record is the content its row has to show.
  const remark = w.remarks.find((r) => r.remark === '' && r.chatRecords.length > 0)!;
  const order = w.orders.find((o) => o.id === remark.orderId)!;
  const patient = w.patients.find((p) => p.id === order.patientId)!;
  await openSignedIn(page, sim, TECH, 4);
  await page.getByTestId('order-cell').filter({ hasText: patient.name }).first().click();
  const detail = page.getByTestId('goods-order-detail');
  await detail.getByRole('tab', { name: '沟通备注' }).click();
  // The time of creation picks out the row of this remark among the others of the order.
  const row = detail.getByTestId('remark-row').filter({ hasText: remark.createdAt });
  await expect(row).toContainText(`聊天记录（${remark.chatRecords.length}条）`);
  await expect(row.getByTestId('remark-record').first()).toHaveText(String(remark.chatRecords[0].remark));
});

test('订单附件 of a physical-goods detail starts right under the tabs, with no empty band above its row', async ({
  page,
  sim,
}) => {
  await openSignedIn(page, sim, FACTORY, 1);
  const list = await orderTab(page);
  await list.getByTestId('order-cell').filter({ hasText: '修复产品' }).first().click();
  const detail = page.getByTestId('goods-order-detail');
  await detail.getByRole('tab', { name: '订单附件' }).click();
  const files = detail.getByTestId('get-order-file');
  await expect(files.getByText('点击上传')).toBeVisible();
  // Both positions are measured from the top of the viewport, so their difference is the distance
  // from the top of the section to its title.
  const top = (await files.boundingBox())!.y;
  const band = (await files.getByText('订单附件', { exact: true }).boundingBox())!;
  // the band is 70 high with its text centred: nothing stands between the tabs and it
  expect(band.y - top).toBeLessThan(35);
});
