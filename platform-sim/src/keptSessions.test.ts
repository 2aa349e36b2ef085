// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createSim, type Sim } from './createSim';
import { DEMO_PASSWORD } from './fixtures/demoUsers';
import { MAX_SESSIONS_PER_USER } from './keptSessions';

const dirs: string[] = [];
/**
 * Only the outer directory is created here. The `keys` directory inside it does not exist yet, so
 * whoever writes the session file first needs it made beforehand.
 */
const tempFile = () => {
  const d = mkdtempSync(join(tmpdir(), 'sim-sessions-'));
  dirs.push(d);
  return join(d, 'keys', 'sessions.json');
};
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so the next test does not remove
  // the same directories again.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

async function call(sim: Sim, method: string, path: string, token = '', body?: unknown) {
  const res = await sim.app.fetch(
    new Request(`http://sim.test/api/${path}`, {
      method,
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  // Tests compare the `code` inside the JSON body, not the HTTP status.
  return (await res.json()) as { code: number; data: Record<string, unknown> };
}

/** A sign-in as the demo technician, as the app sends it (the password under the server's key). */
async function signIn(sim: Sim): Promise<string> {
  const { constants, publicEncrypt } = await import('node:crypto');
  // Padding and hash have to match what the server decrypts with, or no sign-in in this file
  // succeeds.
  const password = publicEncrypt(
    { key: sim.keys.publicKeyPem, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(DEMO_PASSWORD),
  ).toString('base64');
  const answer = await call(sim, 'POST', 'technician/auth/login', '', { phone: '13800000004', password });
  expect(answer.code).toBe(200);
  return String(answer.data.token);
}

const info = async (sim: Sim, token: string) => (await call(sim, 'GET', 'technician/auth/info', token)).code;

describe('sessions across a restart', () => {
  it('a demo server knows its signed-in sessions again after a restart, until they sign out', async () => {
    const sessionFile = tempFile();
    // `join` resolves the '..', so the key file lands beside sessions.json in the same `keys`
    // directory.
    const keyFile = join(sessionFile, '..', 'login-key.json');
    const first = createSim({ mode: 'demo', sessionFile, keyFile });
    const token = await signIn(first);
    expect(await info(first, token)).toBe(200);

    // A second simulator on the same files stands in for the restart. No wait is needed although
    // saves are delayed by 50 ms: constructing `KeptSessions` first flushes a save still pending
    // for that file in this process.
    const second = createSim({ mode: 'demo', sessionFile, keyFile });
    expect(await info(second, token)).toBe(200);
    // the file holds no token a reader could use, and only its owner reads it
    expect(readFileSync(sessionFile, 'utf8')).not.toContain(token);
    // The mask keeps the group and other permission bits: 0o600 gives 0, while 0o644 would give
    // 0o044 and fail.
    expect(statSync(sessionFile).mode & 0o077).toBe(0);

    await call(second, 'DELETE', 'technician/auth/logout', token);
    expect(await info(second, token)).toBe(401);
    const third = createSim({ mode: 'demo', sessionFile, keyFile });
    expect(await info(third, token)).toBe(401);
  });

  it('a restored session that was never presented again still ends with its user (a password change)', async () => {
    const sessionFile = tempFile();
    const keyFile = join(sessionFile, '..', 'login-key.json');
    const token = await signIn(createSim({ mode: 'demo', sessionFile, keyFile }));
    const after = createSim({ mode: 'demo', sessionFile, keyFile });
    const user = after.state.userByPhone('13800000004')!;
    // The token has not been presented to `after`, so its entry is listed under the token's hash,
    // and `delete` must accept that key. Calling `info` before this loop would turn it into a live
    // entry and the case would no longer be covered. The spread takes a copy before entries are
    // deleted.
    for (const [key, id] of [...after.state.tokens]) if (id === user.id) after.state.tokens.delete(key);
    expect(await info(after, token)).toBe(401);
    // A further simulator reads the file again, which shows that the deletion was saved and not
    // just applied in memory.
    expect(await info(createSim({ mode: 'demo', sessionFile, keyFile }), token)).toBe(401);
  });

  it('the IM signature given at sign-in still holds after a restart, so chat comes back with the session', async () => {
    const sessionFile = tempFile();
    const keyFile = join(sessionFile, '..', 'login-key.json');
    const first = createSim({ mode: 'demo', sessionFile, keyFile });
    const user = first.state.userByPhone('13800000004')!;
    const sig = first.keys.userSig(user.id);
    // The check needs both the same login key and the same session generation for the user, so
    // both files have to carry over.
    expect(createSim({ mode: 'demo', sessionFile, keyFile }).keys.checkUserSig(user.id, sig)).toBe(true);
    // a test server's signatures are its own
    expect(
      createSim({ mode: 'test' }).keys.checkUserSig(user.id, createSim({ mode: 'test' }).keys.userSig(user.id)),
    ).toBe(false);
  });

  it('many sign-ins are written together shortly after, in one atomic replace, not one write each', async () => {
    const sessionFile = tempFile();
    const keyFile = join(sessionFile, '..', 'login-key.json');
    const sim = createSim({ mode: 'demo', sessionFile, keyFile });
    await signIn(sim);
    // Lets the first sign-in's 50 ms save run on the real clock, so the file exists and has an
    // inode to compare. This must happen before the timers are faked.
    await new Promise((r) => setTimeout(r, 120));
    const before = statSync(sessionFile).ino;
    // Only the two timer functions are faked, so the asynchronous sign-ins below still complete
    // while the delayed save waits for the clock to be advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Registered as a hook so that real timers come back even when an assertion below fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const tokens = await Promise.all(Array.from({ length: 30 }, () => signIn(sim)));
    // answered before the file was touched
    expect(statSync(sessionFile).ino).toBe(before);
    // 100 ms passes the 50 ms delay. The save runs synchronously inside this call, so the file can
    // be read straight after.
    vi.advanceTimersByTime(100);
    const written = readFileSync(sessionFile, 'utf8');
    // A replaced file has a new inode, whereas writing into the existing one would have kept it.
    expect(statSync(sessionFile).ino).not.toBe(before);
    // One user signed in 1 + 30 = 31 times and the limit is 20, so the 11 oldest sessions have
    // ended.
    expect((JSON.parse(written) as { sessions: unknown[] }).sessions).toHaveLength(MAX_SESSIONS_PER_USER);
    expect(readdirSync(join(sessionFile, '..')).filter((f) => f.endsWith('.tmp'))).toEqual([]);
    expect(await info(createSim({ mode: 'demo', sessionFile, keyFile }), tokens[29])).toBe(200);
  });

  it('a test server keeps nothing', async () => {
    const first = createSim({ mode: 'test' });
    const token = await signIn(first);
    // Without a file, `KeptSessions` starts empty and schedules no save, so a token is known only
    // to the simulator that issued it.
    expect(await info(createSim({ mode: 'test' }), token)).toBe(401);
  });

  // Each row fails at a different step of reading: 'oops' makes the JSON parser throw, 3 is not a
  // list, and neither "short" nor 1 is a hash of 64 hex digits.
  it.each([
    ['not JSON', 'oops'],
    ['no list', '{"sessions": 3}'],
    ['rows of another shape', '{"sessions": [["short", "u-4001"], [1, 2]]}'],
  ])('a file that is %s starts with no sessions and is replaced at the next sign-in', async (_, text) => {
    const sessionFile = tempFile();
    const keyFile = join(sessionFile, '..', 'login-key.json');
    // This simulator has to be built before the bad text is written, because `writeFileSync` does
    // not create the missing `keys` directory. It also shows that an absent file means no
    // sessions.
    const sim = createSim({ mode: 'demo', sessionFile, keyFile });
    expect([...sim.state.tokens]).toEqual([]);
    writeFileSync(sessionFile, text);
    const again = createSim({ mode: 'demo', sessionFile, keyFile });
    expect([...again.state.tokens]).toEqual([]);
    const token = await signIn(again);
    expect(existsSync(sessionFile)).toBe(true);
    // Succeeds only if the sign-in replaced the bad text with a readable list, since this
    // simulator knows the token from the file alone.
    expect(await info(createSim({ mode: 'demo', sessionFile, keyFile }), token)).toBe(200);
  });
});
