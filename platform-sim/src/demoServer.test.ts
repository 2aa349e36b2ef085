// @vitest-environment node
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { type DemoServerProcess, startDemoServerProcess } from './demoServerProcess';
import { DEMO_SMS_CODE } from './fixtures/demoUsers';
import { ImCode } from './im/imTypes';

const TECH = '13800000004';
const FACTORY_ID = 'u-1001';

const dirs: string[] = [];
const running: DemoServerProcess[] = [];
// Processes go before folders, so that no server is still using a folder when it is deleted.
// `splice(0)` empties each list as it hands over the entries, so nothing is cleaned up twice.
afterEach(async () => {
  for (const p of running.splice(0)) {
    // A child ended by a signal has a null `exitCode` and a set `signalCode`, so only both being
    // null means it still runs.
    if (p.child.exitCode === null && p.child.signalCode === null) p.child.kill('SIGKILL');
    await p.exited;
  }
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

const dataDir = () => {
  const d = mkdtempSync(join(tmpdir(), 'sim-demo-'));
  dirs.push(d);
  return d;
};

/**
 * Passing the same `dir` again is how a test restarts the server on the data the earlier process
 * left.
 */
async function start(dir: string): Promise<DemoServerProcess> {
  const p = await startDemoServerProcess(dir);
  running.push(p);
  return p;
}

type Envelope = { code: number; message: string; data: Record<string, unknown> | null };

/**
 * Returns the envelope without looking at the HTTP status, so callers judge by `code`. `path` has
 * no leading slash, and a GET must leave out `body`, since fetch throws on a GET that has one.
 */
async function api(base: string, method: string, path: string, token = '', body?: unknown): Promise<Envelope> {
  const res = await fetch(`${base}api/${path}`, {
    method,
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

async function signIn(base: string) {
  const r = await api(base, 'POST', 'technician/auth/login', '', { phone: TECH, mobileCode: DEMO_SMS_CODE });
  expect(r.code).toBe(200);
  const data = r.data as { token: string; user: { id: string; signText: string } };
  return { token: data.token, userID: data.user.id, userSig: data.user.signText };
}

/** An IM socket with a call helper: answers by frame id, events kept. */
async function imSocket(base: string) {
  const ws = new WebSocket(`${base.replace('http', 'ws')}im`);
  await new Promise((r, j) => {
    ws.once('open', r);
    ws.once('error', j);
  });
  // Calls waiting for an answer, by frame id. Ids are unique within a socket, so answers may
  // arrive in any order; a frame without a numeric id settles no call.
  const waiting = new Map<number, (a: { code: number; data?: unknown }) => void>();
  let id = 0;
  ws.on('message', (raw) => {
    const f = JSON.parse(raw.toString()) as { id?: number; code: number };
    if (typeof f.id === 'number') waiting.get(f.id)?.(f);
  });
  // Listening starts at once, so a close that happens before a test awaits it is not missed.
  const closed = new Promise<number>((r) => ws.once('close', (code) => r(code)));
  return {
    ws,
    closed,
    // The promise stays pending if the socket closes before the answer, so a caller that expects a
    // close must race it against `closed`.
    call: (op: string, params: Record<string, unknown>) =>
      new Promise<{ code: number; data?: unknown }>((r) => {
        id += 1;
        waiting.set(id, r);
        ws.send(JSON.stringify({ id, op, params }));
      }),
  };
}

/**
 * Throws both when the connection fails and when the envelope refuses the file, so an id is
 * returned only for an upload that was answered with 200.
 */
async function upload(base: string, token: string, name: string, content: string): Promise<string> {
  const form = new FormData();
  form.set('file', new Blob([content], { type: 'text/plain' }), name);
  form.set('busType', 'JOB');
  const res = await fetch(`${base}api/admin/api/file/upload`, {
    method: 'POST',
    headers: { Authorization: token },
    body: form,
  });
  const r = (await res.json()) as Envelope;
  if (r.code !== 200) throw new Error(r.message);
  return String(r.data?.id);
}

/** A demo server of its own, signed in as the technician, with an IM socket logged in. */
async function startSignedIn() {
  const dir = dataDir();
  const first = await start(dir);
  const session = await signIn(first.url);
  const im = await imSocket(first.url);
  expect((await im.call('login', { userID: session.userID, userSig: session.userSig })).code).toBe(ImCode.ok);
  return { dir, first, im, ...session };
}

describe('the demo server across restarts', () => {
  it('keeps every answered write through a kill -9 in the middle of a stream of writes, and opens again', async () => {
    const { dir, first, token, userID, userSig, im } = await startSignedIn();

    const files: Array<{ id: string; content: string }> = [];
    const messages: string[] = [];
    let stop = false;
    // Each lane sends one upload at a time. The `await` finishes before `push` runs, so `files`
    // holds answered uploads only; one cut off by the kill is not recorded or checked.
    const uploads = async (lane: number) => {
      for (let i = 0; !stop; i++) {
        const content = `lane ${lane} write ${i}`;
        try {
          files.push({ id: await upload(first.url, token, `w-${lane}-${i}.txt`, content), content });
        } catch {
          return; // the process is gone
        }
      }
    };
    const sends = async () => {
      for (let i = 0; !stop; i++) {
        // The race lets the loop end when the kill closes the socket, because the pending call
        // would never settle.
        const r = await Promise.race([
          im.call('sendMessage', {
            receiver: FACTORY_ID,
            message: { elemType: 1, textElem: { text: `消息 ${i}` } },
          }),
          im.closed.then(() => undefined),
        ]);
        if (!r) return;
        // the budget refills at its pace; a refused send is not a write
        if (r.code === ImCode.ok) messages.push(String((r.data as { msgID: string }).msgID));
        else await new Promise((w) => setTimeout(w, 50));
      }
    };
    const lanes = [uploads(1), uploads(2), uploads(3), sends()];
    // kill while writes are in flight
    await new Promise((r) => setTimeout(r, 1500));
    // SIGKILL cannot be caught, so no shutdown code can save anything: whatever survives was
    // stored before. `stop` is set afterwards, so the lanes are still writing when the signal is
    // sent.
    first.child.kill('SIGKILL');
    stop = true;
    await Promise.all(lanes);
    await first.exited;
    // Without these minimums the checks after the restart could pass on empty lists.
    expect(files.length).toBeGreaterThan(10);
    expect(messages.length).toBeGreaterThan(10);

    const second = await start(dir);
    for (const f of files) {
      const res = await fetch(`${second.url}files/${f.id}/x.txt`, { headers: { Authorization: token } });
      expect(res.status, f.content).toBe(200);
      expect(await res.text()).toBe(f.content);
    }
    const again = await imSocket(second.url);
    expect((await again.call('login', { userID, userSig })).code).toBe(ImCode.ok);
    // The history is limited to 100 messages, so at most the last 100 answered ids are looked for
    // in it.
    const history = await again.call('getHistoryMessageList', { conversationID: `c2c_${FACTORY_ID}`, count: 100 });
    const kept = new Set((history.data as Array<{ msgID: string }>).map((m) => m.msgID));
    for (const id of messages.slice(-100)) expect(kept.has(id), id).toBe(true);
    // only its owner reads the store
    expect(statSync(join(dir, 'world')).mode & 0o077).toBe(0);
    // The mask picks the group and other permission bits: 0o600 gives 0, while 0o640 would give
    // 0o040 and fail.
    expect(statSync(join(dir, 'world', 'world.json')).mode & 0o077).toBe(0);
    again.ws.close();
  }, 60_000);

  it('refuses an IM signature revoked by a sign-out after a restart, and one whose generation is not kept', async () => {
    const dir = dataDir();
    const first = await start(dir);
    const revoked = await signIn(first.url);
    expect((await api(first.url, 'DELETE', 'technician/auth/logout', revoked.token)).code).toBe(200);
    // A second sign-in after the sign-out gives a signature that must survive the restart, so
    // refusing the first one cannot be put down to the restart itself.
    const live = await signIn(first.url);
    first.child.kill('SIGTERM');
    expect(await first.exited).toBe(0);

    const second = await start(dir);
    const im = await imSocket(second.url);
    // Both logins use one socket, so a refused login must also leave it open for the next.
    const login = (s: { userID: string; userSig: string }) =>
      im.call('login', { userID: s.userID, userSig: s.userSig });
    expect((await login(revoked)).code).toBe(ImCode.userSigInvalid);
    expect((await login(live)).code).toBe(ImCode.ok);
    im.ws.close();
    second.child.kill('SIGTERM');
    await second.exited;

    // without the kept generations, no earlier signature holds
    rmSync(join(dir, 'sessions.json'));
    // The same live signature was accepted by the second process; between the two starts the test
    // removes only the sessions file.
    const third = await start(dir);
    const im3 = await imSocket(third.url);
    expect((await im3.call('login', { userID: live.userID, userSig: live.userSig })).code).toBe(ImCode.userSigInvalid);
    im3.ws.close();
  }, 60_000);

  it('on SIGTERM takes no new connections, answers the request in flight, keeps it, and closes sockets with 1001', async () => {
    const { dir, first, token, im } = await startSignedIn();

    // The text is plain ASCII, so `body.length` equals the byte count that Content-Length needs.
    const body = JSON.stringify({ sessionListDtoList: [{ conversationID: 'c2c_u-1001' }] });
    const port = Number(new URL(first.url).port);
    // A raw socket can stop in the middle of a body: the headers promise the full length but only
    // 10 characters follow, which keeps the request in flight.
    const sock = connect(port, '127.0.0.1');
    await new Promise((r) => sock.once('connect', r));
    let answer = '';
    sock.on('data', (c) => {
      answer += c.toString();
    });
    const ended = new Promise((r) => sock.once('close', r));
    sock.write(
      `POST /api/admin/imm/saveSessionList HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${token}\r\n` +
        `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, 10)}`,
    );
    // This pause gives the server time to receive the first part before the signal; the next one
    // gives it time to close its listener.
    await new Promise((r) => setTimeout(r, 200));
    first.child.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 500));
    // the listener is closed: a new connection is refused
    await expect(fetch(`${first.url}api/technician/auth/info`)).rejects.toThrow();
    // The process must still be alive here, held by the unfinished request; the remaining
    // characters then complete it.
    expect(first.child.exitCode).toBeNull();
    sock.write(body.slice(10));
    await ended;
    expect(answer).toMatch(/^HTTP\/1\.1 200/);
    expect(answer).toContain('"code":200');
    // 1001 is the WebSocket close code for an endpoint that is going away.
    expect(await im.closed).toBe(1001);
    expect(await first.exited).toBe(0);

    const second = await start(dir);
    const list = await api(second.url, 'POST', 'admin/imm/getSessionList', token);
    // the seeded list held five; the saved one holds one
    expect(list.data).toEqual([expect.objectContaining({ conversationID: 'c2c_u-1001' })]);
  }, 60_000);

  it('--reset starts from the seeded world', async () => {
    const dir = dataDir();
    const first = await start(dir);
    const { token } = await signIn(first.url);
    const id = await upload(first.url, token, 'kept.txt', 'kept');
    first.child.kill('SIGTERM');
    await first.exited;
    // `start` passes no flags, so this process is started directly and must be added to `running`
    // by hand for the cleanup.
    const second = await startDemoServerProcess(dir, ['--reset']);
    running.push(second);
    // the sessions went with the world
    expect((await api(second.url, 'GET', 'technician/auth/info', token)).code).toBe(401);
    // A new valid token is needed so that the 404 speaks for the missing file and not for the lost
    // session.
    const fresh = await signIn(second.url);
    expect((await fetch(`${second.url}files/${id}/kept.txt`, { headers: { Authorization: fresh.token } })).status).toBe(
      404,
    );
  }, 60_000);
});
