import { baseImSdkAppID, goToTabbarMain, type PageContext, SpUtil, type UserModel } from '../../core';
import { CallKit } from '../calling/CallKit';
import { imCore } from '../im/imCore';
import { initIM } from './initIM';
import { initOfflinePush } from './initOfflinePush';

/** From the IM login call to the tab frame and the push start. */
export const TAB_FRAME_DELAY_MS = 1000;

/**
 * The IM login with the user's id and signature, the calling kit's start and,
 * with `isEnable`, one second later the push start and the tab frame —
 * whatever the login's outcome, unless the session ended in that second.
 */
export function initUIKitWithCalling2(context: PageContext | undefined, user: UserModel, isEnable: boolean): void {
  const userID = user.id ?? '';
  const userSig = user.signText ?? '';
  // The start job initialises the kit once the first screen is drawn; a login before that initialises it here.
  if (imCore().appID() === 0) void initIM();
  void imCore().login(userID, userSig);
  void CallKit.init(baseImSdkAppID(), userID, userSig);
  CallKit.enableFloatWindow(true);
  if (!isEnable) return;
  setTimeout(() => {
    if (SpUtil.getString('token') === '') return;
    void initOfflinePush();
    goToTabbarMain(context);
  }, TAB_FRAME_DELAY_MS);
}
