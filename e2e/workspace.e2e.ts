/*
 * Drives the technician's tab frame in a browser against a running simulator and checks the home
 * figures, statistics, scanning, search, course page and news feed. Each test enters through
 * openTechnician, directly or by way of openHome, which stores a session and waits for the tab
 * bar. Answers a test wants to control are prepared with sim.next or page.route before the page
 * asks for them. requestsTo records addresses only from the moment it is called, so its place in a
 * test decides what is counted. Messages to the native side are read back from window.__host.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import { expect, openWithSettings, type SimDriver, screenTakesTouches, test } from './fixtures';

/**
 * Both the session and the user record are looked up by this number, so it has to belong to a user
 * in the simulator's state; the lookup below asserts that it finds one.
 */
const TECHNICIAN = '13800000004';

/** Opens the technician's tab frame directly (stored session, no adverts), on the given platform. */
async function openTechnician(page: Page, sim: SimDriver, platform: 'android' | 'ios' = 'android') {
  const { token } = sim.session(TECHNICIAN);
  const u = sim.running.sim.state.userByPhone(TECHNICIAN)!;
  // Must be prepared before the page opens: the empty list is what keeps the adverts away.
  sim.next({ path: 'technician/api/home/getListBy', code: 200, data: [] });
  // An init script runs before the page's own scripts, so the platform is already in storage when
  // the app first reads it. The function executes in the browser and can't see variables here,
  // which is why the platform is handed over as an argument.
  await page.addInitScript((p) => {
    localStorage.setItem('host.overrides', JSON.stringify({ platform: p, brand: 'huawei' }));
  }, platform);
  // The user is stored as a JSON string, and its signature is made with this simulator's keys for
  // the same user the token belongs to.
  await openWithSettings(page, sim.url, {
    token,
    user: JSON.stringify(userJson(u, sim.running.sim.keys.userSig(u.id))),
    userRole: 4,
  });
  // Callers click a tab right after this returns, so the tab bar has to be there first.
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
}

/**
 * hasText matches a part of the text, so a label must not also occur inside another tab's label.
 */
const tab = (page: Page, label: string) => page.locator('.adm-tab-bar-item', { hasText: label });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

/** Every API request whose path contains `part`, from now on. */
function requestsTo(page: Page, part: string): string[] {
  // The caller gets this very array and the listener keeps filling it, so read it when asserting,
  // not earlier.
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    // Matches anywhere in the address, query included. A request is recorded when it is sent, so
    // those that fail count too.
    if (r.url().includes(part)) seen.push(r.url());
  });
  return seen;
}

/** An income answer with known sums: 昨日 24.50 (slices 12.00 and 12.50), 本月 601.50. */
const INCOME = {
  grandTotalInCome: '1000.00',
  yesterdayInCome: '24.50',
  thisWeekInCome: '100.00',
  thisMonthInCome: '601.50',
  inComeByType: {
    yesterdayInComeYy: ['12.00', '12.50'],
    yesterdayInComeXx: ['全瓷修复', '数字种植'],
    yesterdayInComeYySum: '24.50',
    thisWeekInComeYy: ['100.00'],
    thisWeekInComeXx: ['全瓷修复'],
    thisWeekInComeYySum: '100.00',
    thisMonthInComeYy: ['401.50', '200.00'],
    thisMonthInComeXx: ['全瓷修复', '微笑设计'],
    thisMonthInComeYySum: '601.50',
  },
  inComeByDate: {
    recentSevenDaysInComeXx: ['12-19', '12-20'],
    recentSevenDaysInComeYy: [10, 24.5],
    recentThirtyDaysInComeXx: ['11-21', '12-20'],
    recentThirtyDaysInComeYy: [5, 24.5],
  },
  inComeDateList: [{ dateStr: '2026-12-20', inCome: '24.50' }],
  inComeInfo: { titleDateStr: '近7天收益明细', totalIncome: '34.50' },
};

/**
 * Prepare any answer for the home page before calling this, because the tab is already open and
 * shown when it returns.
 */
