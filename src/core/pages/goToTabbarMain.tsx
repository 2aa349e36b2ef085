import { lazy } from 'react';
import { rootNavigator } from '../nav/Navigator';
import type { PageContext } from '../nav/PageContext';

const TabbarMain2 = lazy(() => import('./TabbarMain2').then((m) => ({ default: m.TabbarMain2 })));

/** Shows the tab frame as the only page. */
export function goToTabbarMain(context?: PageContext): void {
  (context?.navigator ?? rootNavigator).replaceAll(<TabbarMain2 />, { name: 'tabbar' });
}
