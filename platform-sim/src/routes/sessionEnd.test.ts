// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../createSim';
import { encryptedPassword } from '../encryptedPassword';
import { DEMO_SMS_CODE } from '../fixtures/demoUsers';
import { imTestUser } from '../im/imTestUser';
import { ImCode } from '../im/imTypes';
import { SimKeys, USER_SIG_TTL_MS } from '../rsa';

const TECH = '13800000004';
const ORIGIN = 'http://sim.test';

let sim: Sim;

/**
 * Calls the app in process, without a network port. An undefined body is left out altogether,
 * since a GET request may not carry one.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const res = await sim.app.fetch(
    new Request(`${ORIGIN}/api/${path}`, {
      method,
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return (await res.json()) as { code: number; message: string; data: unknown };
}

/** Signs in through the login API, as the app does: the token and the IM user id and signature. */
async function signIn(phone = TECH) {
  const r = await call('', 'POST', 'technician/auth/login', { phone, mobileCode: DEMO_SMS_CODE });
  expect(r.code).toBe(200);
  const { token, user } = r.data as { token: string; user: { id: string; signText: string } };
  return { token, userID: user.id, userSig: user.signText };
}

/**
 * Reads the key when called, because each test gets a new sim.
 */
const encrypt = (text: string) => encryptedPassword(sim.keys.publicKeyPem, text);

beforeEach(() => {
  sim = createSim({ mode: 'test' });
});

describe('the end of a session', () => {
  // Each row gives a name for the test title and an action that ends the session. The password
  // reset ignores the token, as it identifies the user by phone and code.
  it.each([
    ['a sign-out', (token: string) => call(token, 'DELETE', 'technician/auth/logout')],
    [
      'a new password',
      () =>
        call('', 'PUT', 'technician/auth/forget', {
          phone: TECH,
          mobileCode: DEMO_SMS_CODE,
          newPassWord: encrypt('New@2026'),
          confirmPassword: encrypt('New@2026'),
        }),
    ],
    [
      'a new phone number',
      (token: string) =>
        call(token, 'PUT', 'technician/system/users/updatePhone', { newPhone: '13912340000', mobileNo: DEMO_SMS_CODE }),
    ],
  ])('by %s ends the IM signature and tells the open IM login', async (_how, end) => {
    const session = await signIn();
    // This login must be open before the session ends, otherwise there would be nobody to receive
    // the kickedOffline event.
    const open = imTestUser(sim, session.userID, session.userSig);
    expect(open.login?.code).toBe(0);
    expect((await end(session.token)).code).toBe(200);
    expect(open.events('kickedOffline')).toHaveLength(1);
    expect(open.call('getConversationList').code).toBe(ImCode.notLoggedIn);
    // The same signature that logged in above is now refused, although its lifetime has not run
    // out.
    expect(imTestUser(sim, session.userID, session.userSig).login?.code).toBe(ImCode.userSigInvalid);
    // the next sign-in's signature works
    const phone = sim.state.users.find((u) => u.id === session.userID)?.phone;
    const next = await signIn(phone);
    expect(imTestUser(sim, next.userID, next.userSig).login?.code).toBe(0);
  });

  it('by a sign-out ends the file tickets of its answers', async () => {
    const { token } = await signIn();
    const form = new FormData();
    form.set('file', new File(['png'], 'a.png', { type: 'image/png' }));
    // Built by hand rather than through call(), which would label the body as JSON. Without a
    // content-type set here, the Request adds the multipart one with its boundary.
    const res = await sim.app.fetch(
      new Request(`${ORIGIN}/api/admin/api/file/upload`, {
        method: 'POST',
        headers: { Authorization: token },
        body: form,
      }),
    );
    const address = ((await res.json()) as { data: { fileUrl: string } }).data.fileUrl;
    // Sends no Authorization header: the address itself must grant the access, and must lose it
    // with the session.
    const read = () => sim.app.fetch(new Request(address));
    expect((await read()).status).toBe(200);
    await call(token, 'DELETE', 'technician/auth/logout');
    expect((await read()).status).toBe(401);
  });

  it('leaves a signature to its user, untampered, until it runs out', () => {
    // The keys read this variable as their clock, so the test can move time without waiting.
    let now = Date.UTC(2030, 0, 1);
    const keys = new SimKeys({ now: () => now });
    const sig = keys.userSig('u-4001');
    expect(keys.checkUserSig('u-4001', sig)).toBe(true);
    expect(keys.checkUserSig('u-1001', sig)).toBe(false);
    // A signature is its end time in base 36, a dot and a code over it. Raising the time by one
    // while keeping the code must fail.
    const [until, mac] = sig.split('.');
    expect(keys.checkUserSig('u-4001', `${(Number.parseInt(until, 36) + 1).toString(36)}.${mac}`)).toBe(false);
    // another first letter always changes the signature's bytes (the last letters of base64 carry filler bits)
    const tampered = `${mac[0] === 'A' ? 'B' : 'A'}${mac.slice(1)}`;
    expect(keys.checkUserSig('u-4001', `${until}.${tampered}`)).toBe(false);
    // One millisecond before the full lifetime the signature still holds; at exactly the full
    // lifetime it is refused.
    now += USER_SIG_TTL_MS - 1;
    expect(keys.checkUserSig('u-4001', sig)).toBe(true);
    now += 1;
    expect(keys.checkUserSig('u-4001', sig)).toBe(false);
  });
});
