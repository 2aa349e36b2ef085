import { goToLoginVC, type PageContext, SpUtil } from '../../../core';

/**
 * Ends the session on this phone as logout does: the token and the native,
 * IM and push sessions (`goToLoginVC`), then the two order-form drafts.
 */
export function signOutLocally(ctx: PageContext): void {
  void goToLoginVC(ctx);
  void SpUtil.setString('4', '');
  void SpUtil.setString('7', '');
}
