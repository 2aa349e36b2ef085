/*
 * Signs in through the login page in every way the app offers and checks what that leaves behind.
 * One helper opens the page and returns a live list of socket addresses, others fill in a form,
 * and the session check compares the screen with the IM service's own state. That state is read
 * directly from simulator objects in the test process, so polls bridge the delay between page and
 * service. Listeners and queued answers must be in place before the page loads. The later tests
 * cover a password changed elsewhere, the badge's position, code requests, input limits, reopening
 * and the demo account.
 */
import type { Page } from '@playwright/test';
import { encryptedPassword } from '../platform-sim/src/encryptedPassword';
import { imHubFor } from '../platform-sim/src/im/ImHub';
import { expect, type SimDriver, screenTakesTouches, test } from './fixtures';

/**
 * The last test spells out the same text when it checks the request body, so a change here has to
 * be made there too.
 */
const PASSWORD = 'Demo@2026';
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

/** Opens the login page of a fresh install; counts the IM sockets the page opens. */
async function start(page: Page, sim: SimDriver) {
  // Queued before the page loads, because the start itself asks for this list. An empty list
  // leaves the login page in place, where adverts would replace it.
  sim.next({ path: 'technician/api/home/getListBy', code: 200, data: [] });
  const sockets: string[] = [];
  // Attached before navigation so that no early socket is missed. The array goes on filling after
  // it is returned, which lets callers poll it later.
  page.on('websocket', (ws) => sockets.push(ws.url()));
  await page.goto(sim.url);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // the login page came in by replacing the splash: taps count once that has settled
  await screenTakesTouches(page);
  return sockets;
}

const consent = (page: Page) => page.getByTestId('consent-row').click({ position: { x: 5, y: 5 } });
/** The badge on the messages tab ("消息", or "首页" for a technician). */
const badge = (page: Page) => page.locator('.tab-bar .adm-badge-content');

/** The tab frame with the IM socket open, the user's unread total on the badge and offline push registered. */
async function expectImSession(page: Page, sim: SimDriver, sockets: string[], phone: string) {
  // The badge shows the user's unread total as the IM service counts it.
  const hub0 = imHubFor(sim.running.sim.state, sim.running.sim.keys);
  const uid = sim.running.sim.state.userByPhone(phone)!.id;
  // A conversation without a count adds 0: counts of 3, none and 2 give 5.
  const total = hub0.conversationsOf(uid).reduce((n, c) => n + Number(c.unreadCount ?? 0), 0);
  // A total of 0 would leave no badge to compare, so this check only suits accounts that have
  // unread messages.
  expect(total).toBeGreaterThan(0);
  // 99 is still shown as a number; 100 becomes "99+".
  const unread = total > 99 ? '99+' : String(total);
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  await expect.poll(() => sockets.filter((u) => u.includes('/im')).length).toBeGreaterThan(0);
  await expect(badge(page)).toHaveText(unread);
  // offline push starts with the session: the push token reaches the IM service
  const hub = imHubFor(sim.running.sim.state, sim.running.sim.keys);
  const id = sim.running.sim.state.userByPhone(phone)!.id;
  // The hub is a plain object with nothing to wait on, so its status is read again until the
  // page's connection has reached it.
  await expect.poll(() => hub.status(id).online).toBe(true);
  await expect.poll(() => hub.status(id).pushToken, { timeout: 5000 }).toBe(true);
}

/**
 * The SMS form is the one in front at first, so this switches forms. Fields are looked up inside
 * the form because both forms have a phone field with the same placeholder.
 */
async function passwordLogin(page: Page, phone: string) {
  await page.getByText('密码登录').click();
  const form = page.getByTestId('password-form');
  await form.getByPlaceholder('请输入手机号码').fill(phone);
  await form.getByPlaceholder('请输入密码').fill(PASSWORD);
  // Without the tick, the login button only brings up a toast asking for consent.
  await consent(page);
  await page.getByTestId('common-bottom-button').click();
}

/**
 * No code is requested beforehand; the simulator has to accept this fixed one.
 */
async function smsLogin(page: Page, phone: string) {
  const form = page.getByTestId('sms-form');
  await form.getByPlaceholder('请输入手机号码').fill(phone);
  await form.getByPlaceholder('请输入验证码').fill('123456');
  await consent(page);
  await page.getByTestId('common-bottom-button').click();
}

