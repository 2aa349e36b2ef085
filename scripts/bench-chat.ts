/**
 * The chat page under load: one order group of 10,000 mixed messages.
 * Chromium at 4× CPU throttling opens it from `?dev=chat` and scrolls up
 * 2,000 messages. Reported: tap → newest messages painted, the frame times
 * while scrolling (95th percentile, worst), and the most message rows
 * mounted at once. For scale, the same is measured on a floor: a tap that
 * changes one box, and a static page of 2,000 plain rows scrolled the same way.
 *
 *   npx vite build --mode sim && npx tsx scripts/bench-chat.ts [--rate 4] [--runs 3]
 *
 * Chromium comes from CHROMIUM_PATH or PATH (never downloaded).
 */
import type { Browser, Page } from '@playwright/test';
import { chatDemoBulk } from '../platform-sim/src/im/chatBench';
import { startServer } from '../platform-sim/src/startServer';
import { launchChromium, phoneContext, throttle } from './benchBrowser';
import { arg, type Figure, goalOf, median, pct, printRatios, verdict } from './benchStats';

const rate = arg('rate', 4);
const runs = arg('runs', 3);
const TOTAL = 10_000;
const SCROLL_MESSAGES = 2_000;
const STEP_PX = 120;
/** The goals: scroll frames at most 1.3× the floor's at the 95th percentile and none over 100 ms; open within 600 ms. */
const SCROLL_GOAL = 1.3;
const WORST_MS = 100;
const OPEN_MS = 600;

const f = (n: number) => n.toFixed(1);

async function throttled(browser: Browser): Promise<Page> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  // the script runner names inner functions through a helper the page lacks
  await page.addInitScript('window.__name = (fn) => fn');
  await throttle(page, rate);
  return page;
}

/**
 * In the page: scrolls `selector` up by STEP_PX a frame until the element of
 * `doneSelector` is on screen, or one of the rows named in `passed` (a row
 * drawn late may be skipped over, an older one then comes first); answers
 * frame times and the most rows mounted.
 */
