import { fail, ok } from '../envelope';
import { imHubFor } from '../im/ImHub';
import { seedImDemo } from '../im/ImStore';
import { seedSessionCopies } from '../im/sessionCopies';
import { wechatAccounts } from '../im/wechatAccounts';
import { currentUser, jsonBody, type SimContext } from '../SimContext';
import { storedSessions } from '../world/storedSessions';
import { installWorld } from '../world/worldOf';
import { signInGuard, sourceOf } from './signInGuard';

/** Path of the WeChat demo id, present only in test and demo runs. */
export const WECHAT_DEMO_PATH = 'sim/wechat/openId';

/**
 * The IM side of the platform: the stored conversation list, the demo
 * conversations of the demo accounts and, in test and demo runs, the WeChat
 * open id that the browser host hands to the login page.
 */
export function imRoutes(sim: SimContext): void {
  const { api, state, keys } = sim;
  const hub = imHubFor(state, keys);
  // The demo world first: the order groups and the stored lists live in it.
  installWorld(sim);
  state.addSeeder((s) => {
    seedImDemo(s);
    seedSessionCopies(s, hub);
  });

  api.post('/admin/imm/getSessionList', (c) => {
    const me = currentUser(c);
    return c.json(ok(storedSessions(state, me.id)));
  });

  if (sim.mode === 'test' || sim.mode === 'demo') {
    sim.publicPaths.add(WECHAT_DEMO_PATH);
    // On the demo server a WeChat account comes bound to a phone only with that phone's own SMS
    // code, as a real WeChat login needs the user's own phone; without a phone it comes unbound.
    // A test server binds by the phone alone: its test hooks sign anyone in directly anyway.
    api.post(`/${WECHAT_DEMO_PATH}`, async (c) => {
      const body = await jsonBody(c);
      const user = body.phone === undefined ? undefined : state.userByPhone(body.phone);
      if (body.phone !== undefined && !user) return c.json(fail('该手机号未注册'));
      if (user && (sim.mode !== 'test' || body.mobileCode !== undefined)) {
        const refused = signInGuard(state).code(user.phone, 'login', body.mobileCode, sourceOf(c));
        if (refused) return c.json(fail(refused));
      }
      return c.json(ok({ openId: wechatAccounts(state).issue(user?.id) }));
    });
  }
}
