/*
 * Each check gets a form with a few fields replaced, and the exact toast or `ok` value is
 * compared. Rows that break several rules at once show which rule is reported first, so moving a
 * test inside a check can fail here even when every rule is still present.
 */
import { describe, expect, it } from 'vitest';
import { bindingCheck, loginCheck, recoveryCheck, registerCheck } from './accountChecks';

describe('login check order', () => {
  // Code mode with an empty code, so this base does not pass by itself: each row supplies what its
  // case needs.
  const base = { consent: true, mode: 0 as const, phone: '13800000004', password: '', code: '' };
  it.each([
    [{ consent: false, mode: 1, password: 'x' }, { toast: '请阅读并勾选服务协议，同意后才可登录' }],
    [{ consent: false, code: '123456' }, { toast: '请阅读并勾选服务协议，同意后才可登录' }],
    [{ mode: 1, password: '   ' }, { toast: '密码不能为空哟' }],
    [{ mode: 1, phone: '', password: 'x' }, { toast: '请输入手机号' }],
    [{ mode: 1, phone: '1380000000', password: 'x' }, { toast: '请输入正确的手机号' }],
    [{ mode: 1, phone: '138000000041', password: '' }, { toast: '请输入正确的手机号' }],
    [{ mode: 1, password: ' a ' }, { ok: { encrypt: ' a ' } }],
    [{ code: '' }, { toast: '验证码不能为空哟' }],
    [{ phone: '', code: '123456' }, { ok: { body: { phone: '', mobileCode: '123456' } } }],
  ] as const)('%j → %j', (fields, out) => {
    // The row's fields are spread last and win. In mode 1 a 12-digit phone with an empty password
    // gives the phone toast, because the length is tested before the password.
    expect(loginCheck({ ...base, ...fields })).toEqual(out);
  });
});

describe('registration check order', () => {
  // This form passes as it stands, so a row's toast comes from the fields it replaces.
  const ok = { nickname: '小李', phone: '13900000000', code: '1234', password: 'p', confirmation: 'p', consent: true };
  it.each([
    [{ nickname: '   ' }, '昵称不能为空'],
    [{ nickname: '一'.repeat(21) }, '昵称最多只能输入20个字哟'],
    [{ nickname: '一'.repeat(20), code: '' }, '内容不完整哟'],
    [{ password: 'a', confirmation: 'b' }, '两次密码不一致，请确认'],
    [{ consent: false }, '请阅读并勾选服务协议，同意后才可注册'],
    [{ nickname: '', consent: false }, '昵称不能为空'],
  ])('%j → %s', (fields, text) => {
    expect(registerCheck({ ...ok, ...fields })).toEqual({ toast: text });
  });

  it('a blank password confirmed by a blank passes', () => {
    // Completeness here means length above 0: ' ' has length 1 and equals its confirmation, so it
    // is handed on untrimmed.
    expect(registerCheck({ ...ok, password: ' ', confirmation: ' ' })).toEqual({ ok: { encrypt: ' ' } });
  });
});

describe('recovery and binding checks', () => {
  it.each([
    [{ phone: ' ' }, { toast: '内容不完整哟' }],
    [{ repetition: 'other' }, { toast: '两次密码不一致，请确认' }],
    [{}, { ok: { encrypt: 'new' } }],
  ])('recovery %j → %j', (fields, out) => {
    expect(recoveryCheck({ phone: '13800000004', code: '1', password: 'new', repetition: 'new', ...fields })).toEqual(
      out,
    );
  });

  it.each([
    [{ phone: '', code: '1' }, { toast: '内容不完整，请重新输入' }],
    [{ phone: '1', code: '' }, { toast: '内容不完整，请重新输入' }],
    [{ phone: ' ', code: ' ' }, { ok: null }],
  ])('binding %j → %j', (fields, out) => {
    // The row is the whole form here; ' ' has length 1 and counts as filled.
    expect(bindingCheck(fields)).toEqual(out);
  });
});