async function scrollUp(
  page: Page,
  selector: string,
  doneSelector: string,
  passed: string[] = [],
): Promise<{ frames: number[]; maxRows: number }> {
  return page.evaluate(
    ({ selector, doneSelector, step, passed }) =>
      new Promise<{ frames: number[]; maxRows: number }>((resolve) => {
        const el = document.querySelector(selector) as HTMLElement;
        const frames: number[] = [];
        let maxRows = 0;
        const older = new Set(passed);
        const onScreen = (e: Element | null) => e !== null && e.getBoundingClientRect().top > 0;
        const reached = () =>
          onScreen(document.querySelector(doneSelector)) ||
          (older.size > 0 &&
            Array.from(el.querySelectorAll('[data-msgid]')).some(
              (r) => older.has((r as HTMLElement).dataset.msgid ?? '') && onScreen(r),
            ));
        let last = performance.now();
        const started = last;
        const tick = () => {
          const now = performance.now();
          frames.push(now - last);
          last = now;
          maxRows = Math.max(maxRows, el.querySelectorAll('[data-row], .row').length);
          if (reached() || now - started > 180_000) return resolve({ frames: frames.slice(1), maxRows });
          el.scrollTop -= step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { selector, doneSelector, step: STEP_PX, passed },
  );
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

async function benchChat(browser: Browser, url: string, token: string, newest: string, older: string[]) {
  const target = older[older.length - 1];
  const page = await throttled(browser);
  await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.sp.token', JSON.stringify(t)), token);
  await page.goto(`${url}?dev=chat`);
  await page.locator('[data-id="group_bench-10000"]').waitFor({ timeout: 60_000 });
  const open = await tapToPaint(page, '[data-id="group_bench-10000"]', `[data-msgid="${newest}"]`);
  await page.waitForTimeout(500);
  const scroll = await scrollUp(page, '[data-testid=message-list]', `[data-msgid="${target}"]`, older);
  await page.context().close();
  return { open, ...scroll };
}

async function benchFloor(browser: Browser) {
  const page = await throttled(browser);
  const rows = Array.from(
    { length: SCROLL_MESSAGES },
    (_, i) => `<div class="row" style="height:72px;border-bottom:1px solid #eee">消息 ${i}</div>`,
  ).join('');
  await page.setContent(
    `<meta name="viewport" content="width=device-width"><body style="margin:0"><button id="b" style="width:200px;height:60px">tap</button><div id="list" style="height:780px;overflow-y:auto;display:flex;flex-direction:column-reverse">${rows}<div id="end">end</div></div></body>`,
  );
  await page.evaluate(() => {
    document.getElementById('b')?.addEventListener('click', () => {
      const d = document.createElement('div');
      d.id = 'shown';
      document.body.appendChild(d);
    });
  });
  const open = await tapToPaint(page, '#b', '#shown');
  const scroll = await scrollUp(page, '#list', '#end');
  await page.context().close();
  return { open, ...scroll };
}

async function main() {
  const running = await startServer({ app: true, mode: 'test' });
  const browser = await launchChromium();
  const chat: Array<Awaited<ReturnType<typeof benchChat>>> = [];
  const floor: Array<Awaited<ReturnType<typeof benchFloor>>> = [];
  try {
    for (let i = 0; i < runs; i++) {
      running.sim.reset();
      const ids = chatDemoBulk(running.sim.state, 'bench-10000', TOTAL);
      const token = running.sim.state.issueToken('u-4001');
      // the target and every older message: the scroll ends at the first of them on screen
      chat.push(
        await benchChat(browser, running.url, token, ids[ids.length - 1], ids.slice(0, ids.length - SCROLL_MESSAGES)),
      );
      floor.push(await benchFloor(browser));
    }
  } finally {
    await browser.close();
    await running.close();
  }
  const frames = chat.flatMap((r) => r.frames);
  const floorFrames = floor.flatMap((r) => r.frames);
  const open = median(chat.map((r) => r.open));
  const floorOpen = median(floor.map((r) => r.open));
  const scroll: Figure = {
    name: 'chat-scroll-p95',
    value: pct(frames, 0.95),
    floor: pct(floorFrames, 0.95),
    goal: SCROLL_GOAL,
  };
  const worstFloor = Math.max(...floorFrames);
  const worst: Figure = {
    name: 'chat-scroll-worst',
    value: Math.max(...frames),
    floor: worstFloor,
    goal: goalOf(WORST_MS, worstFloor),
  };
  const opened: Figure = { name: 'chat-open', value: open, floor: floorOpen, goal: goalOf(OPEN_MS, floorOpen) };
  const spread = (xs: number[]) => `p50 ${f(pct(xs, 0.5))}, p75 ${f(pct(xs, 0.75))}, p90 ${f(pct(xs, 0.9))}`;
  console.log(
    `chat page, ${TOTAL} messages, ${rate}× CPU throttling, ${runs} run(s), scrolling up ${SCROLL_MESSAGES} messages`,
  );
  console.log(
    `  tap → newest painted: median ${f(open)} ms, worst ${f(Math.max(...chat.map((r) => r.open)))} ms; floor (a tap that adds one box) ${f(floorOpen)} ms`,
  );
  console.log(`    goal ≤ ${OPEN_MS} ms: ${verdict(opened)}`);
  console.log(
    `  scroll frames over ${frames.length} frames (${chat.map((r) => r.frames.length).join(', ')} a run): p95 ${f(scroll.value)} ms (${spread(frames)})`,
  );
  console.log(`    floor, 2,000 plain rows scrolled the same way: p95 ${f(scroll.floor)} ms (${spread(floorFrames)})`);
  console.log(`    p95: ${verdict(scroll)}`);
  console.log(
    `    worst frame ${f(worst.value)} ms, floor ${f(worst.floor)} ms; goal none over ${WORST_MS} ms: ${verdict(worst)}`,
  );
  console.log(
    `  most message rows mounted: ${Math.max(...chat.map((r) => r.maxRows))} (goal < 100); the floor page keeps all ${SCROLL_MESSAGES}`,
  );
  printRatios([scroll, worst, opened]);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
