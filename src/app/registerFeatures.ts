import { createElement, lazy } from 'react';
import { setChatPageFactory } from '../host';

const Chat = lazy(() => import('../messaging').then((m) => ({ default: m.Chat })));

/**
 * Where the features plug into the shell and into each other: tab pages,
 * page registries and openers. Each feature exports what it offers from its
 * index.ts; only this file joins them, so no feature imports the shell.
 */
export function registerFeatures(): void {
  // Tab pages: registerTabPage('HomePage', HomePage) etc., as features land.

  // Messaging: the chat page of a conversation (notification taps, order pages' group-chat jump).
  // The order pages it opens come with setChatPageOpener once the order feature offers them.
  setChatPageFactory((conversation) => createElement(Chat, { conversation }));
}
