/*
 * Shows the app's name for 300 ms, then moves on according to the stored token, which is read when
 * the timer fires.
 */
import { useEffect } from 'react';
import { usePageContext } from '../nav/PageContext';
import { goToLoginVC } from '../session/goToLoginVC';
import { SpUtil } from '../store/SpUtil';
import { goToTabbarMain } from './goToTabbarMain';

/** The splash page: without a token the login page, otherwise the tab frame. */
export function WelcomePage() {
  const ctx = usePageContext();
  useEffect(() => {
    const t = setTimeout(() => {
      if (SpUtil.getString('token') === '') void goToLoginVC(ctx);
      else goToTabbarMain(ctx);
    }, 300);
    // Unmounting earlier cancels the timer, so a page already gone does not navigate.
    return () => clearTimeout(t);
  }, [ctx]);
  return (
    <div className="page-placeholder" data-testid="welcome-page">
      <div style={{ fontSize: 24, fontWeight: 600, color: '#3e86ff' }}>蔚序技师端</div>
    </div>
  );
}
