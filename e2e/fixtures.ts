import { test as base, expect, type Locator, type Page } from '@playwright/test';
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
 * no dialog just closed by a tap, no action a tap has just started holding
 * the whole screen. Raw touch events (a swipe through CDP), and a click on a
 * piece that is no control itself, do not wait by themselves as a locator's
 * click on a control does.
 */
export async function screenTakesTouches(page: Page) {
  await expect(page.locator('.nav-root.nav-moving, .dialog-shield, body[aria-disabled=true]')).toHaveCount(0);
}

/** Swipes a row to the left with a finger (raw touch input), opening its swipe actions. */
export async function swipeOpen(page: Page, row: ReturnType<Page['locator']>) {
  await screenTakesTouches(page);
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  const y = Math.round(box.y + box.height / 2);
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x: Math.round(x), y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) });
  for (let i = 1; i <= 10; i++)
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width - 20 - (i * (box.width - 60)) / 10),
    });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * Waits until the control takes a tap: shown, neither disabled nor held by
 * its guard (`aria-disabled`), and the screen takes touches (its page has
 * slid in, no dialog has just closed).
 */
export async function takesTaps(control: Locator) {
  await expect(control).toBeVisible();
  await expect(control).toBeEnabled();
  await expect(control).not.toHaveAttribute('aria-disabled', 'true');
  await screenTakesTouches(control.page());
}

export { expect };
