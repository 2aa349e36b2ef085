import { type Browser, expect, type Page } from '@playwright/test';
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import { openWithSettings, type SimDriver } from './fixtures';

export const TECH = '13800000004';
export const FACTORY = '13800000001';
export const SERVICE = '13800000002';
const ROLES: Record<string, number> = { [TECH]: 4, [FACTORY]: 1, [SERVICE]: 2 };

/**
 * A signed-in app in its own browser context, as a returning user opens it.
 * `init` runs in the page before the app (a browser without WebRTC …);
 * `beforeOpen` sets the page up before it loads (routes …).
 */
export async function signedInPage(
  browser: Browser,
  sim: SimDriver,
  phone: string,
  opts: { path?: string; permissions?: string[]; init?: () => void; beforeOpen?: (page: Page) => Promise<void> } = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: opts.permissions ?? ['camera', 'microphone'],
  });
  const page = await context.newPage();
  if (opts.init) await page.addInitScript(opts.init);
  await opts.beforeOpen?.(page);
  const { token } = sim.session(phone);
  const u = sim.running.sim.state.userByPhone(phone)!;
  await openWithSettings(page, `${sim.url}${opts.path ?? '/'}`, {
    token,
    user: JSON.stringify(userJson(u, sim.running.sim.keys.userSig(u.id))),
    userRole: ROLES[phone] ?? 4,
  });
  return page;
}

/** The messages tab ("首页" in the technicians' tab set, "消息" in the others). */
export async function openMessagesTab(page: Page): Promise<void> {
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  await page
    .locator('.adm-tab-bar-item')
    .filter({ hasText: /^\d*(消息|首页)$/ })
    .click();
  await expect(page.getByTestId('message-page')).toBeVisible();
}

/** Opens a conversation from the messages tab, as a user taps it. */
export async function openConversation(page: Page, name: string): Promise<void> {
  await openMessagesTab(page);
  await page.getByTestId('conversation-row').filter({ hasText: name }).click();
  await expect(page.getByTestId('chat-view')).toBeVisible();
}
