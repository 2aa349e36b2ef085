/*
 * Registers the account routes on the shared API: sending SMS codes, registering, resetting a
 * password, binding WeChat and editing the profile. A code is recorded with the sign-in guard
 * under a phone and a purpose, and the later request must present it for that same purpose.
 * Accounts live in the shared user list, and both registering and binding answer with a new
 * session. Refusals travel in the reply body with a message for the user.
 */
import { randomUUID } from 'node:crypto';
import { fail, ok } from '../envelope';
import { type DemoUser, userJson } from '../fixtures/demoUsers';
import { wechatAccounts } from '../im';
import { currentUser, jsonBody, type SimContext } from '../SimContext';
import { installWorld, worldOf } from '../world/worldOf';
import { reply, text } from './reply';
import { signInGuard, sourceOf } from './signInGuard';

/** The purposes of an SMS code, by template code. */
const TEMPLATES: Record<string, 'login' | 'register' | 'recover' | 'bind' | 'changePhone'> = {
  ECO_454303437: 'login',
  PLZ_630984569: 'register',
  RQX_554108081: 'recover',
  VGX_088510850: 'bind',
  EYZ_132071456: 'changePhone',
};

/**
 * Eleven digits in all, starting with 1; the anchors refuse a country prefix, spaces or dashes.
 */
const PHONE = /^1\d{10}$/;
/**
 * Characters no nickname may hold: control characters and the marks that
 * turn the direction of the text around them (a name would read as
 * something else wherever it is shown).
 */
const UNSHOWABLE = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
const UNSHOWABLE_TEXT = '昵称不能包含控制字符或文字方向字符';
const MIN_PASSWORD = 6;
const SMS_INTERVAL_MS = 60_000;

