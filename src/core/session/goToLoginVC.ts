import { createElement, type ReactElement } from 'react';
import { rootNavigator } from '../nav/Navigator';
import type { PageContext } from '../nav/PageContext';
import { SpUtil } from '../store/SpUtil';
import { runSessionEndHooks } from './sessionEvents';

// Until the shell installs its login page, a plain page stands in.
let loginPage: () => ReactElement = () => createElement('div', { 'data-testid': 'login-page' }, '登录');

/** The app shell hands in its login page at start. */
export function setLoginPage(page: () => ReactElement): void {
  loginPage = page;
}

/**
 * Ends the session: the token is cleared, the native host, the IM session
 * and push are told (through the session-end hooks), and the login page
 * becomes the only page.
 */
export async function goToLoginVC(context?: PageContext): Promise<void> {
  SpUtil.setString('token', '');
  runSessionEndHooks();
  const navigator = context?.navigator ?? rootNavigator;
  navigator.replaceAll(loginPage(), { name: 'login' });
}
