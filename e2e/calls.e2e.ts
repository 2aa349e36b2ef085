import type { Browser, Page } from '@playwright/test';
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import { imHubFor } from '../platform-sim/src/im/ImHub';
import { expect, openWithSettings, type SimDriver, screenTakesTouches, test } from './fixtures';

const TECH = '13800000004';
const FACTORY = '13800000001';
const SERVICE = '13800000002';
const ROLES: Record<string, number> = { [TECH]: 4, [FACTORY]: 1, [SERVICE]: 2 };

/** A signed-in app in its own browser context, as a returning user opens it. */
async function signedInPage(browser: Browser, sim: SimDriver, phone: string, path = '/'): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: ['camera', 'microphone'],
  });
  const page = await context.newPage();
  const { token } = sim.session(phone);
  const u = sim.running.sim.state.userByPhone(phone)!;
  await openWithSettings(page, `${sim.url}${path}`, {
    token,
    user: JSON.stringify(userJson(u, sim.running.sim.keys.userSig(u.id))),
    userRole: ROLES[phone] ?? 4,
  });
  return page;
}

/** The last call record the service posted into a user's conversation. */
function lastCallRecord(
  sim: SimDriver,
  viewerPhone: string,
  conversationID: string,
): Record<string, unknown> | undefined {
  const hub = imHubFor(sim.running.sim.state, sim.running.sim.keys);
  const viewer = sim.running.sim.state.userByPhone(viewerPhone)!;
  const conv = hub.conversationsOf(viewer.id).find((c) => c.conversationID === conversationID);
  const last = conv?.lastMessage as { customElem?: { data?: string } } | null | undefined;
  return last?.customElem?.data ? (JSON.parse(last.customElem.data) as Record<string, unknown>) : undefined;
}

async function callerPage(browser: Browser, sim: SimDriver): Promise<Page> {
  const page = await signedInPage(browser, sim, TECH, '/?dev=calls');
  await expect(page.getByTestId('calls-dev-user')).toHaveText(/已登录/);
  return page;
}

async function peerPage(browser: Browser, sim: SimDriver, phone = FACTORY): Promise<Page> {
  const page = await signedInPage(browser, sim, phone);
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  return page;
}

test.beforeEach(({ sim }) => {
  imHubFor(sim.running.sim.state, sim.running.sim.keys).calls.settings.inviteTimeoutMs = 4000;
});

