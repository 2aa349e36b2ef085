/*
 * Runs the IM client against an in-process simulator of the service: login, reconnecting, messages
 * and conversations, and offline notices. Each test gets a fresh simulator; `signedIn` opens a
 * client on it and records it, so that `afterEach` can log it out. Events are awaited through
 * `next`, which has to subscribe before the action that causes the event. Refusals are read from
 * the result's `code`, where 0 means success, and not from exceptions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSim, type Sim } from '../../../platform-sim/src/createSim';
import { imHubFor } from '../../../platform-sim/src/im/ImHub';
import { dropInProcessConnections, inProcessImQuiet, otherImClient } from '../../testing/inMemoryIm';
import { ImClient, ImClientCode } from './ImClient';
import { ElemType, type ImMessage, type ImOfflineNotice, LogLevel } from './ImTypes';

/**
 * Two demo accounts that already share a chat. Several cases depend on its texts and their order,
 * so a change to the demo data shows up here.
 */
const TECH = 'u-4001';
const FACTORY = 'u-1001';

let sim: Sim;
/**
 * A test that builds its client without `signedIn` adds it here itself; otherwise `afterEach`
 * would not log it out.
 */
const clients: ImClient[] = [];

/**
 * Logs in with a signature issued for this same user. The check inside makes a failed login stop
 * the test here and not at some later, less clear assertion.
 */
async function signedIn(userID: string): Promise<ImClient> {
  const c = otherImClient(sim);
  clients.push(c);
  const r = await c.login(userID, sim.keys.userSig(userID));
  expect(r.code).toBe(0);
  return c;
}

/**
 * Resolves with the first event after the call and then unsubscribes. Earlier events are missed,
 * so call it before the action and await it afterwards; an event that does not come ends in the
 * test's timeout.
 */
function next<T>(subscribe: (fn: (v: T) => void) => () => void): Promise<T> {
  return new Promise((resolve) => {
    // `subscribe` must not call back before it returns: `off` has no value until then, and using
    // it would throw.
    const off = subscribe((v) => {
      off();
      resolve(v);
    });
  });
}

beforeEach(() => {
  sim = createSim({ mode: 'test' });
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so the next test starts with
  // none. Some have already logged out or been put offline, so `logout` must accept being called
  // again.
  for (const c of clients.splice(0)) await c.logout();
  vi.restoreAllMocks();
});

