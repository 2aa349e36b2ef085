import { useEffect, useRef, useState } from 'react';
import { goToTabbarMain } from '../../core/nav/goToTabbarMain';
import { usePageContext } from '../../core/nav/PageContext';
import { withApiService } from '../../core/net/withApiService';
import { SpUtil } from '../../core/store/SpUtil';
import { kScreenWidth } from '../../core/utils/comConst';
import { showToast } from '../../core/utils/showToast';
import { WechatWithSinaChannel } from '../../host/channels/WechatWithSinaChannel';
import { askNotificationsInTap } from '../../host/push/notificationPermissionAsk';
import { afterPaint } from '../../kit/afterPaint';
import { leftWithRightWidget } from '../../kit/bars/leftWithRightWidget';
import { CommonBottomWidget } from '../../kit/controls/CommonBottomWidget';
import { loginTextFieldWidget } from '../../kit/form/loginTextFieldWidget';
import { TextEditingController } from '../../kit/form/TextEditingController';
import { SMS_TEMPLATE } from '../../kit/sms/useSmsCountdown';
import { drawnFormInUse } from '../prestart/drawnFormInUse';
import { AccountPasswordField } from './account/AccountPasswordField';
import { loginCheck } from './account/accountChecks';
import { ConsentRow } from './account/ConsentRow';
import { encryptedPassword } from './account/encryptedPassword';
import { QuickLoginRow } from './account/QuickLoginRow';
import { useAccountForm } from './account/useAccountForm';
import './account/account.css';

const MODE_TITLES = ['验证码登录', '密码登录'] as const;

