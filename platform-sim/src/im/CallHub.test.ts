/*
 * Drives the call hub of a simulator from end to end: several in-process chat clients log in, send
 * call requests to one another, and the tests compare the events each side hears with the call
 * record left in the chat history. Each test gets a fresh simulator whose invitation and
 * disconnect delays are cut to 120 ms, so timeouts run on real timers. Events arrive
 * asynchronously, so a recorder has to be attached before the action it watches, and `settle`
 * awaited before its list is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ImClient } from '../../../src/host/im/ImClient';
import type { ImEvents, ImMessage } from '../../../src/host/im/ImTypes';
import { dropInProcessConnections, inProcessImQuiet, otherImClient } from '../../../src/testing/inMemoryIm';
import { createSim, type Sim } from '../createSim';
import { imHubFor } from './ImHub';

const TECH = 'u-4001';
const FACTORY = 'u-1001';
const SERVICE = 'u-2001';
const ADMIN = 'u-3001';
const CHAIR = 'u-0001';
const GROUP = 'demo-group-1';

let sim: Sim;
const clients: ImClient[] = [];

/**
 * Logs in one more client with a signature made from the simulator's own keys. The login is
 * asserted here, so a refused one fails at once instead of showing up later as a missing event.
 * The client is also noted in `clients` for the cleanup.
 */
async function signedIn(userID: string): Promise<ImClient> {
  const c = otherImClient(sim);
  clients.push(c);
  expect((await c.login(userID, sim.keys.userSig(userID))).code).toBe(0);
  return c;
}

/** Collects one client's events of the given names, in order. */
function recorder(c: ImClient, names: Array<keyof ImEvents>) {
  // The returned array is live: listeners keep adding to it after this function returns, so a test
  // can read it again after each step.
  const seen: Array<{ event: string; data: Record<string, unknown> }> = [];
  for (const n of names) c.on(n, (data) => seen.push({ event: n, data: data as unknown as Record<string, unknown> }));
  return seen;
}

/** Lets the given time pass, then every frame sent meanwhile arrive. */
const settle = async (ms = 20) => {
  // The order matters: timers that fall due during the wait may send frames, and the second step
  // then lets those arrive too.
  await new Promise((r) => setTimeout(r, ms));
  await inProcessImQuiet();
};

/**
 * Reads the newest message of a conversation as a call record, or gives undefined when there is
 * none or it carries no custom data. A one-to-one conversation is named after the other party, so
 * the same call is under `c2c_` plus the callee's id for the caller, and the reverse for the
 * callee.
 */
async function lastRecord(c: ImClient, conversationID: string): Promise<Record<string, unknown> | undefined> {
  const r = await c.getHistoryMessageList({ conversationID, count: 1 } as never);
  const list = (r.data as { messageList?: ImMessage[] } | ImMessage[] | undefined) ?? [];
  // The history answer is accepted both as a bare array and as an object holding `messageList`.
  const msgs = Array.isArray(list) ? list : (list.messageList ?? []);
  const m = msgs[msgs.length - 1] as unknown as { customElem?: { data?: string } } | undefined;
  return m?.customElem?.data ? (JSON.parse(m.customElem.data) as Record<string, unknown>) : undefined;
}

beforeEach(() => {
  sim = createSim({ mode: 'test' });
  const hub = imHubFor(sim.state, sim.keys);
  // Must be set before any invitation goes out. The tests wait 250 ms or more where a delay has to
  // run out, about twice this value.
  hub.calls.settings.inviteTimeoutMs = 120;
  hub.calls.settings.dropGraceMs = 120;
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its clients, so the next test starts
  // with none left from this one.
  for (const c of clients.splice(0)) await c.logout();
});