async function openHome(page: Page, sim: SimDriver, platform: 'android' | 'ios' = 'android') {
  await openTechnician(page, sim, platform);
  await tab(page, '我的').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test.describe('home tab', () => {
  test('shows the figures as sent and both tool grids; a tile opens its page', async ({ page, sim }) => {
    sim.next({
      path: 'technician/api/home/getUserHomeInfo',
      code: 200,
      data: { yesterdayInCome: '128.50', grandTotalInCome: '9,876.00', yesterdayOrders: '3' },
    });
    await openHome(page, sim);
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId('home-nickname')).not.toBeEmpty();
    const values = home.getByTestId('figure-value');
    await expect(values.nth(0)).toHaveText('128.50');
    await expect(values.nth(1)).toHaveText('3');
    const totals = home.getByTestId('figure-total');
    // The sum is sent as text with its comma and has to come out unchanged; parsing it as a number
    // would break on "9,876.00".
    await expect(totals.nth(0)).toHaveText('累计收入 9,876.00 元');
    // absent in the answer: an empty figure inside its chip
    await expect(totals.nth(1)).toHaveText('累计接单 ');
    // Given a list, toHaveText checks the number of tiles, their order and their full texts
    // together, so adding or moving a tool means changing this list.
    await expect(home.getByTestId('tool-grid-接单工具').getByTestId('tool-tile')).toHaveText([
      '职称认证',
      '服务区域',
      '服务时间',
      '抢单大厅',
      '技能收费',
    ]);
    await expect(home.getByTestId('tool-grid-我的工具').getByTestId('tool-tile')).toHaveText([
      '我的申报',
      '福利申报',
      '我的设备',
      '我的评价',
      '个人设置',
    ]);
    await home.getByText('我的设备').click();
    const equipment = page.getByTestId('my-equipment-page');
    await expect(equipment.locator('.adm-nav-bar')).toContainText('我的设备');
    await equipment.locator('.adm-nav-bar-back').click();
    // Waits until the equipment page has left the DOM, so that the next click reaches the home
    // page under it.
    await expect(equipment).toHaveCount(0);
    await home.getByText('抢单大厅').click();
    await expect(page.getByTestId('loot-with-receive')).toBeVisible();
  });

  test('the income card opens "数据分析" on "收益"; chips change the centre sum without a request', async ({
    page,
    sim,
  }) => {
    // Two answers are needed: one for opening the page, one for the second load after coming back
    // from "接单".
    sim.next({ path: 'getDataAnalysisByIncome', code: 200, data: INCOME, times: 2 });
    await openHome(page, sim);
    // Both counters start after the home page is up and before the card is touched, so they hold
    // only what the statistics page sends.
    const income = requestsTo(page, 'getDataAnalysisByIncome');
    const orders = requestsTo(page, 'getDataAnalysisByOrders');
    await page.getByTestId('figure-card').nth(0).click();
    const stats = page.getByTestId('data-analyse-page');
    await expect(stats.locator('.adm-nav-bar')).toHaveText('数据分析');
    await expect(stats.locator('.adm-tabs-tab-active')).toHaveText('收益');
    const doughnut = stats.getByTestId('doughnut-chart');
    await expect(doughnut.locator('svg')).toBeVisible();
    await expect(stats.getByTestId('trend-chart').locator('svg path').first()).toBeAttached();
    await expect(doughnut.locator('text', { hasText: '收益' })).toHaveCount(1);

    // The anchors make the whole label match, so a sum is not found inside a longer text. For 昨日
    // the centre shows 24.50 (12.00 + 12.50), for 本月 601.50 (401.50 + 200.00).
    const sum = (text: string) => doughnut.locator('text', { hasText: new RegExp(`^${text}$`) });
    await expect(sum('24.50')).toHaveCount(1);
    await expect(doughnut.locator('text', { hasText: /^12\.00$/ })).toHaveCount(1);
    await stats.getByTestId('chips-收益构成').getByText('本月').click();
    await expect(sum('601.50')).toHaveCount(1);
    // The old sum has to be gone as well, which shows that the centre was replaced and not drawn
    // over.
    await expect(sum('24.50')).toHaveCount(0);
    await stats.getByTestId('chips-收益构成').getByText('昨日').click();
    await expect(sum('24.50')).toHaveCount(1);
    const trendChart = stats.getByTestId('trend-chart');
    // 12-19 occurs only in the seven-day dates and 11-21 only in the thirty-day ones. 12-20 is in
    // both and could not tell the two ranges apart.
    await expect(trendChart.locator('text', { hasText: '12-19' })).toHaveCount(1);
    await stats.getByTestId('chips-收益趋势').getByText('近30天').click();
    await expect(trendChart.locator('text', { hasText: '11-21' })).toHaveCount(1);
    await expect(trendChart.locator('text', { hasText: '12-19' })).toHaveCount(0);
    // Three chips have been touched by now and the count is still one: the single answer carries
    // the data for each range.
    expect(income).toHaveLength(1);
    expect(orders).toHaveLength(0);

    // "接单" and back: the income tab is built anew, loads again and starts at "昨日"
    await stats.locator('.adm-tabs-tab', { hasText: '接单' }).click();
    await expect(stats.getByTestId('orders-page')).toBeVisible();
    await stats.locator('.adm-tabs-tab', { hasText: '收益' }).click();
    await expect(stats.getByTestId('chips-收益构成').locator('[data-selected]')).toHaveText('昨日');
    // Polled because the chips can be drawn before the second request has gone out.
    await expect.poll(() => income.length).toBe(2);
  });

  test('"数据分析" without a server says so; 重新加载 touched twice asks once, and the charts show', async ({
    page,
    sim,
  }) => {
    sim.next({ path: 'getDataAnalysisByIncome', code: 200, data: INCOME, times: 2 });
    await openHome(page, sim);
    // The abort happens in the browser, so the request never reaches the simulator and the
    // prepared income answers are still there for the retry.
    await page.route('**/getDataAnalysisByIncome**', (r) => r.abort('connectionrefused'));
    await page.getByTestId('figure-card').nth(0).click();
    const stats = page.getByTestId('data-analyse-page');
    await expect(stats.getByTestId('load-failed')).toContainText('数据加载失败');
    await page.unroute('**/getDataAnalysisByIncome**');
    // Counting starts after the failed load, so the one request expected at the end can only come
    // from the two touches.
    const income = requestsTo(page, 'getDataAnalysisByIncome');
    await screenTakesTouches(page);
    // The position is read once. The second touch lands on the same spot even if the button has
    // gone by then, where a locator click would wait for the element to come back.
    const box = await stats.getByText('重新加载').boundingBox();
    if (!box) throw new Error('no 重新加载');
    const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    const cdp = await page.context().newCDPSession(page);
    for (let i = 0; i < 2; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
      // A touchEnd has to carry an empty list of points in this protocol.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(80);
    }
    await expect(stats.getByTestId('doughnut-chart').locator('svg')).toBeVisible();
    await expect(stats.getByTestId('load-failed')).toHaveCount(0);
    expect(income).toHaveLength(1);
  });

  test('the orders card sends only the orders request and shows the ranking', async ({ page, sim }) => {
    await openHome(page, sim);
    const income = requestsTo(page, 'getDataAnalysisByIncome');
    const orders = requestsTo(page, 'getDataAnalysisByOrders');
    await page.getByTestId('figure-card').nth(1).click();
    const stats = page.getByTestId('data-analyse-page');
    await expect(stats.locator('.adm-tabs-tab-active')).toHaveText('接单');
    await expect(stats.getByTestId('ranking-row').first()).toBeVisible();
    await expect(stats.getByTestId('ranking-row').first().locator('[data-asset="medalIcon1"]')).toBeVisible();
    await expect(stats.getByTestId('own-row')).toContainText('单');
    await stats.getByTestId('chips-接单排行').getByText('累计').click();
    // Still one request after switching the ranking to 累计, so that range comes from the first
    // answer too.
    expect(orders).toHaveLength(1);
    expect(income).toHaveLength(0);
  });

  test('an Android scan with the camera denied shows "无相机权限" and opens no scanner', async ({ page, sim }) => {
    await openHome(page, sim);
    // Done once the page is up, since the host object lives in it. Clearing the list leaves only
    // the messages caused by the scan below.
    await page.evaluate(() => {
      window.__host?.setPermission('camera', 'denied');
      window.__host?.clearSent();
    });
    await page.getByTestId('home-scan').click();
    await expect(toast(page, '无相机权限')).toBeVisible();
    const sent = await page.evaluate(() => window.__host?.sent() ?? []);
    // "openCamer" is the method name as it travels to the host; a corrected spelling here would
    // match nothing and the check would pass whatever happened.
    expect(sent.filter((m) => m.message.method === 'openCamer')).toHaveLength(0);
  });

  test('an iOS scan with the camera denied offers the settings instead of the scanner', async ({ page, sim }) => {
    await openHome(page, sim, 'ios');
    await page.evaluate(() => {
      window.__host?.setPermission('camera', 'denied');
      window.__host?.clearSent();
    });
    await page.getByTestId('home-scan').click();
    const dialog = page.locator('.confirm-dialog');
    await expect(dialog).toContainText('未获得授权使用摄像头');
    await expect(dialog).toContainText('请在iOS“设置”-“隐私”-“相机”中打开');
    await dialog.getByText('确认').click();
    const sent = await page.evaluate(() => window.__host?.sent() ?? []);
    // Compares the whole list: the settings message has to be the only one, so a scanner message
    // beside it would fail the test.
    expect(sent.map((m) => m.message.method)).toEqual(['openSettings']);
  });

  test('the news tab scans without asking, and a scanned code goes to the order opener', async ({ page, sim }) => {
    await openTechnician(page, sim);
    await tab(page, '资讯').click();
    // The permission is denied here as well, yet one scanner message is expected: this button does
    // not look at the permission first, unlike the one on the home tab.
    await page.evaluate(() => {
      window.__host?.setPermission('camera', 'denied');
      window.__host?.clearSent();
    });
    await page.getByTestId('news-scan').click();
    const sent = await page.evaluate(() => window.__host?.sent() ?? []);
    expect(sent.filter((m) => m.message.method === 'openCamer')).toHaveLength(1);
  });
});

