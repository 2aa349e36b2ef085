import { createElement } from 'react';
import { setFeedbackPageFactory } from '../host';
import { FeedbackPage, MinePage2 } from '../workspace';
import { registerTabPage } from './tabPages';

/**
 * Where the features plug into the shell and into each other: tab pages,
 * page registries and openers. Each feature exports what it offers from its
 * index.ts; only this file joins them, so no feature imports the shell.
 */
export function registerFeatures(): void {
  // Tab pages: registerTabPage('HomePage', HomePage) etc., as features land.

  // Personal centre: the 我的 tab of every role but the technician, and the report form of the chat.
  // User management (setUserManagementOpener) and the scanned order code (setOrderCodeOpener)
  // open plain pages until the messaging and order features land.
  registerTabPage('MinePage2', MinePage2);
  setFeedbackPageFactory(({ title, sourceType }) => createElement(FeedbackPage, { title, sourceType }));
}
