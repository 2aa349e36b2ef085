/*
 * Lets several CallManagers call each other through an in-process IM simulator, while microphone,
 * camera and peer connections are fakes that carry nothing. Each person is a logged-in client with
 * a manager attached and a list of the events it fired. A test acts on one side, waits with settle
 * for the frames to arrive, then compares the snapshots of both sides.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../../platform-sim/src/createSim';
import { imHubFor } from '../../../platform-sim/src/im/ImHub';
import { inProcessImQuiet, otherImClient } from '../../testing/inMemoryIm';
import type { ImClient } from '../im/ImClient';
import { type CallEvent, CallManager } from './CallManager';
import type { CallMedia } from './CallMedia';
import { callEndText } from './callEndText';

const TECH = 'u-4001';
const FACTORY = 'u-1001';
const SERVICE = 'u-2001';

/** A track and stream that only remember whether they were stopped. */
function fakeStream() {
  // Both kinds are present even for a voice call; the audio track stays first because the tests
  // reach the microphone as `tracks[0]`.
  const tracks = [
    {
      kind: 'audio',
      enabled: true,
      stopped: false,
      stop() {
        this.stopped = true;
      },
    },
    {
      kind: 'video',
      enabled: true,
      stopped: false,
      stop() {
        this.stopped = true;
      },
    },
  ];
  // Enough for muting, the camera switch and stopping. Replacing a camera would also need addTrack
  // and removeTrack, but getCamera below throws, so switchCamera returns before it gets there.
  const stream = {
    getTracks: () => tracks,
    getAudioTracks: () => tracks.filter((t) => t.kind === 'audio'),
    getVideoTracks: () => tracks.filter((t) => t.kind === 'video'),
  } as unknown as MediaStream;
  return { stream, tracks };
}

function fakeMedia(opts: { refuse?: unknown; unsupported?: boolean } = {}) {
  const streams: ReturnType<typeof fakeStream>[] = [];
  let asked = 0;
  const media: CallMedia = {
    unsupported: () => opts.unsupported === true,
    async getStream() {
      // Counted before the refusal, so `asked` includes failed attempts while `streams` holds only
      // those handed out.
      asked += 1;
      if (opts.refuse) throw opts.refuse;
      const s = fakeStream();
      streams.push(s);
      return s.stream;
    },
    async getCamera() {
      throw new Error('no camera');
    },
    createPeer() {
      // The handlers are never called: no candidate is sent and no remote stream appears. A call
      // therefore turns active through the service's callAccepted event alone, not through a media
      // connection.
      const pc = {
        onicecandidate: null,
        ontrack: null,
        addTrack() {},
        getSenders: () => [],
        async createOffer() {
          return { type: 'offer', sdp: 'offer-sdp' };
        },
        async createAnswer() {
          return { type: 'answer', sdp: 'answer-sdp' };
        },
        async setLocalDescription() {},
        async setRemoteDescription() {},
        async addIceCandidate() {},
        close() {},
      };
      return pc as unknown as RTCPeerConnection;
    },
  };
  return { media, streams, asked: () => asked };
}

let sim: Sim;
const clients: ImClient[] = [];
const managers: CallManager[] = [];

async function person(userID: string, media: CallMedia) {
  const im = otherImClient(sim);
  clients.push(im);
  expect((await im.login(userID, sim.keys.userSig(userID))).code).toBe(0);
  const m = new CallManager(media);
  managers.push(m);
  m.attach(im, userID, []);
  const events: CallEvent[] = [];
  m.onEvent((e) => events.push(e));
  return { im, m, events };
}

/** Lets the given time pass, then every frame sent meanwhile arrive. */
const settle = async (ms = 30) => {
  // The default 30 ms stays well under the 200 ms ring set in beforeEach, so an invitation is
  // still open after one settle.
  await new Promise((r) => setTimeout(r, ms));
  await inProcessImQuiet();
};

beforeEach(() => {
  sim = createSim({ mode: 'test' });
  // Shortens the ring so that the timeout test can outlast it with a real wait of 350 ms.
  imHubFor(sim.state, sim.keys).calls.settings.inviteTimeoutMs = 200;
});
afterEach(async () => {
  // Managers go first: detaching one in a call still sends a hang-up, which needs its client
  // logged in. splice(0) also empties the list for the next test.
  for (const m of managers.splice(0)) m.detach();
  for (const c of clients.splice(0)) await c.logout();
});

