#!/usr/bin/env node
// What the browser suites need on this machine: a Chromium of the system
// (never a downloaded one) and CJK fonts so Chinese text is drawn. Finds
// Chromium from CHROMIUM_PATH or PATH; run as root on Debian or Ubuntu it
// installs what is missing with apt; elsewhere it stops and says what to
// install. Used by `npm test` (scripts/test-all.mjs), `.ci/run` and the
// Playwright config.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const APT_PACKAGES = { chromium: 'chromium', fonts: 'fonts-noto-cjk' };

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH; undefined when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  return undefined;
}

function hasCjkFonts() {
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return r.status === 0 && /noto\s*(sans|serif)\s*cjk/i.test(r.stdout ?? '');
}

/** Debian, Ubuntu or a system built on them, with apt-get at hand. */
function isDebianLike() {
  try {
    const release = readFileSync('/etc/os-release', 'utf8');
    const ids = [/^ID=(.*)$/m, /^ID_LIKE=(.*)$/m].map((re) => re.exec(release)?.[1] ?? '').join(' ');
    return /\b(debian|ubuntu)\b/.test(ids.replaceAll('"', '')) && existsSync('/usr/bin/apt-get');
  } catch {
    return false;
  }
}

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

function aptInstall(packages) {
  console.log(`[browser] installing ${packages.join(' ')} with apt`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  if (update.status !== 0) return false;
  const install = spawnSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...packages], {
    stdio: 'inherit',
    env,
  });
  return install.status === 0;
}

function whatToInstall() {
  return [
    'The browser tests need Chromium from the system; no browser is downloaded.',
    '  Debian/Ubuntu: sudo apt-get install chromium fonts-noto-cjk',
    '  Fedora: sudo dnf install chromium google-noto-sans-cjk-fonts',
    '  macOS: brew install --cask chromium',
    'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  ].join('\n');
}

/**
 * Makes sure the browser suites can run: answers Chromium's path, installing
 * it (and the CJK fonts) with apt when that is possible here (and `install`
 * allows it). Throws with a message that says what to install when it is not.
 */
export function ensureBrowser(env = process.env, { install = true } = {}) {
  let path = findChromium(env);
  const canApt = install && isRoot() && isDebianLike();
  const missing = [];
  if (!path && !env.CHROMIUM_PATH) missing.push(APT_PACKAGES.chromium);
  if (!hasCjkFonts()) missing.push(APT_PACKAGES.fonts);
  if (missing.length > 0 && canApt) {
    if (!aptInstall(missing)) console.log(`[browser] apt could not install ${missing.join(' ')}`);
    path = findChromium(env);
  }
  if (!path) {
    const why = env.CHROMIUM_PATH
      ? `CHROMIUM_PATH (${env.CHROMIUM_PATH}) is not an executable file.`
      : 'Chromium was not found on PATH.';
    throw new Error(`${why}\n${whatToInstall()}`);
  }
  if (!hasCjkFonts())
    console.log('[browser] no CJK fonts: Chinese text in screenshots shows as boxes (fonts-noto-cjk)');
  return path;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    console.log(`[browser] Chromium: ${ensureBrowser()}`);
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}
