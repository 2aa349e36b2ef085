/**
 * Cost of one acceptance-countdown tick: opens the order tab (全部) as the
 * factory account with one planned answer of 1,000 counting rows, slows the
 * CPU down 4× and records a trace over 60 ticks. A tick's cost is the main
 * thread's busy time from the timer's task to the end of the frame it
 * causes: the timer task (React's work included) and the frame's style,
 * layout and paint, every top-level task in the 500 ms after the timer
 * fired. For scale, the same is measured on a static page whose 1-second
 * timer does nothing.
 *
 *   npx vite build --mode sim && npx tsx scripts/bench-countdown.ts [--rate 4] [--ticks 60] [--rows 1000]
 *
 * Chromium comes from CHROMIUM_PATH or PATH (never downloaded).
 */
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import { startServer } from '../platform-sim/src/startServer';
import { chromiumPath } from './chromiumPath';

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : Number.NaN;
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { timerId?: number; timeout?: number; singleShot?: boolean } };
}

const WINDOW_US = 500_000;

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: number[]) => {
  const s = sorted(xs);
  const m = Math.floor(s.length / 2);
  return s.length === 0 ? Number.NaN : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const p95 = (xs: number[]) => sorted(xs)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))];
const fmt = (n: number) => `${n.toFixed(2)} ms`;

/** Records a trace while `during` runs. */
async function traced(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    events.push(...(e.value as unknown as TraceEvent[]));
  });
  const complete = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'],
    },
  });
  await during();
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

/**
 * Main-thread time per tick of the 1-second repeating timer: its task (the
 * list's work and React's) plus the task of the frame it causes (style,
 * layout, paint); beside it, every task of that thread in the 500 ms after
 * the timer fired.
 */
function tickCosts(events: TraceEvent[]): Array<{ tick: number; all: number }> {
  // the timer was installed before the trace began: find it by its beat, a fire about every second
  const byTimer = new Map<number, TraceEvent[]>();
  for (const e of events) {
    const id = e.args?.data?.timerId;
    if (e.name !== 'TimerFire' || id === undefined) continue;
    byTimer.set(id, [...(byTimer.get(id) ?? []), e]);
  }
  const beat = [...byTimer.values()]
    .filter((fires) => {
      if (fires.length < 3) return false;
      const gaps = fires.slice(1).map((f, i) => (f.ts - fires[i].ts) / 1000);
      return Math.abs(median(gaps) - 1000) < 100;
    })
    .sort((a, b) => b.length - a.length)[0];
  if (!beat) throw new Error('no 1-second timer in the trace');
  const { pid, tid } = beat[0];
  const tasks = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.name === 'RunTask')
    .sort((a, b) => a.ts - b.ts);
  const frameWork = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit']);
  const isFrame = (t: TraceEvent) =>
    events.some(
      (e) => e.pid === pid && e.tid === tid && frameWork.has(e.name) && e.ts >= t.ts && e.ts < t.ts + (t.dur ?? 0),
    );
  return beat.map(({ ts: at }) => {
    const own = tasks.find((t) => t.ts <= at && at <= t.ts + (t.dur ?? 0));
    const start = own?.ts ?? at;
    const end = start + (own?.dur ?? 0);
    // the frame the tick causes: the first task after the timer's that lays out or paints
    const frame = tasks.find((t) => t.ts >= end && t.ts < start + WINDOW_US && isFrame(t));
    const all = tasks.filter((t) => t.ts >= start && t.ts < start + WINDOW_US).reduce((n, t) => n + (t.dur ?? 0), 0);
    return { tick: ((own?.dur ?? 0) + (frame?.dur ?? 0)) / 1000, all: all / 1000 };
  });
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  return context.newPage();
}

async function measure(page: Page, rate: number, ticks: number): Promise<Array<{ tick: number; all: number }>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const events = await traced(cdp, () => page.waitForTimeout(ticks * 1000 + 500));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return tickCosts(events).slice(0, ticks);
}

