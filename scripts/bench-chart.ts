/**
 * Tap latency of the tooth chart: opens the tooth-marking page (physical
 * goods, the chart with connectors) in Chromium with the CPU slowed down 4×,
 * taps 20 teeth and 10 connectors with raw touch input and reports the time
 * from each tap to the next painted frame.
 *
 *   npx vite build --mode sim && npx tsx scripts/bench-chart.ts [--rate 4] [--runs 3]
 *
 * A tap counts from the finger's release (where the chart recognises it);
 * the frame counts as painted at the first task after the frame's rendering
 * (a message posted from requestAnimationFrame). For scale, the same
 * measurement is taken on the chart page for taps that change nothing and
 * on a page holding a single box that changes colour: what the browser
 * itself needs from a release to a painted frame.
 *
 * Chromium comes from CHROMIUM_PATH or PATH (never downloaded).
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { startServer } from '../platform-sim/src/startServer';
import { launchChromium, phoneContext, throttle } from './benchBrowser';
import { arg, type Figure, fmt, median, pct, printRatios, verdict } from './benchStats';

/** A chart tap may take at most 1.2× a tap that changes one box on a page of its own. */
const GOAL = 1.2;

/** One measured tap, in milliseconds. */
interface Tap {
  kind: 'tooth' | 'connector' | 'blank' | 'reference';
  /** Release → painted frame. */
  ms: number;
  /** Touch-down → painted frame. */
  fromDown: number;
  /** The page's own handling of the release (all its listeners). */
  handler: number;
  /** Start of the next frame → painted. */
  render: number;
}

type Probe = { __taps: number[][]; __down: number; __upStart: number; __upEnd: number };

/** In the page: the figures of every tap, taken around the release. */
function installProbe() {
  const w = window as unknown as Probe;
  w.__taps = [];
  w.__down = 0;
  window.addEventListener('pointerdown', (e) => (w.__down = e.timeStamp), true);
  window.addEventListener('pointerup', () => (w.__upEnd = performance.now()));
  window.addEventListener(
    'pointerup',
    (e) => {
      w.__upStart = performance.now();
      const up = e.timeStamp;
      const down = w.__down;
      requestAnimationFrame(() => {
        const frame = performance.now();
        const handler = w.__upEnd - w.__upStart;
        const ch = new MessageChannel();
        ch.port1.onmessage = () => {
          const now = performance.now();
          w.__taps.push([now - up, now - down, handler, now - frame]);
        };
        ch.port2.postMessage(0);
      });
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
    const before = await page.evaluate(() => (window as unknown as Probe).__taps.length);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction((n) => (window as unknown as Probe).__taps.length > n, before, { polling: 50 });
    const [ms, fromDown, handler, render] = await page.evaluate(
      () => (window as unknown as Probe).__taps.at(-1) ?? [0, 0, 0, 0],
    );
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
  await tapAll(page, cdp, Array(5).fill('[data-testid="chart-legend"]'), 'blank', out);
  await tapAll(page, cdp, TEETH_A.map(tooth), 'tooth', out);
  await tapAll(page, cdp, LINKS_A.map(link), 'connector', out);
  await tapAll(page, cdp, TEETH_B.map(tooth), 'tooth', out);
  await tapAll(page, cdp, LINKS_B.map(link), 'connector', out);
  const row = await page.getByTestId('scheme-info').textContent();
  if (!row?.includes('13-12-11-21-22-23')) throw new Error(`the taps did not reach the chart: ${row}`);
  await context.close();
}

/** A page with one box that changes colour on release: the browser's own share of a tap. */
async function benchReference(browser: Browser, rate: number, out: Tap[]) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.setContent(
    '<meta name="viewport" content="width=device-width, user-scalable=no">' +
      '<div id="box" style="width:120px;height:120px;background:#ccc"></div>',
  );
  await page.evaluate(installProbe);
  await page.evaluate(() => {
    const box = document.getElementById('box');
    box?.addEventListener('pointerup', () => {
      box.style.background = box.style.background === 'rgb(62, 134, 255)' ? '#ccc' : 'rgb(62, 134, 255)';
    });
  });
  const cdp = await throttle(page, rate);
  await tapAll(page, cdp, Array(15).fill('#box'), 'reference', out);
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
      await benchReference(browser, rate, all);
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
    `  tap → next painted frame: median ${fmt(median(ms))}, p90 ${fmt(pct(ms, 0.9))}, max ${fmt(Math.max(...ms))}`,
  );
  console.log(
    `    teeth ${fmt(median(of('tooth').map((t) => t.ms)))}, connectors ${fmt(median(of('connector').map((t) => t.ms)))}; from touch-down ${fmt(median(chart.map((t) => t.fromDown)))}`,
  );
  console.log(
    `    of which the page's handling of the tap ${fmt(median(chart.map((t) => t.handler)))}, the frame from its start ${fmt(median(chart.map((t) => t.render)))}`,
  );
  console.log(`  same page, taps that change nothing: ${fmt(median(of('blank').map((t) => t.ms)))}`);
  const ref = of('reference');
  console.log(
    `  one-box reference page: ${fmt(median(ref.map((t) => t.ms)))} (its frame from its start ${fmt(median(ref.map((t) => t.render)))})`,
  );
  const figure: Figure = { name: 'chart-tap', value: median(ms), floor: median(ref.map((t) => t.ms)), goal: GOAL };
  console.log(`  chart tap against the one-box page: ${verdict(figure)}`);
  printRatios([figure]);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
