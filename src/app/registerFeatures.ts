import { createElement, lazy, Suspense } from 'react';
import { setChatPageFactory } from '../host';
import { registerTabPage } from './tabPages';

const Chat = lazy(() => import('../messaging').then((m) => ({ default: m.Chat })));
const LazyMessagePage = lazy(() => import('../messaging').then((m) => ({ default: m.MessagePage })));
/** The messages tab loads with its feature; the rest of the tab frame stays while it does. */
const MessagePage = () => createElement(Suspense, { fallback: null }, createElement(LazyMessagePage));

/**
 * Where the features plug into the shell and into each other: tab pages,
 * page registries and openers. Each feature exports what it offers from its
 * index.ts; only this file joins them, so no feature imports the shell.
 */
export function registerFeatures(): void {
  // Tab pages: registerTabPage('HomePage', HomePage) etc., as features land.
  registerTabPage('MessagePage', MessagePage);

  // Messaging: the chat page of a conversation (notification taps, order pages' group-chat jump).
  // The order pages it opens come with setChatPageOpener once the order feature offers them.
  setChatPageFactory((conversation) => createElement(Chat, { conversation }));
}
