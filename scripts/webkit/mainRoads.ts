/*
 * Drives the signed-in app through its main screens and compares what they show with the
 * simulator's own state. A road taps, types and waits through `page`, loads the app through
 * `driver`, and reads or plans server data through `sim`. The roads share one browser session, so
 * order matters: the cold start clears the storage, the sign-in follows, and later roads return to
 * the tab frame first, except the voice call, which carries on in a chat left open. The last road
 * changes the account, so the roads that rely on the technician come before it.
 */
import { imHubFor } from '../../platform-sim/src/im/ImHub';
import { imData } from '../../platform-sim/src/im/ImStore';
import type { HostOverrides } from '../../src/host/device/deviceInfo';
import { APP_PERMISSIONS } from '../../src/host/permissions/requestAllPermission';
import type { Target } from './WalkPage';
import type { Road, WalkContext } from './walkWebKit';

/**
 * Typed at the sign-in and also used to look the user up in the simulator's state, so it has to be
 * a phone the simulator knows.
 */
const TECHNICIAN = '13800000004';
const CUSTOMER_SERVICE = '13800000002';
const PASSWORD = 'Demo@2026';
/** The one-to-one chat of the walk: with the customer service. */
const PEER = 'u-2001';
/**
 * The sent text is this plus a number. The call road looks for the prefix alone, because it does
 * not know the number.
 */
const TEXT_PREFIX = 'WebKit 走查';

/** The iOS host, with the permissions its settings grant (no permission prompt can be answered here). */
const HOST: HostOverrides = {
  platform: 'ios',
  permissions: Object.fromEntries([...APP_PERMISSIONS, 'notification', 'storage'].map((p) => [p, 'granted'])),
};

// The tab frame's own bar is on top: no page is pushed over it.
const TAB_BAR_ON_TOP = `
const bar = document.querySelector('.tab-bar');
if (!bar) return false;
const r = bar.getBoundingClientRect();
const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
return !!hit && bar.contains(hit);`;

// Every picture on screen of the target has its bytes, none broken, and some came from the network
// (through the picture cache); answers how many.
const PICTURES_SHOWN = `
const imgs = all(arguments[0]).flatMap((el) => [...el.querySelectorAll('img')]).filter((i) => {
  const r = i.getBoundingClientRect();
  return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
});
const network = imgs.filter((i) => i.dataset.network);
if (network.length === 0 || imgs.some((i) => !i.complete || i.naturalWidth === 0)) return null;
if (network.some((i) => !i.src.startsWith('blob:'))) return null;
return { shown: imgs.length, network: network.length };`;

/**
 * The label may be just part of the item's text, so a badge inside the same item does not prevent
 * the match.
 */
const tab = (label: string): Target => ({ css: '.adm-tab-bar-item', text: label, contains: true });
const toast = (text: string): Target => ({ css: '.adm-toast-main', text, contains: true });
/**
 * Pages can lie over one another, as the tooth chart does over the order form, so the button is
 * looked for inside the named page.
 */
const back = (page: string): Target => ({ within: { testId: page }, css: '.adm-nav-bar-back' });

/**
 * `what` states the expectation, so the thrown message names what did not hold. After the call the
 * compiler also takes the condition as true.
 */
function check(ok: boolean, what: string): asserts ok {
  if (!ok) throw new Error(what);
}

/** Back to the tab frame as the signed-in user, by reloading the app when a page is still over it. */
async function tabFrame({ page, driver, sim, url }: WalkContext) {
  // When the bar is already on top nothing is reloaded, and the page keeps its state for the next
  // road.
  if (await page.eval<boolean>(TAB_BAR_ON_TOP)) return;
  // The answer is planned before the navigation so that it is in place when the app starts again.
  // It is planned only when a reload really follows.
  sim.sim.plan.plan({ path: 'technician/api/home/getListBy', code: 200, data: [] });
  await driver.navigate(url);
  await page.see({ testId: 'tabbar-page' }, 15_000);
  await page.until('the tab frame on top', TAB_BAR_ON_TOP);
}

/**
 * Has to be the first road: it wipes what an earlier session stored and ends on the login page,
 * where `signIn` begins.
 */
