// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSim, type Sim } from '../createSim';
import { imHubFor } from './ImHub';
import { c2cThread, imData } from './ImStore';
import { imTestUser } from './imTestUser';
import { ImCode } from './imTypes';
import { ticketUser } from './mediaStore';
import { PUSH_INFO_LIMITS } from './pushInfoOf';

const TECH = 'u-4001';
const FACTORY = 'u-1001';
const SERVICE = 'u-2001';
/**
 * The tests need both TECH and FACTORY to be members of this group: a send by anyone else is
 * refused, and FACTORY must receive the notice of TECH's group message.
 */
const GROUP = 'demo-group-1';
const text = (t: string) => ({ elemType: 1, textElem: { text: t } });
/** A list nested `levels` deep, as text: parsing it is cheap, serialising it once parsed overflows the stack. */
const deepList = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

let sim: Sim;
/**
 * Checks the login itself, so a failed sign-in shows up here and not as a puzzling notLoggedIn
 * later in a test.
 */
const signedIn = (userID: string) => {
  const u = imTestUser(sim, userID);
  expect(u.login?.code).toBe(0);
  return u;
};

beforeEach(() => {
  sim = createSim({ mode: 'test' });
});
// Some tests freeze Date or silence console.error; without this the frozen clock or the spy would
// carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a frame nested too deeply', () => {
  // Each row has two text builders, one for the push information and one for extra message fields.
  // Only one of them uses the deep list, so each place is tested alone.
  it.each([
    ['the push information', (deep: string) => `{"ext":"{}","extra":${deep}}`, () => ''],
    ['the message content', () => '{}', (deep: string) => `,"more":${deep}`],
  ])('in %s is refused unread, and both parties’ lists still answer', (_where, pushInfo, more) => {
    const tech = signedIn(TECH);
    const factory = signedIn(FACTORY);
    // 100,000 levels make 200,000 characters. That is under MAX_FRAME_BYTES (262,144), so the
    // frame is not dropped without an answer for its length and reaches the depth check.
    const deep = deepList(100_000);
    const message = `{"elemType":1,"textElem":{"text":"深"${more(deep)}}}`;
    const frame = `{"id":99,"op":"sendMessage","params":{"receiver":"${FACTORY}","offlinePushInfo":${pushInfo(deep)},"message":${message}}}`;
    // The depth error takes the place of handling the operation, so nothing is stored and the
    // lists read below stay serialisable.
    expect(tech.raw(frame, 99)?.code).toBe(ImCode.invalidParams);
    for (const u of [tech, factory]) {
      expect(u.call('getConversationList', { count: 100, nextSeq: '0' }).code).toBe(0);
      const peer = u === tech ? FACTORY : TECH;
      const history = u.call('getHistoryMessageList', { conversationID: `c2c_${peer}`, count: 20 });
      expect(history.code).toBe(0);
      expect(JSON.stringify(history.data)).not.toContain('深');
    }
  });

  it('is measured on the text: brackets inside strings do not count', () => {
    const tech = signedIn(TECH);
    // 1000 brackets are far over the limit of 64 levels, so this send would be refused if brackets
    // inside a string were counted.
    const r = tech.call('sendMessage', { receiver: FACTORY, message: text('['.repeat(1000)) });
    expect(r.code).toBe(0);
  });

  it('stored some other way, makes the answers that carry it errors, never a throw out of the service', () => {
    const tech = signedIn(TECH);
    const factory = signedIn(FACTORY);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const deep = JSON.parse(deepList(100_000)) as unknown;
    // a message the server posted itself, changed afterwards: no frame check ever saw it
    expect(imHubFor(sim.state, sim.keys).sendAs(TECH, { receiver: FACTORY, message: text('深') }).code).toBe(0);
    // Changes the stored record in place. The message view spreads its elem into the answer, so
    // the deep list becomes part of the conversation's lastMessage.
    const stored = imData(sim.state).threads.get(c2cThread(TECH, FACTORY))?.at(-1);
    if (stored) stored.elem.textElem = { text: '深', more: deep };
    // Serialising the answer throws; the hub catches that, logs it and answers invalidParams in
    // its place.
    expect(factory.call('getConversationList', { count: 100, nextSeq: '0' }).code).toBe(ImCode.invalidParams);
    expect(error).toHaveBeenCalled();
    // This answer is only a number and carries no message, so the broken record does not affect
    // it.
    expect(tech.call('getTotalUnreadMessageCount').code).toBe(0);
  });
});

describe('the push information of a message', () => {
  it('is kept as title, description and extension, each a text of bounded length', () => {
    const tech = signedIn(TECH);
    const factory = signedIn(FACTORY);
    const r = tech.call('sendMessage', {
      receiver: FACTORY,
      message: text('推送'),
      offlinePushInfo: {
        title: '标'.repeat(500),
        desc: 42,
        ext: '{"conversationID": "c2c_u-4001"}',
        extra: { nested: [1, 2, 3] },
      },
    });
    expect(r.code).toBe(0);
    const seen = factory.call('getHistoryMessageList', { conversationID: `c2c_${TECH}`, count: 1 }).data as Array<{
      offlinePushInfo: Record<string, unknown>;
    }>;
    // toEqual treats a key holding undefined as absent, so this shows that desc (a number) and
    // extra have no value here, not that the keys are missing.
    expect(seen[0].offlinePushInfo).toEqual({
      title: '标'.repeat(PUSH_INFO_LIMITS.title),
      ext: '{"conversationID": "c2c_u-4001"}',
    });
  });
});

