/**
 * Workspace benchmarks in Chromium with the CPU slowed down (4× by default):
 *
 * 1. Income tab: a chip tap ("收益构成" periods, "收益趋势" ranges, with 30
 *    trend points) to the next painted frame, and to the frame that shows the
 *    chart redrawn; for scale, taps on the same page that change nothing.
 *    Also what opening the statistics page fetches.
 * 2. News feed: with 300 cards shown, the script time of appending the next
 *    10 (scroll to the end → the new cards painted); for scale, the script
 *    time of a scroll that loads nothing on the same page.
 *
 *   npx vite build --mode sim && npx tsx scripts/bench-workspace.ts [--rate 4] [--runs 3]
 *
 * A tap counts from the finger's release; the frame counts as painted at the
 * first task after the frame's rendering (a message posted from
 * requestAnimationFrame). Script time is Chromium's own ScriptDuration.
 * Chromium comes from CHROMIUM_PATH or PATH (never downloaded).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import { DIST_DIR, startServer } from '../platform-sim/src/startServer';
import { launchChromium, phoneContext, throttle } from './benchBrowser';
import { absoluteFigure, arg, type Figure, fmt, median, printRatios, spread, verdict } from './benchStats';

type Running = Awaited<ReturnType<typeof startServer>>;

/** Goals: a chip tap within twice the floor; ten cards appended within 30 ms of script; the statistics chunk at most 200 KB gzip. */
const CHIP_GOAL = 2;
const APPEND_MS = 30;
const STATS_CHUNK_KB = 200;

type Probe = { __frames: number[]; __redrawn: number[]; __handlers: number[]; __up: number; __clickStart: number };

/**
 * In the page: for every tap, release → the first task after the next frame
 * once the click was handled; and release → the first task after the frame
 * that shows a chart changed by it (NaN when no chart changes within a second).
 */
function installProbe() {
  const w = window as unknown as Probe;
  w.__frames = [];
  w.__redrawn = [];
  w.__handlers = [];
  const painted = (done: () => void) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = done;
      ch.port2.postMessage(0);
    });
  window.addEventListener('pointerup', (e) => (w.__up = e.timeStamp), true);
  window.addEventListener(
    'click',
    () => {
      // watching from before the page's own handlers, which may redraw a chart at once
      const up = w.__up;
      const charts = document.querySelectorAll('[data-testid="doughnut-chart"], [data-testid="trend-chart"]');
      const watch = new MutationObserver(() => {
        watch.disconnect();
        clearTimeout(none);
        painted(() => w.__redrawn.push(performance.now() - up));
      });
      const none = setTimeout(() => {
        watch.disconnect();
        w.__redrawn.push(Number.NaN);
      }, 1000);
      for (const c of charts)
        watch.observe(c, { subtree: true, childList: true, characterData: true, attributes: true });
      w.__clickStart = performance.now();
    },
    true,
  );
  window.addEventListener('click', () => {
    const up = w.__up;
    w.__handlers.push(performance.now() - w.__clickStart);
    painted(() => w.__frames.push(performance.now() - up));
  });
}

