/*
 * Signs users in by password, SMS code or WeChat id through one route, and also answers who is
 * signed in and ends sessions. The fields of the body decide the way in, and each success returns
 * a new token with the user and roles. Password and code attempts go through the shared sign-in
 * guard.
 */
import { fail, ok } from '../envelope';
import { userJson } from '../fixtures/demoUsers';
import { wechatAccounts } from '../im';
import { currentUser, jsonBody, type SimContext } from '../SimContext';
import { signInGuard, sourceOf } from './signInGuard';

/** Sign-in, the signed-in user and sign-out. */
export function authRoutes(sim: SimContext): void {
  const { api, state, keys } = sim;
  sim.publicPaths.add('technician/auth/login');

  api.post('/technician/auth/login', async (c) => {
    const body = await jsonBody(c);
    const user = state.userByPhone(body.phone);
    const guard = signInGuard(state);
    const phone = typeof body.phone === 'string' ? body.phone : '';
    const source = sourceOf(c);
    // The order matters: a body with both a password and a code is treated as a password sign-in.
    if (typeof body.password === 'string') {
      // Asked before decrypting, so during a wait even the right password is refused.
      const waiting = guard.refusal(phone, source);
      if (waiting) return c.json(fail(waiting));
      const typed = keys.decryptPassword(body.password);
      // An unknown phone and a wrong password count alike and get the same reply, which does not
      // reveal whether the account exists.
      if (!user || typed === undefined || typed !== user.password) {
        guard.wrong(phone, source);
        return c.json(fail('账号或密码错误'));
      }
      guard.right(phone);
    } else if (typeof body.mobileCode === 'string') {
      if (!user) return c.json(fail('该手机号未注册'));
      const refused = guard.code(phone, 'login', body.mobileCode, source);
      if (refused) return c.json(fail(refused));
    } else if (typeof body.wechatOpenId === 'string' && body.wechatOpenId !== '') {
      const wechat = wechatAccounts(state);
      if (!wechat.isIssued(body.wechatOpenId)) return c.json(fail('微信授权无效，请重试'));
      // The account comes from the WeChat id, not from the phone looked up above, so this branch
      // answers by itself.
      const bound = state.users.find((u) => u.id === wechat.userOf(body.wechatOpenId));
      if (!bound) return c.json(fail('该微信尚未绑定手机号'));
      const token = state.issueToken(bound.id);
      return c.json(ok({ token, user: userJson(bound, keys.userSig(bound.id)), roles: [bound.roleType] }, '登录成功'));
    } else {
      return c.json(fail('参数错误'));
    }
    // Both branches that get here have already returned if there was no user.
    const token = state.issueToken(user.id);
    return c.json(ok({ token, user: userJson(user, keys.userSig(user.id)), roles: [user.roleType] }, '登录成功'));
  });

  api.get('/technician/auth/info', (c) => {
    const u = currentUser(c);
    return c.json(ok({ user: userJson(u, keys.userSig(u.id)), roles: [u.roleType] }));
  });

  api.delete('/technician/auth/logout', (c) => {
    // the session's token ends, and with it the user's IM signature, IM login and file tickets
    state.endSessions(currentUser(c).id, c.req.header('Authorization') ?? '');
    return c.json(ok(null, '退出成功'));
  });
}