describe('a one-to-one call', () => {
  it('invites, is accepted, relays signals between the two only, and records the seconds talked', async () => {
    const a = await signedIn(TECH);
    const b = await signedIn(FACTORY);
    const bSeen = recorder(b, ['callInvited', 'callSignal', 'callEnded']);
    const aSeen = recorder(a, ['callAccepted', 'callSignal', 'callEnded']);
    const inv = await a.callRequest<{ callID: string }>('callInvite', {
      userID: FACTORY,
      inviteeList: [FACTORY],
      mediaType: 2,
    });
    expect(inv.code).toBe(0);
    const callID = inv.data!.callID;
    await settle();
    // A one-to-one invitation carries an empty `groupID`.
    expect(bSeen[0]).toMatchObject({ event: 'callInvited', data: { callID, caller: TECH, mediaType: 2, groupID: '' } });

    expect((await b.callRequest('callAccept', { callID })).code).toBe(0);
    await settle();
    expect(aSeen[0]).toMatchObject({ event: 'callAccepted', data: { callID, userID: FACTORY } });

    expect((await b.callRequest('callSignal', { callID, to: TECH, data: { type: 'offer', sdp: 'x' } })).code).toBe(0);
    await settle();
    // The match is exact: the receiver sees `from` in place of the `to` that was sent, and the
    // payload unchanged.
    expect(aSeen.find((e) => e.event === 'callSignal')?.data).toEqual({
      callID,
      from: FACTORY,
      data: { type: 'offer', sdp: 'x' },
    });

    // Someone outside the call cannot post into it.
    const outsider = await signedIn(SERVICE);
    expect((await outsider.callRequest('callSignal', { callID, to: TECH, data: {} })).code).not.toBe(0);
    // A signal over 64 KB is dropped.
    const big = 'x'.repeat(70 * 1024);
    // The text alone is 70 × 1024 = 71,680 characters, above the 65,536 of 64 KB.
    expect((await b.callRequest('callSignal', { callID, to: TECH, data: { type: 'offer', sdp: big } })).code).not.toBe(
      0,
    );

    // Talking for just over a second lets the recorded duration reach at least 1, which is checked
    // at the end.
    await new Promise((r) => setTimeout(r, 1100));
    expect((await a.callRequest('callHangup', { callID })).code).toBe(0);
    await settle();
    expect(bSeen.at(-1)).toMatchObject({ event: 'callEnded', data: { callID, reason: 'completed' } });
    // After the end nothing is relayed.
    expect((await b.callRequest('callSignal', { callID, to: TECH, data: {} })).code).not.toBe(0);
    const record = await lastRecord(b, `c2c_${TECH}`);
    // `callType` repeats the `mediaType` of the invitation, and `actionType` 1 goes with the
    // reason `completed`.
    expect(record).toMatchObject({ business: 'call', callType: 2, actionType: 1 });
    expect(record!.callEnd).toBeGreaterThanOrEqual(1);
  });

  it.each([
    ['rejected', 'callReject', 'callee', 4],
    ['cancelled', 'callCancel', 'caller', 2],
  ] as const)('ends %s with one record', async (reason, op, who, action) => {
    const a = await signedIn(TECH);
    const b = await signedIn(FACTORY);
    const aSeen = recorder(a, ['callEnded']);
    const bSeen = recorder(b, ['callEnded']);
    const { callID } = (
      await a.callRequest<{ callID: string }>('callInvite', {
        userID: FACTORY,
        inviteeList: [FACTORY],
        mediaType: 1,
      })
    ).data!;
    await settle();
    // The side that acts differs by row: the callee rejects, the caller cancels. Both sides must
    // then hear the same reason.
    expect((await (who === 'caller' ? a : b).callRequest(op, { callID })).code).toBe(0);
    await settle();
    expect(aSeen.at(-1)?.data).toMatchObject({ callID, reason });
    expect(bSeen.at(-1)?.data).toMatchObject({ callID, reason });
    // Nobody accepted, so the duration stays 0; the exact match also rules out extra fields in the
    // record.
    expect(await lastRecord(a, `c2c_${FACTORY}`)).toEqual({
      business: 'call',
      callType: 1,
      actionType: action,
      callEnd: 0,
    });
  });

  it('times out an invitation nobody answers', async () => {
    const a = await signedIn(TECH);
    await signedIn(FACTORY);
    const aSeen = recorder(a, ['callEnded']);
    await a.callRequest('callInvite', { userID: FACTORY, inviteeList: [FACTORY], mediaType: 1 });
    // Longer than the 120 ms invitation limit, so the call ends without either side doing
    // anything.
    await settle(250);
    expect(aSeen.at(-1)?.data).toMatchObject({ reason: 'timedOut' });
    expect(await lastRecord(a, `c2c_${FACTORY}`)).toMatchObject({ actionType: 5 });
  });

  it('answers busy for a user already in a call', async () => {
    const a = await signedIn(TECH);
    await signedIn(FACTORY);
    const c = await signedIn(SERVICE);
    expect((await a.callRequest('callInvite', { userID: FACTORY, inviteeList: [FACTORY], mediaType: 1 })).code).toBe(0);
    const r = await c.callRequest('callInvite', { userID: FACTORY, inviteeList: [FACTORY], mediaType: 1 });
    // The first call is still ringing, as nobody accepted it. That is enough to make both its
    // callee and, in the next request, its caller busy.
    expect(r.code).toBe(60002);
    const r2 = await c.callRequest('callInvite', { userID: TECH, inviteeList: [TECH], mediaType: 1 });
    expect(r2.code).toBe(60002);
  });

  it.each([
    ['oneself', { userID: TECH, inviteeList: [TECH] }],
    ['someone other than the chat peer', { userID: FACTORY, inviteeList: [SERVICE] }],
    ['nobody', { userID: FACTORY, inviteeList: [] }],
    ['an unknown user', { userID: 'u-9999', inviteeList: ['u-9999'] }],
    ['a non-member into a group', { groupID: GROUP, inviteeList: [CHAIR] }],
  ])('refuses to invite %s', async (_, params) => {
    const a = await signedIn(TECH);
    // Each row supplies the target and the invitees. Only a non-zero code is required, so the
    // exact refusal code is left open.
    expect((await a.callRequest('callInvite', { mediaType: 1, ...params })).code).not.toBe(0);
  });

  it('ends the call for the other side when a participant stays disconnected', async () => {
    const a = await signedIn(TECH);
    const b = await signedIn(FACTORY);
    const aSeen = recorder(a, ['callEnded']);
    const { callID } = (
      await a.callRequest<{ callID: string }>('callInvite', {
        userID: FACTORY,
        inviteeList: [FACTORY],
        mediaType: 1,
      })
    ).data!;
    await settle();
    await b.callRequest('callAccept', { callID });
    await settle();
    // b's connection drops (all in-process connections are dropped, then a logs in again).
    dropInProcessConnections();
    // The drop cut this client off as well, so it has to log in again within the 120 ms grace
    // period; the other participant is not logged back in.
    expect((await a.login(TECH, sim.keys.userSig(TECH))).code).toBe(0);
    // Outlasts the grace period, after which the call must have ended and left its record.
    await new Promise((r) => setTimeout(r, 300));
    // The call had been accepted before the drop, so it is recorded with 1, like a call that was
    // hung up.
    expect(await lastRecord(a, `c2c_${FACTORY}`)).toMatchObject({ actionType: 1 });
    void aSeen;
  });
});

