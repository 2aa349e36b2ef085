/**
 * Typing latency of the physical-goods creation form: signs in on the
 * development page, resumes a draft holding 16 schemes and 3 attachments,
 * then types 20 characters into "患者姓名" with raw key input in Chromium
 * with the CPU slowed down 4×, and reports the time from each key press to
 * the next painted frame. Every keystroke also writes the draft.
 *
 *   npx vite build --mode sim && npx tsx scripts/bench-order-form.ts [--rate 4] [--runs 3]
 *
 * A key counts from its keydown event; the frame counts as painted at the
 * first task after the frame's rendering (a message posted from
 * requestAnimationFrame). For scale, the same is measured on a page holding
 * one plain text input: what the browser itself needs from a key to a frame.
 *
 * Chromium comes from CHROMIUM_PATH or PATH (never downloaded).
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { startServer } from '../platform-sim/src/startServer';
import { chartDevFixtures } from '../src/chart/pages/dev/chartDevFixtures';
import { launchChromium, phoneContext, throttle } from './benchBrowser';
import { arg, type Figure, fmt, median, pct, printRatios, verdict } from './benchStats';

/** A key into the form may take at most 1.2× a key into a plain input on the same page. */
const GOAL = 1.2;

type Probe = { __keys: number[]; __down: number };

/** In the page: key down → painted frame, for every key that changed an input. */
function installProbe() {
  const w = window as unknown as Probe;
  w.__keys = [];
  w.__down = 0;
  window.addEventListener('keydown', (e) => (w.__down = e.timeStamp), true);
  window.addEventListener(
    'input',
    () => {
      const down = w.__down;
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => w.__keys.push(performance.now() - down);
        ch.port2.postMessage(0);
      });
    },
    true,
  );
}

const LETTERS = 'abcdefghijklmnopqrst';

async function typeAll(page: Page, cdp: CDPSession, out: number[]) {
  for (const ch of LETTERS) {
    const before = await page.evaluate(() => (window as unknown as Probe).__keys.length);
    const code = `Key${ch.toUpperCase()}`;
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key: ch, code, text: ch, unmodifiedText: ch });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: ch, code });
    await page.waitForFunction((n) => (window as unknown as Probe).__keys.length > n, before, { polling: 50 });
    out.push(await page.evaluate(() => (window as unknown as Probe).__keys.at(-1) ?? 0));
    await page.waitForTimeout(120);
  }
}

/** The draft a signed-in factory user left: 16 schemes, 3 attachments. */
function draftText(): string {
  const scheme = chartDevFixtures['7'];
  const teeth = ['11', '12', '13', '14', '15', '16', '17', '21', '22', '23', '24', '25', '26', '27', '31', '41'];
  const schemes = teeth.map((t) => ({ ...scheme, toothNum: t }));
  const files = [1, 2, 3].map((i) => ({ id: `f-${i}`, url: `/files/demo/${i}.pdf`, name: `附件${i}.pdf` }));
  return JSON.stringify({ name: '', sex: '0', positionDTOList: schemes, imgDTOList: files, orderPropertiesIndex: 2 });
}

async function benchForm(
  browser: Browser,
  running: Awaited<ReturnType<typeof startServer>>,
  rate: number,
  out: number[],
  plain: number[],
) {
  running.sim.reset();
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${running.url}?dev=orderForms`);
  await page.getByTestId('dev-account-13800000001').tap();
  await page.getByTestId('dev-sign-in').tap();
  await page.getByText('已登录').waitFor();
  await page.evaluate((text) => {
    localStorage.setItem('CapacitorStorage.sp.7', JSON.stringify(text));
  }, draftText());
  // The store is read once at start: reload so the draft is seen.
  await page.reload();
  // Touch input, as on a phone: no mouse hovers over the page while typing.
  await page.getByTestId('dev-open-7').tap();
  await page.locator('.confirm-button', { hasText: '继续' }).tap();
  const form = page.getByTestId('new-order-333');
  await form.getByTestId('form-step-2').getByTestId('scheme-block').nth(15).waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  await form.getByTestId('form-step-1').getByPlaceholder('请输入患者姓名').tap();
  await page.evaluate(installProbe);
  const cdp = await throttle(page, rate);
  await typeAll(page, cdp, out);
  // The same page, keys into a plain input of its own that no handler watches.
  await page.evaluate(() => {
    const box = document.createElement('input');
    box.id = 'bench-plain';
    box.style.cssText = 'position:absolute;left:16px;top:60px;z-index:20;font-size:14px';
    document.querySelector('[data-testid="form-step-1"]')?.appendChild(box);
  });
  await page.locator('#bench-plain').tap();
  await typeAll(page, cdp, plain);
  await throttle(page, 1, cdp);
  const draft = await page.evaluate(() =>
    JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.sp.7') ?? '""')),
  );
  if (draft.name !== LETTERS || draft.positionDTOList.length !== 16 || draft.imgDTOList.length !== 3)
    throw new Error(`the typing did not reach the form's draft: ${draft.name}`);
  await context.close();
}

/** A page with one plain text input: the browser's own share of a keystroke. */
async function benchReference(browser: Browser, rate: number, out: number[]) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.setContent('<meta name="viewport" content="width=device-width"><input id="t" style="font-size:16px">');
  await page.locator('#t').tap();
  await page.evaluate(installProbe);
  const cdp = await throttle(page, rate);
  await typeAll(page, cdp, out);
  await context.close();
}

async function main() {
  const rate = arg('rate', 4);
  const runs = arg('runs', 3);
  const running = await startServer({ app: true, mode: 'test' });
  const browser = await launchChromium();
  const form: number[] = [];
  const plain: number[] = [];
  const reference: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      await benchForm(browser, running, rate, form, plain);
      await benchReference(browser, rate, reference);
    }
  } finally {
    await browser.close();
    await running.close();
  }
  const m = median(form);
  const r = median(reference);
  console.log(
    `physical-goods form, 16 schemes and 3 attachments, ${rate}× CPU throttling, ${runs} run(s), ${form.length} keys`,
  );
  console.log(
    `  key → next painted frame: median ${fmt(m)}, p90 ${fmt(pct(form, 0.9))}, max ${fmt(Math.max(...form))}`,
  );
  const p = median(plain);
  console.log(`  same page, a plain input no handler watches: median ${fmt(p)} (form / this ${(m / p).toFixed(2)}×)`);
  console.log(`  one-input reference page: median ${fmt(r)} (form / reference ${(m / r).toFixed(2)}×)`);
  const figure: Figure = {
    name: 'order-form-keystroke',
    value: m,
    floor: p,
    goal: GOAL,
    runs: form,
    floorRuns: plain,
  };
  console.log(`  form key against the plain input on the same page: ${verdict(figure)}`);
  printRatios([figure]);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
