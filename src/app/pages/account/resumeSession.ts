import { goToTabbarMain } from '../../../core/nav/goToTabbarMain';
import type { PageContext } from '../../../core/nav/PageContext';
import { imCore } from '../../../host/im/imCore';
import { initOfflinePush } from '../../../host/imSession/initOfflinePush';
import { initUIKitWithCalling } from '../../../host/imSession/initUIKitWithCalling';
import { startIM } from '../../startIM';

/**
 * The splash's way on for a stored session: straight to the tab frame when
 * the IM login already completed in this process, else the IM login first
 * (which opens the tab frame itself).
 */
export async function resumeSession(ctx: PageContext): Promise<void> {
  // The IM login below needs the kit initialised; the start job may not have got to it yet.
  await startIM();
  if (imCore().isLoginCompleted()) {
    void initOfflinePush();
    goToTabbarMain(ctx);
  } else {
    console.debug('需要登录');
    void initUIKitWithCalling(ctx, { isEnable: true });
  }
}
