#!/usr/bin/env node
// Runs every suite (type check, lint, unit and component tests, the app build,
// browser tests in Chromium, the walk of the main roads in WebKit) and ends
// with one line that sums them: "N passed, N failed, N flaky". A browser test
// that failed and passed on its one retry (in CI) is flaky: it is named above
// that line and counted there, apart from the passed ones.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureBrowser, ensureWebKit } from './ensureBrowser.mjs';
import { playwrightTally } from './playwrightTally.mjs';

/** The most the WebKit walk may take; it keeps within it itself, this is the last resort. */
const WEBKIT_WALK_MS = 10 * 60_000;

const results = '.test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
let flaky = 0;
/** The browser tests that passed only on their retry, by name. */
let flakyNames = [];
let broken = false;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) console.log(`=== ${label} exited with ${r.status ?? r.signal}`);
  return r.status === 0;
}

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

if (!run('type check', 'npx', ['tsc', '--noEmit', '-p', '.'])) broken = true;
if (!run('lint', 'npm', ['run', '--silent', 'lint'])) broken = true;

const unitOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${results}/vitest.json`,
]);
const unit = readJson(`${results}/vitest.json`);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  if (!unitOk && (unit.numFailedTests ?? 0) === 0) broken = true;
} else if (!unitOk) broken = true;

// The browser suites need a system Chromium: found, installed with apt, or named in the message.
let browser;
try {
  browser = ensureBrowser();
  console.log(`\n=== browser: ${browser}`);
} catch (e) {
  console.log(`\n=== browser tests cannot run:\n${e instanceof Error ? e.message : String(e)}`);
  broken = true;
}

// The WebKit walk (the iOS host's engine) needs WebKitGTK's driver and MiniBrowser, and Xvfb.
let webkit;
let webkitMissing;
try {
  webkit = ensureWebKit();
  console.log(`=== WebKit: ${webkit.browser} through ${webkit.driver}`);
} catch (e) {
  webkitMissing = e instanceof Error ? e.message : String(e);
}

let built = false;
if (browser && run('app build', 'npx', ['vite', 'build', '--mode', 'sim'])) {
  built = true;
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: browser });
  const e2e = playwrightTally(readJson(`${results}/playwright.json`));
  if (e2e) {
    passed += e2e.passed;
    failed += e2e.failed;
    flaky += e2e.flaky;
    flakyNames = e2e.flakyNames;
    if (!e2eOk && e2e.failed === 0) broken = true;
  } else if (!e2eOk) broken = true;
} else if (browser) {
  broken = true;
}

if (webkit && (built || run('app build', 'npx', ['vite', 'build', '--mode', 'sim']))) {
  console.log(`\n=== WebKit walk of the main roads: scripts/walk-webkit.ts`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/walk-webkit.ts'], {
    stdio: 'inherit',
    timeout: WEBKIT_WALK_MS,
    killSignal: 'SIGTERM',
    env: { ...process.env, WEBKIT_DRIVER_PATH: webkit.driver, MINIBROWSER_PATH: webkit.browser },
  });
  const walk = r.error ? undefined : readJson(`${results}/webkit.json`);
  if (Array.isArray(walk?.steps)) {
    passed += walk.passed ?? 0;
    failed += walk.failed ?? 0;
    if (r.status !== 0 && (walk.failed ?? 0) === 0) broken = true;
  } else {
    const why =
      r.error?.code === 'ETIMEDOUT'
        ? `ran past ${WEBKIT_WALK_MS / 60_000} minutes and was stopped`
        : `exited with ${r.status ?? r.signal}`;
    console.log(`=== the WebKit walk ${why}`);
    broken = true;
  }
} else if (webkit) {
  broken = true;
} else {
  console.log(`\n=== WebKit walk not run:\n${webkitMissing}`);
  // in CI every suite must run; elsewhere a machine without WebKitGTK runs the rest
  if (process.env.CI) broken = true;
}

if (flakyNames.length > 0) {
  console.log(`\nFlaky (failed, then passed on the retry):\n${flakyNames.map((n) => `  ${n}`).join('\n')}`);
}
if (broken) console.log('\nA suite could not run to the end (see above).');
console.log(`${passed} passed, ${failed} failed, ${flaky} flaky`);
process.exit(failed > 0 || broken ? 1 : 0);
