/*
 * Exercises the ways into and out of the app against the simulator: first-start consent, splash
 * adverts, login by password, SMS code or WeChat, registration, password recovery, cold start,
 * expired session and leaving by the back key. Tests queue special server answers with `sim.next`
 * and set up routes, listeners or a fake clock before the page loads, since the app sends its
 * first requests while starting. They then act through the visible forms and judge by the page
 * shown, the toast, and what the app has put in local storage.
 */
import type { Page } from '@playwright/test';
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import { expect, openWithSettings, type SimDriver, screenTakesTouches, test } from './fixtures';

const PASSWORD = 'Demo@2026';

/** Opens the app as a phone of the given kind would start it; without adverts unless asked. */
async function start(page: Page, sim: SimDriver, opts: { platform?: string; brand?: string; adverts?: boolean } = {}) {
  // The queued answer serves one request, so a test that loads the page again has to queue
  // another.
  if (!opts.adverts) sim.next({ path: 'technician/api/home/getListBy', code: 200, data: [] });
  // The script runs ahead of the app on every load, reloads included. The mark in session storage
  // outlives a reload, so the overrides are written once and later loads find local storage as the
  // app left it. The options are passed as an argument because the function runs in the page and
  // cannot see this scope.
  await page.addInitScript((o) => {
    if (sessionStorage.getItem('overridden')) return;
    sessionStorage.setItem('overridden', '1');
    localStorage.setItem(
      'host.overrides',
      JSON.stringify({ platform: o.platform ?? 'android', brand: o.brand ?? 'huawei' }),
    );
  }, opts);
  await page.goto(sim.url);
}

/**
 * Returns the raw stored text, or null for a missing key. Values are JSON: role 4 reads as `4`,
 * while a phone number comes back with its quotes.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.sp.${k}`), key);
/** The toast showing the text (a replaced toast may still be fading out beside it). */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

/**
 * Submits and returns without waiting for the outcome, so callers check for the tab frame or a
 * toast themselves.
 */
async function passwordLogin(page: Page, phone: string, password: string, consent = true) {
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByText('密码登录').click();
  const form = page.getByTestId('password-form');
  await form.getByPlaceholder('请输入手机号码').fill(phone);
  await form.getByPlaceholder('请输入密码').fill(password);
  // Taps near the corner of the row, as Playwright would otherwise tap its middle, where the text
  // is.
  if (consent) await page.getByTestId('consent-row').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('common-bottom-button').click();
}

test.describe('first start on a Xiaomi phone', () => {
  test('refusing the consent closes the app and asks again next time', async ({ page, sim }) => {
    await start(page, sim, { brand: 'xiaomi' });
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    await page.getByText('暂不同意').click();
    await expect(page.getByTestId('app-closed')).toBeVisible();
    // A refusal is stored as `false`, which does not count as an answer: the reload below must
    // show the question again.
    expect(await stored(page, 'isShowProtocalXiaoMi')).toBe('false');
    await page.reload();
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
  });

  test('accepting it goes on to the login page and is not asked again', async ({ page, sim }) => {
    await start(page, sim, { brand: 'xiaomi' });
    await page.getByText('同意并接受').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await stored(page, 'isShowProtocalXiaoMi')).toBe('true');
    expect(await stored(page, 'optionMode')).toBe('2');
    // The first load has used up the answer queued by `start`, so the reload needs its own.
    sim.next({ path: 'technician/api/home/getListBy', code: 200, data: [] });
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Checked after the login page is up, because an absence check would also pass on a page that
    // is still blank.
    await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0);
  });

  test('other phones never see it', async ({ page, sim }) => {
    // The brand is still Xiaomi here, so the test shows that the brand alone does not bring up the
    // question.
    await start(page, sim, { platform: 'ios', brand: 'xiaomi' });
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0);
  });
});

