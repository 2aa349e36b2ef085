/*
 * Plays calls between separately signed-in browser pages that share one simulated platform. The
 * callee's page is up before the call is placed, either from the development page at /?dev=calls
 * or from an open chat. The tests then follow the call screens through their data-phase values,
 * from outgoing or incoming to active, until the screens are gone. What a call leaves behind is
 * read from the simulator's hub, which the test process reaches directly, or from the records
 * drawn in the chats.
 */
import type { Browser, Page } from '@playwright/test';
import { imHubFor } from '../platform-sim/src/im/ImHub';
import { expect, type SimDriver, screenTakesTouches, test } from './fixtures';
import { FACTORY, openConversation, openMessagesTab, SERVICE, signedInPage, TECH } from './signedInContext';

/** The last call record the service posted into a user's conversation. */
function lastCallRecord(
  sim: SimDriver,
  viewerPhone: string,
  conversationID: string,
): Record<string, unknown> | undefined {
  const hub = imHubFor(sim.running.sim.state, sim.running.sim.keys);
  // The phone has to belong to a user of the simulator; the assertion checks nothing at run time.
  const viewer = sim.running.sim.state.userByPhone(viewerPhone)!;
  // Conversations are named from the viewer's side: the same two people are c2c_u-4001 for the
  // factory and c2c_u-1001 for the technician.
  const conv = hub.conversationsOf(viewer.id).find((c) => c.conversationID === conversationID);
  const last = conv?.lastMessage as { customElem?: { data?: string } } | null | undefined;
  // Just the newest message counts. A missing conversation or a last message without custom data
  // gives undefined; otherwise the data is a JSON string that has to be parsed.
  return last?.customElem?.data ? (JSON.parse(last.customElem.data) as Record<string, unknown>) : undefined;
}

/**
 * Waits for the development page to report its login, so that a test does not tap a call button
 * too early.
 */
async function callerPage(browser: Browser, sim: SimDriver): Promise<Page> {
  const page = await signedInPage(browser, sim, TECH, { path: '/?dev=calls' });
  await expect(page.getByTestId('calls-dev-user')).toHaveText(/已登录/);
  return page;
}

/**
 * Signs in anew on each call, so a second call with the same phone acts as a login on another
 * device.
 */
async function peerPage(browser: Browser, sim: SimDriver, phone = FACTORY): Promise<Page> {
  const page = await signedInPage(browser, sim, phone);
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  return page;
}

test.beforeEach(({ sim }) => {
  // Ringing ends after four seconds, which keeps the unanswered calls short. In return, a test
  // that accepts or rejects a call has to do so within that time.
  imHubFor(sim.running.sim.state, sim.running.sim.keys).calls.settings.inviteTimeoutMs = 4000;
});

