#!/usr/bin/env node
// Runs every suite (type check, lint, unit and component tests, the app build,
// browser tests) and ends with one line that sums them: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureBrowser } from './ensureBrowser.mjs';

const results = '.test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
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

if (browser && run('app build', 'npx', ['vite', 'build', '--mode', 'sim'])) {
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: browser });
  const e2e = readJson(`${results}/playwright.json`);
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
    if (!e2eOk && (e2e.stats.unexpected ?? 0) === 0) broken = true;
  } else if (!e2eOk) broken = true;
} else if (browser) {
  broken = true;
}

if (broken) console.log('\nA suite could not run to the end (see above).');
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
