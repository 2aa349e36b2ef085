import { lazy } from 'react';
import { setLoginPage, setTabFrame } from '../core';

const TabbarMain2 = lazy(() => import('./pages/TabbarMain2').then((m) => ({ default: m.TabbarMain2 })));
const LoginPage = lazy(() => import('./pages/LoginPage').then((m) => ({ default: m.LoginPage })));

/** Wires the shell's own pages into the core's openers. */
export function installShell(): void {
  setTabFrame(() => <TabbarMain2 />);
  setLoginPage(() => <LoginPage />);
}
