/*
 * Resets a password without signing the user in. A local check covers the phone, the code and both
 * password fields; the passwords are then encrypted one after the other and sent with
 * ApiService.authForget. Success closes the page, so the user goes back to the page beneath it.
 */
import { useState } from 'react';
import { usePageContext } from '../../core/nav/PageContext';
import { ApiService } from '../../core/net/ApiService';
import { showToast } from '../../core/utils/showToast';
import {
  CommonBottomWidget,
  leftWithRightWidget,
  loginTextFieldWidget,
  SMS_TEMPLATE,
  TextEditingController,
} from '../../kit';
import { AccountPasswordField } from './account/AccountPasswordField';
import { recoveryCheck } from './account/accountChecks';
import { encryptedPassword } from './account/encryptedPassword';
import { useAccountForm } from './account/useAccountForm';
import './account/account.css';

/** Sets a new password for a phone number confirmed by an SMS code. */
export function ForgetPWPage() {
  const ctx = usePageContext();
  // Made in a state initializer so that one controller lasts for the page's life; a new one on
  // each render would lose the typed text.
  const [password] = useState(() => new TextEditingController());
  const [repetition] = useState(() => new TextEditingController());
  const form = useAccountForm(ctx, SMS_TEMPLATE.recovery);

  const submitFun = (first: string, second: string) =>
    ApiService.authForget(
      ctx,
      () => undefined,
      () => {
        showToast('修改密码成功', 2);
        // No session is stored here: the user still has to sign in with the new password.
        ctx.pop();
      },
      { mobileCode: form.code, newPassWord: first, confirmPassword: second, phone: form.phone.text },
    );

  // The request needs both encrypted values, so an undefined answer from either call ends the
  // attempt before anything is sent.
  const encryptAndSubmit = async (typed: string) => {
    const first = await encryptedPassword(typed);
    if (first === undefined) return;
    const second = await encryptedPassword(password.text);
    if (second !== undefined) await submitFun(first, second);
  };

  // 确认 holds the page until the request has ended
  const onConfirm = (): Promise<void> | undefined => {
    const check = recoveryCheck({
      phone: form.phone.text,
      code: form.code,
      password: password.text,
      repetition: repetition.text,
    });
    if ('toast' in check) {
      showToast(check.toast, 2);
      return undefined;
    }
    // The promise covers both encryptions and the request, so the button's hold spans the whole
    // chain.
    return encryptAndSubmit(check.ok.encrypt);
  };

  return (
    <div className="account-page" data-testid="forget-page">
      <div className="account-title">找回密码</div>
      {loginTextFieldWidget({ hint: '请输入手机号码', controller: form.phone, phone: true })}
      {form.codeField(10)}
      <AccountPasswordField hint="请输入新密码" controller={password} />
      <AccountPasswordField hint="请重复输入新密码" controller={repetition} />
      {leftWithRightWidget({ title: '返回登录', onTap: () => ctx.pop() })}
      <div className="account-gap" />
      <CommonBottomWidget sideMargin={32} height={50} text="确认" onTap={onConfirm} />
    </div>
  );
}
