// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createSim, type Sim } from '../createSim';
import { encryptedPassword } from '../encryptedPassword';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../fixtures/demoUsers';
import { wechatAccounts } from '../im/wechatAccounts';
import { MAX_SESSIONS_PER_USER, SESSION_TTL_MS } from '../keptSessions';
import { CODE_TRIES, FIRST_WAIT_MS, FREE_TRIES } from './signInGuard';

const TECH = '13800000004';
const FACTORY = '13800000001';
const LOGIN_TEMPLATE = 'ECO_454303437';
const RECOVER_TEMPLATE = 'RQX_554108081';

let sim: Sim;
beforeEach(() => {
  // Only Date is faked, so real timers and promises keep working while requests are awaited. Time
  // stands still unless a test calls later(), which makes the waits exact.
  vi.useFakeTimers({ now: Date.UTC(2030, 0, 1), toFake: ['Date'] });
  sim = createSim({ mode: 'test' });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The envelope's code is what most tests compare, not the HTTP status of the response.
 */
async function call(method: string, path: string, body?: unknown, token = '') {
  const res = await sim.app.fetch(
    new Request(`http://sim.test/api/${path}`, {
      method,
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return (await res.json()) as { code: number; message: string; data: Record<string, unknown> | null };
}

/**
 * The login expects the password encrypted with the sim's public key, so even a wrong one has to
 * be encrypted to be judged as a password.
 */
const password = (phone: string, typed: string) =>
  call('POST', 'technician/auth/login', { phone, password: encryptedPassword(sim.keys.publicKeyPem, typed) });
const smsLogin = (phone: string, code: string) => call('POST', 'technician/auth/login', { phone, mobileCode: code });
const later = (ms: number) => vi.advanceTimersByTime(ms);

describe('sign-in attempts', () => {
  it('wrong passwords make the account wait, longer with each further one; the right one is refused meanwhile', async () => {
    // The fifth wrong try still gets the ordinary message, but it reaches the free limit and
    // starts the first wait of 30 seconds.
    for (let i = 0; i < FREE_TRIES.account; i++) expect((await password(TECH, 'wrong')).message).toBe('账号或密码错误');
    const waiting = await password(TECH, DEMO_PASSWORD);
    expect(waiting.code).not.toBe(200);
    expect(waiting.message).toBe('尝试次数过多，请30秒后再试');
    // another account from elsewhere is not held up by it
    expect((await password(FACTORY, DEMO_PASSWORD)).code).toBe(200);
    // The wait is over at exactly 30 seconds, as the time left is then 0.
    later(FIRST_WAIT_MS);
    // The sixth wrong try doubles the wait: 30 s * 2 ** (6 - 5) = 60 s, which the message gives as
    // 1 minute.
    expect((await password(TECH, 'wrong again')).message).toBe('账号或密码错误');
    expect((await password(TECH, DEMO_PASSWORD)).message).toBe('尝试次数过多，请1分钟后再试');
    // Waits out those 60 seconds, after which the right password is accepted.
    later(2 * FIRST_WAIT_MS);
    expect((await password(TECH, DEMO_PASSWORD)).code).toBe(200);
    // a right try starts the count afresh
    expect((await password(TECH, 'wrong')).message).toBe('账号或密码错误');
    // Had the count not been cleared, the wrong try just before would have been the seventh and
    // this one would be refused.
    expect((await password(TECH, DEMO_PASSWORD)).code).toBe(200);
  });

  it('count per address too: guesses spread over many accounts are held up', async () => {
    // Twenty different phones, 13900000000 to 13900000019, with one wrong try each. No account
    // comes near its limit of 5, but in process they all share the source "local", which reaches
    // its limit of 20.
    const phones = Array.from({ length: FREE_TRIES.source }, (_, i) => `1390000${String(i).padStart(4, '0')}`);
    for (const phone of phones) expect((await password(phone, 'guess')).message).toBe('账号或密码错误');
    // This account has no wrong tries of its own and the password is right, so the refusal comes
    // from the shared source.
    expect((await password(FACTORY, DEMO_PASSWORD)).message).toMatch(/^尝试次数过多，请\d+秒后再试$/);
  });

  it('an SMS code is spent after five wrong tries, until a new one is sent', async () => {
    for (let i = 0; i < CODE_TRIES; i++) expect((await smsLogin(TECH, '000000')).message).toBe('验证码错误');
    // Five wrong codes also start the account's wait, and the guard answers that wait before it
    // looks at the code. Without this step the message would be about waiting instead of the spent
    // code.
    later(FIRST_WAIT_MS);
    expect((await smsLogin(TECH, DEMO_SMS_CODE)).message).toBe('验证码已失效，请重新获取');
    // Asking for a new code clears the count of wrong ones, so the same demo code works again.
    expect(
      (await call('GET', `technician/sms/generateCodeAndSend?phone=${TECH}&templateCode=${LOGIN_TEMPLATE}`)).code,
    ).toBe(200);
    expect((await smsLogin(TECH, DEMO_SMS_CODE)).code).toBe(200);
  });

  it('a password reset code is spent after five wrong tries as well', async () => {
    const reset = (code: string) =>
      call('PUT', 'technician/auth/forget', {
        phone: TECH,
        mobileCode: code,
        newPassWord: encryptedPassword(sim.keys.publicKeyPem, 'New@2026'),
        confirmPassword: encryptedPassword(sim.keys.publicKeyPem, 'New@2026'),
      });
    for (let i = 0; i < CODE_TRIES; i++) expect((await reset('111111')).message).toBe('验证码错误');
    // An hour is longer than the 15 minutes after which an account's wrong tries are forgotten,
    // yet the code stays spent: its count does not run out with time.
    later(60 * 60_000);
    expect((await reset(DEMO_SMS_CODE)).message).toBe('验证码已失效，请重新获取');
    await call('GET', `technician/sms/generateCodeAndSend?phone=${TECH}&templateCode=${RECOVER_TEMPLATE}`);
    expect((await reset(DEMO_SMS_CODE)).code).toBe(200);
  });

  it('are forgotten by a reset of the simulator', async () => {
    for (let i = 0; i < FREE_TRIES.account; i++) await password(TECH, 'wrong');
    expect((await password(TECH, DEMO_PASSWORD)).code).not.toBe(200);
    // The clock has not moved, so the account gets in because its count is gone, not because the
    // wait ended.
    sim.reset();
    expect((await password(TECH, DEMO_PASSWORD)).code).toBe(200);
  });
});

describe('sessions', () => {
  it(`are at most ${MAX_SESSIONS_PER_USER} per user: a further sign-in ends the oldest`, async () => {
    const tokens: string[] = [];
    for (let i = 0; i < MAX_SESSIONS_PER_USER + 5; i++) {
      tokens.push(String((await smsLogin(TECH, DEMO_SMS_CODE)).data?.token));
      // One millisecond between sign-ins gives every session its own time, so it is clear which
      // are the oldest.
      later(1);
    }
    const info = async (t: string) => (await call('GET', 'technician/auth/info', undefined, t)).code;
    // With five sign-ins over the limit, exactly the first five tokens must have ended.
    for (const t of tokens.slice(0, 5)) expect(await info(t)).toBe(401);
    for (const t of tokens.slice(5)) expect(await info(t)).toBe(200);
  });

  it('expire', async () => {
    const token = String((await smsLogin(TECH, DEMO_SMS_CODE)).data?.token);
    // The token works one second before its end and fails at the full lifetime, so using it in
    // between does not prolong it.
    later(SESSION_TTL_MS - 1000);
    expect((await call('GET', 'technician/auth/info', undefined, token)).code).toBe(200);
    later(1000);
    expect((await call('GET', 'technician/auth/info', undefined, token)).code).toBe(401);
  });
});

describe('the WeChat stand-in', () => {
  it('binds an id to an account on the demo server only with that account’s own SMS code', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sim-wechat-'));
    // Registered before the sim is made, so the folder is removed even when the test fails.
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
    // Replaces the test-mode sim from beforeEach; call() reads the shared variable and so reaches
    // this one. Demo mode gets its key and session files in the temporary folder.
    sim = createSim({ mode: 'demo', keyFile: join(dir, 'key.json'), sessionFile: join(dir, 'sessions.json') });
    const openId = async (body: unknown) =>
      (await call('POST', 'sim/wechat/openId', body)) as {
        code: number;
        message: string;
        data: { openId?: string } | null;
      };
    // The refusal must not give away an id either, hence the check of the data besides the code.
    const noCode = await openId({ phone: '13800000003' });
    expect(noCode.code).not.toBe(200);
    expect(noCode.data?.openId).toBeUndefined();
    expect((await openId({ phone: '13800000003', mobileCode: '654321' })).message).toBe('验证码错误');
    const bound = await openId({ phone: '13800000003', mobileCode: DEMO_SMS_CODE });
    const id = String(bound.data?.openId);
    expect(wechatAccounts(sim.state).userOf(id)).toBe(sim.state.userByPhone('13800000003')?.id);
    // The bound id alone signs in, without a phone or a code, which is why binding has to ask for
    // the code.
    const login = await call('POST', 'technician/auth/login', { wechatOpenId: id });
    expect(login.code).toBe(200);
  });

  it('binds by the phone alone on a test server, whose hooks sign anyone in anyway', async () => {
    const r = await call('POST', 'sim/wechat/openId', { phone: TECH });
    expect(wechatAccounts(sim.state).userOf((r.data as { openId: string }).openId)).toBe('u-4001');
  });
});

describe('a REST body', () => {
  it('nested 200,000 deep is refused and nothing of it stored; the list still answers', async () => {
    // The token is issued straight from the state, so no sign-in is needed.
    const token = sim.state.issueToken('u-4001');
    const before = await call('POST', 'admin/imm/getSessionList', undefined, token);
    // Written as text, because JSON.stringify recurses into nested values and could exhaust the
    // stack at this depth before the request was sent.
    const deep = `${'['.repeat(200_000)}${']'.repeat(200_000)}`;
    const res = await sim.app.fetch(
      new Request('http://sim.test/api/admin/imm/saveSessionList', {
        method: 'POST',
        headers: { Authorization: token, 'content-type': 'application/json' },
        body: `{"sessionListDtoList":[{"conversationID":"c2c_u-1001","extra":${deep}}]}`,
      }),
    );
    // Checks the HTTP status itself, which call() does not return.
    expect(res.status).toBe(400);
    const after = await call('POST', 'admin/imm/getSessionList', undefined, token);
    expect(after.code).toBe(200);
    // The list equals the one read before the request, so not even the valid conversationID beside
    // the deep value was stored.
    expect(after.data).toEqual(before.data);
  });
});
