/*
 * Renders a development page that signs in a chosen demo account and opens the order forms and
 * pickers with fixed arguments. Sign-in hands the build's password to `CommonChannel.loginRAS`,
 * then sends the `ras` answer with the chosen phone to `ApiService.authLogin`, after which the
 * shown name is read again from storage. Pages opened through `pick` leave their return value in
 * `picked`, which the block at the bottom prints. The two creation forms go through `open`, which
 * drops their result, and `ChangeOrderPage2` also reports through `done`.
 */
import { useState } from 'react';
import { ApiService, SpUtil, showToast, usePageContext, userInfo } from '../../core';
import { CommonChannel } from '../../host';
import { ChangeOrderPage2 } from '../change/ChangeOrderPage2';
import { ChangeOrderPageNew } from '../change/ChangeOrderPageNew';
import { NewJOrderPage } from '../NewJOrderPage';
import { NewOrderPage333 } from '../NewOrderPage333';
import { NewOrderPage444 } from '../NewOrderPage444';
import { SelectAestheticsReportPage } from '../pickers/SelectAestheticsReportPage';
import { SelectDiscountCouponPage } from '../pickers/SelectDiscountCouponPage';
import { ServeTimePage } from '../pickers/ServeTimePage';
import { ServeWayPage } from '../pickers/ServeWayPage';
import { TechnicianServicePage } from '../pickers/TechnicianServicePage';

/** The demo accounts, one per role. */
const ACCOUNTS = [
  ['13800000001', '工厂'],
  ['13800000002', '客服'],
  ['13800000003', '管理员'],
  ['13800000000', '椅旁'],
  ['13800000004', '技师'],
] as const;

/** The demo accounts' password comes from the build's settings (development and simulator builds). */
const demoPassword = (): string => String(import.meta.env.VITE_DEMO_PASSWORD ?? '');

/**
 * Reads the stored session, not page state. An empty token gives '', which the page shows as 未登录,
 * whatever user record is still stored.
 */
const signedInName = () => (SpUtil.getString('token') !== '' ? (userInfo().nickName ?? '') : '');

/**
 * Development page (`?dev=orderForms`): signs in as a chosen demo account
 * through the real login (user, role and the order-number flag are stored as
 * the login page stores them) and opens each creation form.
 */
