/*
 * Drives the personal pages of four demo users: nickname, avatar, settings, sign-out, phone
 * change, equipment, declarations, feedback and user management. Each test signs in through one
 * helper, which writes the token, role and user record into the app's stored settings, and then
 * works the pages by taps. Results are checked where they land: on the page, in local storage, in
 * the log of requests, or in the simulator's state, which the test reads and changes directly.
 * Changes to that state and queued answers therefore come before the step that depends on them.
 */
import type { Page } from '@playwright/test';
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import { worldOf } from '../platform-sim/src/world/worldOf';
import { expect, openWithSettings, type SimDriver, swipeOpen, takesTaps, test } from './fixtures';

const TECH = '13800000004';
const NEWCOMER = '13800000005';
const FACTORY = '13800000001';
const CHAIR = '13800000000';

/**
 * The role number is stored next to the token at sign-in. A phone that is not listed here gets 4.
 */
const roleOf: Record<string, number> = { [TECH]: 4, [NEWCOMER]: 4, [FACTORY]: 1, [CHAIR]: 0 };

/**
 * Opens the app signed in as a demo user, with the stored user record a
 * sign-in leaves: the tab frame, or with `dev` the personal centre's
 * development page (the technicians' ways in until the home page lands).
 */
async function signedIn(
  page: Page,
  sim: SimDriver,
  phone: string,
  opts: { dev?: boolean; settings?: Record<string, string | number | boolean> } = {},
) {
  const state = sim.running.sim.state;
  const u = state.userByPhone(phone);
  // Stops at once with the phone number, so a missing demo user is not mistaken for a page that
  // fails to open.
  if (!u) throw new Error(phone);
  const { token } = sim.session(phone);
  // The record is built from the simulator's present state, so a test that changes the user, such
  // as by giving an avatar, must do so before signing in.
  const user = JSON.stringify(userJson(u, sim.running.sim.keys.userSig(u.id)));
  // Queued for the tab frame alone, and before it opens, so its list request is answered with an
  // empty list.
  if (!opts.dev) sim.next({ path: 'technician/api/home/getListBy', code: 200, data: [] });
  // A test's own settings are spread last, so they can add keys and also replace the token, role
  // or user given here.
  await openWithSettings(page, opts.dev ? '/?dev=mine' : '/', {
    token,
    userRole: roleOf[phone] ?? 4,
    user,
    ...opts.settings,
  });
  // Returns once the page is showing, so callers can start tapping at once.
  if (opts.dev) await expect(page.getByTestId('mine-dev-page')).toBeVisible();
  else await expect(page.getByTestId('tabbar-page')).toBeVisible();
  return { token };
}

/**
 * Gives the raw stored text, which is JSON: a token abc comes back with its quotes, an emptied
 * string as two quotes, a number without quotes. A key that was not stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.sp.${k}`), key);
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

/** The API paths the page asks, in order. */
function apiLog(page: Page): string[] {
  // The same array keeps filling after it is returned. It holds requests made from this call on,
  // so a test starts the log just before the step it wants to observe.
  const log: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Cuts off the five characters of /api/, so a GET of /api/technician/auth/info is logged as
    // GET technician/auth/info.
    if (path.startsWith('/api/')) log.push(`${r.method()} ${path.slice(5)}`);
  });
  return log;
}

async function openMyTab(page: Page) {
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await expect(page.getByTestId('mine-tab')).toBeVisible();
}