describe('a group call', () => {
  it('rings the picked members; one answers, one declines, and the record goes into the group', async () => {
    const a = await signedIn(TECH);
    const b = await signedIn(FACTORY);
    const c = await signedIn(SERVICE);
    const aSeen = recorder(a, ['callAccepted', 'callRejected', 'callEnded']);
    // Every member's open chat hears of the record once, the caller's too (its app did not send it).
    const heard = [a, b, c].map((x) => recorder(x, ['newMessage']));
    const { callID } = (
      await a.callRequest<{ callID: string }>('callInvite', {
        groupID: GROUP,
        inviteeList: [FACTORY, SERVICE],
        mediaType: 1,
      })
    ).data!;
    await settle();
    await b.callRequest('callAccept', { callID });
    await c.callRequest('callReject', { callID });
    await settle();
    // The exact list shows that one member declining does not end the call: no `callEnded` has
    // arrived while the other is still talking.
    expect(aSeen.map((e) => e.event)).toEqual(['callAccepted', 'callRejected']);
    // An admin who was not invited cannot join the relay.
    const d = await signedIn(ADMIN);
    expect((await d.callRequest('callSignal', { callID, to: TECH, data: {} })).code).not.toBe(0);
    // With one invitee gone already, this hangup leaves the caller alone, and that ends the call
    // for the caller too.
    await b.callRequest('callHangup', { callID });
    await settle();
    expect(aSeen.at(-1)).toMatchObject({ event: 'callEnded', data: { reason: 'completed' } });
    expect(await lastRecord(a, `group_${GROUP}`)).toMatchObject({ business: 'call', actionType: 1 });
    for (const seen of heard) {
      const records = seen.filter((e) => e.data.groupID === GROUP && e.data.elemType === 2);
      // Exactly one per client: a second copy would fail the test as surely as a missing one.
      expect(records).toHaveLength(1);
      expect(records[0].data).toMatchObject({
        sender: TECH,
        customElem: { data: expect.stringContaining('"business"') },
      });
    }
  });
});

describe('an invitee in the background', () => {
  it("gets the offline notice with the caller's text, naming the invitee's own chat with the caller", async () => {
    const a = await signedIn(TECH);
    const b = await signedIn(FACTORY);
    await b.setOfflinePushToken('token-b', 10001);
    // The invitee stays logged in here; it is the background status, set before the invitation,
    // that calls for a notice.
    await b.setOfflinePushStatus('background', 0);
    const notices = recorder(b, ['offlinePush']);
    await a.callRequest('callInvite', {
      userID: FACTORY,
      inviteeList: [FACTORY],
      mediaType: 2,
      offlinePushInfo: { title: '', desc: '邀请你视频通话', ext: JSON.stringify({ conversationID: '' }) },
    });
    await settle();
    expect(notices).toHaveLength(1);
    const n = notices[0].data as { title: string; desc: string; data: { ext: string } };
    expect(n.desc).toBe('邀请你视频通话');
    expect(n.title).toBe('李技师');
    // The caller sent an empty `conversationID`. It has to be filled in from the invitee's point
    // of view, so it names the caller and not the invitee.
    expect(JSON.parse(n.data.ext)).toEqual({ conversationID: `c2c_${TECH}` });
  });
});