/** The sign-in page: SMS code or password, and WeChat where the server allows it. */
export function LoginPage() {
  const ctx = usePageContext();
  const [mode, setMode] = useState<0 | 1>(0);
  const [password] = useState(() => new TextEditingController());
  const [consent, setConsent] = useState(() => SpUtil.getBool('isShowProtocal'));
  const wechatAttempt = useRef(false);
  const pager = useRef<HTMLDivElement>(null);
  const { phone, code, codeField } = useAccountForm(ctx, SMS_TEMPLATE.login, SpUtil.getString('phone'));
  // The password form is out of view until the user turns to it: it is drawn once the page's first frame is on
  // screen, or at once when turned to, so that the first screen takes a tap sooner. It is in the first frame
  // where the page the build drew has it in use (the take-over carries it across) and in the build's drawing.
  const [passwordDrawn, setPasswordDrawn] = useState(
    () => typeof document === 'undefined' || document.visibilityState !== 'visible' || drawnFormInUse(1),
  );
  useEffect(() => (passwordDrawn ? undefined : afterPaint(() => setPasswordDrawn(true))), [passwordDrawn]);
  // A tapped title slides the pager to its form in 200 ms, linearly. While it slides the pager takes
  // no taps (a tap on a field would scroll its own form into view) and its scroll positions say
  // nothing about the mode; when it stops, the mode is the form it stands on, so the title and the
  // form always agree.
  const sliding = useRef<number | undefined>(undefined);
  const pageOf = (el: HTMLDivElement) => (Math.round(el.scrollLeft / (el.clientWidth || kScreenWidth())) ? 1 : 0);
  const selectMode = (i: 0 | 1) => {
    setMode(i);
    if (i === 1) setPasswordDrawn(true);
    const el = pager.current;
    if (!el) return;
    if (sliding.current !== undefined) cancelAnimationFrame(sliding.current);
    const from = el.scrollLeft;
    const to = i * (el.clientWidth || kScreenWidth());
    const start = performance.now();
    el.classList.add('sliding');
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / 200);
      el.scrollLeft = from + (to - from) * t;
      if (t < 1) {
        sliding.current = requestAnimationFrame(step);
        return;
      }
      sliding.current = undefined;
      el.classList.remove('sliding');
      setMode(pageOf(el));
    };
    sliding.current = requestAnimationFrame(step);
  };
  useEffect(
    () => () => {
      if (sliding.current !== undefined) cancelAnimationFrame(sliding.current);
    },
    [],
  );
  // the form out of view takes no focus
  // biome-ignore lint/correctness/useExhaustiveDependencies: again once the password form is drawn
  useEffect(() => {
    const forms = pager.current?.children ?? [];
    for (let i = 0; i < forms.length; i++) (forms[i] as HTMLElement).inert = i !== mode;
  }, [mode, passwordDrawn]);

  const loginFun = (body: Record<string, unknown>, isOtherP = false) =>
    withApiService((api) =>
      api.authLogin(
        ctx,
        isOtherP,
        () => {
          if (wechatAttempt.current) {
            void import('./BindingPhonePage').then(({ BindingPhonePage }) =>
              ctx.navigator.push(
                <BindingPhonePage
                  weiboOpenId={typeof body.weiboOpenId === 'string' ? body.weiboOpenId : undefined}
                  wechatOpenId={typeof body.wechatOpenId === 'string' ? body.wechatOpenId : undefined}
                />,
                { name: 'binding' },
              ),
            );
          }
        },
        () => {
          void import('../../host/imSession/initOfflinePush').then((m) => m.initOfflinePush());
          goToTabbarMain(ctx);
        },
        body,
      ),
    );

  // 登录 holds the page (its guard) until the sign-in request has ended: a second tap sends nothing
  const onLogin = (): Promise<void> | undefined => {
    const check = loginCheck({ consent, mode, phone: phone.text, password: password.text, code });
    if ('toast' in check) {
      showToast(check.toast, 2);
      return undefined;
    }
    wechatAttempt.current = false;
    // A browser that grants notifications only from a tap is asked here, by the sign-in tap itself.
    askNotificationsInTap();
    const next = check.ok;
    if ('encrypt' in next) {
      return encryptedPassword(next.encrypt).then((ras) => {
        // an empty answer: the host could not encrypt (no usable password key)
        if (ras) return loginFun({ phone: phone.text, password: ras });
        showToast('登录失败，请稍后重试', 2);
      });
    }
    return loginFun(next.body);
  };

  const onWechat = () => {
    wechatAttempt.current = true;
    askNotificationsInTap();
    WechatWithSinaChannel.weChatLogin((answer) => {
      void loginFun({ wechatOpenId: answer.userID }, true);
    });
  };

  const openRegister = () =>
    void import('./RegisterPage').then(({ RegisterPage }) =>
      ctx.navigator.push(<RegisterPage />, { name: 'register' }),
    );
  const openForget = () =>
    void import('./ForgetPWPage').then(({ ForgetPWPage }) => ctx.navigator.push(<ForgetPWPage />, { name: 'forget' }));

  const width = kScreenWidth();
  return (
    <div className="account-page" data-testid="login-page">
      <div className="account-title">欢迎登录</div>
      <div className="account-tabs" role="tablist">
        {MODE_TITLES.map((title, i) => (
          <div
            key={title}
            role="tab"
            tabIndex={0}
            aria-selected={mode === i}
            className={`account-tab${mode === i ? ' current' : ''}`}
            style={{ minWidth: width / 3 }}
            onClick={() => selectMode(i as 0 | 1)}
          >
            {title}
            <div className="bar" />
          </div>
        ))}
      </div>
      <div
        className="account-pager"
        ref={pager}
        onScroll={(e) => {
          // a swipe: the mode follows the form the pager stands on
          if (sliding.current !== undefined) return;
          const page = pageOf(e.currentTarget);
          if (page !== mode) setMode(page);
        }}
      >
        <div className="account-form" data-testid="sms-form">
          {loginTextFieldWidget({ hint: '请输入手机号码', controller: phone, phone: true })}
          {codeField(20)}
          {leftWithRightWidget({ title: '注册账号', onTap: openRegister })}
        </div>
        {passwordDrawn && (
          <div className="account-form" data-testid="password-form">
            {loginTextFieldWidget({ hint: '请输入手机号码', controller: phone, phone: true })}
            <AccountPasswordField hint="请输入密码" controller={password} />
            {leftWithRightWidget({
              title: '注册账号',
              onTap: openRegister,
              isRightHidden: false,
              rightTitle: '忘记密码',
              rightHandleTap: openForget,
            })}
          </div>
        )}
      </div>
      <div className="account-gap" />
      <CommonBottomWidget sideMargin={32} height={50} text="登录" onTap={onLogin} />
      <ConsentRow
        ctx={ctx}
        checked={consent}
        onFlip={() => {
          const next = !consent;
          setConsent(next);
          SpUtil.setBool('isShowProtocal', next);
        }}
      />
      <QuickLoginRow ctx={ctx} onWechat={onWechat} />
    </div>
  );
}
