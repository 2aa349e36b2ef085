import { installDraftGuard } from '../order-forms';

/**
 * Where the features plug into the shell and into each other: tab pages,
 * page registries and openers. Each feature exports what it offers from its
 * index.ts; only this file joins them, so no feature imports the shell.
 */
export function registerFeatures(): void {
  // Tab pages: registerTabPage('HomePage', HomePage) etc., as features land.
  // The order-creation drafts hold patient data: emptied whenever a session ends.
  installDraftGuard();
}
