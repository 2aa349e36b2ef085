import { lazy } from 'react';
import { rootNavigator } from '../nav/Navigator';
import type { PageContext } from '../nav/PageContext';
import { SpUtil } from '../store/SpUtil';
import { runSessionEndHooks } from './sessionEvents';

const LoginPage = lazy(() => import('../pages/LoginPage').then((m) => ({ default: m.LoginPage })));

/**
 * Ends the session: the token is cleared, the native host, the IM session
 * and push are told (through the session-end hooks), and the login page
 * becomes the only page.
 */
export async function goToLoginVC(context?: PageContext): Promise<void> {
  SpUtil.setString('token', '');
  runSessionEndHooks();
  const navigator = context?.navigator ?? rootNavigator;
  navigator.replaceAll(<LoginPage />, { name: 'login' });
}
