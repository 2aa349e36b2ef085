// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { MAX_JSON_BODY_BYTES } from './createSim';
import { DEMO_SMS_CODE } from './fixtures/demoUsers';
import { type RunningSim, startServer } from './startServer';

/**
 * Shared by the tests and `post`: a test must assign its server here before it calls `post`.
 */
let running: RunningSim | undefined;
// Vitest awaits the close before the next test starts, and clearing the variable keeps a server
// from being closed a second time.
afterEach(async () => {
  await running?.close();
  running = undefined;
});

/**
 * `running.url` ends in a slash, so the leading one of `path` is dropped. A FormData body gets no
 * content type here, because fetch must write that header itself with the multipart boundary.
 */
const post = (path: string, body: string | FormData, headers: Record<string, string> = {}) =>
  fetch(`${running?.url}${path.slice(1)}`, {
    method: 'POST',
    headers: typeof body === 'string' ? { 'content-type': 'application/json', ...headers } : headers,
    body,
  });

describe('the server under odd requests', () => {
  it('answers a 2 MB login body 413 in the envelope, while a normal login works', async () => {
    running = await startServer({ mode: 'test' });
    const login = { phone: '13800000004', mobileCode: DEMO_SMS_CODE };
    // The padding alone is 2,097,152 characters against a limit of 1,048,576 bytes. The
    // credentials are the same valid ones as in the second login, so only size can explain the
    // refusal.
    const big = JSON.stringify({ ...login, padding: 'x'.repeat(2 * 1024 * 1024) });
    const refused = await post('/api/technician/auth/login', big);
    expect(refused.status).toBe(413);
    expect(await refused.json()).toMatchObject({ code: 413, message: '请求内容过大' });
    const fine = await post('/api/technician/auth/login', JSON.stringify(login));
    expect(((await fine.json()) as { code: number }).code).toBe(200);
  });

  it('a planned delay answers that request later, as the server would, and the next one at once', async () => {
    running = await startServer({ mode: 'test' });
    // The plan's path leaves out `/api/`, because the server strips that prefix before it looks a
    // plan up.
    running.sim.plan.plan({ path: 'technician/auth/login', delayMs: 300 });
    const login = JSON.stringify({ phone: '13800000004', mobileCode: DEMO_SMS_CODE });
    const timed = async () => {
      const start = Date.now();
      const answer = (await (await post('/api/technician/auth/login', login)).json()) as { code: number };
      return { code: answer.code, ms: Date.now() - start };
    };
    const late = await timed();
    expect(late.code).toBe(200);
    // The bound sits 10 ms under the planned 300 to allow for timer rounding. The next answer must
    // take under 250 ms, which shows that the plan was used up by one request.
    expect(late.ms).toBeGreaterThanOrEqual(290);
    const next = await timed();
    expect(next.code).toBe(200);
    expect(next.ms).toBeLessThan(250);
  });

  it('takes a file bigger than a JSON body on the upload route', async () => {
    running = await startServer({ mode: 'test' });
    const token = running.sim.state.issueToken('u-4001');
    const form = new FormData();
    form.set('file', new File([new Uint8Array(MAX_JSON_BODY_BYTES * 2)], 'scan.stl', { type: 'model/stl' }));
    const res = await post('/api/admin/api/file/upload', form, { Authorization: token });
    expect(((await res.json()) as { code: number }).code).toBe(200);
  });

  it.each([
    ['with a token', true],
    ['without one', false],
  ])('answers an unknown API path in the envelope, %s', async (_with, withToken) => {
    // Without a token the request stops at the token check; with one it passes that check and
    // finds no route. The two refusals differ in code, so the assertions cover only what both
    // share.
    running = await startServer({ mode: 'test' });
    const headers: Record<string, string> = withToken ? { Authorization: running.sim.state.issueToken('u-4001') } : {};
    const res = await fetch(`${running.url}api/no/such/path`, { headers });
    expect(res.headers.get('content-type')).toMatch(/json/);
    const body = (await res.json()) as { code: number; message: string };
    expect(body.code).not.toBe(200);
    expect(body.message).toBeTruthy();
  });
});