async function benchList(
  browser: Browser,
  rate: number,
  ticks: number,
  rows: number,
): Promise<Array<{ tick: number; all: number }>> {
  const running = await startServer({ app: true, mode: 'test' });
  try {
    const { sim } = running;
    const u = sim.state.userByPhone('13800000001');
    if (!u) throw new Error('demo factory account missing');
    const updatedAt = dayjs().subtract(1, 'minute').format('YYYY-MM-DDTHH:mm:ss');
    const records = Array.from({ length: rows }, (_, i) => ({
      id: `o-bench-${i}`,
      name: `患者${i}`,
      orderType: '7',
      orderStatus: '56',
      orderStatusName: '待指派口扫审核员',
      hospitalCode: 'RE001',
      toothPosition: '11,21',
      orderProperties: i % 3 === 0 ? '1' : '2',
      orderStatusList: [{ code: '56_1', codeName: '指派审核员' }],
      timeout: 120,
      timeoutStatus: '0',
      updatedAt,
    }));
    sim.plan.plan({ path: 'technician/api/home/getListBy', code: 200, data: [] });
    sim.plan.plan({ path: 'admin/order/pubList', code: 200, data: { records } });
    sim.plan.plan({ path: 'admin/order/pubList', code: 200, data: { records: [] }, times: 5 });
    const page = await newPage(browser);
    const settings = {
      token: sim.state.issueToken(u.id),
      user: JSON.stringify(userJson(u, sim.keys.userSig(u.id))),
      userRole: 1,
    };
    await page.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.sp.${k}`, JSON.stringify(v));
    }, settings);
    await page.goto(running.url);
    await page.getByTestId('tabbar-page').waitFor();
    await page.getByText('订单', { exact: true }).click();
    await page.getByTestId('countdown').first().waitFor({ timeout: 60_000 });
    // the list holds every row (drawn or not): its height is that of all of them
    const height = await page.getByTestId('order-list').evaluate((el) => el.scrollHeight);
    if (height < rows * 100) throw new Error(`the list does not hold ${rows} rows (${height}px)`);
    await page.waitForTimeout(1500);
    const costs = await measure(page, rate, ticks);
    const shown = await page.getByTestId('countdown').first().textContent();
    if (!shown?.startsWith('接单倒计时')) throw new Error(`the rows do not count down: ${shown}`);
    await page.context().close();
    return costs;
  } finally {
    await running.close();
  }
}

/** A static page whose 1-second timer does nothing: what the browser itself spends on a tick. */
async function benchFloor(
  browser: Browser,
  rate: number,
  ticks: number,
): Promise<Array<{ tick: number; all: number }>> {
  const page = await newPage(browser);
  await page.setContent('<meta name="viewport" content="width=device-width"><p>静态页面</p>');
  await page.evaluate(() => {
    setInterval(() => {}, 1000);
  });
  const costs = await measure(page, rate, ticks);
  await page.context().close();
  return costs;
}

async function main() {
  const rate = arg('rate', 4);
  const ticks = arg('ticks', 60);
  const rows = arg('rows', 1000);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const list = await benchList(browser, rate, ticks, rows);
    const floor = await benchFloor(browser, rate, ticks);
    const ratio = (x: number, f: number) => (f > 0 ? `${(x / f).toFixed(1)}×` : 'n/a');
    const t = list.map((c) => c.tick);
    const f = floor.map((c) => c.tick);
    console.log(`acceptance countdown, ${rows} counting rows, ${rate}× CPU throttling, ${list.length} ticks`);
    console.log(
      `  per tick (timer task + its frame): median ${fmt(median(t))}, p95 ${fmt(p95(t))}, max ${fmt(Math.max(...t))}`,
    );
    console.log(
      `  all main-thread work in the 500 ms after each tick: median ${fmt(median(list.map((c) => c.all)))}, p95 ${fmt(p95(list.map((c) => c.all)))}`,
    );
    console.log(
      `  floor (static page, empty 1-second timer, ${floor.length} ticks): median ${fmt(median(f))}, p95 ${fmt(p95(f))}`,
    );
    console.log(`  ratio to the floor: median ${ratio(median(t), median(f))}, p95 ${ratio(p95(t), p95(f))}`);
    console.log(`  goal median ≤ 2 ms: ${median(t) <= 2 ? 'met' : 'missed'}`);
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
