import { lazy } from 'react';
import { setTabFrame } from '../core/nav/goToTabbarMain';
import { setLoginPage } from '../core/session/goToLoginVC';
import { installControlKeys } from '../kit/keys/controlKeys';
import { installTextScale } from '../kit/textScale';
// The login page is part of the first screen; the tab frame loads when a session opens it.
import { LoginPage } from './pages/LoginPage';
import { loadOrderStandIns } from './registerFeatures';

const TabbarMain2 = lazy(() => import('./pages/TabbarMain2').then((m) => ({ default: m.TabbarMain2 })));

/** Wires the shell's own pages into the core's openers, and the keyboard into the controls. */
export function installShell(): void {
  installControlKeys();
  installTextScale();
  setTabFrame(() => {
    // from the tab frame on, any page may open an order page by name
    void loadOrderStandIns();
    return <TabbarMain2 />;
  });
  setLoginPage(() => <LoginPage />);
}
