/**
 * The service-area page in Chromium with the CPU slowed down 4×:
 *  - opening it: from the tap on its entry to the first drawn province row
 *    (the region asset fetched and decoded, the saved choice of the demo
 *    technician loaded), against opening a page of plain form fields from
 *    the same list (the floor); and once more with 200 chosen districts;
 *  - a city tap with 200 chosen districts: a finger's tap (raw touch input)
 *    to the painted frame that shows its answer, against the same tap on the
 *    chosen bar's label, which has no handler (the floor).
 *
 *   npx vite build --mode sim && npx tsx scripts/bench-serve-area.ts [--rate 4] [--runs 5]
 *
 * Chromium comes from CHROMIUM_PATH or PATH (never downloaded).
 */

import type { CDPSession, Page } from '@playwright/test';
import { areaList } from '@vant/area-data';
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import { startServer } from '../platform-sim/src/startServer';
import { worldOf } from '../platform-sim/src/world/worldOf';
import { launchChromium, phoneContext, screenTakesTaps, throttle, touchTap } from './benchBrowser';
import { arg, type Figure, goalOf, median, printRatios, verdict } from './benchStats';

/** Goals: the page open within 300 ms; a city tap painted within twice the time of a tap that changes nothing. */
const OPEN_MS = 300;
const TAP_GOAL = 2;

/**
 * In the page: for every tap, release → the first task after the frame that
 * follows its click (the page's handlers and its redraw both done by then).
 */
const PROBE = `
  window.__taps = [];
  window.addEventListener('pointerup', (e) => { window.__up = e.timeStamp; }, true);
  window.addEventListener('click', () => {
    const up = window.__up;
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => window.__taps.push(performance.now() - up);
      ch.port2.postMessage(0);
    });
  });
`;

