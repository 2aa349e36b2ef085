/*
 * Drives the IM session from start to end against an in-process simulator: the kit's start,
 * seeding and login, the push token, a tapped notification, sign-out and a fresh sign-in.
 * beforeEach sets up the simulator and the app's IM client for each test, and afterEach logs the
 * clients out and clears shared module state such as the open chat. Steps the code starts without
 * awaiting are checked with waitFor, while steps that must not happen are checked after a wait
 * longer than their delay.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userJson } from '../../../platform-sim/src/fixtures/demoUsers';
import { imHubFor } from '../../../platform-sim/src/im/ImHub';
import { createGroup, imData } from '../../../platform-sim/src/im/ImStore';
import { appContext, goToLoginVC, rootNavigator, SpUtil } from '../../core';
import { inProcessImTransport, otherImClient, useInMemoryIm } from '../../testing/inMemoryIm';
import { type InProcessSim, useInProcessSim } from '../../testing/inProcessSim';
import { CallKit } from '../calling/CallKit';
import { writeHostOverrides } from '../device/deviceInfo';
import { ImClient } from '../im/ImClient';
import { type ImConversation, LogLevel } from '../im/ImTypes';
import { imCore, setImCoreForTests } from '../im/imCore';
import { installHost } from '../installHost';
import { ChannelPush } from '../push/ChannelPush';
import { hostRecorder } from '../testing/hostRecorder';
import { ChatPlaceholderPage } from './ChatPlaceholderPage';
import { setChatPageFactory } from './chatPageFactory';
import { currentChat } from './currentChat';
import { handleClickNotification } from './handleClickNotification';
import { initIM } from './initIM';
import { initOfflinePush } from './initOfflinePush';
import { initUIKitWithCalling } from './initUIKitWithCalling';
import { restoredConversation } from './restoredConversation';

/**
 * The user signed in on this phone, found in the simulator by the phone number 13800000004;
 * FACTORY is the other side of the conversation "c2c_u-1001".
 */
const TECH = 'u-4001';
const FACTORY = 'u-1001';

let s: InProcessSim;
let im: ImClient;
/**
 * Extra clients opened during a test, kept so that afterEach can log them out.
 */
const others: ImClient[] = [];

/**
 * Signs in on the simulator, then stores the user record with its IM signature, which
 * initUIKitWithCalling needs for the IM login.
 */
async function storeUser(phone: string) {
  await s.signIn(phone);
  const u = s.sim.state.userByPhone(phone)!;
  await SpUtil.setString('user', JSON.stringify(userJson(u, s.sim.keys.userSig(u.id))));
}

