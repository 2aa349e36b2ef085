import { createElement, lazy, Suspense } from 'react';
import { setFeedbackPageFactory } from '../host';
import { registerTabPage } from './tabPages';

// Feature pages load with their first use, not with the first screen.
const workspace = () => import('../workspace');
const MinePage2 = lazy(() => workspace().then((m) => ({ default: m.MinePage2 })));
const FeedbackPage = lazy(() => workspace().then((m) => ({ default: m.FeedbackPage })));

/** A lazily loaded tab page, waiting inside its own tab so the tab bar stays. */
function tab(page: ReturnType<typeof lazy>) {
  return () => createElement(Suspense, { fallback: null }, createElement(page));
}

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
  registerTabPage('MinePage2', tab(MinePage2));
  setFeedbackPageFactory(({ title, sourceType }) => createElement(FeedbackPage, { title, sourceType }));
}
