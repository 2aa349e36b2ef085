/**
 * Tap latency of the tooth chart: opens the tooth-marking page (physical
 * goods, the chart with connectors) in Chromium with the CPU slowed down 4×,
 * taps 20 teeth and 10 connectors with raw touch input and reports the time
 * from each tap to the painted frame that shows the tooth (or connector)
 * changed.
 *
 *   npx vite build --mode sim && npx tsx scripts/bench-chart.ts [--rate 4] [--runs 3]
 *
 * A tap counts from the finger's release (where the chart recognises it);
 * the frame is the first one rendered after the page's document changed
 * (a mutation observed after the release), counted as painted at the first
 * task after its rendering (a message posted from requestAnimationFrame).
 * The floor is a tap on the same chart page that changes nothing (on its
 * legend), measured to the next painted frame: what the browser and the
 * page's own listeners need for any tap there. Floor taps go between the
 * chart taps, so both see the same page in the same state.
 *
 * Chromium comes from CHROMIUM_PATH or PATH (never downloaded).
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { startServer } from '../platform-sim/src/startServer';
import { launchChromium, phoneContext, throttle } from './benchBrowser';
import { arg, type Figure, fmt, median, pct, printRatios, spread, verdict } from './benchStats';

/** A chart tap may take at most 1.2× a tap on the same page that changes nothing. */
const GOAL = 1.2;

/** One measured tap, in milliseconds. */
interface Tap {
  kind: 'tooth' | 'connector' | 'blank';
  /** Release → painted frame. */
  ms: number;
  /** Touch-down → painted frame. */
  fromDown: number;
  /** The page's own handling of the release (all its listeners). */
  handler: number;
  /** Start of the next frame → painted. */
  render: number;
}

type Probe = {
  __taps: number[][];
  /** Settles with the figures of the next tap once they are taken. */
  __next: Promise<number[]>;
  __settle: (figures: number[]) => void;
  __down: number;
  __upStart: number;
  __upEnd: number;
  /** Whether the next tap changes the document: its frame is then the one after the change. */
  __expectChange: boolean;
};

/**
 * In the page: the figures of every tap, taken around the release. Plain
 * function expressions held on the window only: the page gets the code as
 * it stands, without the helpers that name functions in the bundler's output.
 */
function installProbe() {
  const w = window as unknown as Probe & {
    __frame: (up: number, down: number) => void;
    __pending: [number, number] | undefined;
  };
  w.__taps = [];
  w.__settle = () => {};
  w.__down = 0;
  w.__expectChange = false;
  w.__pending = undefined;
  w.__frame = (up, down) => {
    requestAnimationFrame(() => {
      const frame = performance.now();
      const handler = w.__upEnd - w.__upStart;
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        const now = performance.now();
        const figures = [now - up, now - down, handler, now - frame];
        w.__taps.push(figures);
        w.__settle(figures);
      };
      ch.port2.postMessage(0);
    });
  };
  // the tap's change: the first mutation after a release that is to change the page
  new MutationObserver(() => {
    const p = w.__pending;
    w.__pending = undefined;
    if (p) w.__frame(p[0], p[1]);
  }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  window.addEventListener('pointerdown', (e) => (w.__down = e.timeStamp), true);
  window.addEventListener('pointerup', () => (w.__upEnd = performance.now()));
  window.addEventListener(
    'pointerup',
    (e) => {
      w.__upStart = performance.now();
      if (w.__expectChange) w.__pending = [e.timeStamp, w.__down];
      else w.__frame(e.timeStamp, w.__down);
    },
    true,
  );
}