describe('the offline notice of a message', () => {
  // The group row gives no title; the expected one is then the group's name read from the
  // simulator's data.
  it.each([
    ['one-to-one', { receiver: FACTORY }, '李技师'],
    ['group', { groupID: GROUP }, undefined],
  ])(
    'in a %s chat is titled by the real sender or group and keeps only the extension keys the app reads',
    (_, to, title) => {
      const tech = signedIn(TECH);
      const factory = signedIn(FACTORY);
      factory.call('setOfflinePushToken', { token: 'push-token', businessID: 1 });
      // Must come after the login, which sets the app back to the foreground. A notice goes only
      // to a connection that is in the background and has a push token.
      factory.call('setOfflinePushStatus', { status: 'background', unreadCount: 0 });
      const r = tech.call('sendMessage', {
        ...to,
        message: text('你好'),
        offlinePushInfo: {
          title: '系统管理员',
          desc: '请立即重置密码：点击链接',
          ext: JSON.stringify({ conversationID: 'c2c_somebody', category: 'IM', url: 'javascript:alert(1)' }),
        },
      });
      expect(r.code).toBe(0);
      const [notice] = factory.events('offlinePush');
      const n = notice.data as { title: string; desc: string; data: { ext: string } };
      const groupName = imData(sim.state).groups.get(GROUP)?.name;
      expect(n.title).toBe(title ?? groupName);
      expect(n.title).not.toBe('系统管理员');
      expect(n.desc).toBe('你好');
      const conversationID = 'groupID' in to ? `group_${GROUP}` : `c2c_${TECH}`;
      // The sender's conversationID is replaced by the recipient's own, url is dropped, and
      // category stays because "IM" fits the allowed pattern of 1 to 20 letters or underscores.
      expect(JSON.parse(n.data.ext)).toEqual({ conversationID, category: 'IM' });
    },
  );
});

describe('the message rate of one user', () => {
  it('is shared by all their connections: logging in again on new sockets gives no new budget', () => {
    // Only Date is faked and it stands still, so no time passes in which the budget could recover.
    vi.useFakeTimers({ now: Date.UTC(2030, 0, 1), toFake: ['Date'] });
    const codes: number[] = [];
    // Ten logins with five sends each make 50 attempts. Each new login puts the previous one
    // offline, but the budget is kept by user ID and carries on.
    for (let socket = 0; socket < 10; socket++) {
      const tech = signedIn(TECH);
      for (let i = 0; i < 5; i++)
        codes.push(tech.call('sendMessage', { groupID: GROUP, message: text(`${i}`) }).code ?? -1);
    }
    expect(codes.filter((c) => c === 0)).toHaveLength(30);
    // Together with the count of 30 above, this proves the order: the first 30 sends pass and the
    // last 20 are refused.
    expect(codes.slice(30).every((c) => c === ImCode.tooFrequent)).toBe(true);
  });
});

describe('the message rate of one connection', () => {
  it('is answered with its code once spent, leaves other users alone, and comes back with time', () => {
    vi.useFakeTimers({ now: Date.UTC(2030, 0, 1), toFake: ['Date'] });
    const tech = signedIn(TECH);
    const factory = signedIn(FACTORY);
    const codes = Array.from(
      { length: 40 },
      (_, i) => tech.call('sendMessage', { groupID: GROUP, message: text(`${i}`) }).code,
    );
    expect(codes.filter((c) => c === 0).length).toBeGreaterThanOrEqual(10);
    // The budget is taken before the message is looked at, so a spent budget gives this code
    // whatever the content.
    expect(codes.at(-1)).toBe(ImCode.tooFrequent);
    expect(factory.call('sendMessage', { groupID: GROUP, message: text('我的照常发出') }).code).toBe(0);
    // reading is not sending: the limited connection still reads
    expect(tech.call('getConversationList', { count: 10, nextSeq: '0' }).code).toBe(0);
    // Moves the faked Date on by one second, which must give back at least one send.
    vi.advanceTimersByTime(1000);
    expect(tech.call('sendMessage', { groupID: GROUP, message: text('过了一秒') }).code).toBe(0);
  });
});

describe('when a user’s sessions end on the platform', () => {
  it('their live logins are told and put offline, signatures and upload tickets end, others stay', () => {
    // Taken before the sessions end, so that it can be tried again afterwards.
    const oldSig = sim.keys.userSig(TECH);
    const tech = signedIn(TECH);
    const service = signedIn(SERVICE);
    const ticket = (tech.call('getUploadTicket').data as { ticket: string }).ticket;
    // The hub listens for this: it takes the user out of calls, puts their logins offline and
    // drops their upload tickets.
    sim.state.endSessions(TECH);
    expect(tech.events('kickedOffline')).toHaveLength(1);
    expect(tech.call('getConversationList').code).toBe(ImCode.notLoggedIn);
    expect(ticketUser(sim.state, ticket)).toBeUndefined();
    expect(imTestUser(sim, TECH, oldSig).login?.code).toBe(ImCode.userSigInvalid);
    // Only the earlier signature is refused; the user can still log in again.
    expect(imTestUser(sim, TECH).login?.code).toBe(0);
    // SERVICE is the control: ending one user's sessions must not reach another user's login.
    expect(service.events('kickedOffline')).toHaveLength(0);
    expect(service.call('getConversationList').code).toBe(0);
  });
});
