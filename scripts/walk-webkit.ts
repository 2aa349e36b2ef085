/**
 * The WebKit walk of the main roads (the engine of the iOS host): WebKitGTK's
 * MiniBrowser driven over WebDriver on an Xvfb screen of the phone's size.
 *   tsx scripts/walk-webkit.ts        (after `vite build --mode sim`)
 * Writes .test-results/webkit.json ({ passed, failed, steps }) and exits 1
 * when a road failed. Without WebKitGTK here it says what to install, writes
 * { notRun } and exits 2.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { ensureWebKit } from './ensureBrowser.mjs';
import { mainRoads } from './webkit/mainRoads';
import { walkWebKit } from './webkit/walkWebKit';

const RESULTS = '.test-results';
// Stopped from outside (the test runner's time limit): the screen, driver and browser end with the walk.
for (const [signal, code] of [
  ['SIGTERM', 143],
  ['SIGINT', 130],
] as const)
  process.once(signal, () => process.exit(code));
mkdirSync(RESULTS, { recursive: true });
const out = (report: unknown) => writeFileSync(`${RESULTS}/webkit.json`, `${JSON.stringify(report, null, 2)}\n`);

let programs: ReturnType<typeof ensureWebKit>;
try {
  programs = ensureWebKit(process.env, { install: false });
} catch (e) {
  const notRun = e instanceof Error ? e.message : String(e);
  console.log(`WebKit walk not run:\n${notRun}`);
  out({ notRun });
  process.exit(2);
}

console.log(`WebKit walk: ${programs.browser} through ${programs.driver}`);
const report = await walkWebKit(programs, {
  roads: mainRoads(),
  outDir: `${RESULTS}/webkit`,
  everyShot: Boolean(process.env.WEBKIT_SHOTS),
});
out(report);
console.log(`WebKit walk: ${report.passed} passed, ${report.failed} failed`);
process.exit(report.failed > 0 ? 1 : 0);
