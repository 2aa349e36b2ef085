// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { createSim } from '../createSim';
import { DEMO_SMS_CODE } from '../fixtures/demoUsers';
import { wechatAccounts } from '../im/wechatAccounts';
import { type RunningSim, startServer } from '../startServer';

/**
 * Posts to the app without a server and returns the envelope, so the tests compare its code and
 * not the HTTP status. An undefined body is sent as no body at all, and without a token the
 * Authorization header is empty.
 */
async function api(sim: ReturnType<typeof createSim>, path: string, body: unknown, token = '') {
  const res = await sim.app.fetch(
    new Request(`http://sim.test/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    }),
  );
  return (await res.json()) as { code: number; message: string; data: unknown };
}

describe('admin/imm/getSessionList', () => {
  it('answers the signed-in user’s stored copy in the uploaded form', async () => {
    const sim = createSim({ mode: 'test' });
    const token = sim.state.issueToken('u-4001');
    const r = await api(sim, 'admin/imm/getSessionList', undefined, token);
    expect(r.code).toBe(200);
    const list = r.data as Record<string, unknown>[];
    expect(list).toHaveLength(5);
    expect(list.map((c) => c.conversationID)).toEqual(expect.arrayContaining(['group_demo-group-1', 'c2c_u-1001']));
    // Comparing the key array pins the order of the fields as well as their names, so an added,
    // missing or moved field fails here.
    expect(Object.keys(list[0])).toEqual([
      'conversationID',
      'draftText',
      'draftTimestamp',
      'faceUrl',
      'groupAtInfoList',
      'groupID',
      'groupType',
      'isPinned',
      'lastMessage',
      'orderkey',
      'recvOpt',
      'showName',
      'type',
      'unreadCount',
      'userID',
    ]);
    // In this form lastMessage is text, not a nested object.
    expect(list.every((c) => c.unreadCount === 0 && typeof c.lastMessage === 'string')).toBe(true);
  });

  it('needs a token', async () => {
    const sim = createSim({ mode: 'test' });
    expect((await api(sim, 'admin/imm/getSessionList', undefined)).code).toBe(401);
  });
});

describe('the WeChat demo id', () => {
  it.each(['test', 'demo'] as const)('is issued in %s runs, bound to the given account or to none', async (mode) => {
    const sim = createSim({ mode });
    // A phone with its SMS code yields an id tied to that account. The empty request after it
    // yields one that is issued but tied to nobody.
    const bound = await api(sim, 'sim/wechat/openId', { phone: '13800000001', mobileCode: DEMO_SMS_CODE });
    const free = await api(sim, 'sim/wechat/openId', {});
    const accounts = wechatAccounts(sim.state);
    const id = (r: { data: unknown }) => (r.data as { openId: string }).openId;
    expect(accounts.userOf(id(bound))).toBe('u-1001');
    expect(accounts.isIssued(id(free))).toBe(true);
    expect(accounts.userOf(id(free))).toBeUndefined();
    // Binding answers false for an id that was never issued, even though the account itself
    // exists.
    expect(accounts.bind('wx-not-issued', 'u-1001')).toBe(false);
    expect((await api(sim, 'sim/wechat/openId', { phone: '139' })).code).not.toBe(200);
  });

  it('does not exist in plain runs', async () => {
    const sim = createSim({ mode: 'plain' });
    // The same call without a token succeeds in the other modes. Here it gets the sign-in refusal.
    expect((await api(sim, 'sim/wechat/openId', {})).code).toBe(401);
  });
});

describe('the IM socket', () => {
  // Held outside the tests so that afterEach can close the server even when an assertion throws
  // halfway. A test that closes it itself must set this to undefined.
  let running: RunningSim | undefined;
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });

  function open(path: string): Promise<WebSocket> {
    const ws = new WebSocket(`${running!.url.replace('http', 'ws')}${path.slice(1)}`);
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(ws));
      // A refused upgrade arrives as an error event, so the promise rejects instead of hanging.
      ws.once('error', reject);
    });
  }

  // Pairs an answer with its request by id and passes over frames with other ids, so an id must
  // not be reused while its request is still waiting. There is no timeout here: an answer that
  // never comes ends in the test's own timeout.
  function request(ws: WebSocket, frame: Record<string, unknown>): Promise<Record<string, unknown>> {
    return new Promise((resolve) => {
      const onMessage = (raw: WebSocket.RawData) => {
        const f = JSON.parse(raw.toString()) as Record<string, unknown>;
        if (f.id === frame.id) {
          ws.off('message', onMessage);
          resolve(f);
        }
      };
      // Listens before sending, so that a quick answer cannot be missed.
      ws.on('message', onMessage);
      ws.send(JSON.stringify(frame));
    });
  }

  it('speaks the IM frames on "/im" and checks the signature', async () => {
    running = await startServer({ mode: 'test' });
    const ws = await open('/im');
    const bad = await request(ws, { id: 1, op: 'login', params: { userID: 'u-4001', userSig: 'nope' } });
    expect(bad.code).not.toBe(0);
    // Sent after the failed login, it shows that a wrong signature leaves the socket signed out.
    const early = await request(ws, { id: 2, op: 'getConversationList', params: {} });
    expect(early.code).toBe(6014);
    // Signed with the running sim's own keys, as a signature from elsewhere would not match.
    const sig = running.sim.keys.userSig('u-4001');
    expect((await request(ws, { id: 3, op: 'login', params: { userID: 'u-4001', userSig: sig } })).code).toBe(0);
    const list = await request(ws, { id: 4, op: 'getConversationList', params: { count: 10, nextSeq: '0' } });
    expect(list).toMatchObject({ id: 4, code: 0, desc: '' });
    ws.close();
  });

  it('outlives a frame nested 100,000 deep: the lists of both parties, REST and a new login still answer', async () => {
    running = await startServer({ mode: 'test' });
    const { sim } = running;
    const login = (ws: WebSocket, userID: string, id: number) =>
      request(ws, { id, op: 'login', params: { userID, userSig: sim.keys.userSig(userID) } });
    const tech = await open('/im');
    const factory = await open('/im');
    expect((await login(tech, 'u-4001', 1)).code).toBe(0);
    expect((await login(factory, 'u-1001', 1)).code).toBe(0);
    // Valid JSON of 200,000 brackets. It goes into a handwritten frame because JSON.stringify,
    // which request() uses, recurses into nested values and could overflow the stack in the test
    // itself.
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    // Takes the next frame on this socket whatever its id, so it has to be set up before the send.
    const sent = new Promise<Record<string, unknown>>((resolve) =>
      tech.once('message', (raw) => resolve(JSON.parse(raw.toString()) as Record<string, unknown>)),
    );
    tech.send(
      `{"id":2,"op":"sendMessage","params":{"receiver":"u-1001","offlinePushInfo":{"ext":${deep}},"message":{"elemType":1,"textElem":{"text":"x"}}}}`,
    );
    expect((await sent).code).not.toBe(0);
    // A message is seen by both sides, so a bad one that had been stored could break the list or
    // history of either. Each socket therefore asks for both, naming the other party in the
    // conversation id.
    for (const [ws, peer] of [
      [tech, 'u-1001'],
      [factory, 'u-4001'],
    ] as const) {
      expect((await request(ws, { id: 3, op: 'getConversationList', params: { count: 100, nextSeq: '0' } })).code).toBe(
        0,
      );
      const history = { conversationID: `c2c_${peer}`, count: 20 };
      expect((await request(ws, { id: 4, op: 'getHistoryMessageList', params: history })).code).toBe(0);
    }
    const token = sim.state.issueToken('u-4001');
    const info = await fetch(`${running.url}api/technician/auth/info`, { headers: { Authorization: token } });
    expect(((await info.json()) as { code: number }).code).toBe(200);
    // A fresh connection with a third user shows that the server still accepts new sockets, not
    // just the two already open.
    const again = await open('/im');
    expect((await login(again, 'u-2001', 1)).code).toBe(0);
    for (const ws of [tech, factory, again]) ws.close();
  });

  it('refuses other upgrade paths', async () => {
    running = await startServer({ mode: 'test' });
    await expect(open('/other')).rejects.toBeDefined();
  });

  it('closes with open sockets without waiting for them', async () => {
    running = await startServer({ mode: 'test' });
    // Copied now, because running is cleared before the last check needs the address.
    const url = running.url;
    const ws = await open('/im');
    // Registered before the server closes, otherwise the event could pass unheard.
    const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
    const started = Date.now();
    await running.close();
    running = undefined;
    // the close did not wait for the client, and the client was dropped by the server
    expect(Date.now() - started).toBeLessThan(2000);
    // 1006 is what a WebSocket reports when the connection ended without a close frame, so the
    // socket was cut and no closing handshake took place.
    expect(await closed).toBe(1006);
    expect(ws.readyState).toBe(WebSocket.CLOSED);
    // nothing listens there any more
    await expect(fetch(url)).rejects.toBeDefined();
  });
});