test('the adverts count down once a second and the skip label leaves at once', async ({ page, sim }) => {
  await start(page, sim, { adverts: true });
  // The pattern takes any single digit, so the locator keeps finding the label while the number
  // changes.
  const skip = page.getByText(/^跳过广告 \d$/);
  await expect(skip).toHaveText('跳过广告 5');
  await expect(skip).toHaveText('跳过广告 4', { timeout: 2500 });
  await skip.click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('the countdown labelled 5 lasts five seconds and never shows 0', async ({ page, sim }) => {
  // The fake clock has to be in place before the app loads, or its timers would run on real time.
  await page.clock.install();
  await start(page, sim, { adverts: true });
  const skip = page.getByText(/^跳过广告 \d$/);
  await expect(skip).toHaveText('跳过广告 5');
  // The label shows 5 at the start and 1 after four seconds; the fifth second opens the login page
  // in place of showing 0.
  await page.clock.runFor(4000);
  await expect(skip).toHaveText('跳过广告 1');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByText('跳过广告 0')).toHaveCount(0);
});

test('a tapped advert opens its page over the splash; the countdown waits for it and goes on', async ({
  page,
  sim,
}) => {
  await start(page, sim, { adverts: true });
  const skip = page.getByText(/^跳过广告 \d$/);
  // Waiting for 4 makes sure the countdown is under way, so a restart from 5 could be told from a
  // resumption.
  await expect(skip).toHaveText('跳过广告 4', { timeout: 2500 });
  await page.getByTestId('welcome-page').locator('img').first().click();
  await expect(page.getByText('数字化种植季 · 技师招募').first()).toBeVisible();
  const left = await page.getByTestId('welcome-page').getAttribute('data-seconds');
  // Longer than one tick, so a countdown that kept running would have changed the number. If it
  // stood at 4, it must still be 4 here and become 3 after the advert is closed.
  await page.waitForTimeout(1300);
  expect(await page.getByTestId('welcome-page').getAttribute('data-seconds')).toBe(left);
  await page.evaluate(() => window.__host?.pressBack());
  await expect(page.getByTestId('welcome-page')).toHaveAttribute('data-seconds', String(Number(left) - 1), {
    timeout: 2500,
  });
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('a failed advert request goes on as with no adverts', async ({ page, sim }) => {
  // `status` makes the request itself fail, unlike the queued answers that carry a `code`. The
  // page is opened directly because `start` would queue an empty advert list for the same path.
  sim.next({ path: 'technician/api/home/getListBy', status: 502 });
  await page.goto(sim.url);
  await expect(page.getByTestId('login-page')).toBeVisible();
});

/**
 * Phone, tab titles in their order, and the role as the text expected in storage.
 */
const roles = [
  ['13800000004', ['待办', '抢/派单', '资讯', '首页', '我的'], '4'],
  ['13800000001', ['待办', '订单', '消息', '我的'], '1'],
  ['13800000002', ['待办', '订单', '消息', '我的'], '2'],
  ['13800000003', ['待办', '订单', '消息', '我的'], '3'],
  ['13800000000', ['待办', '订单', '消息', '我的'], '0'],
] as const;

for (const [phone, tabs, role] of roles) {
  test(`password login as ${phone} lands on its tab set`, async ({ page, sim }) => {
    await start(page, sim);
    await passwordLogin(page, phone, PASSWORD);
    await expect(page.getByTestId('tabbar-page')).toBeVisible();
    // Given a list, the assertion compares number, order and full text of the titles, so an extra
    // tab fails too.
    await expect(page.locator('.adm-tab-bar-item-title')).toHaveText([...tabs]);
    expect(await stored(page, 'userRole')).toBe(role);
    expect(await stored(page, 'phone')).toBe(JSON.stringify(phone));
  });
}

test('login refuses without consent, with an empty password, and shows a wrong password as the server says', async ({
  page,
  sim,
}) => {
  await start(page, sim);
  // The checks run in a fixed order: consent, then an empty password, then the server's verdict.
  // Each step below mends one thing to reach the next message.
  await passwordLogin(page, '13800000004', PASSWORD, false);
  await expect(toast(page, '请阅读并勾选服务协议，同意后才可登录')).toBeVisible();
  await page.getByTestId('consent-row').click({ position: { x: 5, y: 5 } });
  // Blanks alone count as an empty password.
  await page.getByTestId('password-form').getByPlaceholder('请输入密码').fill('   ');
  await page.getByTestId('common-bottom-button').click();
  await expect(toast(page, '密码不能为空哟')).toBeVisible();
  await page.getByTestId('password-form').getByPlaceholder('请输入密码').fill('wrong-pass');
  await page.getByTestId('common-bottom-button').click();
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The password never travels as typed.
  const sent = await page.evaluate(() => JSON.stringify(window.__host?.sent() ?? []));
  expect(sent).not.toContain('wrong-pass');
});

// The first row is one digit short of a phone number; the second has a valid phone but a config
// without a usable key. Both must stop before the login request.
for (const [name, phone, message, withoutKey] of [
  ['a phone number that is not 11 digits gets the format message', '1380000000', '请输入正确的手机号', false],
  ['without a usable password key, signing in says it failed', '13800000004', '登录失败，请稍后重试', true],
] as const) {
  test(`${name} and nothing is sent`, async ({ page, sim }) => {
    // The route is set before the app loads its config. The real file is fetched and a single
    // field replaced, so the missing key is the one difference from a normal start.
    if (withoutKey)
      await page.route('**/config.json', async (route) => {
        const config = (await (await route.fetch()).json()) as Record<string, unknown>;
        await route.fulfill({ json: { ...config, rsaPublicKey: 'REPLACE-WITH-THE-PLATFORM-PUBLIC-KEY' } });
      });
    // Collecting starts before the page opens. The list is compared after the toast, when the
    // attempt has already ended.
    const logins: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('technician/auth/login')) logins.push(r.url());
    });
    await start(page, sim);
    await passwordLogin(page, phone, PASSWORD);
    await expect(toast(page, message)).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(logins).toEqual([]);
  });
}

