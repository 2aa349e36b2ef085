/**
 * The history page with 10,000 entries: opens it from the history
 * development page in Chromium with the CPU slowed down 4×, with one
 * planned answer of 10,000 entries, and reports the time from the tap on
 * "历史消息" (the finger leaving it) to the end of the first frame that
 * draws rows (against the same tap with an empty answer: the page alone),
 * then scrolls the list down by wheel input through Chromium and reports
 * the frame times (95th percentile; the worst frame as the 99th percentile
 * of all runs' frames), the frames with no row across the list and the
 * frames that changed the document. The scroll floors are the rows the app
 * drew, scrolled the same way: as static markup, and in a plain virtual
 * list. App and floors take turns, in a different order each
 * run, in one Chromium with the same flags.
 *
 *   npx vite build --mode sim && npx tsx scripts/bench-history.ts [--rate 4] [--runs 3]
 *
 * Chromium comes from CHROMIUM_PATH or PATH (never downloaded).
 */
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import { startServer } from '../platform-sim/src/startServer';
import { worldOf } from '../platform-sim/src/world/worldOf';
import { launchChromium, phoneContext, throttle } from './benchBrowser';
import {
  type CapturedRows,
  captureRows,
  type ScrollRecord,
  scrollReport,
  staticFloor,
  virtualFloor,
  wheelScroll,
  withSpread,
} from './benchScroll';
import { arg, type Figure, median, printRatios, verdict } from './benchStats';

/** Goals: the rows of 10,000 entries painted within 1.5× the page alone; scroll frames at most 1.3× the static page's. */
const OPEN_GOAL = 1.5;
const SCROLL_GOAL = 1.3;
const WORST_MS = 100;
/** The wheel's way down and its speed; the floors' rows, more than the way covers. */
const SCROLL_PX = 24_000;
const SPEED = 3_000;
const FLOOR_ROWS = 400;
const LIST = '[data-testid="history-body"]';
const ROW = '[data-testid="history-row"]';

const KINDS = ['TIMTextElem', 'TIMImageElem', 'TIMSoundElem', 'TIMFileElem', 'TIMRelayElem'];

function entries(n: number, groupId: string): unknown[] {
  const t = Math.floor(Date.now() / 1000) - n * 30;
  return Array.from({ length: n }, (_, i) => {
    const kind = KINDS[i % KINDS.length];
    const content: Record<string, unknown> =
      kind === 'TIMTextElem'
        ? { Text: `第${i}条消息：请确认比色结果和出件时间。` }
        : kind === 'TIMImageElem'
          ? { ImageInfoArray: [{ URL: '' }] }
          : kind === 'TIMSoundElem'
            ? { Url: '', Second: i % 60 }
            : kind === 'TIMFileElem'
              ? { Url: '', FileName: `文件${i}.pdf`, FileSize: i * 1000 }
              : { Title: '聊天记录', AbstractList: ['甲：你好', '乙：收到'] };
    return {
      messageType: kind,
      userId: 'u-4001',
      gourpId: groupId,
      isPlaying: false,
      userName: i % 2 ? '李技师' : '陈客服',
      headPicUrl: '',
      message: JSON.stringify({ MsgBody: [{ MsgType: kind, MsgContent: content }], MsgTime: t + i * 30 }),
    };
  });
}

