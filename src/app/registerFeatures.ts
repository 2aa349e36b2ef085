import { BookOrderPage2, installOrderPages, WaitOrderPage } from '../orders';
import { registerTabPage } from './tabPages';

/**
 * Where the features plug into the shell and into each other: tab pages,
 * page registries and openers. Each feature exports what it offers from its
 * index.ts; only this file joins them, so no feature imports the shell.
 */
export function registerFeatures(): void {
  // Tab pages: registerTabPage('HomePage', HomePage) etc., as features land.
  registerTabPage('WaitOrderPage', WaitOrderPage);
  registerTabPage('BookOrderPage2', BookOrderPage2);
  // Order pages: this feature's own; the order forms register theirs beside them.
  installOrderPages();
}