test('a video call between two browsers: accepted, both pictures play, hung up with the time recorded', async ({
  browser,
  sim,
}) => {
  const peer = await peerPage(browser, sim);
  const caller = await callerPage(browser, sim);
  await caller.getByTestId('video-u-1001').click();
  await expect(caller.getByTestId('call-screen')).toHaveAttribute('data-phase', 'outgoing');
  await expect(caller.getByTestId('call-status')).toHaveText('等待对方接受邀请…');

  await expect(peer.getByTestId('call-screen')).toHaveAttribute('data-phase', 'incoming');
  await expect(peer.getByTestId('call-status')).toHaveText('邀请你视频通话');
  await peer.getByText('接听').click();

  for (const p of [caller, peer]) {
    await expect(p.getByTestId('call-screen')).toHaveAttribute('data-phase', 'active');
    await expect
      .poll(() => p.getByTestId('remote-video').evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await expect
      .poll(() =>
        p.getByTestId('remote-video').evaluate((v: HTMLVideoElement) => v.getVideoPlaybackQuality().totalVideoFrames),
      )
      .toBeGreaterThan(0);
  }
  await caller.waitForTimeout(2500);
  await caller.getByText('挂断').click();
  await expect(caller.getByTestId('call-screen')).toHaveCount(0);
  await expect(peer.getByTestId('call-screen')).toHaveCount(0);
  await expect(peer.locator('.adm-toast-main')).toHaveText('通话已结束');
  // Camera and microphone are released on both sides.
  for (const p of [caller, peer]) expect(await p.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
  const record = lastCallRecord(sim, FACTORY, 'c2c_u-4001');
  expect(record).toMatchObject({ business: 'call', callType: 2, actionType: 1 });
  expect(record!.callEnd).toBeGreaterThanOrEqual(2);
});

test('a voice call rejected: the caller is told, nothing connects', async ({ browser, sim }) => {
  const peer = await peerPage(browser, sim);
  const caller = await callerPage(browser, sim);
  await caller.getByTestId('voice-u-1001').click();
  await expect(peer.getByTestId('call-status')).toHaveText('邀请你语音通话');
  await peer.getByText('拒绝').click();
  await expect(caller.locator('.adm-toast-main')).toHaveText('对方已拒绝');
  await expect(caller.getByTestId('call-screen')).toHaveCount(0);
  await expect(peer.getByTestId('call-screen')).toHaveCount(0);
  expect(lastCallRecord(sim, TECH, 'c2c_u-1001')).toEqual({ business: 'call', callType: 1, actionType: 4, callEnd: 0 });
});

test('a call nobody answers times out on both sides', async ({ browser, sim }) => {
  const peer = await peerPage(browser, sim);
  const caller = await callerPage(browser, sim);
  await caller.getByTestId('voice-u-1001').click();
  await expect(peer.getByTestId('call-screen')).toHaveAttribute('data-phase', 'incoming');
  await expect(caller.locator('.adm-toast-main')).toHaveText('对方无应答', { timeout: 10_000 });
  await expect(peer.getByTestId('call-screen')).toHaveCount(0);
  expect(lastCallRecord(sim, TECH, 'c2c_u-1001')).toMatchObject({ actionType: 5 });
});

test('a group call to two picked members of whom one answers', async ({ browser, sim }) => {
  const factory = await peerPage(browser, sim, FACTORY);
  const service = await peerPage(browser, sim, SERVICE);
  const caller = await callerPage(browser, sim);
  await caller.getByText('群语音').click();
  const picker = caller.getByTestId('call-member-picker');
  // The user is not offered; the others of the group are.
  await expect(picker.locator('.adm-list-item')).toHaveCount(3);
  await expect(picker.getByText('李技师')).toHaveCount(0);
  await picker.locator('.adm-list-item').filter({ hasText: '王厂长' }).click();
  await picker.locator('.adm-list-item').filter({ hasText: '陈客服' }).click();
  await picker.getByRole('button', { name: /确定/ }).click();
  await expect(factory.getByTestId('call-screen')).toHaveAttribute('data-phase', 'incoming');
  await expect(service.getByTestId('call-screen')).toHaveAttribute('data-phase', 'incoming');
  await factory.getByText('接听').click();
  await expect(caller.getByTestId('call-screen')).toHaveAttribute('data-phase', 'active');
  await expect(caller.getByTestId('call-status')).toHaveText(/^00:0\d$/);
  await expect(service.getByTestId('call-screen')).toHaveCount(0, { timeout: 10_000 });
  await caller.getByText('挂断').click();
  await expect(factory.getByTestId('call-screen')).toHaveCount(0);
});

test('a minimised call runs on in a bubble; a login elsewhere hangs it up for both', async ({ browser, sim }) => {
  const peer = await peerPage(browser, sim);
  const caller = await callerPage(browser, sim);
  await caller.getByTestId('voice-u-1001').click();
  await peer.getByText('接听').click();
  await expect(caller.getByTestId('call-screen')).toHaveAttribute('data-phase', 'active');
  await caller.getByText('最小化').click();
  await expect(caller.getByTestId('call-screen')).toHaveCount(0);
  await expect(caller.getByTestId('call-bubble')).toHaveText(/^00:0\d$/);
  // the screen takes taps again once the call page has slid away
  await screenTakesTouches(caller);
  await caller.getByTestId('call-bubble').click();
  await expect(caller.getByTestId('call-screen')).toHaveAttribute('data-phase', 'active');
  await expect(caller.getByTestId('call-bubble')).toHaveCount(0);

  // The factory account signs in on another phone: its call here ends, and so does the caller's.
  await peerPage(browser, sim, FACTORY);
  await expect(peer.getByTestId('call-screen')).toHaveCount(0);
  await expect(caller.getByTestId('call-screen')).toHaveCount(0, { timeout: 10_000 });
  expect(await peer.evaluate(() => document.querySelectorAll('audio,video').length)).toBe(0);
});
