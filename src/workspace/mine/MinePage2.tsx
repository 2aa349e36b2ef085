/*
 * Shows the account header with two rows below it, and refreshes that header after the pages it
 * opens. Three ways back are kept apart: the homepage reports its closing through a callback, the
 * settings page through its navigation result, and the avatar change receives the refetch function
 * directly. All of them act on the one user held by useMineUser.
 */
import { Fragment } from 'react';
import { comShowText, usePageContext } from '../../core';
import { ScanMsgChannel } from '../../host';
import { builderItem, commonAppBar, isNetworkPicture, loadCircularImg, MineCell } from '../../kit';
import { changeAvatar } from './changeAvatar';
import { MinePage } from './MinePage';
import { maskPhone } from './maskPhone';
import { openOrderCode, openUserManagement } from './mineOpeners';
import { MineSettingPage } from './settings/MineSettingPage';
import { useCloseRefresh } from './useCloseRefresh';
import { useMineUser } from './useMineUser';
import './mine.css';

/** The "我的" tab of every role but the technician: the account header, user management and settings. */
export function MinePage2() {
  const ctx = usePageContext();
  const { user, reread, redraw, getUserBaseInfo } = useMineUser(ctx);
  // This becomes the homepage's onClose, which runs on unmount, so the refresh does not depend on
  // what result that page was popped with.
  const afterHomepage = useCloseRefresh(reread);

  const scan = () =>
    ScanMsgChannel.openScan((reply) => {
      const scanned = reply.data;
      // Replies whose data is not a string are dropped, so openOrderCode receives text only.
      if (typeof scanned === 'string') openOrderCode(ctx, scanned);
    });

  const openHomepage = () => {
    // The navigation result is ignored on purpose of the design above: MinePage calls onClose
    // itself when it unmounts.
    void ctx.navigator.push(<MinePage onClose={afterHomepage} />, { name: 'MinePage' });
  };

  const openSettings = async () => {
    const result = await ctx.navigator.push(<MineSettingPage />, { name: 'MineSettingPage' });
    // Only a result other than null or undefined redraws the header; leaving the settings without
    // one keeps the tab as it is.
    if (result !== undefined && result !== null) redraw();
  };

  return (
    <div className="mine-page" data-testid="mine-tab">
      {commonAppBar({
        title: '我的',
        actions: [<Fragment key="scan">{builderItem({ imgName: 'scanQR', onTap: scan })}</Fragment>],
      })}
      <div className="mine-header">
        {loadCircularImg({
          picture: isNetworkPicture(user.headPicUrl) ? user.headPicUrl : '',
          width: 80,
          height: 80,
          onTap: () => void changeAvatar(ctx, getUserBaseInfo),
          label: '更换头像',
        })}
        <div className="mine-header-texts">
          <div className="mine-header-name" data-testid="mine-nickname">
            {comShowText(user.nickName)}
          </div>
          <div className="mine-header-phone" data-testid="mine-phone">
            {maskPhone(user.phone)}
          </div>
        </div>
        <button type="button" className="mine-header-link" onClick={openHomepage}>
          个人主页
        </button>
      </div>
      <div className="mine-rows">
        <MineCell title="用户管理" subTitle="" onTap={() => openUserManagement(ctx)} />
        <MineCell title="设置" subTitle="" onTap={() => void openSettings()} />
      </div>
    </div>
  );
}
