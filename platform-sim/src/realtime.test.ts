// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import WebSocket from 'ws';
import { KICKED_CLOSE_CODE } from './im/ImHub';
import { ImCode } from './im/imTypes';
import { LOGIN_TIMEOUT_CLOSE_CODE, MAX_SOCKETS_PER_ADDRESS } from './realtime';
import { type RunningSim, startServer } from './startServer';

const TECH = 'u-4001';
let running: RunningSim | undefined;
const sockets: WebSocket[] = [];
afterEach(async () => {
  // Emptying the list here lets the next test start without sockets left from this one.
  for (const ws of sockets.splice(0)) ws.terminate();
  await running?.close();
  running = undefined;
});

/** An open IM socket; `closed` resolves with its close code. */
async function open(sim: RunningSim) {
  const ws = new WebSocket(`${sim.url.replace('http', 'ws')}im`);
  sockets.push(ws);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    // A refused upgrade arrives as an error event, so open rejects instead of hanging; the socket
    // limit test relies on that.
    ws.once('error', reject);
  });
  // Listening from the start keeps the close code even when a test awaits it long after the socket
  // closed.
  const closed = new Promise<number>((r) => ws.once('close', (code) => r(code)));
  let id = 0;
  const call = (op: string, params: Record<string, unknown>) =>
    new Promise<{ code: number; event?: string }>((resolve) => {
      id += 1;
      const mine = id;
      // Pushed events share the socket with replies, so a call waits for the frame carrying its
      // own id and then removes its listener.
      const onMessage = (raw: WebSocket.RawData) => {
        const f = JSON.parse(raw.toString()) as { id?: number; code: number };
        if (f.id !== mine) return;
        ws.off('message', onMessage);
        resolve(f);
      };
      ws.on('message', onMessage);
      ws.send(JSON.stringify({ id: mine, op, params }));
    });
  const events: string[] = [];
  ws.on('message', (raw) => {
    const f = JSON.parse(raw.toString()) as { event?: string };
    if (f.event) events.push(f.event);
  });
  return { ws, closed, call, events };
}

const login = (s: Awaited<ReturnType<typeof open>>, sim: RunningSim, userID = TECH) =>
  s.call('login', { userID, userSig: sim.sim.keys.userSig(userID) });

describe('the IM sockets of one user', () => {
  it('share one send budget: 50 sockets in turn send no more than one would', async () => {
    running = await startServer({ mode: 'test' });
    let delivered = 0;
    for (let i = 0; i < 50; i++) {
      const s = await open(running);
      expect((await login(s, running)).code).toBe(0);
      // 50 sockets with 30 sends each make 1500 attempts. If every socket brought a fresh burst of
      // 30, all of them could pass, so the bounds below, 330 and 500, tell a shared budget from
      // separate ones.
      for (let n = 0; n < 30; n++) {
        const r = await s.call('sendMessage', {
          receiver: 'u-1001',
          message: { elemType: 1, textElem: { text: `${i}-${n}` } },
        });
        if (r.code === 0) delivered++;
        else expect(r.code).toBe(ImCode.tooFrequent);
      }
    }
    // the burst, and what the budget refilled while the run lasted
    expect(delivered).toBeLessThan(30 + 10 * 30);
    expect(delivered).toBeLessThan(1500 / 3);
  }, 60_000);

  it('put offline by a login elsewhere are told so and closed', async () => {
    running = await startServer({ mode: 'test' });
    const first = await open(running);
    expect((await login(first, running)).code).toBe(0);
    const second = await open(running);
    expect((await login(second, running)).code).toBe(0);
    expect(await first.closed).toBe(KICKED_CLOSE_CODE);
    // Frames arrive in order, so by the time the close has been seen, an event sent before it is
    // already in the list.
    expect(first.events).toContain('kickedOffline');
    expect(second.ws.readyState).toBe(WebSocket.OPEN);
  });

  it('end with the session: a sign-out elsewhere closes them', async () => {
    running = await startServer({ mode: 'test' });
    const s = await open(running);
    expect((await login(s, running)).code).toBe(0);
    // The session is ended on the state itself, not through the sign-out route, and the client
    // sends nothing, so the close has to come from the server side.
    running.sim.state.endSessions(TECH);
    expect(await s.closed).toBe(KICKED_CLOSE_CODE);
  });
});

describe('a socket', () => {
  it('that does not log in in time is closed; one that did stays, even put offline since (a reset)', async () => {
    // 300 ms replaces the default of 10 seconds so that the timeout can be awaited within the
    // test.
    running = await startServer({ mode: 'test', loginWithinMs: 300 });
    const idle = await open(running);
    const used = await open(running);
    expect((await login(used, running)).code).toBe(0);
    // The reset puts the logged-in socket offline, so its login timer must go by whether it ever
    // logged in, not by whether it is logged in now.
    running.sim.reset();
    expect(await idle.closed).toBe(LOGIN_TIMEOUT_CLOSE_CODE);
    // The used socket opened after the idle one and its timer runs out later; the pause lets that
    // timer fire before the state is checked.
    await new Promise((r) => setTimeout(r, 200));
    expect(used.ws.readyState).toBe(WebSocket.OPEN);
  });

  it(`is refused on the demo server past ${MAX_SOCKETS_PER_ADDRESS} from one address, and taken again once one closes`, async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sim-sockets-'));
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
    const kept = { storeDir: join(dir, 'world'), sessionFile: join(dir, 's.json'), keyFile: join(dir, 'k.json') };
    // Demo mode is needed here, because a test server has no limit per address by default.
    running = await startServer({ mode: 'demo', ...kept });
    const held = [];
    for (let i = 0; i < MAX_SOCKETS_PER_ADDRESS; i++) held.push(await open(running));
    // With 32 sockets held, the next one gets a 429 answer in place of the upgrade.
    await expect(open(running)).rejects.toThrow(/429/);
    held[0].ws.close();
    await held[0].closed;
    // The client can see its close before the server has lowered the count for the address, hence
    // the short wait.
    await new Promise((r) => setTimeout(r, 50));
    const again = await open(running);
    expect(again.ws.readyState).toBe(WebSocket.OPEN);
  });
});