test('a video call between two browsers: accepted, both pictures play, hung up with the time recorded', async ({
  browser,
  sim,
}) => {
  const peer = await peerPage(browser, sim);
  const caller = await callerPage(browser, sim);
  // u-1001 is the factory account, which peerPage signs in when no phone is given.
  await caller.getByTestId('video-u-1001').click();
  // Checked before the other side answers, because the outgoing phase ends with the answer.
  await expect(caller.getByTestId('call-screen')).toHaveAttribute('data-phase', 'outgoing');
  await expect(caller.getByTestId('call-status')).toHaveText('等待对方接受邀请…');

  await expect(peer.getByTestId('call-screen')).toHaveAttribute('data-phase', 'incoming');
  await expect(peer.getByTestId('call-status')).toHaveText('邀请你视频通话');
  await peer.getByText('接听').click();

  for (const p of [caller, peer]) {
    await expect(p.getByTestId('call-screen')).toHaveAttribute('data-phase', 'active');
    // videoWidth stays 0 until the element knows the size of the incoming stream, so this waits
    // for the connection between the browsers as well.
    await expect
      .poll(() => p.getByTestId('remote-video').evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 15_000 })
      .toBeGreaterThan(0);
    // A known size does not prove that anything plays; the frame counter has to leave zero too.
    await expect
      .poll(() =>
        p.getByTestId('remote-video').evaluate((v: HTMLVideoElement) => v.getVideoPlaybackQuality().totalVideoFrames),
      )
      .toBeGreaterThan(0);
  }
  // The controls are pictures (no emoji font needed); muted and camera-off look different.
  const mute = caller.getByRole('button', { name: '静音' });
  const camera = caller.getByRole('button', { name: '摄像头' });
  await expect(mute.locator('img')).toHaveAttribute('data-asset', 'call_mic');
  await expect(camera.locator('img')).toHaveAttribute('data-asset', 'call_camera');
  await mute.click();
  await camera.click();
  await expect(mute).toHaveAttribute('aria-pressed', 'true');
  await expect(mute.locator('img')).toHaveAttribute('data-asset', 'call_mic_off');
  await expect(camera.locator('img')).toHaveAttribute('data-asset', 'call_camera_off');
  // An image whose file is missing still stands in the page with its attributes, but its
  // naturalWidth stays 0.
  for (const img of await caller.locator('.call-screen__actions img').all())
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  // Lets the call run on, so that the callEnd compared at the end can reach 2; the steps since the
  // answer add to this pause.
  await caller.waitForTimeout(1500);
  await caller.getByText('挂断').click();
  await expect(caller.getByTestId('call-screen')).toHaveCount(0);
  await expect(peer.getByTestId('call-screen')).toHaveCount(0);
  await expect(peer.locator('.adm-toast-main')).toHaveText('通话已结束');
  // Camera and microphone are released on both sides.
  for (const p of [caller, peer]) expect(await p.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
  const record = lastCallRecord(sim, FACTORY, 'c2c_u-4001');
  // callType is 2 for this video call and 1 for the voice calls below. actionType is 1 here after
  // a normal hang-up, 4 after a rejection and 5 after a timeout.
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
  // toEqual compares the whole record, so a rejected call must carry callEnd 0 and no additional
  // values.
  expect(lastCallRecord(sim, TECH, 'c2c_u-1001')).toEqual({ business: 'call', callType: 1, actionType: 4, callEnd: 0 });
});

test('a call nobody answers times out on both sides, each told its own text', async ({ browser, sim }) => {
  const peer = await peerPage(browser, sim);
  const caller = await callerPage(browser, sim);
  await caller.getByTestId('voice-u-1001').click();
  await expect(peer.getByTestId('call-screen')).toHaveAttribute('data-phase', 'incoming');
  // The wait has to outlast the 4000 ms of ringing set in beforeEach.
  await expect(caller.locator('.adm-toast-main')).toHaveText('对方无应答', { timeout: 10_000 });
  await expect(peer.locator('.adm-toast-main')).toHaveText('未接听');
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
  // The pattern accepts 00:00 to 00:09, so the clock has to be read within ten seconds of the
  // answer.
  await expect(caller.getByTestId('call-status')).toHaveText(/^00:0\d$/);
  // The service never answers: its invitation runs out and its screen closes, while the call
  // between the other two goes on until the caller hangs up.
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
  // Minimising removes the call screen from the page altogether; the bubble then carries the
  // running time and is the way back.
  await expect(caller.getByTestId('call-screen')).toHaveCount(0);
  await expect(caller.getByTestId('call-bubble')).toHaveText(/^00:0\d$/);
  // the screen takes taps again once the call page has slid away
  await screenTakesTouches(caller);
  await caller.getByTestId('call-bubble').click();
  await expect(caller.getByTestId('call-screen')).toHaveAttribute('data-phase', 'active');
  await expect(caller.getByTestId('call-bubble')).toHaveCount(0);

  // The factory account signs in on another phone: its call here ends, and so does the caller's.
  await peerPage(browser, sim, FACTORY);
  // The first page of the factory must drop the call by itself, as nobody taps anything there. The
  // caller's screen follows and gets a longer wait.
  await expect(peer.getByTestId('call-screen')).toHaveCount(0);
  await expect(caller.getByTestId('call-screen')).toHaveCount(0, { timeout: 10_000 });
  // A media element left in the page could go on playing after the screen has closed.
  expect(await peer.evaluate(() => document.querySelectorAll('audio,video').length)).toBe(0);
});