test('SMS login with the 60-second countdown', async ({ page, sim }) => {
  await start(page, sim);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The login page may still be sliding in, and a tap during the slide could be lost.
  await screenTakesTouches(page);
  const form = page.getByTestId('sms-form');
  await form.getByPlaceholder('请输入手机号码').fill('13800000001');
  await form.getByText('发送验证码').click();
  // Accepts 59 or 58, so a slow check that misses one tick still passes while the countdown is
  // proved to run.
  await expect(form.getByText(/^倒计时：5[89]$/)).toBeVisible({ timeout: 2500 });
  await form.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByTestId('consent-row').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('common-bottom-button').click();
  await expect(page.locator('.adm-tab-bar-item-title')).toHaveText(['待办', '订单', '消息', '我的']);
});

test('registration checks in order, then signs the new user in', async ({ page, sim }) => {
  await start(page, sim);
  await page.getByTestId('sms-form').getByText('注册账号').click();
  const reg = page.getByTestId('register-page');
  await expect(reg).toBeVisible();
  // The exact match keeps out longer texts that contain the same word, such as the link to
  // registration.
  await reg.getByText('注册', { exact: true }).click();
  await expect(toast(page, '昵称不能为空')).toBeVisible();
  await reg.getByPlaceholder('请输入账号昵称').fill('新技师');
  await reg.getByText('注册', { exact: true }).click();
  await expect(toast(page, '内容不完整哟')).toBeVisible();
  await reg.getByPlaceholder('请输入手机号').fill('13911112222');
  await reg.getByText('发送验证码').click();
  await reg.getByPlaceholder('请输入验证码').fill('123456');
  await reg.getByPlaceholder('请输入密码').fill('Abc12345');
  // One character short of the password above, so all fields are filled and the comparison is what
  // fails. Consent is asked for last, once the fields agree.
  await reg.getByPlaceholder('请确认密码').fill('Abc1234');
  await reg.getByText('注册', { exact: true }).click();
  await expect(toast(page, '两次密码不一致，请确认')).toBeVisible();
  await reg.getByPlaceholder('请确认密码').fill('Abc12345');
  await reg.getByText('注册', { exact: true }).click();
  await expect(toast(page, '请阅读并勾选服务协议，同意后才可注册')).toBeVisible();
  await reg.getByTestId('consent-row').click({ position: { x: 5, y: 5 } });
  await reg.getByText('注册', { exact: true }).click();
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  expect(await stored(page, 'userRole')).toBe('4');
  // The entry is a JSON string that itself holds the user's JSON, so it is parsed twice.
  expect(JSON.parse(JSON.parse((await stored(page, 'user')) ?? '""')).nickName).toBe('新技师');
});

