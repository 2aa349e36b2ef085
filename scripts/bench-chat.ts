/**
 * The chat page under load: one order group of 10,000 mixed messages.
 * Chromium at 4× CPU throttling opens it from `?dev=chat` (tap → newest
 * messages painted, an absolute goal of 600 ms) and a wheel scrolls it up
 * through Chromium's input pipeline, loading older pages on the way. Reported:
 * the frame times (95th percentile; the worst frame as the 99th percentile of
 * all runs' frames), the frames showing no message across the list, the
 * frames whose document changed, and the most rows mounted. The floors are
 * the same rows the app drew, scrolled by the same wheel: as static markup,
 * and in a plain virtual list. App and floors take turns, in a different
 * order each run.
 *
 *   npx vite build --mode sim && npx tsx scripts/bench-chat.ts [--rate 4] [--runs 3]
 *
 * Chromium comes from CHROMIUM_PATH or PATH (never downloaded).
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { chatDemoBulk } from '../platform-sim/src/im/chatBench';
import { startServer } from '../platform-sim/src/startServer';
import { launchChromium, phoneContext, throttle } from './benchBrowser';
import {
  type CapturedRows,
  captureRows,
  type ScrollRecord,
  scrollReport,
  staticFloor,
  virtualFloor,
  wheelScroll,
  withSpread,
} from './benchScroll';
import { arg, type Figure, median, printRatios, verdict } from './benchStats';

const rate = arg('rate', 4);
const runs = arg('runs', 3);
const TOTAL = 10_000;
/** The wheel's way up (about 400 messages, eight older pages) and its speed. */
const SCROLL_PX = 30_000;
const SPEED = 3_000;
/** Rows of the floors: more than the way up covers. */
const FLOOR_ROWS = 600;
const SCROLL_GOAL = 1.3;
const WORST_MS = 100;
const OPEN_MS = 600;
const LIST = '[data-testid=message-list]';
const ROW = '[data-testid=message-row]';

async function throttled(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  // the script runner names inner functions through a helper the page lacks
  await page.addInitScript('window.__name = (fn) => fn');
  const cdp = await throttle(page, rate);
  return { page, cdp };
}

/** Tap → the first painted frame that shows `selector` (a task after the frame's rendering). */
async function tapToPaint(page: Page, tap: string, selector: string): Promise<number> {
  await page.evaluate('window.__name = (fn) => fn');
  await page.evaluate((sel) => {
    const w = window as unknown as { __t0: number; __painted: Promise<number> };
    w.__painted = new Promise((resolve) => {
      const check = () => {
        if (!document.querySelector(sel)) return false;
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => resolve(performance.now() - w.__t0);
          ch.port2.postMessage(0);
        });
        return true;
      };
      const mo = new MutationObserver(() => {
        if (check()) mo.disconnect();
      });
      mo.observe(document.body, { childList: true, subtree: true });
    });
    window.addEventListener('pointerup', () => (w.__t0 = performance.now()), { capture: true, once: true });
  }, selector);
  await page.locator(tap).tap();
  return page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
}

/** Opens the chat of 10,000 messages and scrolls it up; answers the open time, the scroll and the rows it drew. */
async function benchChat(browser: Browser, url: string, token: string, newest: string) {
  const { page, cdp } = await throttled(browser);
  await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.sp.token', JSON.stringify(t)), token);
  await page.goto(`${url}?dev=chat`);
  await page.locator('[data-id="group_bench-10000"]').waitFor({ timeout: 60_000 });
  const open = await tapToPaint(page, '[data-id="group_bench-10000"]', `[data-msgid="${newest}"]`);
  await page.waitForTimeout(1000);
  const rows = await captureRows(page, LIST, ROW);
  const scroll = await wheelScroll(page, cdp, LIST, ROW, SCROLL_PX, SPEED);
  await page.context().close();
  return { open, scroll, rows };
}

/** A floor: the captured rows on a page of their own, scrolled by the same wheel. */
async function benchFloor(browser: Browser, url: string, rows: CapturedRows, kind: 'static' | 'virtual') {
  const { page, cdp } = await throttled(browser);
  // the app's own address, so that its styles load as they do for the app
  await page.goto(`${url}config.json`);
  await (kind === 'static' ? staticFloor : virtualFloor)(page, rows, FLOOR_ROWS, true);
  await page.waitForTimeout(500);
  const scroll = await wheelScroll(page, cdp, '#floor-list', ROW, SCROLL_PX, SPEED);
  await page.context().close();
  return scroll;
}

async function main() {
  const running = await startServer({ app: true, mode: 'test' });
  const browser = await launchChromium();
  const opens: number[] = [];
  const app: ScrollRecord[] = [];
  const still: ScrollRecord[] = [];
  const plain: ScrollRecord[] = [];
  let captured: CapturedRows | undefined;
  const base = running.url.endsWith('/') ? running.url : `${running.url}/`;
  try {
    for (let i = 0; i < runs; i++) {
      // app first, then each floor first in turn
      const order = (['app', 'static', 'virtual'] as const).map((_, k, all) => all[(k + i) % all.length]);
      for (const which of order) {
        if (which === 'app' || !captured) {
          running.sim.reset();
          const ids = chatDemoBulk(running.sim.state, 'bench-10000', TOTAL);
          const token = running.sim.state.issueToken('u-4001');
          const r = await benchChat(browser, base, token, ids[ids.length - 1]);
          opens.push(r.open);
          app.push(r.scroll);
          captured = r.rows;
          if (which === 'app') continue;
        }
        (which === 'static' ? still : plain).push(await benchFloor(browser, base, captured, which));
      }
    }
  } finally {
    await browser.close();
    await running.close();
  }
  // an absolute goal: the floor is the goal itself
  const opened: Figure = { name: 'chat-open', value: median(opens), floor: OPEN_MS, goal: 1 };
  console.log(
    `chat page, ${TOTAL} messages, ${rate}× CPU throttling, ${runs} run(s); a wheel scrolls up ${SCROLL_PX} px at ${SPEED} px/s`,
  );
  console.log(`  tap → newest painted: median ${withSpread(opens)}; goal ≤ ${OPEN_MS} ms: ${verdict(opened)}`);
  const { figures, blanks } = scrollReport('chat', { app, still, plain }, SCROLL_GOAL, WORST_MS);
  printRatios([...figures, opened]);
  console.log(`BLANK chat-scroll frames=${blanks} goal=0`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