async function main() {
  const rate = arg('rate', 4);
  const runs = arg('runs', 3);
  const running = await startServer({ app: true, mode: 'test' });
  const browser = await launchChromium();
  const open: number[] = [];
  const openFloor: number[] = [];
  const app: ScrollRecord[] = [];
  const still: ScrollRecord[] = [];
  const plain: ScrollRecord[] = [];
  let captured: CapturedRows | undefined;

  /** Opens the history with the answer of 10,000 entries (or none); answers the time to its painted rows. */
  const openHistory = async (empty: boolean) => {
    running.sim.reset();
    const u = running.sim.state.userByPhone('13800000004')!;
    const token = running.sim.state.issueToken(u.id);
    const group = worldOf(running.sim.state).orders.find((o) => o.orderStatus === '65')!;
    const context = await phoneContext(browser);
    await context.addInitScript(
      ({ t, user }) => {
        localStorage.setItem('CapacitorStorage.sp.token', JSON.stringify(t));
        localStorage.setItem('CapacitorStorage.sp.user', JSON.stringify(user));
        localStorage.setItem('CapacitorStorage.sp.userRole', JSON.stringify(4));
      },
      { t: token, user: JSON.stringify(userJson(u, running.sim.keys.userSig(u.id))) },
    );
    const page = await context.newPage();
    await page.goto(`${running.url}/?dev=history&order=${group.id}`);
    const button = page.getByRole('button', { name: '历史消息' });
    await button.waitFor();
    // a planned answer needs its code: without one the simulator answers as usual
    running.sim.plan.plan({
      path: 'admin/imm/getHistoricalNewsList',
      code: 200,
      data: empty ? [] : entries(10_000, group.id),
    });
    const cdp = await throttle(page, rate);
    // the first frame that draws the rows (or the empty area): found when they enter the document, timed
    // in a task after that frame's rendering, from the finger leaving the button; the wait for it is asked
    // before the tap, so nothing of the driver runs on the page while the page opens
    await page.evaluate(`(() => {
      const w = window;
      const shown = () => document.querySelector('[data-testid="history-row"], [data-testid="history-empty"]');
      w.__painted = new Promise((resolve) => {
        const mo = new MutationObserver(() => {
          if (!shown()) return;
          mo.disconnect();
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve(performance.now() - w.__t0);
            ch.port2.postMessage(0);
          });
        });
        mo.observe(document.body, { childList: true, subtree: true });
      });
      addEventListener('pointerup', () => (w.__t0 = performance.now()), { capture: true, once: true });
    })()`);
    const painted = page.evaluate('window.__painted') as Promise<number>;
    await button.tap();
    const ms = await painted;
    return { page, cdp, ms };
  };

  try {
    for (let run = 0; run < runs; run++) {
      // the open with its empty answer, the app's scroll and each floor take turns
      const order = (['app', 'empty', 'static', 'virtual'] as const).map((_, k, all) => all[(k + run) % all.length]);
      for (const which of order) {
        if (which === 'app' || which === 'empty' || !captured) {
          const { page, cdp, ms } = await openHistory(which === 'empty');
          if (which === 'empty') {
            openFloor.push(ms);
            await page.context().close();
            continue;
          }
          open.push(ms);
          await page.waitForTimeout(1000);
          captured = await captureRows(page, LIST, ROW);
          app.push(await wheelScroll(page, cdp, LIST, ROW, -SCROLL_PX, SPEED));
          await page.context().close();
          if (which === 'app') continue;
        }
        const context = await phoneContext(browser);
        const page = await context.newPage();
        const cdp = await throttle(page, rate);
        // the app's own address, so that its styles load as they do for the app
        await page.goto(`${running.url}/config.json`);
        await (which === 'static' ? staticFloor : virtualFloor)(page, captured, FLOOR_ROWS, false);
        await page.waitForTimeout(500);
        (which === 'static' ? still : plain).push(await wheelScroll(page, cdp, '#floor-list', ROW, -SCROLL_PX, SPEED));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await running.close();
  }
  const opened: Figure = { name: 'history-open', value: median(open), floor: median(openFloor), goal: OPEN_GOAL };
  console.log(
    `history page, CPU throttling ${rate}×, ${runs} runs; a wheel scrolls down ${SCROLL_PX} px at ${SPEED} px/s`,
  );
  console.log(
    `  "历史消息" tap → rows painted (10,000 entries): ${withSpread(open)}; floor (empty answer) ${withSpread(openFloor)}; ${verdict(opened)}`,
  );
  const { figures, blanks } = scrollReport('history', { app, still, plain }, SCROLL_GOAL, WORST_MS);
  printRatios([opened, ...figures]);
  console.log(`BLANK history-scroll frames=${blanks} goal=0`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
