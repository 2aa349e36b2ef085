/*
 * Registers an account and goes straight on into the app. The fields and the consent pass a local
 * check, the password is encrypted, and ApiService.authLogon sends it with the phone, code and
 * nickname. The answer is then handled as a sign-in: it is stored, offline push starts and the tab
 * frame opens.
 */
import { useState } from 'react';
import { goToTabbarMain } from '../../core/nav/goToTabbarMain';
import { usePageContext } from '../../core/nav/PageContext';
import { ApiService } from '../../core/net/ApiService';
import { storeSignIn } from '../../core/session/storeSignIn';
import { showToast } from '../../core/utils/showToast';
import { initOfflinePush } from '../../host';
import {
  CommonBottomWidget,
  leftWithRightWidget,
  loginTextFieldWidget,
  SMS_TEMPLATE,
  TextEditingController,
} from '../../kit';
import { AccountPasswordField } from './account/AccountPasswordField';
import { registerCheck } from './account/accountChecks';
import { ConsentRow } from './account/ConsentRow';
import { encryptedPassword } from './account/encryptedPassword';
import { useAccountForm } from './account/useAccountForm';
import './account/account.css';

/** Creates an account and signs the new user in. */
export function RegisterPage() {
  const ctx = usePageContext();
  const [nickname] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  // Consent starts unticked each time the page opens and lives only in its state, whereas the
  // login page reads and writes a stored flag.
  const [consent, setConsent] = useState(false);
  const form = useAccountForm(ctx, SMS_TEMPLATE.register);

  // 注册 holds the page until the request has ended
  const onRegister = (): Promise<void> | undefined => {
    // The check sees the consent along with the fields, so one failure path, a toast and no
    // request, serves them all.
    const check = registerCheck({
      nickname: nickname.text,
      phone: form.phone.text,
      code: form.code,
      password: password.text,
      confirmation: confirmation.text,
      consent,
    });
    if ('toast' in check) {
      showToast(check.toast, 2);
      return undefined;
    }
    // Returning the whole chain keeps the button held through the encryption as well as the
    // request; a second tap in between would otherwise start another registration.
    return encryptedPassword(check.ok.encrypt).then((ras) => {
      // Without an encrypted password the attempt ends here, and the typed fields stay as they
      // are.
      if (ras === undefined) return;
      return ApiService.authLogon(
        ctx,
        () => undefined,
        (data) => {
          showToast('注册成功');
          // Like a sign-in: the new user's role replaces any earlier one, and IM and push start.
          storeSignIn(data, { context: ctx });
          // Not awaited, so the tab frame opens without waiting for push to be set up.
          void initOfflinePush();
          // Comes after the sign-in is stored: the tab frame picks its tabs from the stored role
          // once, at mount, and would not follow a later change.
          goToTabbarMain(ctx);
        },
        { mobileCode: form.code, name: nickname.text, password: ras, phone: form.phone.text },
      );
    });
  };

  return (
    <div className="account-page" data-testid="register-page">
      <div className="account-title">欢迎注册</div>
      {loginTextFieldWidget({ hint: '请输入账号昵称', controller: nickname })}
      {loginTextFieldWidget({ hint: '请输入手机号', controller: form.phone, phone: true })}
      {form.codeField(20)}
      <AccountPasswordField hint="请输入密码" controller={password} />
      <AccountPasswordField hint="请确认密码" controller={confirmation} />
      {leftWithRightWidget({ title: '返回登录', onTap: () => ctx.pop() })}
      <div className="account-gap" />
      <CommonBottomWidget sideMargin={32} height={50} text="注册" onTap={onRegister} />
      <ConsentRow ctx={ctx} checked={consent} onFlip={() => setConsent((c) => !c)} />
    </div>
  );
}