async function shootAndConfirm(page: Page) {
  const preview = page.getByTestId('camera-preview');
  await expect(preview).toBeVisible();
  // A readyState of 2 or more means the video has a current frame; before that there is no picture
  // to take.
  await expect.poll(() => preview.evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThanOrEqual(2);
  await page.getByTestId('camera-shutter').getByRole('button').click();
  await expect(page.getByTestId('display-picture-image')).toBeVisible();
  const confirm = page.getByRole('button', { name: '确定', exact: true });
  await takesTaps(confirm);
  await confirm.click();
  // The camera page must be gone before the caller goes on, since it lies over the form or tab
  // that opened it.
  await expect(page.getByTestId('login-camera-page')).toHaveCount(0);
}

test('a new nickname shows in the opener one second after the personal homepage closes', async ({ page, sim }) => {
  // the page's timers run on the test's clock: its time flows until the test holds it
  await page.clock.install();
  await signedIn(page, sim, TECH, { dev: true });
  const header = page.getByTestId('mine-dev-nickname');
  await expect(header).toHaveText('李技师');
  await page.getByText('个人主页').click();
  const home = page.getByTestId('mine-homepage');
  await home.getByText('昵称').click();
  const change = page.getByTestId('change-nickname-page');
  // The spaces around the name are part of the test: the homepage shows it without them
  // afterwards.
  await change.locator('input').fill('  蔚序新技师 ');
  await change.getByText('确认修改').click();
  await expect(change).toHaveCount(0);
  await expect(home.getByTestId('mine-cell').filter({ hasText: '昵称' })).toContainText('蔚序新技师');
  const back = home.getByTestId('mine-homepage-back');
  await takesTaps(back);
  // Holds the page's clock 100 ms ahead of its present time, because it cannot be paused at a
  // moment that has already passed. From here on time moves by runFor alone.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await back.click();
  await page.clock.runFor(200); // its slide out
  await expect(home).toHaveCount(0);
  // not at once: the opener re-reads the stored user one second after the page has gone
  await page.clock.runFor(999);
  await expect(header).toHaveText('李技师');
  // Together with the 999 ms before, this makes exactly one second after the slide. A shorter
  // delay would already show the new name at the check above, a longer one would fail the check
  // below.
  await page.clock.runFor(1);
  await expect(header).toHaveText('蔚序新技师');
});

test('a nickname with a forbidden word is refused before any request', async ({ page, sim }) => {
  // The word comes from the simulator's own list, so the test holds whatever words that list
  // contains.
  const words = worldOf(sim.running.sim.state).sensitiveWords;
  await signedIn(page, sim, TECH, { dev: true });
  await page.getByText('个人主页').click();
  await page.getByTestId('mine-homepage').getByText('昵称').click();
  const change = page.getByTestId('change-nickname-page');
  const log = apiLog(page);
  await change.locator('input').fill(`专业${words[0]}技师`);
  await change.getByText('确认修改').click();
  await expect(toast(page, '检测到敏感词汇,发送失败')).toBeVisible();
  // Read once the refusal has shown, so the page has already made its decision when the log is
  // searched.
  expect(log.filter((l) => l.includes('updateUserInfo'))).toEqual([]);
});

test('a nickname with a right-to-left override is refused by the server, which says why', async ({ page, sim }) => {
  await signedIn(page, sim, TECH, { dev: true });
  await page.getByText('个人主页').click();
  await page.getByTestId('mine-homepage').getByText('昵称').click();
  const change = page.getByTestId('change-nickname-page');
  await change.locator('input').fill('李\u202E师技');
  await change.getByText('确认修改').click();
  await expect(toast(page, '昵称不能包含控制字符或文字方向字符')).toBeVisible();
  // the page stays, with the name as typed, for another try
  await expect(change.locator('input')).toHaveValue('李\u202E师技');
  // The server's record is checked as well: the refused name must not have replaced the old one.
  expect(sim.running.sim.state.userByPhone(TECH)?.nickName).toBe('李技师');
});

test('the avatar from the camera is checked, then set, and shows at once', async ({ page, sim }) => {
  await signedIn(page, sim, TECH, { dev: true });
  await page.getByText('个人主页').click();
  const home = page.getByTestId('mine-homepage');
  const log = apiLog(page);
  await home.getByTestId('circular-img').click();
  await shootAndConfirm(page);
  const avatar = home.getByTestId('circular-img').locator('img[data-network]');
  await expect(avatar).toHaveAttribute('data-network', /\/files\/[^/]+\//);
  const url = await avatar.getAttribute('data-network');
  // Keeps the four calls that matter here and drops whatever else the page asks in between.
  const order = log.filter((l) => /file\/upload|checkIMage|updateUserInfo|auth\/info/.test(l));
  // The order is the rule: the picture is uploaded and checked before the user record is changed,
  // and the user is read again afterwards so that the page shows the new avatar.
  expect(order).toEqual([
    'POST admin/api/file/upload',
    'POST admin/imm/checkIMage',
    'PUT technician/system/users/updateUserInfo',
    'GET technician/auth/info',
  ]);
  // The server keeps the stored file's own address; the page showed it signed for this user.
  const kept = sim.running.sim.state.userByPhone(TECH)?.headPicUrl ?? '';
  // Compares the id in the path and ignores the rest: /files/abc/x.png splits into files, abc and
  // x.png, and index 1 is abc. A signature in the query plays no part, and the base address lets a
  // relative address be parsed.
  expect(new URL(kept, sim.url).pathname.split('/').filter(Boolean).at(1)).toBe(
    new URL(url ?? '', sim.url).pathname.split('/').filter(Boolean).at(1),
  );
});

test('the 我的 tab checks the picture too, and a refused check sets nothing', async ({ page, sim }) => {
  await signedIn(page, sim, FACTORY);
  await openMyTab(page);
  const log = apiLog(page);
  // Queued before the picture is taken, because the check follows as soon as the picture is
  // confirmed.
  sim.next({ path: 'admin/imm/checkIMage', code: 500, message: '图片检测未通过' });
  await page.getByTestId('mine-tab').getByTestId('circular-img').click();
  await shootAndConfirm(page);
  await expect(toast(page, '图片检测未通过')).toBeVisible();
  // The refusal is on screen by now, so an update sent in spite of it would already be in the log.
  expect(log.some((l) => l.includes('updateUserInfo'))).toBe(false);
  await expect(page.getByTestId('mine-tab').locator('img[data-network]')).toHaveCount(0);
});

test('清空缓存 empties the picture cache: the avatar is fetched again', async ({ page, sim }) => {
  const state = sim.running.sim.state;
  const picture = worldOf(state).files.find((f) => f.fileType === 'IMG' || f.kind === 'DECLARE');
  if (!picture) throw new Error('no demo picture');
  const u = state.userByPhone(TECH);
  // Set on the simulator's user before signing in, because the stored user record is built from
  // it.
  if (u) u.headPicUrl = new URL(picture.fileUrl, sim.url).toString();
  // A picture made an avatar is public, as the avatar route makes it.
  const file = state.files.get(picture.id);
  if (file) file.published = true;
  await signedIn(page, sim, TECH, { dev: true });
  let fetched = 0;
  page.on('request', (r) => {
    // Counts by the file's id in the path, so a different query on the same picture still counts.
    if (r.url().includes(`/files/${picture.id}/`)) fetched += 1;
  });
  // Opens the homepage, waits for the avatar and closes the page again, so each visit builds the
  // page anew and has to get the picture once more, from the cache or the network.
  const visitHomepage = async () => {
    await page.getByText('个人主页').click();
    const home = page.getByTestId('mine-homepage');
    await expect(home.locator('img[data-network]')).toBeVisible();
    await home.getByTestId('mine-homepage-back').click();
    await expect(home).toHaveCount(0);
  };
  await visitHomepage();
  await expect.poll(() => fetched).toBe(1);
  await visitHomepage();
  // Gives a late request 300 ms to show up; without the wait a count of 1 could simply have been
  // read too early.
  await page.waitForTimeout(300);
  expect(fetched).toBe(1);

  await page.getByText('个人设置').click();
  const settings = page.getByTestId('setting-page');
  await settings.getByText('清空缓存').click();
  await expect(page.getByText('确认清除本地缓存')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(toast(page, '清除缓存成功')).toBeVisible();
  // Clearing the cache must leave the sign-in alone, so the token may not have been emptied.
  expect(await stored(page, 'token')).not.toBe('""');
  await settings.locator('img[src$="back.png"]').first().click();
  await expect(settings).toHaveCount(0);
  await visitHomepage();
  // The same visit that cost no request before now costs one, so the count goes from 1 to 2.
  await expect.poll(() => fetched).toBe(2);
});

test('logout signs out, empties the drafts and their writers and shows the login page', async ({ page, sim }) => {
  // Two drafts and the two entries naming their writers. They are stored at sign-in, and the same
  // keys are checked after the logout.
  const drafts = { '4': '{"a":1}', '7': '{"b":2}', draftOwner4: 'u', draftOwner7: 'u' };
  const { token } = await signedIn(page, sim, TECH, { dev: true, settings: drafts });
  await page.getByText('个人设置').click();
  await page.getByTestId('setting-page').getByText('退出登录').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await stored(page, 'token')).toBe('""');
  // The key is given as the message, so a failure names the entry that was not emptied.
  for (const key of Object.keys(drafts)) expect(await stored(page, key), key).toBe('""');
  // The sign-out has to reach the server too: the old token no longer leads to a user.
  expect(sim.running.sim.state.userByToken(token)).toBeUndefined();
});

test('a refused logout closes the settings and keeps the user signed in', async ({ page, sim }) => {
  const { token } = await signedIn(page, sim, TECH, { dev: true, settings: { '4': '{"a":1}' } });
  await page.getByText('个人设置').click();
  // Queued just before the tap, so the logout request receives this refusal.
  sim.next({ path: 'technician/auth/logout', code: 500, message: '退出失败，请稍后重试' });
  await page.getByTestId('setting-page').getByText('退出登录').click();
  await expect(toast(page, '退出失败，请稍后重试')).toBeVisible();
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  await expect(page.getByTestId('mine-dev-page')).toBeVisible();
  // The stored token is JSON text, so it is compared with the quoted form. The draft below is
  // itself JSON kept as a string, which is why it is encoded a second time.
  expect(await stored(page, 'token')).toBe(JSON.stringify(token));
  expect(await stored(page, '4')).toBe(JSON.stringify('{"a":1}'));
});

test('注销账号 signs out without a request and says where to ask', async ({ page, sim }) => {
  await signedIn(page, sim, TECH, { dev: true, settings: { '7': '{"b":2}' } });
  await page.getByText('个人设置').click();
  // Started once the settings are open, so a logout call from the confirmation would show up here.
  // The list at the end holds just the request that the login page makes.
  const log = apiLog(page);
  await page.getByTestId('setting-page').getByText('注销账号').click();
  await expect(page.getByText('是否确认注销账户')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(toast(page, '已退出登录，注销账号请联系平台客服')).toBeVisible();
  expect(await stored(page, 'token')).toBe('""');
  expect(await stored(page, '7')).toBe('""');
  // only the login page's own request
  expect(log).toEqual(['POST technician/api/home/getControlValue']);
});

test('a phone change with the SMS code signs out, and the new number signs in', async ({ page, sim }) => {
  await signedIn(page, sim, TECH, { dev: true });
  await page.getByText('个人主页').click();
  await page.getByTestId('mine-homepage').getByText('手机号').click();
  const p = page.getByTestId('change-phone-page');
  // This is the newcomer's number, so the server refuses it as already registered.
  await p.getByPlaceholder('请输入手机号码').fill('13800000005');
  await p.getByText('发送验证码').click();
  await expect(toast(page, '该手机号已注册')).toBeVisible();
  // After the refusal the button reads 重新发送, so the second attempt below has to look for that
  // text.
  await expect(p.getByText('重新发送')).toBeVisible({ timeout: 3000 });
  await p.getByPlaceholder('请输入手机号码').fill('13912345678');
  await p.getByText('重新发送').click();
  // Matches whatever number of seconds is left, since the countdown is already moving.
  await expect(p.getByText(/倒计时：\d+/)).toBeVisible({ timeout: 3000 });
  await p.getByPlaceholder('请输入验证码').fill('123456');
  await p.getByText('确认修改').click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await stored(page, 'token')).toBe('""');

  // Signing in with the new number shows that the server moved the account to it, beyond the page
  // having reported success.
  await page.getByText('密码登录').click();
  const form = page.getByTestId('password-form');
  await form.getByPlaceholder('请输入手机号码').fill('13912345678');
  await form.getByPlaceholder('请输入密码').fill('Demo@2026');
  // The position counts from the row's top left corner; a plain click would land in the middle of
  // the row.
  await page.getByTestId('consent-row').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('common-bottom-button').click();
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
});

/** Swipes an equipment row to the left with a finger and taps one of its actions. */
async function swipeAction(page: Page, row: ReturnType<Page['locator']>, action: string) {
  await swipeOpen(page, row);
  const button = row.getByRole('button', { name: action });
  // The action lies out of view until the row has been swiped open, so this waits for the swipe to
  // take effect before the tap.
  await expect(button).toBeInViewport();
  await button.click();
}

test('equipment: disable, enable, and delete after confirming', async ({ page, sim }) => {
  const world = worldOf(sim.running.sim.state);
  const techId = sim.running.sim.state.userByPhone(TECH)?.id;
  // A function, not a list, because the simulator's equipment changes during the test: each call
  // filters it afresh, and the checks after the deletion see the new state.
  const owned = () => world.ownedEquipment.filter((o) => o.userId === techId);
  const before = owned().length;
  await signedIn(page, sim, TECH, { dev: true });
  await page.getByText('我的设备').click();
  const mine = page.getByTestId('my-equipment-page');
  await expect(mine.getByText(`我拥有的设备数：${before}`)).toBeVisible();
  const rows = mine.getByTestId('my-equipment-row');
  await expect(rows).toHaveCount(before);

  const first = rows.first();
  // Takes the first row on the page to be the user's first entry in the simulator's list. The
  // checks after cancelling and after deleting follow this id.
  const firstId = owned()[0].equipmentId;
  await expect(first).toHaveAttribute('data-enabled', '1');
  await swipeAction(page, first, '禁用');
  await expect(first).toHaveAttribute('data-enabled', '0');
  // Every action is preceded by a new swipe. The steps run 1, 0, 1, 0, so the deletion below
  // starts from a disabled row.
  await swipeAction(page, first, '启用');
  await expect(first).toHaveAttribute('data-enabled', '1');
  await swipeAction(page, first, '禁用');
  await expect(first).toHaveAttribute('data-enabled', '0');

  await swipeAction(page, first, '删除');
  await expect(page.getByText('是否确认删除？')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  // Cancelling must leave the entry on the server; the same steps with 确认 then remove it.
  expect(owned().some((o) => o.equipmentId === firstId)).toBe(true);
  await swipeAction(page, first, '删除');
  await page.getByText('确认', { exact: true }).click();
  // Waiting for the row to go also waits for the server's answer, so its list can be read directly
  // on the next line.
  await expect(rows).toHaveCount(before - 1);
  expect(owned().some((o) => o.equipmentId === firstId)).toBe(false);
});

test('a newcomer without equipment adds two from two pages', async ({ page, sim }) => {
  await signedIn(page, sim, NEWCOMER, { dev: true });
  await page.getByText('我的设备').click();
  const mine = page.getByTestId('my-equipment-page');
  await expect(mine.getByText('我拥有的设备数：0')).toBeVisible();
  await expect(mine.getByText('暂时没有数据哟')).toBeVisible();
  const rows = mine.getByTestId('my-equipment-row');
  await mine.getByText('添加设备').click();
  const add = page.getByTestId('add-equipment-page');
  // Submitting without a choice must be refused on the spot, with the page staying open for the
  // steps that follow.
  await add.getByText('确认提交').click();
  await expect(toast(page, '请先添加设备')).toBeVisible();
  const addRows = add.getByTestId('add-equipment-row');
  await expect(addRows.first()).toBeVisible();
  await addRows.first().click();
  await expect(add.getByText('已选择设备数：1')).toBeVisible();
  await addRows.nth(1).click();
  // The second tap takes the row out of the selection again, so the count is back at 1.
  await addRows.nth(1).click();
  await expect(add.getByText('已选择设备数：1')).toBeVisible();
  // the second page comes with the pull-up at the list's end
  await addRows.last().scrollIntoViewIfNeeded();
  await add.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The first page holds ten rows, so more than ten means the second page has been added. Index 10
  // is then its first row.
  await expect.poll(() => addRows.count()).toBeGreaterThan(10);
  await addRows.nth(10).click();
  await expect(add.getByText('已选择设备数：2')).toBeVisible();
  await add.getByText('确认提交').click();
  await expect(add).toHaveCount(0);
  await expect(rows).toHaveCount(2);
  const id = sim.running.sim.state.userByPhone(NEWCOMER)?.id;
  const owned = worldOf(sim.running.sim.state).ownedEquipment.filter((o) => o.userId === id);
  // The first and the eleventh row were chosen, one from each page, which shows that the first
  // choice survived the loading of the second page. The row tapped twice is not among them.
  expect(owned.map((o) => o.equipmentId)).toEqual(['eq-01', 'eq-11']);
});

test('a newcomer declares the identity, then a job card waits for its approval', async ({ page, sim }) => {
  await signedIn(page, sim, NEWCOMER, { dev: true });
  await page.getByText('职称认证').click();
  const centre = page.getByTestId('auth-center-page');
  const cards = centre.getByTestId('auth-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('未认证');
  // The job card stays closed until the identity is approved. It is tried again at the end, where
  // a declaration that is still being checked does not open it either.
  await cards.nth(1).click();
  await expect(toast(page, '实名信息暂未审核通过')).toBeVisible();

  await cards.first().click();
  const form = page.getByTestId('auth-account-page');
  await form.getByText('提交申报').click();
  await expect(toast(page, '信息不完整')).toBeVisible();
  await form.getByPlaceholder('请输入真实姓名').fill('张新');
  // One character short: 17 instead of the 18 given in the next attempt.
  await form.getByPlaceholder('请输入身份证号').fill('31010419950303123');
  await form.getByText('提交申报').click();
  await expect(toast(page, '请输入正确的身份证号')).toBeVisible();
  await form.getByPlaceholder('请输入身份证号').fill('310104199503031238');
  // Two slots are empty here, hence first(). Once this one is filled a single add button is left,
  // and the later tap needs no index.
  await form.getByTestId('auth-slot-add').first().click();
  await shootAndConfirm(page);
  // Submitted with one of the two pictures, to show that one is not enough.
  await form.getByText('提交申报').click();
  await expect(toast(page, '请上传附件')).toBeVisible();
  await form.getByTestId('auth-slot-add').click();
  await shootAndConfirm(page);
  await expect(form.locator('[data-filled="true"]')).toHaveCount(2);
  await form.getByText('提交申报').click();
  await expect(form).toHaveCount(0);
  await expect(cards.first()).toContainText('审核中');
  // The card masks the number except for its first and last characters.
  await expect(cards.first()).toContainText('3****************8');
  await cards.first().click();
  await expect(toast(page, '正在审核中')).toBeVisible();
  await cards.nth(1).click();
  await expect(toast(page, '实名信息暂未审核通过')).toBeVisible();
});

test('the approved technician declares a job title from the dictionary', async ({ page, sim }) => {
  await signedIn(page, sim, TECH, { dev: true });
  await page.getByText('职称认证').click();
  const cards = page.getByTestId('auth-center-page').getByTestId('auth-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('3****************4');
  await cards.first().click();
  // An approved identity cannot be declared again, while the job card beside it now opens its
  // form.
  await expect(toast(page, '审核已通过，不能再次申请')).toBeVisible();
  await cards.nth(1).click();
  const form = page.getByTestId('auth-position-page');
  await expect(form.getByText('请选择')).toBeVisible();
  // The form reports one gap at a time: the missing title first, then the missing photo once a
  // title is chosen.
  await form.getByText('提交申报').click();
  await expect(toast(page, '请选择职称')).toBeVisible();
  await form.getByText('认证职称').click();
  const picker = page.getByTestId('job-title-page');
  await picker.getByText('主任技师').click();
  await picker.getByText('确认', { exact: true }).click();
  await expect(form.getByText('主任技师')).toBeVisible();
  await form.getByText('提交申报').click();
  await expect(toast(page, '请上传技师证件照')).toBeVisible();
  await form.getByTestId('auth-slot-add').click();
  await shootAndConfirm(page);
  await form.getByText('提交申报').click();
  await expect(form).toHaveCount(0);
  // The new declaration is added as a third card, so it is looked up at index 2.
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2)).toContainText('主任技师');
  await expect(cards.nth(2)).toContainText('审核中');
  const decl = worldOf(sim.running.sim.state).declarations.at(-1);
  // The server receives the dictionary's code for the title, not the text shown: 主任技师 is stored as
  // 4.
  expect(decl?.job?.jobTitle).toBe('4');
});

test('chair-side: 默认选件方式 → 医生选件 stores 1', async ({ page, sim }) => {
  // Starts from 2, which the settings row shows as 工厂选件, so the change to 1 at the end comes from
  // the choice made here.
  await signedIn(page, sim, CHAIR, { settings: { optionMode: 2 } });
  await openMyTab(page);
  await page.getByTestId('mine-tab').getByText('设置').click();
  const settings = page.getByTestId('setting-page');
  const row = settings.getByTestId('mine-cell').filter({ hasText: '默认选件方式' });
  await expect(row).toContainText('工厂选件');
  await row.click();
  const choose = page.getByTestId('choose-way-page');
  await choose.getByText('医生选件').click();
  await choose.getByText('确认', { exact: true }).click();
  await expect(choose).toHaveCount(0);
  await expect(row).toContainText('医生选件');
  // The mode is stored as a number, so its JSON text is 1 without quotes.
  expect(await stored(page, 'optionMode')).toBe('1');
});

test('factory: 我的 shows the masked phone, settings without the option row, and its back arrow', async ({
  page,
  sim,
}) => {
  await signedIn(page, sim, FACTORY);
  await openMyTab(page);
  const tab = page.getByTestId('mine-tab');
  await expect(tab.getByTestId('mine-nickname')).toHaveText('王厂长');
  // Keeps the first three and the last four digits and masks the four between them.
  await expect(tab.getByTestId('mine-phone')).toHaveText('138****0001');
  await tab.getByText('设置').click();
  const settings = page.getByTestId('setting-page');
  // The list fixes number, order and text of the rows: these four and no other. The next line
  // names the missing row outright.
  await expect(settings.getByTestId('mine-cell')).toHaveText(['清空缓存', '帮助与反馈', '隐私政策', '注册用户协议']);
  await expect(settings.getByText('默认选件方式')).toHaveCount(0);
  await settings.locator('img[src$="back.png"]').first().click();
  await expect(settings).toHaveCount(0);
  await expect(tab).toBeVisible();

  await tab.getByText('用户管理').click();
  await expect(page.getByTestId('department-title').first()).toBeVisible();
});

test('feedback from the settings sends sourceType null; the chat report sends 1 under "举报"', async ({
  page,
  sim,
}) => {
  // Holds on to the simulator's own list, so the two entries sent below can be read from it at the
  // end.
  const feedback = worldOf(sim.running.sim.state).feedback;
  await signedIn(page, sim, TECH, { dev: true });
  await page.getByText('个人设置').click();
  await page.getByTestId('setting-page').getByText('帮助与反馈').click();
  let form = page.getByTestId('feedback-page');
  await expect(form.getByText('反馈与帮助')).toBeVisible();
  // A title of two spaces counts as empty, so the form is refused although both fields have been
  // typed in.
  await form.getByPlaceholder('请输入反馈标题').fill('  ');
  await form.getByPlaceholder('请输入正文').fill('正文');
  await form.getByText('提交', { exact: true }).click();
  await expect(toast(page, '内容不完整哟')).toBeVisible();
  await form.getByPlaceholder('请输入反馈标题').fill('订单列表');
  // The wait starts before the tap and is awaited after it, so a fast request is not missed. The
  // null sourceType must really be in the body: toMatchObject does not accept a missing field in
  // its place.
  const body = page.waitForRequest((r) => r.url().includes('saveRepor'));
  await form.getByText('提交', { exact: true }).click();
  expect((await body).postDataJSON()).toMatchObject({
    auditStatus: 1,
    title: '订单列表',
    reportMessage: '正文',
    sourceType: null,
  });
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await page.getByTestId('setting-page').locator('img[src$="back.png"]').first().click();

  await page.getByText('举报（聊天页的入口）').click();
  form = page.getByTestId('feedback-page');
  await expect(form.getByText('举报', { exact: true })).toBeVisible();
  await form.getByPlaceholder('请输入反馈标题').fill('骚扰');
  await form.getByPlaceholder('请输入正文').fill('频繁发送广告');
  const report = page.waitForRequest((r) => r.url().includes('saveRepor'));
  await form.getByText('提交', { exact: true }).click();
  expect((await report).postDataJSON()).toMatchObject({ sourceType: 1, title: '骚扰' });
  await expect(form).toHaveCount(0);
  // The report goes out with the number 1 and is kept as the text 1, while null stays null. Two
  // entries in all also show that the form refused for its blank title sent nothing.
  expect(feedback.map((f) => f.sourceType)).toEqual([null, '1']);
});

test('用户管理 from the 我的 tab opens the departments and their people with their work status', async ({
  page,
  sim,
}) => {
  await signedIn(page, sim, FACTORY);
  await openMyTab(page);
  await page.getByTestId('mine-tab').getByText('用户管理').click();
  const departments = page.getByTestId('department-title');
  await expect(departments.first()).toBeVisible();
  // Open departments and groups until people show.
  const headers = page.locator('.adm-collapse-panel-header');
  // Tries up to six headers and stops as soon as a person shows. The headers are looked up anew
  // each time, so the groups inside a department that was just opened are counted too.
  for (let i = 0; i < 6 && (await page.getByTestId('user-row').count()) === 0; i++) {
    await headers.nth(i).click();
  }
  const row = page.getByTestId('user-row').first();
  await expect(row).toBeVisible();
  await expect(row.getByTestId('user-status')).toHaveText(/^(上班|下班)$/);
});

test('user management: marking a user on duty and off again, choosing a collaborator', async ({ page, sim }) => {
  const target = worldOf(sim.running.sim.state).people.find((p) => p.id === 'u-1102')!;
  // Changes the simulator's own person before the page reads the list. Without a work status the
  // row is expected to read 下班.
  target.workStatus = null;
  await signedIn(page, sim, FACTORY);
  await openMyTab(page);
  await page.getByTestId('mine-tab').getByText('用户管理').click();
  await page.locator('.adm-collapse-panel-header').filter({ hasText: '设计部' }).click();
  await page.locator('.adm-collapse-panel-header').filter({ hasText: '模型设计组' }).click();
  const row = page.getByTestId('user-row').filter({ hasText: target.nickName });
  await expect(row.getByTestId('user-status')).toHaveText('下班');
  // Each round names the action to tap and the status that must follow; the second round starts
  // from the state the first one leaves.
  for (const [mark, after] of [
    ['标记为上班', '上班'],
    ['标记为下班', '下班'],
  ] as const) {
    await row.getByText(mark).click();
    const assists = page.getByTestId('assists-page');
    await expect(assists).toBeVisible();
    await page.getByTestId('assist-row').first().click();
    // The search stays inside the assists page because the row behind it carries the same words;
    // if they stand there more than once, the last match is tapped.
    await assists.getByText(mark, { exact: true }).last().click();
    await expect(assists).toHaveCount(0);
    await expect(row.getByTestId('user-status')).toHaveText(after);
  }
  // Going off duty stores 0 and does not restore the null from the start, although both read 下班 in
  // the row.
  expect(target.workStatus).toBe('0');
});