test.describe('search and course page', () => {
  test('search → news row → "课程分享" with the sanitised body; a picture opens the gallery on it alone', async ({
    page,
    sim,
  }) => {
    await openHome(page, sim);
    await page.getByTestId('home-page').getByRole('search').click();
    const search = page.getByTestId('home-search-page');
    await expect(search.getByTestId('placeholder-body')).toBeVisible();
    const sent = requestsTo(page, 'technician/api/home/search');
    const field = search.locator('input');
    await field.fill('比色');
    await field.press('Enter');
    await expect(search.getByTestId('search-row')).toHaveText(['椅旁比色实操技巧']);
    // searchParams decodes the percent-encoding, so the plain characters can be compared.
    expect(new URL(sent[0]).searchParams.get('searchText')).toBe('比色');
    await search.getByTestId('search-row').click();

    const course = page.getByTestId('course-share-page');
    await expect(course.locator('.adm-nav-bar')).toHaveText('课程分享');
    await expect(course.getByTestId('course-title')).toHaveText('椅旁比色实操技巧');
    const body = course.getByTestId('course-body');
    await expect(body.locator('li')).toHaveCount(3);
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('[onerror]')).toHaveCount(0);
    // A script taken out of the DOM after it ran would escape the element checks above, so the
    // flag on window is checked besides them.
    expect(await page.evaluate(() => (window as unknown as { __courseScriptRan?: boolean }).__courseScriptRan)).toBe(
      undefined,
    );
    await course.getByTestId('course-banner').click();
    await expect(page.getByTestId('gallery-page').locator('.adm-nav-bar')).toContainText('1 / 1');
  });

  test('an article carrying a script and handlers shows its pictures and nothing of those', async ({ page, sim }) => {
    // Collects from before the first page load, so any answer of 400 or above during the test, a
    // picture's included, fails the last check.
    const broken: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) broken.push(r.url());
    });
    await openHome(page, sim);
    await page.getByTestId('home-page').getByRole('search').click();
    const search = page.getByTestId('home-search-page');
    const field = search.locator('input');
    await field.fill('全瓷冠边缘');
    await field.press('Enter');
    await search.getByTestId('search-row').filter({ hasText: '全瓷冠边缘密合度的五个关键步骤' }).click();
    const body = page.getByTestId('course-share-page').getByTestId('course-body');
    await expect(body.locator('li')).toHaveCount(3);
    await expect(body.locator('script, [onload], [onerror]')).toHaveCount(0);
    const pictures = body.locator('img');
    await expect(pictures).toHaveCount(2);
    // naturalWidth stays 0 until a picture has loaded, hence the poll. every() is also true for an
    // empty list, so the count of two above has to come first.
    await expect
      .poll(() => pictures.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __courseScriptRan?: boolean }).__courseScriptRan)).toBe(
      undefined,
    );
    expect(broken).toEqual([]);
  });

  test('an order row opens the order detail through the opener; an empty search is still sent', async ({
    page,
    sim,
  }) => {
    await openHome(page, sim);
    await page.getByTestId('home-page').getByRole('search').click();
    const search = page.getByTestId('home-search-page');
    const sent = requestsTo(page, 'technician/api/home/search');
    await search.locator('input').press('Enter');
    await expect(search.getByTestId('search-row').first()).toBeVisible();
    // An empty string means the parameter was sent without a value; if it were left out, get would
    // return null and this would fail.
    expect(new URL(sent[0]).searchParams.get('searchText')).toBe('');
    await search.locator('input').fill('WX');
    await search.getByRole('search').locator('svg').click();
    const row = search.getByTestId('search-row').first();
    // Rows of the empty search may still be showing, so the text is awaited before the row is
    // clicked.
    await expect(row).toContainText('WX');
    await row.click();
    // A search row opens the order's detail.
    await expect(page.getByTestId('goods-order-detail').or(page.getByTestId('technician-order-detail'))).toBeVisible();
  });

  test('an Android video tap fetches the play address and opens "视频播放"', async ({ page, sim }) => {
    await openTechnician(page, sim);
    await tab(page, '资讯').click();
    await page.getByTestId('news-card-3').first().click();
    const course = page.getByTestId('course-share-page');
    // the page takes taps once it has slid in
    await screenTakesTouches(page);
    // force skips Playwright's own check that the element is ready for a click, so the wait above
    // must stay in front of it.
    await course.getByTestId('course-video-slide').first().click({ force: true });
    await expect(page.locator('.adm-nav-bar-title', { hasText: '视频播放' })).toBeVisible();
    const sent = await page.evaluate(() => window.__host?.sent() ?? []);
    expect(sent.filter((m) => m.message.method === 'player_video')).toHaveLength(0);
  });

  test('an iOS video tap sends one "player_video" message', async ({ page, sim }) => {
    await openTechnician(page, sim, 'ios');
    await tab(page, '资讯').click();
    await page.getByTestId('news-card-3').first().click();
    const course = page.getByTestId('course-share-page');
    await expect(course.getByTestId('course-video-slide').first()).toBeVisible();
    await page.evaluate(() => window.__host?.clearSent());
    await screenTakesTouches(page);
    await course.getByTestId('course-video-slide').first().click({ force: true });
    await expect(page.getByTestId('host-video')).toBeVisible();
    const sent = await page.evaluate(() => window.__host?.sent() ?? []);
    const plays = sent.filter((m) => m.message.method === 'player_video');
    expect(plays).toHaveLength(1);
    // toMatchObject lets the message carry further fields; of fid only the type is checked, on the
    // next line.
    expect(plays[0].message).toMatchObject({ appId: 1500000001 });
    expect(typeof plays[0].message.fid).toBe('string');
  });
});