describe('login', () => {
  it('refuses a signature the service did not issue to that user', async () => {
    const c = otherImClient(sim);
    clients.push(c);
    // The three are an empty signature, an arbitrary text, and a genuine signature issued to a
    // different user. The last shows that a signature is bound to its user id.
    for (const sig of ['', 'forged', sim.keys.userSig(FACTORY)]) {
      const r = await c.login(TECH, sig);
      expect(r.code).not.toBe(0);
    }
    expect(c.isLoginCompleted()).toBe(false);
    expect((await c.getConversationList(100, '0')).code).toBe(ImClientCode.notLoggedIn);
  });

  it('refuses an unknown user', async () => {
    const c = otherImClient(sim);
    clients.push(c);
    // The signature comes from the simulator's own keys for this very id, so what is refused is
    // the unknown user.
    expect((await c.login('u-9999', sim.keys.userSig('u-9999'))).code).not.toBe(0);
  });

  it('logs in with the issued signature, sets the login-completed flag and clears it at logout', async () => {
    const c = await signedIn(TECH);
    expect(c.isLoginCompleted()).toBe(true);
    expect(c.getLoginUser()).toBe(TECH);
    await c.logout();
    expect(c.isLoginCompleted()).toBe(false);
    expect((await c.getTotalUnreadMessageCount()).code).toBe(ImClientCode.notLoggedIn);
  });

  it('fails before init', async () => {
    // The function that would supply the transport throws, which shows that `login` gives its "not
    // initialized" answer without trying to connect.
    const c = new ImClient(() => {
      throw new Error('no transport expected');
    });
    expect((await c.login(TECH, 'x')).code).toBe(ImClientCode.notInitialized);
  });

  it('puts an earlier login of the same user offline', async () => {
    const first = await signedIn(TECH);
    // Subscribed before the second login, because the event may arrive while that login is still
    // running.
    const kicked = next<null>((fn) => first.on('kickedOffline', fn));
    await signedIn(TECH);
    await kicked;
    expect(first.getLoginUser()).toBe('');
    expect(first.isLoginCompleted()).toBe(false);
  });

  it('reconnects after a dropped connection and registers its push state again', async () => {
    const c = await signedIn(FACTORY);
    // Token and status are set once, before the connection drops. That the service knows both
    // again afterwards is the client's own doing.
    await c.setOfflinePushToken('token-1', 10003);
    await c.setOfflinePushStatus('background', 2);
    const states: string[] = [];
    // Added after the login, so the list starts with the drop and does not contain the first
    // connect.
    c.on('connection', (st) => states.push(st));
    dropInProcessConnections();
    const hub = imHubFor(sim.state, sim.keys);
    expect(hub.status(FACTORY).online).toBe(false);
    // The first scheduled attempt comes two seconds after the drop, which is longer than `waitFor`
    // waits by default (one second); hence the 4000 ms.
    await vi.waitFor(
      () => expect(hub.status(FACTORY)).toEqual({ online: true, appState: 'background', pushToken: true }),
      {
        timeout: 4000,
      },
    );
    // logged in again by itself: the connection is back for the pages
    await vi.waitFor(() => expect(states).toEqual(['disconnected', 'connecting', 'connected', 'reconnected']));
    expect(c.getLoginUser()).toBe(FACTORY);
  });

  it('a send while the connection is down reconnects at once instead of waiting for the next attempt', async () => {
    const c = await signedIn(FACTORY);
    dropInProcessConnections();
    const started = Date.now();
    const sent = await c.sendMessage(c.createTextMessage('断线后发送'), { receiver: TECH });
    // The caller does not notice the drop: the send resolves with success once the client is
    // connected again, not with an error.
    expect(sent.code).toBe(0);
    // the first scheduled attempt would come two seconds later
    expect(Date.now() - started).toBeLessThan(1000);
    expect(imHubFor(sim.state, sim.keys).status(FACTORY).online).toBe(true);
  });

  it('keeps the signature out of the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const c = otherImClient(sim);
    clients.push(c);
    c.init(1400000001, {}, { logLevel: LogLevel.debug });
    const sig = sim.keys.userSig(TECH);
    await c.login(TECH, sig);
    // Needed for the next check to mean anything: with no log output at all, the signature would
    // be absent anyway.
    expect(debug).toHaveBeenCalled();
    expect(JSON.stringify(debug.mock.calls)).not.toContain(sig);
  });

  it('logs nothing at the silent level', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await signedIn(TECH);
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('conversations and messages', () => {
  it('lists the demo conversations, the latest first', async () => {
    const c = await signedIn(TECH);
    const r = await c.getConversationList(10000, '0');
    expect(r.code).toBe(0);
    const ids = r.data!.conversationList.map((x) => x.conversationID);
    // three order groups (named after their orders) sit between these, by time
    expect(ids).toHaveLength(6);
    // Leaves out the three order groups, so 6 - 3 = 3 conversations remain and their order by time
    // can be compared exactly.
    expect(
      ids.filter((id) => !r.data!.conversationList.find((c) => c.conversationID === id)?.showName?.startsWith('订单')),
    ).toEqual(['group_demo-group-1', 'c2c_u-2001', `c2c_${FACTORY}`]);
    expect(r.data!.isFinished).toBe(true);
    // The last of the six, as the chat with the factory has the oldest latest message.
    const withFactory = r.data!.conversationList[5];
    expect(withFactory).toMatchObject({ type: 1, userID: FACTORY, showName: '王厂长', unreadCount: 2 });
    expect(withFactory.lastMessage?.textElem?.text).toBe('好的，辛苦了。');
    // Plain JSON both ways: the list can be uploaded as text and read back.
    expect(JSON.parse(JSON.stringify(withFactory))).toEqual(withFactory);
  });

  it('delivers a text from one demo user to another, with conversation and unread updates', async () => {
    const tech = await signedIn(TECH);
    const factory = await signedIn(FACTORY);
    // Both subscriptions come before the send, since the events may arrive before its answer does.
    const received = next<ImMessage>((fn) => factory.on('newMessage', fn));
    const unread = next<number>((fn) => factory.on('totalUnreadChanged', fn));
    const sent = await tech.sendMessage(tech.createTextMessage('模型已寄出'), { receiver: FACTORY });
    expect(sent.code).toBe(0);
    expect(sent.data).toMatchObject({ sender: TECH, isSelf: true, userID: FACTORY, elemType: ElemType.text });

    const m = await received;
    // `userID` names the other side of the chat, not the recipient: the sender's copy has the
    // factory there, the receiver's copy has the technician. `isSelf` differs in the same way.
    expect(m).toMatchObject({ sender: TECH, isSelf: false, userID: TECH, textElem: { text: '模型已寄出' } });
    expect(await unread).toBeGreaterThan(0);
    const conv = await factory.getConversation(`c2c_${TECH}`);
    expect(conv.data?.lastMessage?.msgID).toBe(m.msgID);

    // History comes newest first, so a count of 2 gives the new text and the one before it.
    const history = await factory.getHistoryMessageList({ conversationID: `c2c_${TECH}`, count: 2 });
    expect(history.data?.map((x) => x.textElem?.text)).toEqual(['模型已寄出', '好的，辛苦了。']);
    // `lastMsgID` is exclusive: the page starts with the message before "好的，辛苦了。" and does not
    // repeat it. Asking for 20 and getting 2 means the start of the chat has been reached.
    const older = await factory.getHistoryMessageList({
      conversationID: `c2c_${TECH}`,
      count: 20,
      lastMsgID: history.data![1].msgID,
    });
    expect(older.data?.map((x) => x.textElem?.text)).toEqual([
      '可以的，今晚完成上瓷。',
      '李技师，明天上午的全瓷冠能按时出件吗？',
    ]);

    await factory.markConversationRead(`c2c_${TECH}`);
    expect((await factory.getConversation(`c2c_${TECH}`)).data?.unreadCount).toBe(0);
  });

  it('stores a message sent again under the same own id once, and only for the same chat', async () => {
    const tech = await signedIn(TECH);
    const factory = await signedIn(FACTORY);
    const got: ImMessage[] = [];
    factory.on('newMessage', (m) => got.push(m));
    const content = tech.createTextMessage('只到一次');
    const first = await tech.sendMessage(content, { receiver: FACTORY, clientMsgID: 'local-1-1-a' });
    // A repeat with the same own id in the same chat answers with the first message's id, so a
    // sender who missed the answer can try again without a second copy. The same id used in a
    // group makes a new message.
    const again = await tech.sendMessage(content, { receiver: FACTORY, clientMsgID: 'local-1-1-a' });
    expect(again.data?.msgID).toBe(first.data?.msgID);
    const elsewhere = await tech.sendMessage(content, { groupID: 'demo-group-1', clientMsgID: 'local-1-1-a' });
    expect(elsewhere.data?.msgID).not.toBe(first.data?.msgID);
    // Waits until nothing is under way any more; a second copy still on its way would otherwise go
    // uncounted.
    await inProcessImQuiet();
    // The factory is a member of the group too and receives the copy sent there. Without the
    // `groupID` test the count would be 2.
    expect(got.filter((m) => m.textElem?.text === '只到一次' && !m.groupID)).toHaveLength(1);
    // A count of 3 leaves room for a duplicate to show; with 1 it would stay hidden.
    const history = await factory.getHistoryMessageList({ conversationID: `c2c_${TECH}`, count: 3 });
    expect(history.data?.filter((m) => m.textElem?.text === '只到一次')).toHaveLength(1);
  });

  it('sends the other kinds as plain content the receiver gets back unchanged', async () => {
    const tech = await signedIn(TECH);
    const image = tech.createImageMessage([{ type: 0, url: 'https://cdn.example.com/a.png' }]);
    const custom = tech.createCustomMessage({ data: 'group_create' });
    for (const content of [image, custom]) {
      const r = await tech.sendMessage(content, { groupID: 'demo-group-1' });
      expect(r.code).toBe(0);
      const online = await tech.getMessageOnlineUrl(r.data!.msgID);
      // Compared with `toMatchObject` because the stored message has further fields, such as its
      // id and sender, around the content that was sent.
      expect(online.data).toMatchObject(content);
    }
  });

  it.each([
    ['an empty text', { elemType: ElemType.text, textElem: { text: '' } }, { receiver: FACTORY }],
    ['a group tips element', { elemType: ElemType.groupTips, groupTipsElem: {} }, { groupID: 'demo-group-1' }],
    ['a group the sender is not in', { elemType: ElemType.text, textElem: { text: 'x' } }, { groupID: 'nope' }],
    ['nobody', { elemType: ElemType.text, textElem: { text: 'x' } }, {}],
    ['oneself', { elemType: ElemType.text, textElem: { text: 'x' } }, { receiver: TECH }],
  ] as const)('refuses a message to %s', async (_n, content, target) => {
    const tech = await signedIn(TECH);
    // `as never` gets the group tips element past the type check, so that the refusal is tested at
    // run time. The call resolves with a code other than 0 and does not throw.
    expect((await tech.sendMessage(content as never, target)).code).not.toBe(0);
  });

  it('lets only the sender revoke, and tells both sides', async () => {
    const tech = await signedIn(TECH);
    const factory = await signedIn(FACTORY);
    const sent = await tech.sendMessage(tech.createTextMessage('撤回我'), { receiver: FACTORY });
    // Having received a message gives no right to revoke it. The refused attempt must also leave
    // the message in place, since the sender's own revoke succeeds right after it.
    expect((await factory.revokeMessage(sent.data!.msgID)).code).not.toBe(0);
    const told = next<{ msgID: string; conversationID: string }>((fn) => factory.on('messageRevoked', fn));
    expect((await tech.revokeMessage(sent.data!.msgID)).code).toBe(0);
    // The event names the conversation as the receiver knows it, by the technician's id, and not
    // as the sender does.
    expect(await told).toEqual({ msgID: sent.data!.msgID, conversationID: `c2c_${TECH}` });
    const online = await factory.getMessageOnlineUrl(sent.data!.msgID);
    // Once revoked, the text can no longer be fetched, not even by someone who knows the message's
    // id.
    expect(online.data?.textElem).toBeUndefined();
  });

  it('lists a group’s members only to its members', async () => {
    const tech = await signedIn(TECH);
    const chair = await signedIn('u-0001');
    const r = await tech.getGroupMemberList('demo-group-1');
    expect(r.data?.map((m) => m.userID)).toEqual(['u-1001', 'u-4001', 'u-2001', 'u-3001']);
    // This user is properly logged in but not among the four members, so it is membership that
    // decides.
    expect((await chair.getGroupMemberList('demo-group-1')).code).not.toBe(0);
  });

  it('does not hand another user’s message to an outsider', async () => {
    const tech = await signedIn(TECH);
    const chair = await signedIn('u-0001');
    const sent = await tech.sendMessage(tech.createTextMessage('私信'), { receiver: FACTORY });
    expect((await chair.getMessageOnlineUrl(sent.data!.msgID)).code).not.toBe(0);
    // A "c2c_" id is read from the asking user's side: here it means the chair's own chat with the
    // technician, which is empty. So the answer is an empty list, while asking for the foreign
    // message by its id is an error.
    expect((await chair.getHistoryMessageList({ conversationID: `c2c_${TECH}` })).data).toEqual([]);
  });
});

describe('offline notices', () => {
  // Sets up both conditions for a notice, a push token and the background state. The client stays
  // connected, and the notice reaches it as an `offlinePush` event.
  async function backgroundFactory() {
    const factory = await signedIn(FACTORY);
    await factory.setOfflinePushToken('token-1', 10003);
    await factory.setOfflinePushStatus('background', 3);
    return factory;
  }

  it('go to a recipient in the background, naming the recipient’s own conversation', async () => {
    const tech = await signedIn(TECH);
    const factory = await backgroundFactory();
    const notice = next<ImOfflineNotice>((fn) => factory.on('offlinePush', fn));
    await tech.sendMessage(tech.createTextMessage('在吗'), {
      receiver: FACTORY,
      offlinePushInfo: { ext: '{"conversationID": "c2c_u-3001", "category": "IM"}' },
    });
    const n = await notice;
    expect(n.title).toBe('李技师');
    expect(n.desc).toBe('在吗');
    // The sender's `ext` named the chat with u-3001. The service replaces that with the
    // recipient's conversation with the sender, so that opening the notice leads to the right
    // chat, and leaves `category` as it was.
    expect(JSON.parse(n.data.ext!)).toEqual({ conversationID: `c2c_${TECH}`, category: 'IM' });
  });

  // Each row takes away one of the two conditions that `backgroundFactory` sets up and leaves the
  // other in place.
  it.each([
    ['in the foreground', async (f: ImClient) => f.setOfflinePushStatus('foreground')],
    ['without a push token', async (f: ImClient) => f.clearOfflinePushToken()],
  ])('do not go to a recipient %s', async (_n, change) => {
    const tech = await signedIn(TECH);
    const factory = await backgroundFactory();
    await change(factory);
    const notice = vi.fn();
    factory.on('offlinePush', notice);
    const received = next<ImMessage>((fn) => factory.on('newMessage', fn));
    await tech.sendMessage(tech.createTextMessage('在吗'), { receiver: FACTORY });
    // First the message itself must arrive, then the traffic must come to rest. Only then does an
    // uncalled `notice` mean that none was sent and not that it was late.
    await received;
    await inProcessImQuiet();
    expect(notice).not.toHaveBeenCalled();
  });

  it('report the recipient’s state to the service', async () => {
    await backgroundFactory();
    // The service's status tells whether a token is registered, as true or false, and not the
    // token itself.
    expect(imHubFor(sim.state, sim.keys).status(FACTORY)).toEqual({
      online: true,
      appState: 'background',
      pushToken: true,
    });
  });
});