/** Time from a tap on the list entry `entry` to the frame that first shows `shown` (page-side text, so no helper of the bundler runs there). */
async function openTime(page: Page, entry: string, shown: string): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const target = [...document.querySelectorAll('[data-testid="mine-cell"]')].find((e) => e.textContent === ${JSON.stringify(entry)});
    if (!target) throw new Error('no entry');
    setTimeout(() => reject(new Error(${JSON.stringify(`nothing opened from ${entry}`)})), 20000);
    const start = performance.now();
    const check = () => {
      if (document.querySelector(${JSON.stringify(shown)})) requestAnimationFrame(() => resolve(performance.now() - start));
      else requestAnimationFrame(check);
    };
    target.click();
    check();
  })`) as Promise<number>;
}

/** A finger's tap on the first match of `selector`, release → painted. */
async function tapToPaint(page: Page, cdp: CDPSession, selector: string): Promise<number> {
  const before = (await page.evaluate('window.__taps.length')) as number;
  await touchTap(page, cdp, selector);
  await page.waitForFunction((n) => (window as unknown as { __taps: number[] }).__taps.length > n, before, {
    polling: 20,
    timeout: 20_000,
  });
  return page.evaluate('window.__taps[window.__taps.length - 1]') as Promise<number>;
}

async function main() {
  const rate = arg('rate', 4);
  const runs = arg('runs', 5);
  const running = await startServer({ app: true, mode: 'test' });
  const browser = await launchChromium();
  const open: number[] = [];
  const floorOpen: number[] = [];
  const openMany: number[] = [];
  const tap: number[] = [];
  const floorTap: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      running.sim.reset();
      const state = running.sim.state;
      const u = state.userByPhone('13800000004');
      if (!u) throw new Error('demo technician missing');
      const token = state.issueToken(u.id);
      const context = await phoneContext(browser);
      const user = JSON.stringify(userJson(u, running.sim.keys.userSig(u.id)));
      await context.addInitScript(`
        localStorage.setItem('CapacitorStorage.sp.token', ${JSON.stringify(JSON.stringify(token))});
        localStorage.setItem('CapacitorStorage.sp.userRole', '4');
        localStorage.setItem('CapacitorStorage.sp.user', ${JSON.stringify(JSON.stringify(user))});
      `);
      await context.addInitScript(PROBE);
      const page = await context.newPage();
      await page.goto(new URL('/?dev=mine', running.url).toString());
      await page.getByTestId('mine-dev-page').waitFor();
      const cdp = await throttle(page, rate);
      // the floor first, then the measured page, alternating with the runs
      const order = run % 2 === 0 ? ['floor', 'area'] : ['area', 'floor'];
      for (const which of order) {
        if (which === 'floor') {
          floorOpen.push(await openTime(page, '举报（聊天页的入口）', '[data-testid="feedback-page"] input'));
          await page.getByTestId('feedback-page').locator('.adm-nav-bar-back').click();
          await page.getByTestId('feedback-page').waitFor({ state: 'detached' });
          await screenTakesTaps(page);
        } else {
          // opening with the demo technician's saved districts
          open.push(await openTime(page, '服务区域', '[data-testid="area-provinces"] .area-row'));
          await page.getByTestId('serve-area-page').locator('.adm-nav-bar-back').click();
          await page.getByTestId('serve-area-page').waitFor({ state: 'detached' });
          await screenTakesTaps(page);
          // 200 chosen districts, those of 上海市 among them
          const codes = Object.keys(areaList.county_list).slice(0, 200);
          worldOf(state).serviceRegions[u.id] = codes.map((regionCode) => ({
            cityCode: `${regionCode.slice(0, 4)}00`,
            cityName: areaList.city_list[`${regionCode.slice(0, 4)}00`] ?? '',
            provinceCode: `${regionCode.slice(0, 2)}0000`,
            provinceName: areaList.province_list[`${regionCode.slice(0, 2)}0000`] ?? '',
            regionCode,
            regionName: areaList.county_list[regionCode],
          }));
          openMany.push(await openTime(page, '服务区域', '[data-testid="area-provinces"] .area-row'));
          await page.getByTestId('area-chip').nth(199).waitFor();
          await page.locator('[data-testid="area-provinces"] .area-row', { hasText: '上海市' }).tap();
          await page.locator('[data-testid="area-cities"] .area-row').first().waitFor();
          for (let i = 0; i < 3; i++) {
            tap.push(await tapToPaint(page, cdp, '[data-testid="area-cities"] .area-row'));
            floorTap.push(await tapToPaint(page, cdp, '.area-chosen-label'));
          }
          await page.getByTestId('serve-area-page').locator('.adm-nav-bar-back').click();
          await page.getByTestId('serve-area-page').waitFor({ state: 'detached' });
          await screenTakesTaps(page);
        }
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await running.close();
  }
  const floor = median(floorOpen);
  const figures: Figure[] = [
    {
      name: 'service-area-open',
      value: median(open),
      floor,
      goal: goalOf(OPEN_MS, floor),
      runs: open,
      floorRuns: floorOpen,
    },
    {
      name: 'service-area-open-200',
      value: median(openMany),
      floor,
      goal: goalOf(OPEN_MS, floor),
      runs: openMany,
      floorRuns: floorOpen,
    },
    {
      name: 'service-area-city-tap',
      value: median(tap),
      floor: median(floorTap),
      goal: TAP_GOAL,
      runs: tap,
      floorRuns: floorTap,
    },
  ];
  const [o, o200, t] = figures;
  const f = (x: number) => `${x.toFixed(1)} ms`;
  console.log(`service areas, CPU ${rate}× slower, ${runs} runs (medians)`);
  console.log(`  open: ${f(o.value)}; floor (a page of plain form fields from the same list): ${f(floor)}`);
  console.log(`    goal ≤ ${OPEN_MS} ms: ${verdict(o)}`);
  console.log(`  open with 200 chosen districts: ${f(o200.value)}; goal ≤ ${OPEN_MS} ms: ${verdict(o200)}`);
  console.log(
    `  city tap with 200 chosen, release → painted: ${f(t.value)}; floor (a tap on the chosen bar's label, no handler): ${f(t.floor)}`,
  );
  console.log(`    ${verdict(t)}`);
  printRatios(figures);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