async function tap(page: Page, cdp: CDPSession, selector: string): Promise<number> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`not on screen: ${selector}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const before = await page.evaluate(() => (window as unknown as Probe).__frames.length);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction(
    (n) => {
      const w = window as unknown as Probe;
      return w.__frames.length > n && w.__redrawn.length > n;
    },
    before,
    { polling: 20 },
  );
  return page.evaluate(() => (window as unknown as Probe).__frames.at(-1) ?? 0);
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

async function openTechnician(browser: Browser, running: Running): Promise<{ context: BrowserContext; page: Page }> {
  running.sim.reset();
  const u = running.sim.state.userByPhone('13800000004');
  if (!u) throw new Error('demo technician missing');
  const token = running.sim.state.issueToken(u.id);
  const user = JSON.stringify(userJson(u, running.sim.keys.userSig(u.id)));
  running.sim.plan.plan({ path: 'technician/api/home/getListBy', code: 200, data: [], times: 1 });
  const context = await phoneContext(browser);
  await context.addInitScript(
    ({ t, us }) => {
      localStorage.setItem('CapacitorStorage.sp.token', JSON.stringify(t));
      localStorage.setItem('CapacitorStorage.sp.user', JSON.stringify(us));
      localStorage.setItem('CapacitorStorage.sp.userRole', '4');
    },
    { t: token, us: user },
  );
  const page = await context.newPage();
  await page.goto(running.url);
  await page.getByTestId('tabbar-page').waitFor();
  return { context, page };
}

/** An income answer whose trend holds 30 points (7 for the short range) and a few slices per period. */
function incomeAnswer() {
  const days = Array.from({ length: 30 }, (_, i) => `11-${String(i + 1).padStart(2, '0')}`);
  const amounts = days.map((_, i) => Math.round((300 + 250 * Math.sin(i / 3)) * 100) / 100);
  const period = (n: number, f: number) => Array.from({ length: n }, (_, i) => ((i + 1) * f).toFixed(2));
  return {
    grandTotalInCome: '16816.52',
    yesterdayInCome: '320.00',
    thisWeekInCome: '1580.40',
    thisMonthInCome: '9572.37',
    inComeByType: {
      yesterdayInComeYy: period(3, 41.5),
      yesterdayInComeXx: ['全瓷修复', '数字种植', '微笑设计'],
      yesterdayInComeYySum: '249.00',
      thisWeekInComeYy: period(4, 120.25),
      thisWeekInComeXx: ['全瓷修复', '数字种植', '微笑设计', '医疗服务'],
      thisWeekInComeYySum: '1202.50',
      thisMonthInComeYy: period(5, 400.1),
      thisMonthInComeXx: ['全瓷修复', '数字种植', '微笑设计', '医疗服务', '技师上门'],
      thisMonthInComeYySum: '6001.50',
    },
    inComeByDate: {
      recentSevenDaysInComeXx: days.slice(-7),
      recentSevenDaysInComeYy: amounts.slice(-7),
      recentThirtyDaysInComeXx: days,
      recentThirtyDaysInComeYy: amounts,
    },
    inComeDateList: days.slice(-7).map((d, i) => ({ dateStr: `2026-${d}`, inCome: String(amounts[23 + i]) })),
    inComeInfo: { titleDateStr: '近7天收益明细', totalIncome: '2345.60' },
  };
}

interface Figures {
  chips: number[];
  /** Release → the chart redrawn, for every chip tap. */
  redrawn: number[];
  /** What opening the statistics page fetched: its own chunk and all, gzip bytes. */
  statsChunk: number;
  statsFetched: number;
  /** The page's handling of each chip tap (click listeners), within the figures above. */
  handlers: number[];
  trendChips: number[];
  blankTaps: number[];
  appendScript: number[];
  blankScript: number[];
  cards: number;
}

async function benchIncome(browser: Browser, running: Running, rate: number, out: Figures) {
  const { context, page } = await openTechnician(browser, running);
  running.sim.plan.plan({ path: 'getDataAnalysisByIncome', code: 200, data: incomeAnswer(), times: 5 });
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).tap();
  await page.getByTestId('figure-card').first().waitFor();
  await page.waitForLoadState('networkidle');
  const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
  await page.getByTestId('figure-card').first().tap();
  await page.getByTestId('trend-chart').locator('svg, canvas').first().waitFor();
  await page.waitForLoadState('networkidle');
  const fetched = await page.evaluate(
    (n) =>
      performance
        .getEntriesByType('resource')
        .slice(n)
        .map((e) => new URL(e.name).pathname)
        .filter((path) => path.startsWith('/assets/')),
    before,
  );
  const gzip = (path: string) => gzipSync(readFileSync(join(DIST_DIR, path))).length;
  out.statsFetched = Math.max(
    out.statsFetched,
    fetched.reduce((n, path) => n + gzip(path), 0),
  );
  const own = fetched.find((path) => path.includes('/HomeDataAnalysePage-'));
  if (!own) throw new Error(`opening the statistics page fetched no chunk of its own: ${fetched.join(' ')}`);
  out.statsChunk = gzip(own);
  await page.getByTestId('chips-收益趋势').getByText('近30天').tap();
  await page.waitForTimeout(1500);
  // the script runner names inner functions through a helper the page lacks
  await page.evaluate('window.__name = (fn) => fn');
  await page.evaluate(installProbe);
  const cdp = await throttle(page, rate);
  const chip = (block: string, label: string) => `[data-testid="chips-${block}"] :text-is("${label}")`;
  for (let i = 0; i < 5; i++) out.blankTaps.push(await tap(page, cdp, '[data-testid="income-legend"]'));
  for (let round = 0; round < 3; round++) {
    for (const label of ['本周', '本月', '昨日']) {
      out.chips.push(await tap(page, cdp, chip('收益构成', label)));
      await page.waitForTimeout(120);
    }
    for (const label of ['近7天', '近30天']) {
      out.trendChips.push(await tap(page, cdp, chip('收益趋势', label)));
      await page.waitForTimeout(120);
    }
  }
  out.handlers.push(...(await page.evaluate(() => (window as unknown as Probe).__handlers.slice(5))));
  out.redrawn.push(...(await page.evaluate(() => (window as unknown as Probe).__redrawn.slice(5))));
  const texts = await page.getByTestId('doughnut-chart').locator('text').allTextContents();
  if (!texts.includes('249.00')) throw new Error(`the chip taps did not reach the chart: ${texts.join(' ')}`);
  await context.close();
}

/** Ten feed items of every card kind, the same ten for every page. */
function newsPage() {
  return Array.from({ length: 10 }, (_, i) => ({
    id: `bench-${i}`,
    coverType: i % 3 === 2 ? '2' : '1',
    type: i % 3 === 0 ? '1' : '2',
    doctorName: '蔚序学院',
    fileList: [],
    title: `第 ${i + 1} 篇：全瓷冠边缘密合度的关键步骤`,
    likeCount: String(20 + i),
  }));
}

async function benchFeed(browser: Browser, running: Running, rate: number, out: Figures) {
  const { context, page } = await openTechnician(browser, running);
  // every pull gets a full page, however many pulls the run makes
  running.sim.plan.plan({ path: 'messageManage/pageList', code: 200, data: { records: newsPage() }, times: 10_000 });
  await page.locator('.adm-tab-bar-item', { hasText: '资讯' }).tap();
  const cards = page.locator('[data-testid="news-list"] [data-testid^="news-card-"]');
  await cards.nth(9).waitFor();
  // Scrolls the list to its end (a pull up) and settles once `n` cards are there and painted;
  // with n = 0 it scrolls by a pixel and settles at the next painted frame.
  // (Plain text, so that the bundler adds no helpers to what runs in the page.)
  const scrollAndSettle = (n: number): Promise<void> =>
    page.evaluate<void>(`new Promise((resolve, reject) => {
      const want = ${n};
      const list = document.querySelector('[data-testid="news-list"]');
      function painted() {
        requestAnimationFrame(function () {
          const ch = new MessageChannel();
          ch.port1.onmessage = function () { resolve(); };
          ch.port2.postMessage(0);
        });
      }
      setTimeout(function () { reject(new Error('the feed did not reach ' + want + ' cards')); }, 20000);
      if (want === 0) { list.scrollBy(0, -1); painted(); return; }
      const watch = new MutationObserver(function () {
        if (list.querySelectorAll('[data-testid^="news-card-"]').length < want) return;
        watch.disconnect();
        painted();
      });
      watch.observe(list, { childList: true, subtree: true });
      list.scrollTo(0, list.scrollHeight);
    })`);
  for (let n = 20; n <= 300; n += 10) await scrollAndSettle(n);
  out.cards = await cards.count();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await throttle(page, rate, cdp);
  const measure = async (work: () => Promise<void>) => {
    const before = await scriptSeconds(cdp);
    await work();
    return ((await scriptSeconds(cdp)) - before) * 1000;
  };
  if (process.env.BENCH_PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    for (let i = 0; i < 5; i++) await scrollAndSettle((await cards.count()) + 10);
    const { profile } = await cdp.send('Profiler.stop');
    const self = new Map<string, number>();
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    (profile.samples ?? []).forEach((id, i) => {
      const n = byId.get(id);
      if (!n) return;
      const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
      self.set(k, (self.get(k) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
    });
    for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(v.toFixed(1), k);
  }
  for (let i = 0; i < 5; i++) {
    await page.waitForTimeout(200);
    out.blankScript.push(await measure(() => scrollAndSettle(0)));
    const next = (await cards.count()) + 10;
    out.appendScript.push(await measure(() => scrollAndSettle(next)));
  }
  await context.close();
}

async function main() {
  const rate = arg('rate', 4);
  const runs = arg('runs', 3);
  const running = await startServer({ app: true, mode: 'test' });
  const browser = await launchChromium();
  const f: Figures = {
    handlers: [],
    chips: [],
    redrawn: [],
    statsChunk: 0,
    statsFetched: 0,
    trendChips: [],
    blankTaps: [],
    appendScript: [],
    blankScript: [],
    cards: 0,
  };
  try {
    for (let run = 0; run < runs; run++) {
      await benchIncome(browser, running, rate, f);
      await benchFeed(browser, running, rate, f);
    }
  } finally {
    await browser.close();
    await running.close();
  }
  const all = [...f.chips, ...f.trendChips];
  const chip: Figure = {
    name: 'statistics-chip-tap',
    value: median(all),
    floor: median(f.blankTaps),
    goal: CHIP_GOAL,
    runs: all,
    floorRuns: f.blankTaps,
  };
  // an absolute goal: the append's script within 30 ms, whatever a scroll that loads nothing costs
  const append = absoluteFigure('feed-append', f.appendScript, APPEND_MS);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(`workspace, ${rate}× CPU throttling, ${runs} run(s)`);
  console.log(
    `  opening the statistics page fetches ${kb(f.statsFetched)} gzip, its own chunk ${kb(f.statsChunk)} (goal ≤ ${STATS_CHUNK_KB} KB: ${f.statsChunk <= STATS_CHUNK_KB * 1024 ? 'met' : 'MISSED'})`,
  );
  console.log(`  income chip tap → painted frame (30 trend points): median ${fmt(chip.value)} over ${all.length} taps`);
  console.log(`    composition chips ${fmt(median(f.chips))}, trend chips ${fmt(median(f.trendChips))}`);
  console.log(`    of which the page's handling of the tap ${fmt(median(f.handlers))}`);
  console.log(`    → the frame showing the chart redrawn: median ${fmt(median(f.redrawn.filter(Number.isFinite)))}`);
  console.log(`    floor, taps on the same page that change nothing: ${fmt(chip.floor)}`);
  console.log(`    chip tap: ${verdict(chip)}`);
  console.log(
    `  feed of ${f.cards} cards, appending 10: script ${fmt(append.value)} (median of ${f.appendScript.length})`,
  );
  console.log(`    for scale, a scroll that loads nothing: script ${spread(f.blankScript)}`);
  console.log(`    goal ≤ ${APPEND_MS} ms (absolute): ${verdict(append)}`);
  printRatios([chip, append]);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
