#!/usr/bin/env node
// What the browser suites need on this machine: a Chromium of the system
// (never a downloaded one) and CJK fonts so Chinese text is drawn, and for
// the WebKit walk WebKitGTK's WebDriver, its MiniBrowser and Xvfb. Finds
// Chromium from CHROMIUM_PATH or PATH and WebKit from WEBKIT_DRIVER_PATH,
// MINIBROWSER_PATH or where the system's packages put them; run as root on
// Debian or Ubuntu it installs what is missing with apt; elsewhere it stops
// and says what to install. Used by `npm test` (scripts/test-all.mjs),
// `.ci/run` and the Playwright config.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readdirSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const APT_PACKAGES = { chromium: 'chromium', fonts: 'fonts-noto-cjk', webkitDriver: 'webkit2gtk-driver', xvfb: 'xvfb' };
/** Where WebKitGTK packages keep MiniBrowser: <root>[/<multiarch>]/<webkit folder>/MiniBrowser. */
const LIB_ROOTS = ['/usr/lib', '/usr/lib64', '/usr/libexec'];
const WEBKIT_DIR = /^webkit(2)?gtk-\d+\.\d+$/;

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of the names found as an executable in a folder of PATH. */
function onPath(env, names) {
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  return undefined;
}

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH; undefined when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  return onPath(env, NAMES);
}

const folders = (dir) => {
  try {
    return readdirSync(dir, { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name)
      .sort()
      .reverse();
  } catch {
    return [];
  }
};

/** MiniBrowser of the newest WebKitGTK folder under the library roots (directly or under a multiarch folder). */
function findMiniBrowser(libRoots) {
  for (const root of libRoots) {
    for (const base of [root, ...folders(root).map((d) => join(root, d))]) {
      for (const dir of folders(base).filter((d) => WEBKIT_DIR.test(d))) {
        const path = join(base, dir, 'MiniBrowser');
        if (isExecutable(path)) return path;
      }
    }
  }
  return undefined;
}

/**
 * What the WebKit walk runs: WebKitWebDriver (WEBKIT_DRIVER_PATH, else on
 * PATH), MiniBrowser (MINIBROWSER_PATH, else where the WebKitGTK packages
 * put it) and Xvfb (on PATH). Each is undefined when it is not there.
 */
export function findWebKit(env = process.env, { libRoots = LIB_ROOTS } = {}) {
  const named = (key) => (isExecutable(env[key]) ? env[key] : undefined);
  return {
    driver: env.WEBKIT_DRIVER_PATH ? named('WEBKIT_DRIVER_PATH') : onPath(env, ['WebKitWebDriver']),
    browser: env.MINIBROWSER_PATH ? named('MINIBROWSER_PATH') : findMiniBrowser(libRoots),
    xvfb: onPath(env, ['Xvfb']),
  };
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

let aptUpdated = false;

function aptInstall(packages) {
  console.log(`[browser] installing ${packages.join(' ')} with apt`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (!aptUpdated) {
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    if (update.status !== 0) return false;
    aptUpdated = true;
  }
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

const WEBKIT_NAMES = { driver: 'WebKitWebDriver', browser: 'MiniBrowser', xvfb: 'Xvfb' };

function whatToInstallForWebKit(env) {
  const named = [
    env.WEBKIT_DRIVER_PATH && `WEBKIT_DRIVER_PATH (${env.WEBKIT_DRIVER_PATH})`,
    env.MINIBROWSER_PATH && `MINIBROWSER_PATH (${env.MINIBROWSER_PATH})`,
  ].filter(Boolean);
  return [
    'The WebKit walk needs WebKitGTK from the system (its WebKitWebDriver and MiniBrowser) and Xvfb; no browser is downloaded.',
    '  Debian/Ubuntu: sudo apt-get install webkit2gtk-driver xvfb',
    '  elsewhere: install WebKitGTK with its WebDriver and Xvfb, and set WEBKIT_DRIVER_PATH and MINIBROWSER_PATH',
    ...named.map((n) => `  ${n} must be an executable file`),
  ].join('\n');
}

/**
 * Makes sure the WebKit walk can run: answers the paths of WebKitWebDriver,
 * MiniBrowser and Xvfb, installing `webkit2gtk-driver` and `xvfb` with apt
 * when that is possible here (and `install` allows it). Throws with what is
 * missing and what to install when they are not all there.
 */
export function ensureWebKit(env = process.env, { install = true, libRoots = LIB_ROOTS } = {}) {
  let found = findWebKit(env, { libRoots });
  const canApt = install && isRoot() && isDebianLike();
  const packages = new Set();
  if (!found.driver && !env.WEBKIT_DRIVER_PATH) packages.add(APT_PACKAGES.webkitDriver);
  // MiniBrowser comes with the library the driver package depends on
  if (!found.browser && !env.MINIBROWSER_PATH) packages.add(APT_PACKAGES.webkitDriver);
  if (!found.xvfb) packages.add(APT_PACKAGES.xvfb);
  if (packages.size > 0 && canApt) {
    if (!aptInstall([...packages])) console.log(`[browser] apt could not install ${[...packages].join(' ')}`);
    found = findWebKit(env, { libRoots });
  }
  const missing = Object.entries(WEBKIT_NAMES)
    .filter(([key]) => !found[key])
    .map(([, name]) => name);
  if (missing.length > 0) throw new Error(`Not found: ${missing.join(', ')}.\n${whatToInstallForWebKit(env)}`);
  return found;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    console.log(`[browser] Chromium: ${ensureBrowser()}`);
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
  try {
    const webkit = ensureWebKit();
    console.log(`[browser] WebKit: ${webkit.driver}, ${webkit.browser}, ${webkit.xvfb}`);
  } catch (e) {
    console.error(`[browser] the WebKit walk cannot run:\n${e instanceof Error ? e.message : String(e)}`);
    // in CI a walk that cannot run fails the run; elsewhere `npm test` reports it as not run
    if (process.env.CI) process.exit(1);
  }
}
