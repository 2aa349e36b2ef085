import { Utils } from '../../../core/utils/Utils';

/** What a tap on a form's main button leads to: a toast and stop, or the next step. */
export type Check<T> = { toast: string } | { ok: T };

const toast = (text: string): { toast: string } => ({ toast: text });

/** "登录": consent first, then the fields of the current mode (the password form also the phone number). */
export function loginCheck(f: {
  consent: boolean;
  mode: 0 | 1;
  phone: string;
  password: string;
  code: string;
}): Check<{ encrypt: string } | { body: { phone: string; mobileCode: string } }> {
  if (!f.consent) return toast('请阅读并勾选服务协议，同意后才可登录');
  if (f.mode === 1) {
    // The password form checks the number as the code form does before it asks for a code.
    if (f.phone.length === 0) return toast('请输入手机号');
    if (f.phone.length !== 11) return toast('请输入正确的手机号');
    if (Utils.isStrEmpty(f.password)) return toast('密码不能为空哟');
    return { ok: { encrypt: f.password } };
  }
  if (Utils.isStrEmpty(f.code)) return toast('验证码不能为空哟');
  return { ok: { body: { phone: f.phone, mobileCode: f.code } } };
}

/** "注册": nickname, completeness (blanks count as content), equality, consent. */
export function registerCheck(f: {
  nickname: string;
  phone: string;
  code: string;
  password: string;
  confirmation: string;
  consent: boolean;
}): Check<{ encrypt: string }> {
  if (f.nickname.trim().length === 0) return toast('昵称不能为空');
  if (f.nickname.length > 20) return toast('昵称最多只能输入20个字哟');
  if ([f.nickname, f.phone, f.code, f.password, f.confirmation].some((v) => v.length === 0))
    return toast('内容不完整哟');
  if (f.password !== f.confirmation) return toast('两次密码不一致，请确认');
  if (!f.consent) return toast('请阅读并勾选服务协议，同意后才可注册');
  return { ok: { encrypt: f.password } };
}

/** "确认" of password recovery: blanks count as empty here. */
export function recoveryCheck(f: { phone: string; code: string; password: string; repetition: string }): Check<{
  encrypt: string;
}> {
  if ([f.phone, f.code, f.password, f.repetition].some((v) => Utils.isStrEmpty(v))) return toast('内容不完整哟');
  if (f.password !== f.repetition) return toast('两次密码不一致，请确认');
  return { ok: { encrypt: f.password } };
}

/** "确认绑定": both fields present (blanks count as content). */
export function bindingCheck(f: { phone: string; code: string }): Check<null> {
  if (f.phone.length === 0 || f.code.length === 0) return toast('内容不完整，请重新输入');
  return { ok: null };
}