test.describe('every kind of sign-in starts IM at once, without a reload', () => {
  test('password', async ({ page, sim }) => {
    const sockets = await start(page, sim);
    await passwordLogin(page, '13800000004');
    await expectImSession(page, sim, sockets, '13800000004');
  });

  test('SMS code', async ({ page, sim }) => {
    const sockets = await start(page, sim);
    await smsLogin(page, '13800000004');
    await expectImSession(page, sim, sockets, '13800000004');
  });

  // Does not use expectImSession, which insists on an unread total above 0.
  test('registration', async ({ page, sim }) => {
    const sockets = await start(page, sim);
    await page.getByTestId('sms-form').getByText('注册账号').click();
    const reg = page.getByTestId('register-page');
    await reg.getByPlaceholder('请输入账号昵称').fill('新技师');
    await reg.getByPlaceholder('请输入手机号').fill('13911113333');
    await reg.getByPlaceholder('请输入验证码').fill('123456');
    await reg.getByPlaceholder('请输入密码').fill('Abc12345');
    await reg.getByPlaceholder('请确认密码').fill('Abc12345');
    await reg.getByTestId('consent-row').click({ position: { x: 5, y: 5 } });
    // An exact match, since a plain one would also take longer texts that contain these two
    // characters.
    await reg.getByText('注册', { exact: true }).click();
    await expect(page.getByTestId('tabbar-page')).toBeVisible();
    // a new account has no messages yet: the socket opens, no badge
    await expect.poll(() => sockets.filter((u) => u.includes('/im')).length).toBeGreaterThan(0);
    // Checked after the socket has opened: an absent badge passes at once, so earlier it would
    // prove nothing.
    await expect(badge(page)).toHaveCount(0);
  });

  test('WeChat, then phone binding', async ({ page, sim }) => {
    const sockets = await start(page, sim);
    await consent(page);
    await page.getByTestId('wechat-login').click();
    const b = page.getByTestId('binding-page');
    // Binds to an existing user who has unread messages, so the full session check applies here
    // too.
    await b.getByPlaceholder('请输入手机号码').fill('13800000001');
    await b.getByPlaceholder('请输入验证码').fill('123456');
    await b.getByText('确认绑定').click();
    await expectImSession(page, sim, sockets, '13800000001');
  });
});

test('a new password set elsewhere puts the IM login offline; the next request leads to the login page', async ({
  page,
  sim,
}) => {
  const sockets = await start(page, sim);
  await smsLogin(page, '13800000004');
  await expectImSession(page, sim, sockets, '13800000004');
  const { sim: s } = sim.running;
  // Sent from the test process and not from the page, so the running app sees nothing of the
  // change itself.
  const res = await fetch(`${sim.url}api/technician/auth/forget`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      phone: '13800000004',
      mobileCode: '123456',
      newPassWord: encryptedPassword(s.keys.publicKeyPem, 'New@2026'),
      confirmPassword: encryptedPassword(s.keys.publicKeyPem, 'New@2026'),
    }),
  });
  // The outcome is read from the code in the body, which is where this API reports it.
  expect(((await res.json()) as { code: number }).code).toBe(200);
  const hub = imHubFor(s.state, s.keys);
  // This id must stay that of the account signed in above; expectImSession has already seen it
  // online, so false here means a real change.
  await expect.poll(() => hub.status('u-4001').online).toBe(false);
  // the app learns of it from its next request, which the server refuses: a tap makes one if none came yet
  const mine = page.locator('.adm-tab-bar-item', { hasText: '我的' });
  // isVisible does not wait, and the login page may replace the tabs between the check and the
  // click. A failed click is therefore ignored after 2 seconds, and the expectation below decides
  // the test.
  if (await mine.isVisible()) await mine.click({ timeout: 2000 }).catch(() => undefined);
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('the unread badge sits whole over the messages icon', async ({ page, sim }, info) => {
  const sockets = await start(page, sim);
  // This account's tab reads 消息, which the icon lookup below relies on; a technician's reads 首页.
  await smsLogin(page, '13800000001');
  await expectImSession(page, sim, sockets, '13800000001');
  // Kept as an output picture and compared with nothing. The clip is the bottom strip of a screen
  // 844 high: 744 + 100.
  await page.screenshot({ path: info.outputPath('tab-badge.png'), clip: { x: 0, y: 744, width: 390, height: 100 } });
  const b = (await badge(page).boundingBox())!;
  const bar = (await page.locator('.tab-bar').boundingBox())!;
  const icon = (await page.locator('.adm-tab-bar-item', { hasText: '消息' }).locator('.tab-icon').boundingBox())!;
  // y grows downwards. With the bar at 744 and the icon at 752, the badge's top must lie from 744
  // up to but not including 752, and its right edge must pass the icon's.
  expect(b.y).toBeGreaterThanOrEqual(bar.y);
  expect(b.x + b.width).toBeGreaterThan(icon.x + icon.width);
  expect(b.y).toBeLessThan(icon.y);
});