async function factoryClient(): Promise<ImClient> {
  const c = otherImClient(s.sim);
  // Listed before the login, so afterEach logs the client out even when the login fails.
  others.push(c);
  await c.login(FACTORY, s.sim.keys.userSig(FACTORY));
  return c;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * The shape conversationIdOf reads: ext is JSON text inside data, not an object. With an undefined
 * id, JSON.stringify drops the key and ext becomes "{}".
 */
const tapPayload = (conversationID: unknown) => ({ data: { ext: JSON.stringify({ conversationID }) } });

beforeEach(async () => {
  rootNavigator.resetForTests();
  s = await useInProcessSim();
  im = useInMemoryIm(s.sim);
  hostRecorder.clear();
  // The factory is module state, so a recording one set by an earlier test would otherwise stay in
  // place.
  setChatPageFactory((c) => <ChatPlaceholderPage conversation={c} />);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  // splice(0) hands over the clients and empties the list in one step, so the next test starts
  // with none.
  for (const c of others.splice(0)) await c.logout();
  await im.logout();
  await ChannelPush.stop();
  // close ignores an id that is not the current one, so passing the current id clears whatever
  // chat a test left open.
  currentChat.close(currentChat.id());
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('initIM', () => {
  it.each([
    ['https://test-api.weixu.cn/', 1400000001, LogLevel.debug],
    ['https://api.weixu.cn/', 1400000002, LogLevel.none],
  ])('under %s starts the IM kit with id %s, debug log only in the test environment', async (url, id, level) => {
    const { setAppConfig } = await import('../../core');
    // Both ids are set in both cases, so the server address alone decides which id and log level
    // are used.
    setAppConfig({ serverBaseUrl: url, imSdkAppIdTest: 1400000001, imSdkAppIdPro: 1400000002 });
    const init = vi.spyOn(im, 'init');
    await initIM();
    expect(init).toHaveBeenCalledWith(id, {}, { logLevel: level });
  });
});

describe('the stored conversation record', () => {
  // Only undefined, null, false and "" count as not pinned. This is not JavaScript truthiness: 0
  // reads as pinned.
  it.each([
    [undefined, false],
    [false, false],
    ['', false],
    [null, false],
    [true, true],
    [1, true],
    ['true', true],
    [0, true],
  ])('reads isPinned %j as %s', (isPinned, pinned) => {
    expect(restoredConversation({ conversationID: 'c2c_u-1', type: 1, isPinned })?.isPinned).toBe(pinned);
  });

  it('decodes the last message from its JSON text', () => {
    const last = { msgID: 'm1', elemType: 1, textElem: { text: '你好' }, timestamp: 1, sender: 'u-1' };
    const c = restoredConversation({
      conversationID: 'group_g1',
      type: 2,
      groupID: 'g1',
      lastMessage: JSON.stringify(last),
      unreadCount: 0,
    });
    expect(c?.lastMessage).toEqual(last);
    // The text "null" is valid JSON but no map, so it gives the same null as a record without a
    // last message.
    expect(restoredConversation({ conversationID: 'c2c_u', lastMessage: 'null' })?.lastMessage).toBeNull();
  });

  // The parse error is not caught in restoredConversation, so it reaches the caller instead of
  // giving a record without its message.
  it('fails on a last message that is not JSON', () => {
    expect(() => restoredConversation({ conversationID: 'c2c_u', lastMessage: '{oops' })).toThrow();
  });
});

describe('initUIKitWithCalling', () => {
  it('seeds the IM kit from the server’s copy, then logs in', async () => {
    await storeUser('13800000004');
    await initUIKitWithCalling(appContext);
    const list = imCore().restoredConversationList;
    expect(list).toHaveLength(5);
    expect(list.map((c) => c.conversationID)).toEqual(expect.arrayContaining(['group_demo-group-1', 'c2c_u-1001']));
    expect(list.filter((c) => c.showName?.startsWith('订单')).every((c) => c.type === 2 && c.groupID)).toBe(true);
    expect(list[0].isPinned).toBe(false);
    expect(list[0].lastMessage?.textElem?.text).toBe('收到。');
    // The login is started but not awaited by initUIKitWithCalling2, so its completion has to be
    // waited for.
    await waitFor(() => expect(imCore().isLoginCompleted()).toBe(true));
    expect(imCore().getLoginUser()).toBe(TECH);
    expect(CallKit.currentUser()).toBe(TECH);
    expect(CallKit.isFloatWindowEnabled()).toBe(true);
    expect(s.sent.find((r) => r.url.pathname === '/api/admin/imm/getSessionList')?.method).toBe('POST');
  });

  // Whichever way the request ends, start has to run once and the list stay unseeded. An empty
  // list takes the normal path to start, but is not assigned because its length is 0.
  it.each([
    ['a failed answer', () => s.sim.plan.plan({ path: 'getSessionList', code: 500, message: '服务异常' })],
    ['a message-only answer', () => s.sim.plan.plan({ path: 'getSessionList', code: 501, message: '提示' })],
    ['no answer', () => s.refuseNext()],
    ['an answer that is no list', () => s.sim.plan.plan({ path: 'getSessionList', code: 200, data: { a: 1 } })],
    ['an empty list', () => s.sim.plan.plan({ path: 'getSessionList', code: 200, data: [] })],
  ])('logs in without seeding after %s', async (_n, arrange) => {
    await storeUser('13800000004');
    arrange();
    await initUIKitWithCalling(appContext);
    expect(imCore().restoredConversationList).toEqual([]);
    await waitFor(() => expect(imCore().isLoginCompleted()).toBe(true));
  });

  // The final check in initUIKitWithCalling starts the login only while a token is stored, which
  // is what keeps an ended session from logging in again.
  it('does not log in when the request ended the session (401)', async () => {
    await storeUser('13800000004');
    s.sim.plan.plan({ path: 'getSessionList', code: 401, message: '登录已过期' });
    await initUIKitWithCalling(appContext, { isEnable: true });
    // Longer than TAB_FRAME_DELAY_MS (1000), so a tab frame wrongly scheduled would have replaced
    // the login page by now.
    await wait(1200);
    expect(imCore().isLoginCompleted()).toBe(false);
    expect(rootNavigator.top()?.name).toBe('login');
  });

  it('with isEnable opens the tab frame a second later and starts offline push', async () => {
    await storeUser('13800000004');
    await initUIKitWithCalling(appContext, { isEnable: true });
    // Nothing is open yet, because the tab frame waits in a timer of 1000 ms.
    expect(rootNavigator.routes()).toHaveLength(0);
    // The default timeout of waitFor is 1000 ms, as long as the timer itself, hence the longer
    // one.
    await waitFor(() => expect(rootNavigator.top()?.name).toBe('tabbar'), { timeout: 2000 });
    await waitFor(() => expect(imHubFor(s.sim.state, s.sim.keys).status(TECH).pushToken).toBe(true), {
      timeout: 2500,
    });
  });

  it('logs in also before the start job has initialised the kit', async () => {
    // This client was never initialised, so its appID is 0 and initUIKitWithCalling2 calls initIM
    // first. initIM contains no await, so init has already run when login is called, although its
    // promise is not awaited.
    const fresh = new ImClient(() => inProcessImTransport(s.sim));
    setImCoreForTests(fresh);
    await storeUser('13800000004');
    await initUIKitWithCalling(appContext);
    await waitFor(() => expect(fresh.isLoginCompleted()).toBe(true));
    expect(fresh.appID()).toBeGreaterThan(0);
    // afterEach logs out only im and the clients in others, so this one is logged out here.
    await fresh.logout();
  });

  it('without isEnable never opens a page', async () => {
    await storeUser('13800000004');
    await initUIKitWithCalling(appContext);
    // Past the 1000 ms of the tab frame timer, which is not even set without isEnable.
    await wait(1200);
    expect(rootNavigator.routes()).toHaveLength(0);
  });
});

describe('the push token', () => {
  // "Huawei" with a capital still has to find the huawei entry, and a brand without an entry, such
  // as nokia, registers with 0.
  it.each([
    ['android', 'xiaomi', 10003],
    ['android', 'Huawei', 10001],
    ['android', 'nokia', 0],
    // the simulator's address here contains "test": the Apple test id
    ['ios', 'apple', 20001],
  ] as const)('on %s %s registers with business id %s', async (platform, brand, businessId) => {
    writeHostOverrides({ platform, brand });
    const { setAppConfig } = await import('../../core');
    setAppConfig({
      push: {
        huawei: { businessId: 10001 },
        xiaomi: { businessId: 10003 },
        apple: { businessIdTest: 20001, businessIdPro: 20002 },
      },
    });
    await storeUser('13800000004');
    await im.login(TECH, s.sim.keys.userSig(TECH));
    const upload = vi.spyOn(im, 'setOfflinePushToken');
    // Taken before the start so that the iOS case can check with toBe that the very same list is
    // still in place.
    const channelsBefore = ChannelPush.cPush.notificationChannels();
    await initOfflinePush();
    // initOfflinePush does not await the token upload, so the call may come after it has returned.
    await waitFor(() => expect(upload).toHaveBeenCalled(), { timeout: 2500 });
    expect(upload.mock.calls[0][1]).toBe(businessId);
    // Notification channels exist on Android only.
    if (platform === 'android')
      expect(ChannelPush.cPush.notificationChannels()).toEqual([
        { channelID: 'new_message', channelName: '消息推送', channelDescription: '推送新聊天消息' },
        { channelID: 'high_system', channelName: '新消息提醒', channelDescription: '推送新聊天消息' },
      ]);
    else expect(ChannelPush.cPush.notificationChannels()).toBe(channelsBefore);
    // The shared afterEach does not reset the device overrides, so they are put back here.
    writeHostOverrides({ platform: 'android', brand: '' });
  });
});

describe('a tapped notification', () => {
  async function signedInTech() {
    await storeUser('13800000004');
    await im.login(TECH, s.sim.keys.userSig(TECH));
  }
  const opened: ImConversation[] = [];
  // Runs after the outer beforeEach, so this factory replaces the plain one and records each
  // conversation a page is built for.
  beforeEach(() => {
    opened.length = 0;
    setChatPageFactory((c) => {
      opened.push(c);
      return <ChatPlaceholderPage conversation={c} />;
    });
  });

  // The open chat is given as a bare id. "c2c_u-1001" becomes "u-1001" and matches the open chat,
  // while "group_demo-group-1" becomes "demo-group-1" and does not. An id without a known prefix
  // gives "" and stops before the lookup; "c2c_u-9999" gets as far as getConversation.
  it.each([
    ['another conversation', 'c2c_u-1001', '', 'c2c_u-1001'],
    ['a group', 'group_demo-group-1', 'u-1001', 'group_demo-group-1'],
    ['the chat that is open', 'c2c_u-1001', 'u-1001', undefined],
    ['an id without "_"', 'u-1001', '', undefined],
    ['an unknown conversation', 'c2c_u-9999', '', undefined],
    ['a group the user is not in', 'group_nope', '', undefined],
    ['no conversation id', undefined, '', undefined],
  ])('on %s (%s, open chat %j) opens %s', async (_n, conversationID, open, expected) => {
    await signedInTech();
    if (open) currentChat.open(open);
    const clear = vi.spyOn(ChannelPush, 'clearAllNotification');
    await handleClickNotification(tapPayload(conversationID));
    // The page is pushed OPEN_CHAT_DELAY_MS (100) after the handler is done, so 150 ms covers both
    // an opening and its absence.
    await wait(150);
    expect(opened.map((c) => c.conversationID)).toEqual(expected ? [expected] : []);
    // Notices are cleared only once the conversation has been found, so a tap that opens nothing
    // leaves them in place.
    expect(clear).toHaveBeenCalledTimes(expected ? 1 : 0);
    if (expected) expect(rootNavigator.top()?.name).toBe('chat');
  });

  // Each payload fails at another step: no data, no ext, text that is not JSON, JSON that is no
  // map, and no payload at all. None may throw out of the handler.
  it.each([[{}], [{ data: {} }], [{ data: { ext: 'not json' } }], [{ data: { ext: '[1]' } }], [null]])(
    'with the payload %j does nothing',
    async (payload) => {
      await signedInTech();
      await handleClickNotification(payload);
      await wait(150);
      expect(opened).toEqual([]);
    },
  );

  // Only "group_" is cut from "group_ORD_2025_0315", leaving "ORD_2025_0315". Splitting at each
  // "_" would give "ORD", miss the open chat and open it a second time.
  it('takes off only the prefix, so a group id with "_" matches the open chat', async () => {
    await signedInTech();
    // The signed-in user is made a member, so that the second tap can find the conversation.
    createGroup(
      imData(s.sim.state),
      { groupID: 'ORD_2025_0315', name: '订单群', groupType: 'Work', faceUrl: '' },
      [FACTORY, TECH],
      0,
    );
    currentChat.open('ORD_2025_0315');
    await handleClickNotification(tapPayload('group_ORD_2025_0315'));
    await wait(150);
    expect(opened).toEqual([]);
    // The same tap now has to open the chat, which shows that the open chat alone held it back
    // before.
    currentChat.close('ORD_2025_0315');
    await handleClickNotification(tapPayload('group_ORD_2025_0315'));
    await wait(150);
    expect(opened.map((c) => c.groupID)).toEqual(['ORD_2025_0315']);
  });

  it('from a message sent while the app was in the background opens that chat', async () => {
    await signedInTech();
    await initOfflinePush();
    // The upload runs on after initOfflinePush returns; the test goes on only when the hub holds
    // the push token.
    await waitFor(() => expect(imHubFor(s.sim.state, s.sim.keys).status(TECH).pushToken).toBe(true), {
      timeout: 2500,
    });
    await im.setOfflinePushStatus('background', 0);
    const factory = await factoryClient();
    await factory.sendMessage(factory.createTextMessage('明早取件'), { receiver: TECH });
    const banner = await screen.findByTestId('push-banner');
    expect(banner.textContent).toContain('王厂长');
    expect(banner.textContent).toContain('明早取件');
    // The click takes the whole path through the handler passed to ChannelPush.init, instead of
    // calling handleClickNotification directly.
    fireEvent.click(banner);
    await waitFor(() => expect(opened.map((c) => c.conversationID)).toEqual(['c2c_u-1001']));
  });
});

describe('the end of a session', () => {
  it('signs out of the host, logs out of IM and stops offline push', async () => {
    // Nothing below calls endImSession; once the host is installed, going to the login page has to
    // bring about the logout.
    installHost();
    await storeUser('13800000004');
    await im.login(TECH, s.sim.keys.userSig(TECH));
    await initOfflinePush();
    const hub = imHubFor(s.sim.state, s.sim.keys);
    await waitFor(() => expect(hub.status(TECH).pushToken).toBe(true), { timeout: 2500 });
    await im.setOfflinePushStatus('background', 0);
    // Listens on the old client, so a push still delivered after the logout would be caught even
    // if no banner were drawn.
    const notice = vi.fn();
    im.on('offlinePush', notice);

    await goToLoginVC(appContext);
    await waitFor(() => expect(im.isLoginCompleted()).toBe(false));
    expect(hub.status(TECH).online).toBe(false);
    expect(CallKit.currentUser()).toBe('');
    expect(hostRecorder.sent().some((m) => m.message.method === 'logout')).toBe(true);

    const factory = await factoryClient();
    await factory.sendMessage(factory.createTextMessage('还在吗'), { receiver: TECH });
    // Gives the message time to arrive, since the two checks below would pass at once if delivery
    // were merely slow.
    await wait(50);
    expect(notice).not.toHaveBeenCalled();
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });
});

describe('a fresh sign-in', () => {
  it('starts the IM session of the user it stored, without a reload', async () => {
    installHost();
    const { storeSignIn } = await import('../../core');
    const u = s.sim.state.userByPhone('13800000004')!;
    // The token is issued directly, without a sign-in request, so storeSignIn is the only thing
    // here that can start the IM session.
    const token = s.sim.state.issueToken(u.id);
    storeSignIn({ token, user: userJson(u, s.sim.keys.userSig(u.id)), roles: [] }, { phone: '13800000004' });
    await waitFor(() => expect(im.isLoginCompleted()).toBe(true), { timeout: 2500 });
    // Checked on the hub as well, so that the service's own view of the user confirms what the
    // client reports.
    const hub = imHubFor(s.sim.state, s.sim.keys);
    expect(hub.status(TECH).online).toBe(true);
  });
});
