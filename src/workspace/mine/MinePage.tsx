/*
 * Shows the signed-in user's own data and leads to the pages that edit it. The user comes from
 * useMineUser, and its getUserBaseInfo is the one way this page fetches fresh values: it is handed
 * to the avatar change and called after an edit page returns a result. Closing is reported
 * separately, through onClose on unmount.
 */
import { useEffect, useRef } from 'react';
import { comShowText, kHeightStatusBar, kScreenWidth, usePageContext } from '../../core';
import { isNetworkPicture, loadAssetImage, loadCircularImg, MineCell } from '../../kit';
import { changeAvatar } from './changeAvatar';
import { maskPhone } from './maskPhone';
import { MineChangePage } from './profile/MineChangePage';
import { MineChangePhonePage } from './profile/MineChangePhonePage';
import { MineChangeSexPage } from './profile/MineChangeSexPage';
import { sexText } from './sexText';
import { useMineUser } from './useMineUser';
import './mine.css';

export interface MinePageProps {
  /** Runs once when the page has closed, however it was closed. */
  onClose?: () => void;
}

/** The personal homepage: the avatar over the header picture, and the rows ID, 昵称, 性别 and 手机号. */
export function MinePage({ onClose }: MinePageProps) {
  const ctx = usePageContext();
  const { user, getUserBaseInfo } = useMineUser(ctx);
  // The ref is rewritten on each render while the effect has no dependencies, so the cleanup runs
  // at unmount, not between renders, and still calls the newest onClose. With onClose as a
  // dependency, a changed callback would fire the old one while the page is still open.
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  useEffect(() => () => closeRef.current?.(), []);

  const nickName = comShowText(user.nickName);
  const phone = maskPhone(user.phone);

  const open = async (page: JSX.Element, name: string) => {
    const result = await ctx.navigator.push(page, { name });
    // An edit page that closes without a result changed nothing here, so no request is made. The
    // isClosed test is needed because this page may itself have gone during the await.
    if (result !== undefined && result !== null && !ctx.isClosed()) getUserBaseInfo();
  };

  // The header grows with the status bar: with a bar of 24 it is 258 high, the avatar block starts
  // at 24 and the back button at 34.
  const headerHeight = kHeightStatusBar() + 234;
  return (
    <div className="mine-home" data-testid="mine-homepage">
      <div className="mine-home-top" style={{ height: headerHeight }}>
        {loadAssetImage({ name: 'mine_top', width: kScreenWidth(), height: headerHeight, fit: 'cover' })}
        <div className="mine-home-avatar" style={{ paddingTop: kHeightStatusBar() }}>
          {loadCircularImg({
            picture: isNetworkPicture(user.headPicUrl) ? user.headPicUrl : '',
            width: 80,
            height: 80,
            onTap: () => void changeAvatar(ctx, getUserBaseInfo),
            label: '更换头像',
          })}
          <div className="mine-home-avatar-text">点击更换头像</div>
        </div>
        <button
          type="button"
          className="mine-home-back"
          data-testid="mine-homepage-back"
          aria-label="返回"
          style={{ top: kHeightStatusBar() + 10 }}
          onClick={() => ctx.pop({ data: true })}
        >
          {loadAssetImage({ name: 'back' })}
        </button>
      </div>
      <div className="mine-home-card">
        <MineCell title="ID" subTitle={comShowText(user.id)} />
        <MineCell
          title="昵称"
          subTitle={nickName}
          onTap={() => void open(<MineChangePage text={nickName} maxLength={20} />, 'MineChangePage')}
        />
        <MineCell
          title="性别"
          subTitle={sexText(user.sex)}
          onTap={() => void open(<MineChangeSexPage />, 'MineChangeSexPage')}
        />
        <MineCell
          title="手机号"
          subTitle={phone}
          onTap={() => void open(<MineChangePhonePage />, 'MineChangePhonePage')}
        />
      </div>
    </div>
  );
}