async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`not on screen: ${selector}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps each target as a finger would (raw touch input, nothing of the test driver running in the page). */
async function tapAll(page: Page, cdp: CDPSession, selectors: string[], kind: Tap['kind'], out: Tap[]) {
  for (const sel of selectors) {
    const { x, y } = await centreOf(page, sel);
    await page.evaluate((change) => {
      const w = window as unknown as Probe;
      w.__expectChange = change;
      w.__next = new Promise((resolve) => (w.__settle = resolve));
    }, kind !== 'blank');
    // Asked for before the tap and answered by the probe itself: nothing of
    // the driver runs in the page between the tap and its frame (no polling).
    const taken = cdp.send('Runtime.evaluate', {
      expression: 'window.__next',
      awaitPromise: true,
      returnByValue: true,
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const [ms, fromDown, handler, render] = (await taken).result.value as number[];
    out.push({ kind, ms, fromDown, handler, render });
    await page.waitForTimeout(150);
  }
}

const TEETH_A = [11, 21, 12, 22, 13, 23, 14, 24, 15, 25];
const LINKS_A = ['11With21', '11With12', '21With22', '12With13', '22With23'];
const TEETH_B = [46, 36, 45, 35, 44, 34, 43, 33, 42, 32];
const LINKS_B = ['45With46', '35With36', '44With45', '34With35', '43With44'];

async function benchChart(
  browser: Browser,
  running: Awaited<ReturnType<typeof startServer>>,
  rate: number,
  out: Tap[],
) {
  running.sim.reset();
  const u = running.sim.state.userByPhone('13800000004');
  if (!u) throw new Error('demo technician missing');
  const token = running.sim.state.issueToken(u.id);
  const context = await phoneContext(browser);
  await context.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.sp.token', JSON.stringify(t));
  }, token);
  const page = await context.newPage();
  await page.goto(`${running.url}?dev=chart`);
  await page.getByTestId('dev-type-7').click();
  await page.getByTestId('dev-open').click();
  await page.getByTestId('mouth-location-page').waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate(installProbe);
  const cdp = await throttle(page, rate);

  const tooth = (n: number) => `[data-testid="tooth-chart"] [data-tooth="${n}"]`;
  const link = (k: string) => `[data-connector="${k}"]`;
  const blanks = (n: number) => tapAll(page, cdp, Array(n).fill('[data-testid="chart-legend"]'), 'blank', out);
  await blanks(3);
  await tapAll(page, cdp, TEETH_A.map(tooth), 'tooth', out);
  await blanks(3);
  await tapAll(page, cdp, LINKS_A.map(link), 'connector', out);
  await blanks(3);
  await tapAll(page, cdp, TEETH_B.map(tooth), 'tooth', out);
  await blanks(3);
  await tapAll(page, cdp, LINKS_B.map(link), 'connector', out);
  await blanks(3);
  const row = await page.getByTestId('scheme-info').textContent();
  if (!row?.includes('13-12-11-21-22-23')) throw new Error(`the taps did not reach the chart: ${row}`);
  await context.close();
}

async function main() {
  const rate = arg('rate', 4);
  const runs = arg('runs', 3);
  const running = await startServer({ app: true, mode: 'test' });
  const browser = await launchChromium();
  const all: Tap[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      await benchChart(browser, running, rate, all);
    }
  } finally {
    await browser.close();
    await running.close();
  }

  const of = (...kinds: Tap['kind'][]) => all.filter((t) => kinds.includes(t.kind));
  const chart = of('tooth', 'connector');
  const ms = chart.map((t) => t.ms);
  console.log(`tooth chart, ${rate}× CPU throttling, ${runs} run(s), ${chart.length} chart taps`);
  console.log(
    `  tap → the painted frame that shows the change: median ${fmt(median(ms))}, p90 ${fmt(pct(ms, 0.9))}, max ${fmt(Math.max(...ms))}`,
  );
  console.log(
    `    teeth ${fmt(median(of('tooth').map((t) => t.ms)))}, connectors ${fmt(median(of('connector').map((t) => t.ms)))}; from touch-down ${fmt(median(chart.map((t) => t.fromDown)))}`,
  );
  console.log(
    `    of which the page's handling of the tap ${fmt(median(chart.map((t) => t.handler)))}, the frame from its start ${fmt(median(chart.map((t) => t.render)))}`,
  );
  const blank = of('blank').map((t) => t.ms);
  console.log(`  same page, taps that change nothing (the floor): ${spread(blank)}`);
  const figure: Figure = {
    name: 'chart-tap',
    value: median(ms),
    floor: median(blank),
    goal: GOAL,
    runs: ms,
    floorRuns: blank,
  };
  console.log(`  chart tap against a tap that changes nothing: ${verdict(figure)}`);
  printRatios([figure]);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
