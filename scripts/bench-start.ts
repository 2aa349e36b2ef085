/**
 * Cold start to an interactive login page: the production build against a
 * static floor page with the same texts, both served by the simulator, each
 * round in a fresh Chromium context with the CPU slowed down 4×, app and
 * floor alternating.
 *
 *   npx vite build && npx tsx scripts/bench-start.ts [--rate 4] [--rounds 7]
 *
 * A start counts from the navigation's time origin to the answer of a tap on
 * "登录": the page shows "欢迎登录" and an enabled "登录" button, the tap
 * goes in as a real touch (through the browser's input, so it waits for a
 * busy page), and the answer is the toast that a tap without consent shows.
 * The user has no stored session and the server has no adverts, so the
 * splash goes on to the login page as soon as the advert answer is in.
 * Both figures are reported: on screen (title and enabled button shown) and
 * interactive (the tap answered); the harness's own round trip for the tap
 * sits in the interactive figure of both. The first-screen size counts every
 * script the app fetched before the tap was answered.
 *
 * Chromium comes from CHROMIUM_PATH or PATH (never downloaded).
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { DIST_DIR, type RunningSim, startServer } from '../platform-sim/src/startServer';
import { launchChromium, phoneContext, throttle } from './benchBrowser';
import { arg, type Figure, median, printRatios, verdict } from './benchStats';

const TITLE = '欢迎登录';
const BUTTON = '登录';
const ANSWER = '请阅读并勾选服务协议，同意后才可登录';
const FLOOR_FILE = 'bench-start-floor.html';

/** The floor: the same texts and the same answer to a tap, with nothing to load. */
const FLOOR_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no">
<title>蔚序技师端</title></head>
<body style="margin:0;font-family:sans-serif">
<div style="padding:40px 32px;font-size:24px;font-weight:600">${TITLE}</div>
<button type="button" id="login" style="display:block;margin:40px 32px;width:calc(100% - 64px);height:50px;border:0;border-radius:25px;background:#3e86ff;color:#fff;font-size:16px">${BUTTON}</button>
<script>
document.getElementById('login').addEventListener('click', function () {
  var t = document.createElement('div');
  t.textContent = ${JSON.stringify(ANSWER)};
  t.style.cssText = 'position:fixed;top:50%;left:50%;transform:translate(-50%,-50%);background:rgba(0,0,0,.7);color:#fff;padding:12px;border-radius:8px';
  document.body.appendChild(t);
});
</script>
</body></html>
`;

/**
 * In the page, before anything of it runs: watches the document for the
 * title and an enabled button at rest (noting where the button is), then for
 * the answer to the tap. A change that can bear on them (nodes or texts
 * changed, the button's own attributes, an animation's end) asks for one look
 * in the next frame: the watch costs the page a look a frame at most however
 * much it changes, and what it notes is what that frame draws. Plain script
 * text, as it goes into the page as is.
 */
const PROBE = `(() => {
  const [title, button, answer] = ${JSON.stringify([TITLE, BUTTON, ANSWER])};
  const find = (text) => {
    if (!document.body) return undefined;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.nodeValue.trim() === text) return n;
    return undefined;
  };
  let candidate;
  const check = () => {
    if (!window.__ready) {
      const label = find(button);
      candidate = label ? label.parentElement : undefined;
      if (!candidate || !find(title)) return;
      const el = candidate;
      if (el.matches(':disabled, [aria-disabled="true"]')) return;
      if (document.getAnimations().some((a) => a.playState === 'running' && a.effect && a.effect.getComputedTiming().iterations !== Infinity)) return;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      window.__ready = { x: box.x + box.width / 2, y: box.y + box.height / 2, t: performance.now() };
    } else if (window.__answered === undefined && find(answer)) {
      window.__answered = performance.now();
    }
  };
  let asked = false;
  const ask = () => {
    if (asked || window.__answered !== undefined) return;
    asked = true;
    requestAnimationFrame(() => {
      asked = false;
      check();
    });
  };
  const bears = (r) => r.type !== 'attributes' || (!window.__ready && (candidate === undefined || r.target === candidate));
  new MutationObserver((records) => {
    if (records.some(bears)) ask();
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  addEventListener('animationend', ask, true);
  addEventListener('transitionend', ask, true);
})();`;

type Probe = { __ready?: { x: number; y: number; t: number }; __answered?: number };

interface Start {
  kind: 'app' | 'floor';
  /** Time origin → title and enabled button on screen. */
  shown: number;
  /** Time origin → the tap's answer on screen. */
  interactive: number;
  /** The scripts fetched before the answer, by their path. */
  scripts: string[];
}

async function oneStart(browser: Browser, running: RunningSim, kind: Start['kind'], rate: number): Promise<Start> {
  // No adverts, so the splash goes on at once; a fresh state, so no one is signed in.
  running.sim.reset();
  if (kind === 'app') running.sim.plan.plan({ path: 'technician/api/home/getListBy', code: 200, data: [] });
  const context = await phoneContext(browser);
  try {
    await context.addInitScript({ content: PROBE });
    const page = await context.newPage();
    const cdp = await throttle(page, rate);
    await page.goto(kind === 'app' ? running.url : `${running.url}${FLOOR_FILE}`, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as Probe).__ready, undefined, { polling: 20, timeout: 30_000 });
    const ready = await page.evaluate(() => (window as unknown as Probe).__ready);
    if (!ready) throw new Error(`${kind}: no login page`);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: ready.x, y: ready.y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction(() => (window as unknown as Probe).__answered !== undefined, undefined, {
      polling: 20,
      timeout: 30_000,
    });
    const answered = await page.evaluate(() => (window as unknown as Probe).__answered ?? Number.NaN);
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= before && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      answered,
    );
    return { kind, shown: ready.t, interactive: answered, scripts };
  } finally {
    await context.close();
  }
}

/** The size of the scripts the app fetched before its login page answered a tap (in any start), raw and gzip. */
function firstScreenScripts(starts: Start[]): { files: string[]; raw: number; gzip: number } {
  const files = [...new Set(starts.flatMap((s) => s.scripts))].sort();
  let raw = 0;
  let gzip = 0;
  for (const path of files) {
    const code = readFileSync(join(DIST_DIR, path));
    raw += code.length;
    gzip += gzipSync(code).length;
  }
  return { files, raw, gzip };
}

const fmt = (n: number) => `${n.toFixed(0)} ms`;
/** Goals: interactive at most 1.5× the floor, on screen at most 3×; the first screen's scripts at most 80 KB gzip. */
const INTERACTIVE_GOAL = 1.5;
const SHOWN_GOAL = 3;
const FIRST_SCREEN_KB = 80;

async function main() {
  const rate = arg('rate', 4);
  const rounds = arg('rounds', 7);
  const floorPath = join(DIST_DIR, FLOOR_FILE);
  writeFileSync(floorPath, FLOOR_HTML);
  const running = await startServer({ app: true, mode: 'test' });
  const browser = await launchChromium();
  const all: Start[] = [];
  try {
    // One start of each to warm the server and the browser; not counted.
    await oneStart(browser, running, 'app', rate);
    await oneStart(browser, running, 'floor', rate);
    for (let round = 0; round < rounds; round++) {
      for (const kind of round % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const)) {
        all.push(await oneStart(browser, running, kind, rate));
      }
    }
  } finally {
    await browser.close();
    await running.close();
    rmSync(floorPath, { force: true });
  }

  const of = (kind: Start['kind']) => all.filter((s) => s.kind === kind);
  const figure = (name: string, key: 'shown' | 'interactive', goal: number): Figure => ({
    name,
    value: median(of('app').map((s) => s[key])),
    floor: median(of('floor').map((s) => s[key])),
    goal,
  });
  const interactive = figure('start-interactive', 'interactive', INTERACTIVE_GOAL);
  const shown = figure('start-on-screen', 'shown', SHOWN_GOAL);
  const all3 = (kind: Start['kind'], key: 'shown' | 'interactive') =>
    of(kind)
      .map((s) => s[key].toFixed(0))
      .join(' ');
  console.log(`cold start to an interactive login page, ${rate}× CPU throttling, ${rounds} rounds (medians)`);
  console.log('                 on screen    interactive');
  console.log(`  app:           ${fmt(shown.value).padEnd(13)}${fmt(interactive.value)}`);
  console.log(`  floor:         ${fmt(shown.floor).padEnd(13)}${fmt(interactive.floor)}`);
  console.log(`  app, all:      on screen ${all3('app', 'shown')}; interactive ${all3('app', 'interactive')}`);
  console.log(`  floor, all:    on screen ${all3('floor', 'shown')}; interactive ${all3('floor', 'interactive')}`);
  console.log(`  on screen:   ${verdict(shown)}`);
  console.log(`  interactive: ${verdict(interactive)}`);
  const js = firstScreenScripts(of('app'));
  console.log(
    `  first-screen JavaScript (fetched before the tap was answered): ${js.files.length} files, ${(js.raw / 1024).toFixed(1)} KB, ${(js.gzip / 1024).toFixed(1)} KB gzip (goal ≤ ${FIRST_SCREEN_KB} KB gzip: ${js.gzip / 1024 <= FIRST_SCREEN_KB ? 'met' : 'MISSED'})`,
  );
  console.log(`    ${js.files.map((f) => f.replace('/assets/', '')).join(' ')}`);
  printRatios([interactive, shown]);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
