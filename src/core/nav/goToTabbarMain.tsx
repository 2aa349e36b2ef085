import type { ReactElement } from 'react';
import { rootNavigator } from './Navigator';
import type { PageContext } from './PageContext';

// Until the shell installs its tab frame, a plain page stands in.
let tabFrame: () => ReactElement = () => <div data-testid="tab-frame">首页</div>;

/** The app shell hands in its tab frame at start. */
export function setTabFrame(frame: () => ReactElement): void {
  tabFrame = frame;
}

/** Shows the tab frame as the only page. */
export function goToTabbarMain(context?: PageContext): void {
  (context?.navigator ?? rootNavigator).replaceAll(tabFrame(), { name: 'tabbar' });
}
