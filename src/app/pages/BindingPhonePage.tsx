/*
 * Binds a third-party identity to a phone number. The phone and SMS code pass a local check first,
 * and only then does ApiService.authBind send them with the id the page was opened with. The
 * answer is stored as a sign-in before the tab frame replaces the login flow.
 */
import { goToTabbarMain } from '../../core/nav/goToTabbarMain';
import { usePageContext } from '../../core/nav/PageContext';
import { ApiService } from '../../core/net/ApiService';
import { storeSignIn } from '../../core/session/storeSignIn';
import { showToast } from '../../core/utils/showToast';
import { initOfflinePush } from '../../host';
import { CommonBottomWidget, leftWithRightWidget, loginTextFieldWidget, SMS_TEMPLATE } from '../../kit';
import { bindingCheck } from './account/accountChecks';
import { useAccountForm } from './account/useAccountForm';
import './account/account.css';

/** Ties a WeChat (or Weibo) account to a phone number and signs the user in. */
export function BindingPhonePage({ weiboOpenId, wechatOpenId }: { weiboOpenId?: string; wechatOpenId?: string }) {
  const ctx = usePageContext();
  const form = useAccountForm(ctx, SMS_TEMPLATE.binding);

  // 确认绑定 holds the page until the request has ended
  const bindFun = (): Promise<void> | undefined => {
    const check = bindingCheck({ phone: form.phone.text, code: form.code });
    // A failed check carries a toast text and no request is made; returning undefined leaves the
    // button nothing to wait for.
    if ('toast' in check) {
      showToast(check.toast, 2);
      return undefined;
    }
    // An id the page was not given goes out as null. The returned promise is what the button waits
    // on.
    return ApiService.authBind(
      ctx,
      () => undefined,
      (data) => {
        showToast('绑定成功');
        // Stored before the tab frame opens, because the frame reads the user's role once, when it
        // mounts, to choose its tabs.
        storeSignIn(data, { context: ctx });
        void initOfflinePush();
        goToTabbarMain(ctx);
      },
      {
        phone: form.phone.text,
        mobileCode: form.code,
        weiboOpenId: weiboOpenId ?? null,
        wechatOpenId: wechatOpenId ?? null,
      },
    );
  };

  return (
    <div className="account-page" data-testid="binding-page">
      <div className="account-title">绑定手机号</div>
      {loginTextFieldWidget({ hint: '请输入手机号码', controller: form.phone, phone: true })}
      {form.codeField(20)}
      {leftWithRightWidget({ title: '返回登录', onTap: () => ctx.pop() })}
      <div className="account-gap" />
      <CommonBottomWidget sideMargin={32} height={50} text="确认绑定" onTap={bindFun} />
    </div>
  );
}
