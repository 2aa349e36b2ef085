/**
 * Lighthouse's view of the first screen: its performance score, first and
 * largest contentful paint and total blocking time for the production
 * build's start (no session, no adverts: the login page), against the static
 * copy of the same login page, with Lighthouse's mobile preset (a phone's
 * screen, 4× CPU slowdown and slow 4G, simulated). App and floor alternate.
 *
 *   npx vite build && npx tsx scripts/bench-lighthouse.ts [--runs 3]
 *
 * Chromium comes from CHROMIUM_PATH or PATH (never downloaded); Lighthouse
 * drives it over its DevTools port.
 */
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { DIST_DIR, startServer } from '../platform-sim/src/startServer';
import { launchChromium, phoneContext } from './benchBrowser';
import { arg, type Figure, median, printRatios, verdict } from './benchStats';
import { FLOOR_FILE, staticCopy } from './loginPageCopy';
import { RawCdp } from './rawCdp';

/** Goals against the static copy: score within 1.1×, on screen within 1.2×, blocking within 1.5×. */
const GOALS = { score: 1.1, fcp: 1.2, lcp: 1.2, tbt: 1.5 };
/**
 * A static page blocks for 0 ms; as a floor that counts as 50 ms, the length
 * past which Lighthouse counts a task as blocking.
 */
const TBT_FLOOR_MIN = 50;

interface Run {
  kind: 'app' | 'floor';
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

const ADVERTS = 'technician/api/home/getListBy';

async function main() {
  const runs = arg('runs', 3);
  const running = await startServer({ app: true, mode: 'test' });
  const floorPath = join(DIST_DIR, FLOOR_FILE);
  const all: Run[] = [];
  let cdp: RawCdp | undefined;
  try {
    // the copy: the login page as the app draws it once it has settled
    running.sim.reset();
    running.sim.plan.plan({ path: ADVERTS, code: 200, data: [] });
    const browser = await launchChromium();
    try {
      const page = await (await phoneContext(browser)).newPage();
      await page.goto(running.url);
      await page.getByTestId('login-page').waitFor();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
      writeFileSync(floorPath, staticCopy(await page.evaluate(() => document.documentElement.outerHTML)));
    } finally {
      await browser.close();
    }

    cdp = await RawCdp.launch();
    const audit = async (kind: Run['kind']): Promise<Run> => {
      running.sim.reset();
      running.sim.plan.plan({ path: ADVERTS, code: 200, data: [], times: 5 });
      const url = kind === 'app' ? running.url : `${running.url}${FLOOR_FILE}`;
      const result = await lighthouse(url, {
        port: cdp?.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error(`${kind}: Lighthouse gave no result`);
      const { lhr } = result;
      if (lhr.runtimeError) throw new Error(`${kind}: ${lhr.runtimeError.message}`);
      const ms = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      return {
        kind,
        score: (lhr.categories.performance?.score ?? Number.NaN) * 100,
        fcp: ms('first-contentful-paint'),
        lcp: ms('largest-contentful-paint'),
        tbt: ms('total-blocking-time'),
      };
    };
    for (let run = 0; run < runs; run++) {
      for (const kind of run % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const)) {
        all.push(await audit(kind));
      }
    }
  } finally {
    await cdp?.close();
    await running.close();
    rmSync(floorPath, { force: true });
  }

  const of = (kind: Run['kind'], key: keyof Omit<Run, 'kind'>) => all.filter((r) => r.kind === kind).map((r) => r[key]);
  const figure = (name: string, key: keyof Omit<Run, 'kind'>, goal: number, floorMin = 0): Figure => ({
    name,
    value: median(of('app', key)),
    floor: Math.max(floorMin, median(of('floor', key))),
    goal,
    runs: of('app', key),
    floorRuns: of('floor', key),
    higherIsBetter: key === 'score',
  });
  const figures = [
    figure('lighthouse-score', 'score', GOALS.score),
    figure('lighthouse-fcp', 'fcp', GOALS.fcp),
    figure('lighthouse-lcp', 'lcp', GOALS.lcp),
    figure('lighthouse-tbt', 'tbt', GOALS.tbt, TBT_FLOOR_MIN),
  ];
  console.log(`Lighthouse, mobile preset, first screen (the login page), ${runs} run(s) each (medians)`);
  console.log('           score   FCP       LCP       TBT');
  for (const kind of ['app', 'floor'] as const) {
    const cols = [
      median(of(kind, 'score')).toFixed(0).padEnd(8),
      `${median(of(kind, 'fcp')).toFixed(0)} ms`.padEnd(10),
      `${median(of(kind, 'lcp')).toFixed(0)} ms`.padEnd(10),
      `${median(of(kind, 'tbt')).toFixed(0)} ms`,
    ];
    console.log(`  ${`${kind}:`.padEnd(9)}${cols.join('')}`);
  }
  console.log("  (the score's ratio is the copy's over the app's; a blocking time floor of 0 counts as 50 ms)");
  for (const f of figures) console.log(`  ${f.name}: ${verdict(f)}`);
  printRatios(figures);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