/** Taps 语音通话 or 视频通话 in the more panel of the open chat. */
async function tapCall(page: Page, kind: '语音通话' | '视频通话') {
  // count() looks once without waiting. The panel may still be open from an earlier call of this
  // helper, in which case the button is left alone.
  if ((await page.getByTestId('more-panel').count()) === 0) await page.getByTestId('chat-more').click();
  // Searching inside the panel keeps call records in the chat, which contain similar words, from
  // matching.
  await page.getByTestId('more-panel').getByText(kind).click();
}

/**
 * Matches voice and video records alike, since both contain 通话, and looks inside the open chat
 * alone, not at the conversation list.
 */
const callRecords = (page: Page) =>
  page.getByTestId('chat-view').getByTestId('custom-elem').filter({ hasText: '通话' });

/** The factory and the technician, each in the named chat opened from the messages tab; the call records there now. */
async function bothInChat(browser: Browser, sim: SimDriver, factoryChat: string, techChat: string) {
  const tech = await peerPage(browser, sim, TECH);
  const factory = await peerPage(browser, sim, FACTORY);
  await openConversation(factory, factoryChat);
  await openConversation(tech, techChat);
  // Tests compare with this number instead of zero, because the chat may already hold records.
  return { tech, factory, before: await callRecords(factory).count() };
}

/** The technician, and the factory in a browser set up by `init`, in its chat with the technician (no permissions). */
async function factoryIn(browser: Browser, sim: SimDriver, init: () => void) {
  const tech = await peerPage(browser, sim, TECH);
  const factory = await signedInPage(browser, sim, FACTORY, { permissions: [], init });
  await openConversation(factory, '李技师');
  return { tech, factory };
}

/** The caller hangs up after a moment; both screens close and each open chat shows one record more, at once. */
async function hangUpLeavingOneRecord(caller: Page, callee: Page, before: number) {
  // Gives the call some length before it ends, yet keeps it well below the ten seconds that the
  // clock patterns allow.
  await caller.waitForTimeout(1200);
  await caller.getByRole('button', { name: '挂断' }).click();
  for (const p of [caller, callee]) {
    await expect(p.getByTestId('call-screen')).toHaveCount(0);
    // Fails for a missing record as well as for a double one. The check passes as soon as the
    // number fits, so a duplicate arriving later needs a second look, as in the group test.
    await expect(callRecords(p)).toHaveCount(before + 1);
  }
}

test('a voice call from a chat opened in the messages tab reaches the other side; its record shows at once', async ({
  browser,
  sim,
}) => {
  // Each side opens the chat under the other's name: the factory looks for the technician, the
  // technician for the factory.
  const { tech, factory, before } = await bothInChat(browser, sim, '李技师', '王厂长');
  await tapCall(factory, '语音通话');
  await expect(tech.getByTestId('call-status')).toHaveText('邀请你语音通话');
  await tech.getByText('接听').click();
  for (const p of [factory, tech]) {
    await expect(p.getByTestId('call-screen')).toHaveAttribute('data-phase', 'active');
    // A voice call has no picture to measure, so the audio element for the other side stands for
    // the connection.
    await expect(p.getByTestId('remote-audio')).toHaveCount(1, { timeout: 15_000 });
  }
  await hangUpLeavingOneRecord(factory, tech, before);
});