describe('CallManager', () => {
  it('rings, connects and hangs up; the newcomer offers and the tracks are stopped at the end', async () => {
    const am = fakeMedia();
    const a = await person(TECH, am.media);
    const b = await person(FACTORY, fakeMedia().media);
    expect((await a.m.start({ userID: FACTORY, invitees: [FACTORY], mediaType: 2 })).code).toBe(0);
    // Needs no settle, since start resolves only after the service has answered and the view is
    // set. The invitee learns of the call by an event, hence the wait below.
    expect(a.m.snapshot()?.phase).toBe('outgoing');
    await settle();
    expect(b.m.snapshot()).toMatchObject({ phase: 'incoming', mediaType: 2, isCaller: false });
    expect(b.m.snapshot()?.others.map((p) => p.userID)).toEqual([TECH]);
    await b.m.accept();
    // accept sends the answer but leaves the phase alone; both sides become active when
    // callAccepted arrives.
    await settle();
    expect(a.m.snapshot()?.phase).toBe('active');
    expect(b.m.snapshot()?.phase).toBe('active');
    expect(a.events.map((e) => e.name)).toContain('accepted');
    a.m.setMuted(true);
    // Muting disables the track without stopping it, so it can be turned on again.
    expect(am.streams[0].tracks[0].enabled).toBe(false);
    a.m.hangUp();
    await settle();
    expect(a.m.snapshot()?.phase).toBe('ended');
    // The two sides end with different reasons: the one hanging up records `hungUp` at once, the
    // other takes `completed` from the service's callEnded.
    expect(b.m.snapshot()).toMatchObject({ phase: 'ended', endReason: 'completed' });
    // Read from the fake, because the ended view no longer holds its localStream.
    expect(am.streams[0].tracks.every((t) => t.stopped)).toBe(true);
  });

  it.each([
    ['refused', new DOMException('denied', 'NotAllowedError'), '无法打开麦克风或摄像头：未获得使用权限'],
    ['absent', new DOMException('none', 'NotFoundError'), '无法打开麦克风或摄像头：未找到麦克风或摄像头'],
    ['busy elsewhere', new DOMException('busy', 'NotReadableError'), '无法打开麦克风或摄像头：设备正被占用或无法使用'],
    [
      'not offered by the page',
      Object.assign(new Error('x'), { name: 'NoMediaDevicesError' }),
      '无法打开麦克风或摄像头：当前页面无法使用麦克风和摄像头',
    ],
    ['failing for no known reason', new Error('odd'), '无法打开麦克风或摄像头'],
  ])('a microphone %s on the caller side says why and rings nobody', async (_, error, text) => {
    const a = await person(TECH, fakeMedia({ refuse: error }).media);
    const b = await person(FACTORY, fakeMedia().media);
    const r = await a.m.start({ userID: FACTORY, invitees: [FACTORY], mediaType: 1 });
    expect(r).toMatchObject({ code: -1, desc: text });
    await settle();
    expect(b.m.snapshot()).toBeUndefined();
    // The view is made only after the stream is open and the service has agreed, so a refusal
    // leaves no ended call behind.
    expect(a.m.snapshot()).toBeUndefined();
  });

  it('without WebRTC the caller is told so before the microphone is asked, and nobody rings', async () => {
    const media = fakeMedia({ unsupported: true });
    const a = await person(TECH, media.media);
    const b = await person(FACTORY, fakeMedia().media);
    const r = await a.m.start({ userID: FACTORY, invitees: [FACTORY], mediaType: 2 });
    expect(r.desc).toBe('当前浏览器不支持语音和视频通话');
    expect(media.asked()).toBe(0);
    await settle();
    expect(b.m.snapshot()).toBeUndefined();
  });

  it('a second start while the first opens the microphone asks once and sends one invitation', async () => {
    const am = fakeMedia();
    const a = await person(TECH, am.media);
    const b = await person(FACTORY, fakeMedia().media);
    const invited: CallEvent[] = [];
    b.m.onEvent((e) => e.name === 'invited' && invited.push(e));
    // Both starts run before either microphone request resolves. There is no view yet, so the busy
    // check would let the second through; the `starting` flag, set before the first await, drops
    // it.
    const [first, second] = await Promise.all([
      a.m.start({ userID: FACTORY, invitees: [FACTORY], mediaType: 1 }),
      a.m.start({ userID: FACTORY, invitees: [FACTORY], mediaType: 1 }),
    ]);
    expect(first.code).toBe(0);
    expect(second.code).not.toBe(0);
    expect(am.asked()).toBe(1);
    await settle();
    expect(invited).toHaveLength(1);
  });

  it('a refused microphone on the invitee side ends the call for the caller, saying why', async () => {
    const a = await person(TECH, fakeMedia().media);
    const b = await person(FACTORY, fakeMedia({ refuse: new DOMException('denied', 'NotAllowedError') }).media);
    await a.m.start({ userID: FACTORY, invitees: [FACTORY], mediaType: 1 });
    await settle();
    await b.m.accept();
    await settle();
    // The invitee keeps the local reason and its text, while the caller is sent a plain callReject
    // and sees only `rejected`.
    expect(b.m.snapshot()).toMatchObject({ phase: 'ended', endReason: 'mediaRefused' });
    expect(callEndText(b.m.snapshot()!)).toBe('无法打开麦克风或摄像头：未获得使用权限');
    expect(a.m.snapshot()).toMatchObject({ phase: 'ended', endReason: 'rejected' });
  });

  it('an invitee without WebRTC turns the invitation down on 接听', async () => {
    const a = await person(TECH, fakeMedia().media);
    const bm = fakeMedia({ unsupported: true });
    const b = await person(FACTORY, bm.media);
    await a.m.start({ userID: FACTORY, invitees: [FACTORY], mediaType: 1 });
    await settle();
    await b.m.accept();
    await settle();
    expect(callEndText(b.m.snapshot()!)).toBe('当前浏览器不支持语音和视频通话');
    // WebRTC is checked before getStream, so no permission prompt precedes the rejection.
    expect(bm.asked()).toBe(0);
    expect(a.m.snapshot()).toMatchObject({ phase: 'ended', endReason: 'rejected' });
  });

  it('two taps on 接听 open the microphone once', async () => {
    const a = await person(TECH, fakeMedia().media);
    const bm = fakeMedia();
    const b = await person(FACTORY, bm.media);
    await a.m.start({ userID: FACTORY, invitees: [FACTORY], mediaType: 1 });
    await settle();
    // The phase is still `incoming` for both taps, so it is the `accepting` flag that stops the
    // second.
    await Promise.all([b.m.accept(), b.m.accept()]);
    await settle();
    expect(bm.asked()).toBe(1);
    expect(b.m.snapshot()?.phase).toBe('active');
  });

  it('a second call to someone in a call is answered busy', async () => {
    const a = await person(TECH, fakeMedia().media);
    await person(FACTORY, fakeMedia().media);
    const c = await person(SERVICE, fakeMedia().media);
    await a.m.start({ userID: FACTORY, invitees: [FACTORY], mediaType: 1 });
    // Nobody has picked up: a ringing invitation is enough to make the invitee busy. The refusal
    // comes back as the result of start, so this caller never gets a view.
    const r = await c.m.start({ userID: FACTORY, invitees: [FACTORY], mediaType: 1 });
    expect(r.desc).toBe('对方忙线中');
    expect(c.m.snapshot()).toBeUndefined();
  });

  it('an unanswered call ends as timed out on both sides, each told its own text', async () => {
    const a = await person(TECH, fakeMedia().media);
    const b = await person(FACTORY, fakeMedia().media);
    await a.m.start({ userID: FACTORY, invitees: [FACTORY], mediaType: 1 });
    await settle(350);
    expect(a.m.snapshot()?.endReason).toBe('timedOut');
    expect(b.m.snapshot()?.endReason).toBe('timedOut');
    expect(a.events.at(-1)?.name).toBe('timedOut');
    // Both views carry the same `timedOut` reason, so callEndText has to tell the sides apart by
    // more than the reason.
    expect(callEndText(a.m.snapshot()!)).toBe('对方无应答');
    expect(callEndText(b.m.snapshot()!)).toBe('未接听');
  });

  it('ending everything (sign-out) hangs up and releases the media', async () => {
    const am = fakeMedia();
    const a = await person(TECH, am.media);
    const b = await person(FACTORY, fakeMedia().media);
    await a.m.start({ userID: FACTORY, invitees: [FACTORY], mediaType: 1 });
    await settle();
    await b.m.accept();
    await settle();
    a.m.endAll();
    // Unlike hangUp, which leaves an ended view for the screen, endAll drops the view in the same
    // call. The hang-up request goes out before that, while the callID is still known, which is
    // how the other side comes to end.
    expect(a.m.snapshot()).toBeUndefined();
    expect(am.streams[0].tracks.every((t) => t.stopped)).toBe(true);
    await settle();
    expect(b.m.snapshot()?.phase).toBe('ended');
  });
});
