import { test as base, expect, type Page } from '@playwright/test';
import { type RunningSim, startServer } from '../platform-sim/src/startServer';
import type { NextAnswer } from '../platform-sim/src/testHooks';

export interface SimDriver {
  url: string;
  running: RunningSim;
  /** Plans the next answer of the API (optionally for one path). */
  next(answer: NextAnswer): void;
  /** A token for a demo account, as a sign-in would give it. */
  session(phone: string): { token: string; userId: string };
}

/**
 * Each worker runs its own simulator serving the built app, reset before
 * every test, so tests never see each other's state.
 */
export const test = base.extend<{ sim: SimDriver }, { running: RunningSim }>({
  running: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright wants the destructuring
    async ({}, use) => {
      const running = await startServer({ app: true, mode: 'test' });
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  sim: async ({ running }, use) => {
    running.sim.reset();
    await use({
      url: running.url,
      running,
      next: (answer) => running.sim.plan.plan(answer),
      session: (phone) => {
        const u = running.sim.state.userByPhone(phone);
        if (!u) throw new Error(`no demo user ${phone}`);
        return { token: running.sim.state.issueToken(u.id), userId: u.id };
      },
    });
  },
  baseURL: async ({ running }, use) => use(running.url),
});

/** Opens the app with settings already stored (as a returning user would have them). */
export async function openWithSettings(page: Page, url: string, settings: Record<string, string | number | boolean>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.sp.${k}`, JSON.stringify(v));
  }, settings);
  await page.goto(url);
}

/**
 * Waits until the screen takes touches again: no page sliding or just closed,
 * no dialog just closed by a tap. Raw touch events (a swipe through CDP) do
 * not wait by themselves as a locator's click does.
 */
export async function screenTakesTouches(page: Page) {
  await expect(page.locator('.nav-root.nav-moving, .dialog-shield')).toHaveCount(0);
}

export { expect };