test('a failed code request starts no countdown: the user can ask again at once', async ({ page, sim }) => {
  await start(page, sim);
  // Aborted in the browser, so the simulator never gets the request and the app sees a network
  // failure, not a refusal.
  await page.route('**/technician/sms/generateCodeAndSend**', (r) => r.abort('connectionrefused'));
  const form = page.getByTestId('sms-form');
  await form.getByPlaceholder('请输入手机号码').fill('13800000001');
  await form.getByText('发送验证码').click();
  await expect(toast(page, '网络异常，请稍后重试')).toBeVisible();
  // Waited for before looking for a countdown, because the absence check that follows passes as
  // soon as nothing matches.
  await expect(form.getByRole('button', { name: '重新发送' })).toBeVisible({ timeout: 2500 });
  await expect(form.getByText(/倒计时/)).toHaveCount(0);
  // once the server is back, the next send is accepted and counts down
  await page.unroute('**/technician/sms/generateCodeAndSend**');
  await form.getByRole('button', { name: '重新发送' }).click();
  await expect(form.getByText(/^倒计时：5[89]$/)).toBeVisible({ timeout: 2500 });
  await page.waitForTimeout(1200);
  // After 1.2 seconds a counter seen at 59 reads 58 or 57, and one seen at 58 reads 57 or 56. One
  // stuck at 59 fails.
  await expect(form.getByText(/^倒计时：5[678]$/)).toBeVisible();
});

test('a refused code request starts no countdown either', async ({ page, sim }) => {
  await start(page, sim);
  // Here the request is answered, so the toast carries the server's own message in place of the
  // network error.
  sim.next({ path: 'technician/sms/generateCodeAndSend', code: 500, message: '发送过于频繁' });
  const form = page.getByTestId('sms-form');
  await form.getByPlaceholder('请输入手机号码').fill('13800000001');
  await form.getByText('发送验证码').click();
  await expect(toast(page, '发送过于频繁')).toBeVisible();
  await expect(form.getByRole('button', { name: '重新发送' })).toBeVisible({ timeout: 2500 });
});

test('phone fields open the numeric keypad and keep at most 11 digits; code fields digits only', async ({
  page,
  sim,
}) => {
  await start(page, sim);
  const phone = page.getByTestId('sms-form').getByPlaceholder('请输入手机号码');
  await expect(phone).toHaveAttribute('type', 'tel');
  await expect(phone).toHaveAttribute('inputmode', 'numeric');
  // fill sets the whole text in one go. Its 13 digits are 1380000000199 once the signs are
  // dropped, and the first 11 are kept.
  await phone.fill('138-0000-0001 99');
  await expect(phone).toHaveValue('13800000001');
  const code = page.getByTestId('sms-form').getByPlaceholder('请输入验证码');
  await expect(code).toHaveAttribute('inputmode', 'numeric');
  // Typed key by key, so the letter meets the field on its own: 1, 12, 12, 123.
  await code.pressSequentially('12a3');
  await expect(code).toHaveValue('123');
  await page.getByTestId('sms-form').getByText('注册账号').click();
  const regPhone = page.getByTestId('register-page').getByPlaceholder('请输入手机号');
  await expect(regPhone).toHaveAttribute('type', 'tel');
});

test('a closed app in a browser can be opened again', async ({ page, sim }) => {
  await start(page, sim);
  await passwordLogin(page, '13800000004');
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  // If the page has no __host, the optional call does nothing and the closed screen below never
  // appears.
  await page.evaluate(() => window.__host?.pressBack());
  await page.evaluate(() => window.__host?.pressBack());
  await expect(page.getByTestId('app-closed')).toContainText('应用已关闭');
  // Opening the app again runs a new start, which needs an empty advert answer of its own.
  sim.next({ path: 'technician/api/home/getListBy', code: 200, data: [] });
  await page.getByRole('button', { name: '重新打开' }).click();
  // the stored session opens the tab frame again
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
});

test('a development page opened without a session signs in with the demo account', async ({ page, sim }) => {
  // Collects login bodies from before navigation on, so the later count covers the whole start. A
  // request without a body is kept as an empty entry and still counts.
  const logins: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('technician/auth/login')) logins.push(r.postData() ?? '');
  });
  // start is not used here, since it waits for a login page that must not appear in this test.
  await page.goto(`${sim.url}?dev=chart`);
  // the app's script loads once the first frame is on screen: its sign-in is waited for, then what it drew is read
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.sp.token'))).toBeTruthy();
  await expect(page.getByTestId('dev-sign-in')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(logins).toHaveLength(1);
  // through the ordinary login: the password goes encrypted, never as typed
  expect(logins[0]).toContain('13800000004');
  expect(logins[0]).not.toContain('Demo@2026');
});
