import { createElement, lazy, Suspense } from 'react';
import { setChatPageFactory, setFeedbackPageFactory } from '../host';
import { setCallScreenLoader } from '../host/calling/callScreenLoader';
import { installDraftGuard } from '../order-forms/drafts/orderDrafts';
import { lazyTab } from './lazyTab';
import { registerTabPage } from './tabPages';

const FeedbackPage = lazy(() => import('../workspace').then((m) => ({ default: m.FeedbackPage })));

/** The chat page, with its outside pages joined. */
const Chat = lazy(() =>
  Promise.all([import('../messaging'), import('./chatOpeners')]).then(([m, openers]) => {
    m.setChatPageOpener(openers.chatPageOpener);
    return { default: m.Chat };
  }),
);

const orderPagesLoader = () => import('./orderPagesLoader');
let standIns: Promise<void> | undefined;

/**
 * The order registry's stand-ins, so that an order page opened by name from
 * anywhere loads the real one. Small, but feature code: they load when a
 * page that can open order pages first comes (the tab frame, a development
 * page), never with the splash and the login page. Runs once.
 */
export function loadOrderStandIns(): Promise<void> {
  standIns ??= orderPagesLoader().then((m) => m.registerLazyOrderPages());
  return standIns;
}

/**
 * Where the features plug into the shell and into each other: tab pages,
 * page registries and openers. Each feature exports what it offers from its
 * index.ts; only this file joins them, so no feature imports the shell.
 * Everything here loads lazily, so the first screen carries no feature.
 */
export function registerFeatures(): void {
  // The call screens, loaded when the first IM session starts: their own module, not the whole messaging feature.
  setCallScreenLoader(() => import('../messaging/calls/installCalls').then((m) => m.installCalls()));

  // The order-creation drafts hold patient data: emptied whenever a session ends.
  installDraftGuard();

  // Each order tab loads the module of its own page; every other order page (and the order forms) loads
  // when one is first opened, through the stand-ins that the tab frame registers.
  registerTabPage(
    'WaitOrderPage',
    lazyTab(() => import('../orders/lists/WaitOrderPage').then((m) => m.WaitOrderPage)),
  );
  registerTabPage(
    'BookOrderPage2',
    lazyTab(() => import('../orders/lists/BookOrderPage2').then((m) => m.BookOrderPage2)),
  );
  registerTabPage(
    'LootWithReceiveOrderPage',
    lazyTab(() => import('../orders/hall/LootWithReceiveOrderPage').then((m) => m.LootWithReceiveOrderPage)),
  );

  const workspace = () =>
    Promise.all([import('../workspace'), import('./workspaceOpeners')]).then(([ws, openers]) => {
      openers.installWorkspaceOpeners(ws);
      return ws;
    });
  registerTabPage(
    'HomePage',
    lazyTab(() => workspace().then((m) => m.HomePage)),
  );
  registerTabPage(
    'NewsCenterPage',
    lazyTab(() => workspace().then((m) => m.NewsCenterPage)),
  );
  // The personal centre: the 我的 tab of every role but the technician.
  registerTabPage(
    'MinePage2',
    lazyTab(() => workspace().then((m) => m.MinePage2)),
  );
  // The messages tab, and the one chat page every way into a chat opens (the messages tab, notification taps,
  // the order pages' group-chat jump).
  registerTabPage(
    'MessagePage',
    lazyTab(() =>
      Promise.all([import('../messaging'), import('./chatOpeners')]).then(([m, openers]) => {
        m.setChatPageOpener(openers.chatPageOpener);
        return m.MessagePage;
      }),
    ),
  );
  setChatPageFactory((conversation) =>
    createElement(Suspense, { fallback: null }, createElement(Chat, { conversation })),
  );
  // The report form of the chat and the settings.
  setFeedbackPageFactory(({ title, sourceType }) =>
    createElement(Suspense, { fallback: null }, createElement(FeedbackPage, { title, sourceType })),
  );
}
