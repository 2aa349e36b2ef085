import { HomePage, NewsCenterPage } from '../workspace';
import { registerTabPage } from './tabPages';

/**
 * Where the features plug into the shell and into each other: tab pages,
 * page registries and openers. Each feature exports what it offers from its
 * index.ts; only this file joins them, so no feature imports the shell.
 */
export function registerFeatures(): void {
  registerTabPage('HomePage', HomePage);
  registerTabPage('NewsCenterPage', NewsCenterPage);
  // The workspace opens order pages and personal-centre pages through its
  // openers (setOrderPageOpener, setWorkspacePageOpener); until those
  // features land they open a plain page with the page's name.
}