async function coldStart({ page, driver, url }: WalkContext) {
  // The host's settings go in before the app's first start, as the host's own store would have them.
  await driver.navigate(`${url}config.json`);
  // localStorage belongs to an origin, so it is written from a plain JSON document under the app's
  // own address, where no app code runs yet. Clearing comes first, or it would remove the settings
  // just stored.
  await page.eval('localStorage.clear(); localStorage.setItem("host.overrides", arguments[0]);', JSON.stringify(HOST));
  await driver.navigate(url);
  await page.see({ testId: 'welcome-page' });
  const screen = await page.eval<number[]>('return [innerWidth, innerHeight];');
  // The size equals the default screen of `startWebKit`. Anything that takes room from the page,
  // such as a toolbar leaving 390×800, fails here.
  check(screen.join('×') === '390×844', `the page fills the phone's 390×844 screen, not ${screen.join('×')}`);
  // the adverts count down before the skip is tapped
  await page.seeText({ text: '跳过广告', contains: true }, /^跳过广告 [1-5]$/);
  // The number in the label counts down, so the tap matches only the part that stays the same.
  await page.tap({ text: '跳过广告', contains: true });
  await page.see({ testId: 'login-page' });
  await page.see({ text: '密码登录' });
}

/**
 * Expects the login page to be showing and ends with the tab frame on top. Both the technician and
 * the customer service sign in through it.
 */
async function signIn({ page }: WalkContext, phone: string) {
  await page.tap({ text: '密码登录' });
  const form = { testId: 'password-form' };
  await page.type({ within: form, css: 'input[placeholder="请输入手机号码"]' }, phone);
  await page.type({ within: form, css: 'input[placeholder="请输入密码"]' }, PASSWORD);
  // Spread with a narrower selector, this target counts ticked boxes only. The box is tapped just
  // when that count is 0, since a tap on a ticked box would untick it.
  const tick = { within: { testId: 'consent-row' }, css: '[role="checkbox"]' };
  // the page keeps the consent of an earlier sign-in
  if ((await page.count({ ...tick, css: '[role="checkbox"][aria-checked="true"]' })) === 0) await page.tap(tick);
  // Checked on both paths, whether the box was tapped now or was ticked before.
  await page.seeAttribute(tick, 'aria-checked', 'true');
  await page.tap({ testId: 'common-bottom-button' });
  await page.see({ testId: 'tabbar-page' }, 15_000);
  // The tab frame can be in the document while another page still covers it, so its presence alone
  // is not enough.
  await page.until('the tab frame on top', TAB_BAR_ON_TOP);
}

/**
 * Takes the expected number from the simulator instead of fixing it here, so the road holds for
 * whatever unread messages the demo data has.
 */
