import { test as base, expect, type Page } from '@playwright/test';
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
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
  // The app runs under its Content-Security-Policy: any violation a page of the test's context reports fails the test.
  context: async ({ context }, use) => {
    const violations: string[] = [];
    await context.exposeBinding('__reportCspViolation', (_source, v: CspViolation) => {
      violations.push(`${v.directive} blocked ${v.blocked || '(inline)'} in ${v.page}`);
    });
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        const report = (window as unknown as { __reportCspViolation?: (v: CspViolation) => void }).__reportCspViolation;
        report?.({ directive: e.effectiveDirective, blocked: e.blockedURI, page: e.documentURI, source: e.sourceFile });
      });
    });
    await use(context);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
});

interface CspViolation {
  directive: string;
  blocked: string;
  page: string;
  source: string;
}

/** Opens the app with settings already stored (as a returning user would have them). */
export async function openWithSettings(page: Page, url: string, settings: Record<string, string | number | boolean>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.sp.${k}`, JSON.stringify(v));
  }, settings);
  await page.goto(url);
}

/** Opens the app signed in as a demo user: the tab frame, or a development page. */
export async function openSignedIn(page: Page, sim: SimDriver, phone: string, role: number, dev?: string) {
  const { token } = sim.session(phone);
  const { sim: s } = sim.running;
  const u = s.state.userByPhone(phone)!;
  sim.next({ path: 'technician/api/home/getListBy', code: 200, data: [] });
  await openWithSettings(page, dev ? `${sim.url}/?dev=${dev}` : sim.url, {
    token,
    user: JSON.stringify(userJson(u, s.keys.userSig(u.id))),
    userRole: role,
  });
  if (!dev) await expect(page.getByTestId('tabbar-page')).toBeVisible();
  return u;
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