test('password recovery returns to the login page, and the new password signs in', async ({ page, sim }) => {
  await start(page, sim);
  await page.getByText('密码登录').click();
  await page.getByTestId('password-form').getByText('忘记密码').click();
  const f = page.getByTestId('forget-page');
  await f.getByPlaceholder('请输入手机号码').fill('13800000004');
  await f.getByPlaceholder('请输入验证码').fill('123456');
  await f.getByPlaceholder('请输入新密码').fill('NewPass99');
  await f.getByPlaceholder('请重复输入新密码').fill('NewPass99');
  await f.getByText('确认', { exact: true }).click();
  await expect(toast(page, '修改密码成功')).toBeVisible();
  // The recovery page closes by itself and uncovers the login page, still on its password form, so
  // that tab is not tapped again.
  await expect(page.getByTestId('forget-page')).toHaveCount(0);
  await page.getByTestId('password-form').getByPlaceholder('请输入手机号码').fill('13800000004');
  await page.getByTestId('password-form').getByPlaceholder('请输入密码').fill('NewPass99');
  await page.getByTestId('consent-row').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('common-bottom-button').click();
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
});

test('a refused WeChat login opens phone binding, which signs the user in', async ({ page, sim }) => {
  await start(page, sim);
  // Consent is ticked first here as well. The login that follows is refused without any queued
  // answer, and the binding page opens.
  await page.getByTestId('consent-row').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('wechat-login').click();
  const b = page.getByTestId('binding-page');
  await expect(b).toBeVisible();
  await b.getByPlaceholder('请输入手机号码').fill('13800000001');
  await b.getByPlaceholder('请输入验证码').fill('123456');
  await b.getByText('确认绑定').click();
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  // Binding stores the role of the bound user too.
  expect(await stored(page, 'userRole')).toBe('1');
});

test('a cold start with a stored token signs in to IM and opens the tab frame', async ({ page, sim }) => {
  const { token } = sim.session('13800000004');
  const u = sim.running.sim.state.userByPhone('13800000004')!;
  // Queued before the start, so no advert stands between the launch and the tab frame.
  sim.next({ path: 'technician/api/home/getListBy', code: 200, data: [] });
  await openWithSettings(page, sim.url, {
    token,
    user: JSON.stringify(userJson(u, sim.running.sim.keys.userSig(u.id))),
    userRole: 4,
  });
  // Five titles mark the technician's frame; the other roles have four.
  await expect(page.locator('.adm-tab-bar-item-title')).toHaveCount(5);
});

test('a 401 while in the tab frame returns to the login page', async ({ page, sim }) => {
  const { token } = sim.session('13800000002');
  sim.next({ path: 'technician/api/home/getListBy', code: 200, data: [] });
  // The refusal is tied to the session list, so the start itself succeeds and the 401 arrives
  // afterwards. Its message is what the toast must show.
  sim.next({ path: 'admin/imm/getSessionList', code: 401, message: '登录已过期，请重新登录' });
  await openWithSettings(page, sim.url, { token, userRole: 2 });
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(toast(page, '登录已过期，请重新登录')).toBeVisible();
});

test('the Android back key twice within 2 seconds leaves the app', async ({ page, sim }) => {
  await start(page, sim);
  await passwordLogin(page, '13800000004', PASSWORD);
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  // The first press may only warn. The toast check between the presses proves that, and nothing
  // slow may be added there, as the second press has to come within the two seconds.
  await page.evaluate(() => window.__host?.pressBack());
  await expect(toast(page, '再按一次退出')).toBeVisible();
  await page.evaluate(() => window.__host?.pressBack());
  await expect(page.getByTestId('app-closed')).toBeVisible();
});