async function tabsWithBadge(ctx: WalkContext) {
  const { page, sim } = ctx;
  await tabFrame(ctx);
  const { state, keys } = sim.sim;
  const me = state.userByPhone(TECHNICIAN)!.id;
  const hub = imHubFor(state, keys);
  // A conversation without a count adds 0, so counts of 3, none and 4 give 7. The badge is then
  // expected to read "7"; 99 still reads "99", and 100 or more reads "99+".
  const total = hub.conversationsOf(me).reduce((n, c) => n + Number(c.unreadCount ?? 0), 0);
  // With a total of 0 there would be no unread count to compare the badge with.
  check(total > 0, 'the demo technician has unread messages');
  const titles = await page.texts({ css: '.adm-tab-bar-item-title' });
  check(
    titles.join(' ') === '待办 抢/派单 资讯 首页 我的',
    `the technician's tabs read 待办 抢/派单 资讯 首页 我的, not ${titles.join(' ')}`,
  );
  // the IM service counts the unread messages; the badge on the messages tab shows them
  await page.seeText({ css: '.tab-bar .adm-badge-content' }, total > 99 ? '99+' : String(total), 15_000);
  // The socket opens in its own time, so the hub is asked every 100 ms for up to 10 seconds.
  const until = Date.now() + 10_000;
  while (!hub.status(me).online) {
    // The condition tests the time left, not the connection: it throws once the limit has passed
    // while the loop still finds the user offline.
    check(Date.now() < until, 'the IM service sees the technician online (its socket open)');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Needs at least one visit order and one goods order in the list, since each is found by the text
 * on its cell.
 */
async function ordersAndDetails(ctx: WalkContext) {
  const { page } = ctx;
  await tabFrame(ctx);
  await page.tap(tab('待办'));
  const list = { testId: 'wait-order-page' };
  await page.see({ within: list, testId: 'order-cell' });
  // a technician-service order: a visit
  await page.tap({
    within: { within: list, testId: 'order-cell', text: '技师上门', contains: true },
    text: '技师上门',
  });
  const detail = { testId: 'technician-order-detail' };
  await page.see(detail);
  // Any visible character will do, because the status depends on the order that was found.
  await page.seeText({ within: detail, testId: 'order-status-name' }, /\S/);
  await page.seeTexts({ within: detail, css: '[role="tab"]' }, ['基本信息', '携带设备']);
  await page.tap({ within: detail, css: '[role="tab"]', text: '携带设备' });
  await page.see({ within: detail, text: '我拥有的设备数', contains: true });
  await page.tap(back('technician-order-detail'));
  // The next tap goes to the list underneath, so the detail has to be gone first.
  await page.notSee(detail);
  // a physical-goods order
  await page.tap({
    within: { within: list, testId: 'order-cell', text: '修复产品', contains: true },
    text: '修复产品',
  });
  const goods = { testId: 'goods-order-detail' };
  await page.see(goods);
  await page.see({ within: goods, css: '[role="tab"]', text: '基本信息' });
  await page.see({ within: goods, testId: 'order-base-info2' });
  await page.seeText({ within: goods, testId: 'order-base-info2' }, /订单号：WX\d+/);
  await page.tap(back('goods-order-detail'));
  await page.notSee(goods);
  // Leaves the frame on top, so the next road's `tabFrame` returns without a reload.
  await page.until('the tab frame on top', TAB_BAR_ON_TOP);
}

/**
 * Opens the chart from an existing order, marks teeth, then leaves without saving and makes sure
 * the order is as it was.
 */
async function toothChart(ctx: WalkContext) {
  const { page } = ctx;
  await tabFrame(ctx);
  await page.tap(tab('待办'));
  await page.tap({ within: { testId: 'wait-order-page' }, text: '修改订单' });
  const form = { testId: 'change-order-page-new' };
  await page.see(form);
  await page.seeText({ within: form, testId: 'scheme-tooth-bar' }, /11,21/);
  await page.tap({ within: form, text: '点击添加牙位及方案' });
  const chart = { testId: 'mouth-location-page' };
  await page.see({ within: chart, testId: 'tooth-chart' });
  // None of these is in the order's own scheme (11 and 21), so a selection can only come from the
  // taps. They are listed in the order the scheme line is expected to show, "14,25,36".
  const teeth = [14, 25, 36];
  for (const t of teeth) {
    const tooth = { within: chart, css: `[data-tooth="${t}"]` };
    await page.tap(tooth);
    // Each tooth is confirmed before the next tap, so a lost tap is reported at the tooth it
    // happened to.
    await page.seeAttribute(tooth, 'data-selected', 'true');
  }
  await page.seeText({ testId: 'scheme-info' }, /牙\s*位\s*14,25,36/);
  // going back adds nothing: the order keeps its one scheme
  await page.tap({ within: chart, text: '返回创建' });
  await page.notSee(chart);
  // `check` looks only once, so it comes after the chart has gone.
  check((await page.count({ within: form, testId: 'scheme-block' })) === 1, 'the order keeps its one scheme');
  await page.seeText({ within: form, testId: 'scheme-tooth-bar' }, /11,21/);
  await page.tap(back('change-order-page-new'));
  await page.notSee(form);
}

/**
 * Leaves the chat open on purpose: `callNotSupported` goes on from there, and calls this itself
 * when no chat is open.
 */
async function chatWithText(ctx: WalkContext) {
  const { page, sim } = ctx;
  await tabFrame(ctx);
  await page.tap(tab('首页'));
  const list = { testId: 'message-page' };
  await page.see({ within: list, testId: 'sys-message-row' });
  // A one-to-one conversation is named after the other party, so the technician's row carries the
  // peer's id, while the peer's side further down is looked up with the technician's.
  await page.tap({ within: list, css: `[data-testid="conversation-row"][data-id="c2c_${PEER}"]` }, 15_000);
  await page.see({ testId: 'chat-page' });
  await page.see({ within: { testId: 'chat-view' }, testId: 'message-row' });
  // The last five digits of the clock tell this text from one sent earlier: 1700000012345 gives
  // 12345. They repeat after 100 seconds.
  const text = `${TEXT_PREFIX} ${Date.now() % 100000}`;
  await page.type({ testId: 'chat-text' }, text);
  await page.tap({ testId: 'chat-send' });
  await page.see({ css: '[data-testid="bubble-text"]', text });
  // The input is emptied once the text is sent.
  await page.seeText({ testId: 'chat-text' }, '');
  // the peer's side has it: the IM service keeps it as the last message of the peer's conversation
  const data = imData(sim.sim.state);
  const me = sim.sim.state.userByPhone(TECHNICIAN)!.id;
  const until = Date.now() + 5000;
  for (;;) {
    // The conversation may not exist yet or may have no last message; both give undefined here and
    // the loop tries again.
    const last = data.conversations.get(PEER)?.get(`c2c_${me}`)?.lastMsgID;
    const m = last ? data.byId.get(last) : undefined;
    // Searching the serialized content finds the text wherever it is nested. This works because
    // the text has no quotes, backslashes or line breaks, which JSON would escape.
    if (m && m.sender === me && JSON.stringify(m.elem).includes(text)) break;
    check(Date.now() < until, "the text reaches the peer's conversation");
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function callNotSupported(ctx: WalkContext) {
  const { page, sim } = ctx;
  // Run after the chat road, this finds the chat already open; otherwise it opens it and sends a
  // text, which the last check here needs as well.
  if ((await page.count({ testId: 'chat-page' })) === 0) await chatWithText(ctx);
  await page.tap({ testId: 'chat-more' });
  await page.tap({ within: { testId: 'more-panel' }, text: '语音通话' });
  // this WebKit has no WebRTC: the call says so, and nothing rings anywhere
  await page.see(toast('当前浏览器不支持语音和视频通话'));
  await page.notSee({ testId: 'call-screen' });
  const { state, keys } = sim.sim;
  const hub = imHubFor(state, keys);
  // Asked after the toast has appeared, so the attempt is already over, and for both parties,
  // since a call would involve either.
  check(!hub.calls.callOf(PEER) && !hub.calls.callOf(state.userByPhone(TECHNICIAN)!.id), 'no call was started');
  await page.tap(back('chat-page'));
  await page.notSee({ testId: 'chat-page' });
  // the messages tab shows the text as the chat's last message
  await page.see({
    within: { css: `[data-testid="conversation-row"][data-id="c2c_${PEER}"]` },
    text: TEXT_PREFIX,
    contains: true,
  });
}

/**
 * Opens the statistics from a figure card and checks that the charts are drawn and that the range
 * chips and tabs respond.
 */
async function mineAndStatistics(ctx: WalkContext) {
  const { page } = ctx;
  await tabFrame(ctx);
  await page.tap(tab('我的'));
  const home = { testId: 'home-page' };
  await page.see(home);
  await page.seeText({ within: home, testId: 'home-nickname' }, /\S/);
  await page.tap({ within: home, testId: 'figure-card' });
  const stats = { testId: 'data-analyse-page' };
  await page.seeText({ within: stats, css: '.adm-nav-bar-title' }, '数据分析');
  await page.seeText({ within: stats, css: '.adm-tabs-tab-active' }, '收益');
  await page.see({ within: { within: stats, testId: 'doughnut-chart' }, css: 'svg' });
  // Asks for a path inside the svg, because an empty svg would not show that the trend was drawn.
  await page.see({ within: { within: stats, testId: 'trend-chart' }, css: 'svg path' });
  await page.tap({ within: { within: stats, testId: 'chips-收益趋势' }, text: '近30天' });
  // The same chip is looked for again with its selected mark, which proves the tap took effect.
  await page.see({ within: { within: stats, testId: 'chips-收益趋势' }, css: '[data-selected]', text: '近30天' });
  await page.tap({ within: stats, css: '.adm-tabs-tab', text: '接单' });
  await page.see({ within: stats, testId: 'ranking-row' });
  await page.tap(back('data-analyse-page'));
  await page.notSee(stats);
}

async function imageCacheAfterReload(ctx: WalkContext) {
  const { page, driver, sim } = ctx;
  await tabFrame(ctx);
  await page.tap(tab('资讯'));
  const screen: Target = { testId: 'tabbar-page' };
  // The script answers null until the pictures are ready, and the wait goes on until it gives a
  // result. `screen` reaches it as `arguments[0]`.
  await page.until('the news pictures', PICTURES_SHOWN, [screen], 15_000);
  // the picture index reaches its store shortly after the pictures; then the app starts again
  await new Promise((r) => setTimeout(r, 1500));
  // Read now because the reload replaces the document, and its list of errors would go with it.
  // The first error ends the road.
  for (const e of await page.pageErrors()) throw new Error(`page error before the reload: ${e}`);
  sim.sim.plan.plan({ path: 'technician/api/home/getListBy', code: 200, data: [] });
  // Blob addresses end with their document, so the pictures found afterwards had to be given new
  // ones by the restarted app.
  await driver.refresh();
  await page.see({ testId: 'tabbar-page' }, 15_000);
  await page.tap(tab('资讯'));
  await page.until('the news pictures after the reload', PICTURES_SHOWN, [screen], 15_000);
}

/**
 * Runs last because it leaves the browser signed in as another account, while earlier roads look
 * for the technician's tabs and messages.
 */
async function datePicker(ctx: WalkContext) {
  const { page } = ctx;
  await tabFrame(ctx);
  // the customer service creates orders: sign out, then in again as that account
  await page.tap(tab('我的'));
  await page.tap({ within: { testId: 'home-page' }, text: '个人设置' });
  await page.tap({ within: { testId: 'setting-page' }, text: '退出登录' });
  await page.see({ testId: 'login-page' });
  await signIn(ctx, CUSTOMER_SERVICE);
  await page.tap(tab('订单'));
  await page.tap({ within: { testId: 'book-order-page' }, testId: 'new-order' });
  await page.tap({ within: { testId: 'new-order-menu' }, text: '实体商品' });
  const form = { testId: 'new-order-333' };
  await page.seeText({ within: form, css: '.adm-nav-bar-title' }, '实体商品订单创建');
  await page.tap({ within: form, text: '请选日期' });
  const picker = { within: { css: '.adm-popup-body' }, testId: 'date-picker' };
  await page.see(picker);
  // a day after the one the picker chose, in its month or (at a month's end) the next
  const pick = `const p = one(arguments[0]);
    const cell = [...p.querySelectorAll('[data-day][data-past="false"]')].find((c) => c.getAttribute('aria-checked') !== 'true');
    const [, y, m] = /(\\d+)年(\\d+)月/.exec(p.querySelector('[data-testid="month-title"]').textContent);
    return cell ? { day: cell.dataset.day, date: [y, m.padStart(2, '0'), cell.dataset.day.padStart(2, '0')].join('-') } : null;`;
  // Takes the first day that is neither past nor already chosen. Under the title 2030年3月, day 7
  // gives day "7" and date "2030-03-07". The answer is null when the month has no such day left.
  let day = await page.eval<{ day: string; date: string } | null>(pick, picker);
  if (!day) {
    await page.tap({ within: { within: picker, testId: 'next-month-2' }, css: 'img' });
    // The same script is repeated until the next month is shown and offers a day, so `date` is
    // built from the new title.
    day = await page.until<{ day: string; date: string }>('a day of the next month', pick, [picker]);
  }
  const cell = { within: picker, css: `[data-day="${day.day}"]` };
  await page.tap(cell);
  await page.seeAttribute(cell, 'aria-checked', 'true');
  await page.tap({ within: { css: '.adm-popup-body' }, text: '确定' });
  await page.notSee(picker);
  // The date is both what is looked for and what is expected, so the form must show exactly the
  // padded form, such as "2030-03-07".
  await page.seeText({ within: form, text: day.date }, day.date);
}

/** The main roads, in the order a user meets them. */
export function mainRoads(): Road[] {
  // Each road depends on the state the ones before it leave behind, so a new road belongs after
  // the sign-in and before the change of account.
  return [
    { name: 'cold start through the splash to the login page', walk: coldStart },
    { name: 'password sign-in by typing', walk: (ctx) => signIn(ctx, TECHNICIAN) },
    { name: 'the tab frame with the unread badge and the IM socket open', walk: tabsWithBadge },
    { name: 'an order list and both order details', walk: ordersAndDetails },
    { name: 'the tooth chart with three teeth tapped', walk: toothChart },
    { name: 'the messages tab and a chat with a text sent and seen', walk: chatWithText },
    { name: 'a voice call says calls are not supported here', walk: callNotSupported },
    { name: 'the 我的 tab and the statistics charts', walk: mineAndStatistics },
    { name: 'the image cache after a reload', walk: imageCacheAfterReload },
    { name: 'the date picker of a new order', walk: datePicker },
  ];
}