/** SMS codes, registration, password recovery, phone binding and profile changes. */
export function accountRoutes(sim: SimContext): void {
  const { api, state, keys } = sim;
  installWorld(sim);
  // These paths must be reachable before anyone is signed in. The profile update is left out
  // because it needs the current user. The entries carry no leading slash, unlike the routes
  // below.
  for (const path of [
    'technician/sms/generateCodeAndSend',
    'technician/auth/logon',
    'technician/auth/forget',
    'technician/auth/authBind',
  ])
    sim.publicPaths.add(path);

  // Every call issues a token, so call it only once all checks have passed.
  const session = (u: DemoUser) => ({
    token: state.issueToken(u.id),
    user: userJson(u, keys.userSig(u.id)),
    roles: [u.roleType],
  });

  // Does not look for an existing account, so the caller must first make sure the phone has none.
  // The object returned is the one in the user list, so later changes to it change the account.
  const newTechnician = (phone: string, nickName: string, password: string): DemoUser => {
    const u: DemoUser = {
      id: state.nextId('u'),
      phone,
      password,
      nickName,
      realName: '',
      roleType: 'technician',
      roleName: '技师',
      deptId: '',
      deptName: '',
      factoryId: '',
      jobName: '',
      sex: '2',
    };
    state.users.push(u);
    return u;
  };

  api.get('/technician/sms/generateCodeAndSend', (c) => {
    const phone = c.req.query('phone') ?? '';
    const purpose = TEMPLATES[c.req.query('templateCode') ?? ''];
    if (!PHONE.test(phone)) return c.json(fail('请输入正确的手机号'));
    if (!purpose) return c.json(fail('短信模板不存在'));
    const known = state.userByPhone(phone) !== undefined;
    // The bind purpose passes both checks, since binding accepts a phone with or without an
    // account.
    if ((purpose === 'login' || purpose === 'recover') && !known) return c.json(fail('该手机号未注册'));
    if ((purpose === 'register' || purpose === 'changePhone') && known) return c.json(fail('该手机号已注册'));
    // One code per phone and purpose a minute, as the app's countdown allows; the code itself is never answered.
    const sent = state.table('smsSentAt', () => new Map<string, number>());
    // The wait is kept per purpose: a login code sent just now does not hold back a recovery code
    // for the same phone.
    const key = `${phone}:${purpose}`;
    const last = sent.get(key);
    if (last !== undefined && Date.now() - last < SMS_INTERVAL_MS)
      return c.json(fail('验证码发送过于频繁，请稍后再试'));
    // Set only when a code goes out, so a refused request does not lengthen the wait. At 59,999 ms
    // a repeat is still refused, at 60,000 ms it passes.
    sent.set(key, Date.now());
    signInGuard(state).codeSent(phone, purpose);
    return c.json(ok(null, '验证码已发送'));
  });

  api.post('/technician/auth/logon', async (c) => {
    const body = await jsonBody(c);
    const phone = text(body.phone);
    if (!PHONE.test(phone)) return c.json(fail('请输入正确的手机号'));
    const refused = signInGuard(state).code(phone, 'register', body.mobileCode, sourceOf(c));
    if (refused) return c.json(fail(refused));
    // Looked up again although sending the code already did, because the phone may have been
    // registered in the meantime.
    if (state.userByPhone(phone)) return c.json(fail('该手机号已注册'));
    // The name is tested before trimming, so a line break at its end is refused too.
    if (UNSHOWABLE.test(text(body.name))) return c.json(fail(UNSHOWABLE_TEXT));
    const password = typeof body.password === 'string' ? keys.decryptPassword(body.password) : undefined;
    if (password === undefined) return c.json(fail('密码无法识别，请重试'));
    if (password.length < MIN_PASSWORD) return c.json(fail(`密码至少${MIN_PASSWORD}位`));
    // Trimmed first, then cut to 20 UTF-16 units. A blank name falls back to 技师 and the last four
    // digits, so a phone ending in 0042 gives 技师0042.
    const nickName = text(body.name).trim().slice(0, 20) || `技师${phone.slice(-4)}`;
    return c.json(ok(session(newTechnician(phone, nickName, password)), '注册成功'));
  });

  api.put('/technician/auth/forget', async (c) => {
    const body = await jsonBody(c);
    const user = state.userByPhone(body.phone);
    if (!user) return c.json(fail('该手机号未注册'));
    // The guard gets the phone from the stored account, since the one in the body has not been
    // checked for its format here.
    const refused = signInGuard(state).code(user.phone, 'recover', body.mobileCode, sourceOf(c));
    if (refused) return c.json(fail(refused));
    const first = typeof body.newPassWord === 'string' ? keys.decryptPassword(body.newPassWord) : undefined;
    const second = typeof body.confirmPassword === 'string' ? keys.decryptPassword(body.confirmPassword) : undefined;
    if (first === undefined || second === undefined) return c.json(fail('密码无法识别，请重试'));
    // Compared after decryption, so the check holds even if two encryptions of one password
    // differ.
    if (first !== second) return c.json(fail('两次输入的密码不一致'));
    if (first.length < MIN_PASSWORD) return c.json(fail(`密码至少${MIN_PASSWORD}位`));
    user.password = first;
    // a new password ends the sessions signed in with the old one
    state.endSessions(user.id);
    return c.json(ok(null, '密码修改成功'));
  });

  api.put('/technician/auth/authBind', async (c) => {
    const body = await jsonBody(c);
    const phone = text(body.phone);
    const openId = text(body.wechatOpenId);
    if (!PHONE.test(phone)) return c.json(fail('请输入正确的手机号'));
    const refused = signInGuard(state).code(phone, 'bind', body.mobileCode, sourceOf(c));
    if (refused) return c.json(fail(refused));
    // The Weibo id only selects the message; without a WeChat id the request is refused either
    // way.
    if (!openId) return c.json(fail(text(body.weiboOpenId) ? '暂不支持微博账号' : '缺少微信账号信息'));
    const wechat = wechatAccounts(state);
    // only a WeChat id the sign-in handed out may be bound
    if (!wechat.isIssued(openId)) return c.json(fail('微信授权无效，请重新登录'));
    const other = state.users.find((u) => u.wechatOpenId === openId);
    // Binding again to the same phone is allowed; only an id held by an account with another phone
    // is refused.
    if (other && other.phone !== phone) return c.json(fail('该微信已绑定其它手机号'));
    // Runs after every refusal, so a failed binding leaves no new account behind. The new
    // account's password is a random UUID, and the recovery route can replace it with one the user
    // chose.
    const user = state.userByPhone(phone) ?? newTechnician(phone, `微信用户${phone.slice(-4)}`, randomUUID());
    wechat.bind(openId, user.id);
    return c.json(ok(session(user), '绑定成功'));
  });

  api.put('/technician/system/users/updateUserInfo', async (c) => {
    const user = currentUser(c);
    const body = await jsonBody(c);
    const world = worldOf(state);
    const person = world.people.find((p) => p.id === user.id);
    // Only the fields present in the body are changed; an absent one keeps its value.
    if ('headPicUrl' in body) {
      const url = text(body.headPicUrl);
      // An explicit fid wins; otherwise the id is cut from the address, so /files/f-12/me.png
      // gives f-12.
      const fileId = text(body.fid) || (/\/files\/([^/]+)\//.exec(url)?.[1] ?? '');
      const file = state.files.get(fileId);
      if (!file || file.ownerId !== user.id || !file.type.startsWith('image/'))
        return c.json(fail('请上传本人的头像图片'));
      // a profile picture is seen by everyone who sees its owner; kept by its own address, without a ticket
      file.published = true;
      // Built from the stored file and not copied from the request, so a query string in the
      // submitted address is not kept.
      const address = `/files/${file.id}/${encodeURIComponent(file.name)}`;
      user.headPicUrl = address;
      // The world may hold its own record of this user, which has to change along with the
      // account.
      if (person) person.headPicUrl = address;
    }
    if ('name' in body) {
      const name = text(body.name).trim();
      if (!name || name.length > 20) return c.json(fail('昵称长度为1到20个字'));
      if (UNSHOWABLE.test(name)) return c.json(fail(UNSHOWABLE_TEXT));
      // Matches anywhere in the name, so a listed word inside a longer one is refused as well.
      if (world.sensitiveWords.some((w) => name.includes(w))) return c.json(fail('检测到敏感词汇,修改失败'));
      user.nickName = name;
      if (person) person.nickName = name;
    }
    if ('sex' in body) {
      const sex = text(body.sex);
      if (!['0', '1', '2'].includes(sex)) return c.json(fail('性别参数错误'));
      user.sex = sex;
      if (person) person.sex = sex;
    }
    return reply(c, ok(null, '修改成功'));
  });
}