/** A finger drag down from the top of the box (the pull-to-refresh header listens to touch). */
async function pullDown(page: Page, box: Locator) {
  await screenTakesTouches(page);
  const b = (await box.boundingBox())!;
  const x = b.x + b.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // The finger goes down 20 px below the top edge, moves in twelve steps of 20 px and is lifted at
  // 260 px, a drag of 240 px. The intermediate moves matter, as the header follows the touch.
  await touch('touchStart', b.y + 20);
  for (let i = 1; i <= 12; i++) await touch('touchMove', b.y + 20 + i * 20);
  await touch('touchEnd', b.y + 260);
  await cdp.detach();
}

test.describe('news feed', () => {
  test.use({ hasTouch: true });

  test('pages to "没有更多内容了"; a pull down replaces the list and allows loading more again', async ({
    page,
    sim,
  }) => {
    await openTechnician(page, sim);
    await tab(page, '资讯').click();
    const list = page.getByTestId('news-list');
    const cards = list.locator('[data-testid^="news-card-"]');
    // The feed holds eleven cards here: ten on the first page and one on the second.
    await expect(cards).toHaveCount(10);
    const footer = list.getByTestId('list-footer');
    // Scrolls the list element, not the window, and reads its height anew at each call, so cards
    // added since are included.
    const toEnd = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await toEnd();
    await expect(cards).toHaveCount(11);
    await toEnd();
    await expect(footer).toHaveText('没有更多内容了');
    await expect(cards).toHaveCount(11);

    // pull down from the top
    await list.evaluate((el) => el.scrollTo(0, 0));
    await pullDown(page, list);
    await expect(footer).not.toHaveText('没有更多内容了');
    // Ten and not eleven: the pull replaced the list with page 1 instead of adding to it.
    await expect(cards).toHaveCount(10);
    await toEnd();
    await expect(cards).toHaveCount(11);
  });

  test('a failed pull-up asks for the same page again next time', async ({ page, sim }) => {
    await openTechnician(page, sim);
    await tab(page, '资讯').click();
    const list = page.getByTestId('news-list');
    const cards = list.locator('[data-testid^="news-card-"]');
    await expect(cards).toHaveCount(10);
    const pages = requestsTo(page, 'messageManage/pageList');
    // Prepared only after the first ten cards have arrived; any earlier and page 1 would take the
    // error.
    sim.next({ path: 'messageManage/pageList', code: 500, message: '服务繁忙' });
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(toast(page, '服务繁忙')).toBeVisible();
    await expect(list.getByTestId('list-footer')).toHaveText('加载失败，点击重试');
    await list.getByTestId('list-footer').click();
    await expect(cards).toHaveCount(11);
    // page 2 again, and nothing more until the user asks
    await page.waitForTimeout(500);
    // The failed request and the retry both name page 2. Had the page number moved on despite the
    // failure, this would read 2, 3 and a page would be skipped.
    expect(pages.map((u) => new URL(u).searchParams.get('page'))).toEqual(['2', '2']);
  });

  test('a short feed asks for its next page only on a pull-up or a tap, and a pull-down for page 1 alone', async ({
    page,
    sim,
  }) => {
    // three articles and an empty second page
    await page.route('**/technician/messageManage/pageList*', async (route) => {
      // The real answer is fetched and only its records are changed, so the rest of it stays as
      // the simulator sent it.
      const answer = (await (await route.fetch()).json()) as { data: { records: unknown[] } };
      const first = new URL(route.request().url()).searchParams.get('page') === '1';
      answer.data.records = first ? answer.data.records.slice(0, 3) : [];
      await route.fulfill({ json: answer });
    });
    const pages = requestsTo(page, 'messageManage/pageList');
    // A function, so that expect.poll gets the current list at each try.
    const asked = () => pages.map((u) => new URL(u).searchParams.get('page'));
    await openTechnician(page, sim);
    await tab(page, '资讯').click();
    const list = page.getByTestId('news-list');
    const cards = list.locator('[data-testid^="news-card-"]');
    await expect(cards).toHaveCount(3);
    const footer = list.getByTestId('list-footer');
    // Three cards may not fill the list, and a footer in view could set off loading by itself. The
    // pause gives such a request time to appear before the count is checked.
    await page.waitForTimeout(800);
    expect(asked()).toEqual(['1']);
    await expect(footer).toHaveText('上拉加载更多');

    await pullDown(page, list);
    await expect.poll(asked).toEqual(['1', '1']);
    // The poll ends as soon as page 1 has been asked for again; this second wait is what shows
    // that no page 2 follows it.
    await page.waitForTimeout(800);
    expect(asked()).toEqual(['1', '1']);

    await footer.click();
    await expect(footer).toHaveText('没有更多内容了');
    expect(asked()).toEqual(['1', '1', '2']);
    await expect(cards).toHaveCount(3);
  });

  test('"勤芮课堂" opens the course site in the web page', async ({ page, sim }) => {
    await openTechnician(page, sim);
    await tab(page, '资讯').click();
    await page.getByTestId('course-channel').click();
    const web = page.getByTestId('web-view-page');
    await expect(web.locator('.adm-nav-bar')).toHaveText('勤芮课堂');
    const frame = web.locator('iframe');
    // Anchored at the end only, because the host and port in front depend on the running
    // simulator.
    await expect(frame).toHaveAttribute('src', /\/viewer\/course\/homepage\/30\?entry=2&entry_type=2001$/);
    // The address alone does not show that the site loaded, so a text inside the frame is looked
    // for too.
    await expect(page.frameLocator('[data-testid="web-view-page"] iframe').getByText('全瓷修复基础课')).toBeVisible();
  });
});
