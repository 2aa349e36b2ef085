/*
 * Draws the settings list and holds the action behind each row. The role and the option mode are
 * not React state: each draw reads them from SpUtil, and a choice made on ChooseWayPage is stored
 * there and followed by a forced redraw. Clearing the cache and deregistering are handed to a
 * dialog as its callback, while logout goes through ApiService.authLogout. Deregistering and
 * logout both lead to goToLoginVC.
 */
import { Fragment, useState } from 'react';
import { ApiService, alertDialogTip, goToLoginVC, SpUtil, showToast, usePageContext } from '../../../core';
import { isIOS } from '../../../host';
import {
  builderItem,
  clearImageCache,
  commonAppBar,
  LoadWebViewPage,
  MineCell,
  ProtocolPage,
  settingCell,
} from '../../../kit';
import { FeedbackPage } from '../feedback/FeedbackPage';
import { ChooseWayPage } from './ChooseWayPage';
import { OPTION_MODES, optionModeText } from './optionModeText';
import '../mine.css';

/**
 * The settings of the personal centre: the picture cache, the chair-side
 * option mode, feedback, the two agreements, deregistration and logout.
 * The back arrow closes it with {"data": true}.
 */
export function MineSettingPage() {
  const ctx = usePageContext();
  // The count itself is never read. Changing it makes the page draw again and so re-read SpUtil,
  // whose values React does not watch.
  const [, setDraws] = useState(0);
  const redraw = () => setDraws((n) => n + 1);
  const role = SpUtil.getInt('userRole');
  const mode = SpUtil.getInt('optionMode');
  const push = (page: JSX.Element, name: string) => void ctx.navigator.push(page, { name });

  const clearCache = () =>
    alertDialogTip(
      ctx,
      () => {
        // Each toast waits for the promise to settle. The second handler takes a rejection, so a
        // failed clearing shows its own text and is not left unhandled.
        clearImageCache().then(
          () => showToast('清除缓存成功'),
          () => showToast('清除缓存失败'),
        );
      },
      '确认清除本地缓存',
    );

  // The marked row is the stored mode less 1: mode 2 marks position 1, while mode 0 gives -1,
  // which marks nothing and keeps "确认" idle until a tap, although the settings row reads "工厂选件"
  // for it.
  const chooseWay = () =>
    push(
      <ChooseWayPage
        list={OPTION_MODES}
        title="选件方式"
        selected={mode - 1}
        callback={(position) => {
          // Positions count from 0 and stored modes from 1, so the second row stores 2. The write
          // has to start before the redraw, which reads the mode again for the row's text.
          void SpUtil.setInt('optionMode', position + 1);
          redraw();
        }}
      />,
      'ChooseWayPage',
    );

  // The host is tested at the tap: iOS opens a page by file name, any other host one by agreement
  // type, "5" here and "4" for the user agreement.
  const privacy = () =>
    isIOS()
      ? push(<LoadWebViewPage title="隐私政策" fileName="agreement" />, 'LoadWebViewPage')
      : push(<ProtocolPage title="隐私政策" agreeType="5" />, 'ProtocolPage');

  const userAgreement = () =>
    isIOS()
      ? push(<LoadWebViewPage title="用户协议" fileName="secrecy" />, 'LoadWebViewPage')
      : push(<ProtocolPage title="注册协议" agreeType="4" />, 'ProtocolPage');

  // Signing out here ends the session as logout does (the order-form drafts go with it, through their guard).
  // The platform has no deregistration request: the user is signed out and told where to ask.
  const deregister = () =>
    alertDialogTip(
      ctx,
      () => {
        // The move to the login page is not awaited, so the toast is requested straight after it
        // starts.
        void goToLoginVC(ctx);
        showToast('已退出登录，注销账号请联系平台客服', 2);
      },
      '注销账户将失去该账户下包含病例，订单，消息等所有用户信息',
      { title: '是否确认注销账户' },
    );

  // Only the second callback opens the login page; the first does nothing, so this page takes no
  // step of its own when that one runs.
  const logout = () =>
    ApiService.authLogout(
      ctx,
      () => undefined,
      () => void goToLoginVC(ctx),
    );

  // The option-mode row shares one fragment with the gap above it, so both go when the role is not
  // 0: seven gaps with the row, six without.
  return (
    <div className="mine-form-page" data-testid="setting-page">
      {commonAppBar({
        title: '设置',
        leading: (
          <Fragment key="back">{builderItem({ imgName: 'back', onTap: () => ctx.pop({ data: true }) })}</Fragment>
        ),
      })}
      <div className="mine-body">
        <div className="mine-section-gap" />
        <MineCell title="清空缓存" subTitle="" onTap={clearCache} />
        {role === 0 && (
          <>
            <div className="mine-section-gap" />
            <MineCell title="默认选件方式" subTitle={optionModeText(mode)} onTap={chooseWay} />
          </>
        )}
        <div className="mine-section-gap" />
        <MineCell
          title="帮助与反馈"
          subTitle=""
          onTap={() => push(<FeedbackPage title="反馈与帮助" />, 'FeedbackPage')}
        />
        <div className="mine-section-gap" />
        <MineCell title="隐私政策" subTitle="" onTap={privacy} />
        <div className="mine-section-gap" />
        <MineCell title="注册用户协议" subTitle="" onTap={userAgreement} />
        <div className="mine-section-gap" />
        {settingCell({ title: '注销账号', onTap: deregister })}
        <div className="mine-section-gap" />
        {settingCell({ title: '退出登录', onTap: logout })}
      </div>
    </div>
  );
}
