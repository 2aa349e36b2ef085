/**
 * Cost of one acceptance-countdown tick: opens the order tab (全部) by a tap
 * as the factory account with one planned answer of 1,000 counting rows,
 * slows the CPU down 4× and records a trace over the ticks. A tick's cost is
 * the main thread's busy time from the timer's task to the end of the frame
 * it causes: the timer task (the list's work and React's) and the frame's
 * style, layout and paint.
 *
 * The floor is the same page, frozen (every timer of its scripts cleared),
 * with a plain 1-second timer that writes the next time into the same
 * countdown texts: what the browser itself spends on drawing a tick of this
 * list. App and floor alternate over the runs. The trace also tells whether
 * a tick ever lays out the whole document instead of the countdown lines.
 *
 *   npx vite build --mode sim && npx tsx scripts/bench-countdown.ts [--rate 4] [--ticks 20] [--runs 3] [--rows 1000]
 */
import type { Browser, Page } from '@playwright/test';
import dayjs from 'dayjs';
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import { startServer } from '../platform-sim/src/startServer';
import { launchChromium, phoneContext, type TraceEvent, throttle, traced } from './benchBrowser';
import { arg, type Figure, fmt, median, pct, printRatios, verdict } from './benchStats';

const WINDOW_US = 500_000;
const GOAL = 1.3;

interface Tick {
  /** Timer task + the frame it causes, ms. */
  tick: number;
  /** Layouts in that frame that started from the document. */
  fullLayouts: number;
  /** Layout objects laid out in that frame. */
  laidOut: number;
  /** Time of each kind of rendering work in the timer task and its frame, ms. */
  parts: Record<string, number>;
}

const FRAME_WORK = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit'];

/**
 * Per fire of the 1-second repeating timer: its task plus the task of the
 * frame it causes (style, layout, paint), and what the frame laid out.
 */
function tickCosts(events: TraceEvent[]): Tick[] {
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
  const mine = events.filter((e) => e.pid === pid && e.tid === tid);
  const tasks = mine.filter((e) => e.ph === 'X' && e.name === 'RunTask').sort((a, b) => a.ts - b.ts);
  const frameWork = new Set(FRAME_WORK);
  const inside = (t: TraceEvent, e: TraceEvent) => e.ts >= t.ts && e.ts < t.ts + (t.dur ?? 0);
  const isFrame = (t: TraceEvent) => mine.some((e) => frameWork.has(e.name) && inside(t, e));
  return beat.map(({ ts: at }) => {
    const own = tasks.find((t) => t.ts <= at && at <= t.ts + (t.dur ?? 0));
    const start = own?.ts ?? at;
    const end = start + (own?.dur ?? 0);
    // the frame the tick causes: the first task after the timer's that lays out or paints
    const frame = tasks.find((t) => t.ts >= end && t.ts < start + WINDOW_US && isFrame(t));
    const work = mine.filter((e) => frameWork.has(e.name) && ((own && inside(own, e)) || (frame && inside(frame, e))));
    const layouts = work.filter((e) => e.name === 'Layout');
    const parts: Record<string, number> = {};
    for (const e of work) parts[e.name] = (parts[e.name] ?? 0) + (e.dur ?? 0) / 1000;
    return {
      parts,
      tick: ((own?.dur ?? 0) + (frame?.dur ?? 0)) / 1000,
      fullLayouts: layouts.filter((e) => e.args?.beginData?.partialLayout === false).length,
      laidOut: layouts.reduce((n, e) => n + (e.args?.beginData?.dirtyObjects ?? 0), 0),
    };
  });
}

async function measure(page: Page, rate: number, ticks: number): Promise<Tick[]> {
  const cdp = await throttle(page, rate);
  const events = await traced(cdp, () => page.waitForTimeout(ticks * 1000 + 500));
  await throttle(page, 1, cdp);
  return tickCosts(events).slice(0, ticks);
}

/**
 * In the page: stops every timer its scripts set, then writes the next time
 * into each countdown text once a second, as a plain page would.
 * (Plain script text, so that no helper of the bundler runs in the page.)
 */
