/** Why the phone change cannot be sent, as the toast says it, or undefined when it can. */
export function phoneChangeCheck(phone: string, code: string): string | undefined {
  if (phone.trim() === '') return '请输入手机号';
  if (phone.length !== 11) return '请输入正确的手机号';
  if (code.trim() === '') return '请输入验证码';
  return undefined;
}
