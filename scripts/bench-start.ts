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
 *
 * Chromium comes from CHROMIUM_PATH or PATH (never downloaded).
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from '@playwright/test';
import { DIST_DIR, type RunningSim, startServer } from '../platform-sim/src/startServer';
import { chromiumPath } from './chromiumPath';

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : Number.NaN;
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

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

type Probe = { __ready?: { x: number; y: number; t: number }; __answered?: number };

/**
 * In the page, before anything of it runs: watches the document for the
 * title and an enabled button at rest (noting where the button is), then for
 * the answer to the tap. Only mutation and animation-end callbacks run, so
 * the watch costs little. Plain script text, as it goes into the page as is.
 */
const PROBE = `(() => {
  const [title, button, answer] = ${JSON.stringify([TITLE, BUTTON, ANSWER])};
  const find = (text) => {
    if (!document.body) return undefined;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.nodeValue.trim() === text) return n;
    return undefined;
  };
  const check = () => {
    if (!window.__ready) {
      const label = find(button);
      if (!label || !find(title)) return;
      const el = label.parentElement;
      if (!el || el.matches(':disabled, [aria-disabled="true"]')) return;
      if (document.getAnimations().some((a) => a.playState === 'running' && a.effect && a.effect.getComputedTiming().iterations !== Infinity)) return;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      window.__ready = { x: box.x + box.width / 2, y: box.y + box.height / 2, t: performance.now() };
    } else if (window.__answered === undefined && find(answer)) {
      window.__answered = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  addEventListener('animationend', check, true);
  addEventListener('transitionend', check, true);
})();`;

interface Start {
  kind: 'app' | 'floor';
  /** Time origin → title and enabled button on screen. */
  shown: number;
  /** Time origin → the tap's answer on screen. */
  interactive: number;
}

async function oneStart(browser: Browser, running: RunningSim, kind: Start['kind'], rate: number): Promise<Start> {
  // No adverts, so the splash goes on at once; a fresh state, so no one is signed in.
  running.sim.reset();
  if (kind === 'app') running.sim.plan.plan({ path: 'technician/api/home/getListBy', code: 200, data: [] });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    await context.addInitScript({ content: PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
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
    return { kind, shown: ready.t, interactive: answered };
  } finally {
    await context.close();
  }
}

/** The JavaScript the first screen loads before it runs: the entry script and the modules preloaded with it. */
function firstScreenScripts(): { files: number; raw: number; gzip: number } {
  const html = readFileSync(join(DIST_DIR, 'index.html'), 'utf8');
  const urls = [
    ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g),
  ].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const url of urls) {
    const code = readFileSync(join(DIST_DIR, url));
    raw += code.length;
    gzip += gzipSync(code).length;
  }
  return { files: urls.length, raw, gzip };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length === 0 ? Number.NaN : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const fmt = (n: number) => `${n.toFixed(0)} ms`;

async function main() {
  const rate = arg('rate', 4);
  const rounds = arg('rounds', 7);
  const floorPath = join(DIST_DIR, FLOOR_FILE);
  writeFileSync(floorPath, FLOOR_HTML);
  const running = await startServer({ app: true, mode: 'test' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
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
  const app = median(of('app').map((s) => s.interactive));
  const floor = median(of('floor').map((s) => s.interactive));
  console.log(`cold start to an interactive login page, ${rate}× CPU throttling, ${rounds} rounds`);
  console.log(
    `  app:   median ${fmt(app)} (login page on screen ${fmt(median(of('app').map((s) => s.shown)))}); all: ${of('app')
      .map((s) => s.interactive.toFixed(0))
      .join(' ')}`,
  );
  console.log(
    `  floor: median ${fmt(floor)} (on screen ${fmt(median(of('floor').map((s) => s.shown)))}); all: ${of('floor')
      .map((s) => s.interactive.toFixed(0))
      .join(' ')}`,
  );
  const js = firstScreenScripts();
  console.log(
    `  first-screen JavaScript: ${js.files} files, ${(js.raw / 1024).toFixed(1)} KB, ${(js.gzip / 1024).toFixed(1)} KB gzip (goal ≤ 80 KB gzip)`,
  );
  const ratio = app / floor;
  console.log(`  ratio app / floor: ${ratio.toFixed(2)} (goal ≤ 1.5: ${ratio <= 1.5 ? 'met' : 'missed'})`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