const FREEZE_AND_TICK = `(() => {
  const last = setTimeout(() => {}, 0);
  for (let id = 1; id <= last + 1000; id++) { clearTimeout(id); clearInterval(id); }
  const two = (n) => String(n).padStart(2, '0');
  const text = (s) => {
    const sec = s % 60, min = Math.trunc(s / 60) % 60, h = Math.trunc(s / 3600);
    return '接单倒计时：' + (s < 3600 ? two(min) + ':' + two(sec) : two(h) + ':' + two(min) + ':' + two(sec));
  };
  const lines = [...document.querySelectorAll('[data-testid="countdown"]')].map((el) => {
    const [a, b, c] = el.textContent.replace('接单倒计时：', '').split(':').map(Number);
    return { node: el.firstChild, left: c === undefined ? a * 60 + b : a * 3600 + b * 60 + c };
  });
  setInterval(() => {
    for (const l of lines) {
      l.left -= 1;
      l.node.nodeValue = text(l.left);
    }
  }, 1000);
  return lines.length;
})()`;

/** One run: the app's ticks, then the floor's on the same page frozen. */
async function benchRun(
  browser: Browser,
  rate: number,
  ticks: number,
  rows: number,
): Promise<{ app: Tick[]; floor: Tick[] }> {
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
    const context = await phoneContext(browser);
    const page = await context.newPage();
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
    // a finger, as on a phone: no pointer rests on the page to be hit-tested after each layout
    await page.getByText('订单', { exact: true }).tap();
    await page.getByTestId('countdown').first().waitFor({ timeout: 60_000 });
    // the list holds every row (drawn or not): its height is that of all of them
    const height = await page.getByTestId('order-list').evaluate((el) => el.scrollHeight);
    if (height < rows * 100) throw new Error(`the list does not hold ${rows} rows (${height}px)`);
    await page.waitForTimeout(1500);
    const app = await measure(page, rate, ticks);
    const shown = await page.getByTestId('countdown').first().textContent();
    if (!shown?.startsWith('接单倒计时')) throw new Error(`the rows do not count down: ${shown}`);
    const lines = await page.evaluate(FREEZE_AND_TICK);
    if (!lines) throw new Error('no countdown line to change on the frozen page');
    await page.waitForTimeout(1500);
    const floor = await measure(page, rate, ticks);
    if ((await page.getByTestId('countdown').first().textContent()) === shown)
      throw new Error('the floor timer does not change the countdown texts');
    await context.close();
    return { app, floor };
  } finally {
    await running.close();
  }
}

async function main() {
  const rate = arg('rate', 4);
  const ticks = arg('ticks', 20);
  const runs = arg('runs', 3);
  const rows = arg('rows', 1000);
  const browser = await launchChromium();
  const app: Tick[] = [];
  const floor: Tick[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const r = await benchRun(browser, rate, ticks, rows);
      app.push(...r.app);
      floor.push(...r.floor);
    }
  } finally {
    await browser.close();
  }
  const t = app.map((c) => c.tick);
  const f = floor.map((c) => c.tick);
  const tick: Figure = {
    name: 'countdown-tick',
    value: median(t),
    floor: median(f),
    goal: GOAL,
    runs: t,
    floorRuns: f,
  };
  const full = app.reduce((n, c) => n + c.fullLayouts, 0);
  const floorFull = floor.reduce((n, c) => n + c.fullLayouts, 0);
  console.log(`acceptance countdown, ${rows} counting rows, ${rate}× CPU throttling, ${runs} run(s) of ${ticks} ticks`);
  console.log(
    `  app, per tick (timer task + its frame): median ${fmt(tick.value)}, p95 ${fmt(pct(t, 0.95))}, max ${fmt(Math.max(...t))}`,
  );
  console.log(
    `    laid out per tick: median ${median(app.map((c) => c.laidOut))} objects; ticks laying out from the document: ${full} of ${app.length} (goal none: ${full === 0 ? 'met' : 'MISSED'})`,
  );
  console.log(
    `  floor, the same page frozen, a plain timer writing the same texts: median ${fmt(tick.floor)}, p95 ${fmt(pct(f, 0.95))}`,
  );
  console.log(
    `    laid out per tick: median ${median(floor.map((c) => c.laidOut))} objects; from the document: ${floorFull} of ${floor.length}`,
  );
  const parts = (ticks: Tick[]) =>
    FRAME_WORK.map((k) => `${k} ${median(ticks.map((c) => c.parts[k] ?? 0)).toFixed(1)}`).join(', ');
  console.log(`  rendering per tick, ms (app): ${parts(app)}`);
  console.log(`  rendering per tick, ms (floor): ${parts(floor)}`);
  console.log(`  countdown tick: ${verdict(tick)}`);
  printRatios([tick]);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
