/**
 * The service-area page in Chromium with the CPU slowed down 4×:
 *  - opening it: from the tap on its entry to the first drawn province row
 *    (the region asset fetched and decoded, the saved choice of the demo
 *    technician loaded), against opening a page of plain form fields from
 *    the same list (the floor); and once more with 200 chosen districts;
 *  - a city tap with 200 chosen districts: the script time of the tap
 *    (handlers and the redraw, from the first to the last click listener),
 *    against a tap on the chosen bar's label, which has no handler (the floor).
 *
 *   npx vite build --mode sim && npx tsx scripts/bench-workspace.ts [--rate 4] [--runs 5]
 *
 * Chromium comes from CHROMIUM_PATH or PATH (never downloaded).
 */

import { chromium, type Page } from '@playwright/test';
import { areaList } from '@vant/area-data';
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import { startServer } from '../platform-sim/src/startServer';
import { worldOf } from '../platform-sim/src/world/worldOf';
import { chromiumPath } from './chromiumPath';

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : Number.NaN;
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** In the page: the span of every click's listeners, first (capture on window) to last (bubble on window). */
const PROBE = `
  window.addEventListener('click', () => { window.__clickStart = performance.now(); }, true);
  window.addEventListener('click', () => { window.__clickEnd = performance.now(); });
`;

/** Time from a tap on the list entry `entry` to the frame that first shows `shown` (page-side text, so no helper of the bundler runs there). */
async function openTime(page: Page, entry: string, shown: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const target = [...document.querySelectorAll('[data-testid="mine-cell"]')].find((e) => e.textContent === ${JSON.stringify(entry)});
    if (!target) throw new Error('no entry');
    const start = performance.now();
    const check = () => {
      if (document.querySelector(${JSON.stringify(shown)})) requestAnimationFrame(() => resolve(performance.now() - start));
      else requestAnimationFrame(check);
    };
    target.click();
    check();
  })`) as Promise<number>;
}

async function clickSpan(page: Page, selector: string): Promise<number> {
  await page.locator(selector).first().dispatchEvent('click');
  return page.evaluate('window.__clickEnd - window.__clickStart') as Promise<number>;
}

async function main() {
  const rate = arg('rate', 4);
  const runs = arg('runs', 5);
  const running = await startServer({ app: true, mode: 'test' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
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
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      const user = JSON.stringify(userJson(u, running.sim.keys.userSig(u.id)));
      await context.addInitScript(`
        localStorage.setItem('CapacitorStorage.sp.token', ${JSON.stringify(JSON.stringify(token))});
        localStorage.setItem('CapacitorStorage.sp.userRole', '4');
        localStorage.setItem('CapacitorStorage.sp.user', ${JSON.stringify(JSON.stringify(user))});
      `);
      await context.addInitScript(PROBE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(new URL('/?dev=mine', running.url).toString());
      await page.getByTestId('mine-dev-page').waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // the floor first, then the measured page, alternating with the runs
      const order = run % 2 === 0 ? ['floor', 'area'] : ['area', 'floor'];
      for (const which of order) {
        if (which === 'floor') {
          floorOpen.push(await openTime(page, '举报（聊天页的入口）', '[data-testid="feedback-page"] input'));
          await page.getByTestId('feedback-page').locator('.adm-nav-bar-back').click();
          await page.getByTestId('feedback-page').waitFor({ state: 'detached' });
        } else {
          // opening with the demo technician's saved districts
          open.push(await openTime(page, '服务区域', '[data-testid="area-provinces"] .area-row'));
          await page.getByTestId('serve-area-page').locator('.adm-nav-bar-back').click();
          await page.getByTestId('serve-area-page').waitFor({ state: 'detached' });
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
          await page.locator('[data-testid="area-provinces"] .area-row', { hasText: '上海市' }).dispatchEvent('click');
          for (let i = 0; i < 3; i++) {
            tap.push(await clickSpan(page, '[data-testid="area-cities"] .area-row'));
            floorTap.push(await clickSpan(page, '.area-chosen-label'));
          }
          await page.getByTestId('serve-area-page').locator('.adm-nav-bar-back').click();
          await page.getByTestId('serve-area-page').waitFor({ state: 'detached' });
        }
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await running.close();
  }
  const f = (x: number) => x.toFixed(1);
  console.log(`CPU ${rate}× slower, ${runs} runs (medians, ms)`);
  console.log(
    `open service areas: ${f(median(open))}  floor (plain form page): ${f(median(floorOpen))}  ratio ${f(median(open) / median(floorOpen))}  goal ≤ 300`,
  );
  console.log(
    `open with 200 chosen districts: ${f(median(openMany))}  ratio ${f(median(openMany) / median(floorOpen))}`,
  );
  console.log(
    `city tap, 200 chosen: ${f(median(tap))}  floor (tap without handler): ${f(median(floorTap))}  goal ≤ 16`,
  );
}

void main();