export function OrderFormsDevPage() {
  const ctx = usePageContext();
  // Choosing an account only changes this value and the highlighted button; nobody is signed in
  // until 登录 is tapped.
  const [phone, setPhone] = useState<string>(ACCOUNTS[0][0]);
  // The function is passed uncalled, so React runs it for the initial value instead of reading
  // storage on every render.
  const [who, setWho] = useState(signedInName);
  /** What the last opened picker returned; null while it is open or before any. */
  const [picked, setPicked] = useState<{ value: unknown } | null>(null);
  /** Told by a change form's completion callback. */
  const [done, setDone] = useState('');

  // Wraps the result in an object so that a page returning nothing differs from one still open:
  // undefined becomes `{ value: undefined }` and prints 无返回, while a bare null prints an empty
  // block marked 'open'.
  const pick = async (page: JSX.Element, name: string) => {
    // Cleared before the push, so an earlier picker's result is not taken for this one's while the
    // page is open.
    setPicked(null);
    setPicked({ value: await ctx.navigator.push(page, { name }) });
  };

  const signIn = () => {
    const password = demoPassword();
    // `demoPassword` gives '' when the build sets no VITE_DEMO_PASSWORD; sign-in then stops at the
    // toast and no request goes out.
    if (!password) return showToast('未配置演示密码');
    // The answer arrives in a callback that keeps the `phone` of the render in which the button
    // was tapped. Choosing another account while waiting does not change who is signed in.
    CommonChannel.loginRAS(password, (answer) => {
      // An answer without a string `ras` ends the attempt here, and the shown name stays as it
      // was.
      if (typeof answer.ras !== 'string') return;
      // Both callbacks read the stored session again, so the label follows what the login left
      // there and not the account button that is lit.
      void ApiService.authLogin(
        ctx,
        false,
        () => setWho(signedInName()),
        () => setWho(signedInName()),
        { phone, password: answer.ras },
      );
    });
  };

  // The type picks the page component as well as its `orderType`: '7' opens `NewOrderPage333`, '4'
  // opens `NewOrderPage444`. The push is not awaited and `picked` is not touched, so the block at
  // the bottom keeps the last picker's result.
  const open = (type: '7' | '4') => {
    const page =
      type === '7' ? (
        <NewOrderPage333 orderType="7" title="实体商品订单创建" />
      ) : (
        <NewOrderPage444 orderType="4" title="微笑设计订单创建" />
      );
    void ctx.navigator.push(page, { name: type === '7' ? 'NewOrderPage333' : 'NewOrderPage444' });
  };

  // A plain function called during render, not a component, so it must not use hooks of its own.
  // `on` swaps the colours to white on blue; just the account row passes it, for the entry whose
  // phone equals `phone`.
  const button = (text: string, onTap: () => void, testId: string, on = false) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        margin: 4,
        padding: '6px 10px',
        borderRadius: 14,
        border: '1px solid #3e86ff',
        background: on ? '#3e86ff' : '#fff',
        color: on ? '#fff' : '#3e86ff',
      }}
    >
      {text}
    </button>
  );

  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: 12, background: '#fff' }} data-testid="order-forms-dev-page">
      <h3 style={{ margin: '4px 0 8px' }}>订单创建（开发）</h3>
      <div>
        {ACCOUNTS.map(([p, role]) => button(`${role} ${p}`, () => setPhone(p), `dev-account-${p}`, p === phone))}
      </div>
      <div>
        {button('登录', signIn, 'dev-sign-in')}
        <span data-testid="dev-signed-in" style={{ marginLeft: 8, fontSize: 14 }}>
          {who ? `已登录：${who}` : '未登录'}
        </span>
      </div>
      <div>
        {button('实体商品订单创建', () => open('7'), 'dev-open-7')}
        {button('微笑设计订单创建', () => open('4'), 'dev-open-4')}
        {button(
          '继订单 o-7024',
          () => void pick(<NewJOrderPage orderType="7" title="继订单创建" orderId="o-7024" />, 'NewJOrderPage'),
          'dev-follow-up',
        )}
        {(['1', '2'] as const).map((mode) =>
          button(
            `修改订单 o-7004 模式${mode}`,
            () =>
              void pick(
                <ChangeOrderPage2
                  id="o-7004"
                  orderType="7"
                  mode={mode}
                  onDone={() => setDone(`修改完成 模式${mode}`)}
                />,
                'ChangeOrderPage2',
              ),
            `dev-change-${mode}`,
          ),
        )}
        {(
          [
            ['o-7025', '4'],
            ['o-7026', '1'],
            ['o-7027', '2'],
          ] as const
        ).map(([id, type]) =>
          button(
            `技师订单修改 ${id}（类型${type}）`,
            () => void pick(<ChangeOrderPageNew orderId={id} orderType={type} />, 'ChangeOrderPageNew'),
            `dev-tech-change-${type}`,
          ),
        )}
      </div>
      <div>
        {button(
          '服务方式',
          () => void pick(<ServeWayPage serveWayMap={{ id: 2, name: '在线指导' }} />, 'ServeWayPage'),
          'dev-serve-way',
        )}
        {button('服务时间', () => void pick(<ServeTimePage hospitalId="h-01" />, 'ServeTimePage'), 'dev-serve-time')}
        {button(
          '选择微笑设计',
          () => void pick(<SelectAestheticsReportPage patientName="李娜" patientAge="28" patientSex="1" />, 'report'),
          'dev-report',
        )}
        {button(
          '选择优惠券',
          () => void pick(<SelectDiscountCouponPage goodsIdList="g-101" />, 'SelectDiscountCouponPage'),
          'dev-coupons',
        )}
        {button(
          '选择服务',
          () => void pick(<TechnicianServicePage selected={[{ serviceType: 'S01' }]} />, 'TechnicianServicePage'),
          'dev-services',
        )}
      </div>
      <div data-testid="dev-done">{done}</div>
      <pre
        data-testid="dev-result"
        data-state={picked === null ? 'open' : 'returned'}
        style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 12, background: '#f5f6fa', padding: 8 }}
      >
        {picked === null ? '' : picked.value === undefined ? '无返回' : JSON.stringify(picked.value, null, 2)}
      </pre>
    </div>
  );
}
