import type { ComponentType } from 'react';

/**
 * The pages the tab frame shows, by name. Each feature registers its page at
 * start; until then a tab shows a plain page with its title.
 */
export type TabPageName =
  | 'WaitOrderPage'
  | 'LootWithReceiveOrderPage'
  | 'NewsCenterPage'
  | 'MessagePage'
  | 'HomePage'
  | 'BookOrderPage2'
  | 'MinePage2';

const pages = new Map<TabPageName, ComponentType>();

/**
 * Registers a tab page. Register it lazily, `lazy(() => import(…))`, so that
 * the feature loads with the tab frame and not with the first screen.
 */
export function registerTabPage(name: TabPageName, page: ComponentType): void {
  pages.set(name, page);
}

export function tabPage(name: TabPageName): ComponentType | undefined {
  return pages.get(name);
}
