import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import { imHubFor } from '../platform-sim/src/im/ImHub';
import { expect, openWithSettings, type SimDriver, test } from './fixtures';

/** Opens the app signed in as a demo user, on a phone of the given platform. */
async function openSignedIn(page: import('@playwright/test').Page, sim: SimDriver, phone: string, platform: string) {
  const { token } = sim.session(phone);
  const { sim: s } = sim.running;
  const u = s.state.userByPhone(phone)!;
  await page.addInitScript((p) => {
    localStorage.setItem('host.overrides', JSON.stringify({ platform: p }));
  }, platform);
  await openWithSettings(page, sim.url, {
    token,
    user: JSON.stringify(userJson(u, s.keys.userSig(u.id))),
    userRole: 4,
  });
  return u;
}

test('a notice pushed while the app is in the background opens its chat when tapped', async ({ page, sim }) => {
  const me = await openSignedIn(page, sim, '13800000004', 'ios');
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  const hub = imHubFor(sim.running.sim.state, sim.running.sim.keys);

  // What a sign-in does: the IM session, then offline push with its token.
  await page.evaluate(() => window.__host?.startImSession());
  await expect.poll(() => hub.status(me.id).pushToken, { timeout: 10_000 }).toBe(true);

  // On iOS the IM SDK itself reports the background.
  await page.evaluate(() => window.__host?.setAppState('background'));
  await expect.poll(() => hub.status(me.id).appState).toBe('background');

  hub.sendAs('u-1001', { receiver: me.id, message: { elemType: 1, textElem: { text: '明早九点取件' } } });
  const banner = page.getByTestId('push-banner');
  await expect(banner).toContainText('王厂长');
  await expect(banner).toContainText('明早九点取件');

  await banner.click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await expect(page.getByTestId('chat-conversation-id')).toHaveText('c2c_u-1001');
  await expect(banner).toHaveCount(0);

  // A second notice of the chat that is open now does not open it again.
  hub.sendAs('u-1001', { receiver: me.id, message: { elemType: 1, textElem: { text: '收到请回复' } } });
  await page.getByTestId('push-banner').click();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('chat-page')).toHaveCount(1);
});

test('an expired session logs out of IM and tells the host', async ({ page, sim }) => {
  await openSignedIn(page, sim, '13800000004', 'android');
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  const hub = imHubFor(sim.running.sim.state, sim.running.sim.keys);
  await page.evaluate(() => window.__host?.startImSession());
  await expect.poll(() => hub.status('u-4001').online, { timeout: 10_000 }).toBe(true);

  // The next request is answered with 401: the session ends.
  sim.next({ path: 'admin/imm/getSessionList', code: 401, message: '登录已过期，请重新登录' });
  await page.evaluate(() => window.__host?.startImSession());
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect.poll(() => hub.status('u-4001').online).toBe(false);
  const sent = await page.evaluate(() => window.__host?.sent().map((m) => `${m.channel}:${m.message.method}`));
  expect(sent).toContain('chatMessageChannel:logout');
});