test('with the camera and microphone refused the caller is told why, and the callee never rings', async ({
  browser,
  sim,
}) => {
  const { tech, factory } = await factoryIn(browser, sim, () => {
    // as a browser answers when the user refuses camera and microphone
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
  });
  await tapCall(factory, '视频通话');
  await expect(factory.locator('.adm-toast-main')).toHaveText('无法打开麦克风或摄像头：未获得使用权限');
  await expect(factory.getByTestId('call-screen')).toHaveCount(0);
  // Zero screens would be true at once, so an invitation on its way gets time to arrive before the
  // callee's page is checked.
  await tech.waitForTimeout(1500);
  await expect(tech.getByTestId('call-screen')).toHaveCount(0);
  const hub = imHubFor(sim.running.sim.state, sim.running.sim.keys);
  // Asks the hub as well: the technician must not be part of any call there, whatever the page
  // shows.
  expect(hub.calls.callOf(sim.session(TECH).userId)).toBeUndefined();
});

test('a browser without WebRTC opens a chat without asking for the camera, and says calls are not supported', async ({
  browser,
  sim,
}) => {
  const { tech, factory } = await factoryIn(browser, sim, () => {
    // Removes the standard constructor and the prefixed one, so that a fallback to the older name
    // finds nothing either.
    Reflect.deleteProperty(window, 'RTCPeerConnection');
    Reflect.deleteProperty(window, 'webkitRTCPeerConnection');
    // mediaDevices is a getter on the prototype, so it is replaced there; every read then gives
    // undefined, as in a browser without the feature.
    Object.defineProperty(Navigator.prototype, 'mediaDevices', { get: () => undefined, configurable: true });
  });
  for (const kind of ['语音通话', '视频通话'] as const) {
    await tapCall(factory, kind);
    await expect(factory.locator('.adm-toast-main')).toHaveText('当前浏览器不支持语音和视频通话');
    // Waits until the toast has gone, otherwise the second round could be satisfied by the toast
    // of the first.
    await expect(factory.locator('.adm-toast-main')).toHaveCount(0, { timeout: 5000 });
  }
  // in a group the member picker does not even open
  await factory.locator('[data-testid=chat-page] .adm-nav-bar-back').click();
  await openConversation(factory, '订单WX26121017');
  await tapCall(factory, '语音通话');
  await expect(factory.locator('.adm-toast-main')).toHaveText('当前浏览器不支持语音和视频通话');
  await expect(factory.getByTestId('call-member-picker')).toHaveCount(0);
  // Covers all three attempts, two in the direct chat and one in the group: none of them reached
  // the technician.
  await expect(tech.getByTestId('call-screen')).toHaveCount(0);
});

test('a group call leaves one record in the group, seen in the open chats and in the messages tab', async ({
  browser,
  sim,
}) => {
  const { tech, factory, before } = await bothInChat(browser, sim, '订单WX26121017', '订单WX26121017');
  await tapCall(factory, '语音通话');
  const picker = factory.getByTestId('call-member-picker');
  await picker.locator('.adm-list-item').filter({ hasText: '李技师' }).click();
  await picker.getByRole('button', { name: /确定/ }).click();
  await tech.getByText('接听').click();
  await expect(factory.getByTestId('call-status')).toHaveText(/^00:0\d$/);
  await hangUpLeavingOneRecord(factory, tech, before);
  // and no second one later
  await factory.waitForTimeout(500);
  for (const p of [factory, tech]) await expect(callRecords(p)).toHaveCount(before + 1);
  for (const p of [factory, tech]) {
    await p.locator('[data-testid=chat-page] .adm-nav-bar-back').click();
    await openMessagesTab(p);
    const row = p.getByTestId('conversation-row').filter({ hasText: '订单WX26121017' });
    // The preview names the kind of call and its length; the pattern fits a call shorter than ten
    // seconds.
    await expect(row.getByTestId('conversation-last')).toHaveText(/^\[语音通话\]：通话时间：00:0\d$/);
  }
});
