/**
 * The history page with 10,000 entries: opens it from the history
 * development page in Chromium with the CPU slowed down 4×, with one
 * planned answer of 10,000 entries, and reports the time from the tap on
 * "历史消息" to the first painted rows, and the frame times while the list
 * scrolls. For scale, the same tap is measured with an empty answer (the
 * page alone), and the scroll on a static page of 10,000 plain rows. The app
 * and its floor take turns, the floor first in every other run, in one
 * Chromium with the same flags.
 *
 *   npx vite build --mode sim && npx tsx scripts/bench-history.ts [--rate 4] [--runs 3]
 *
 * Chromium comes from CHROMIUM_PATH or PATH (never downloaded).
 */
import type { Page } from '@playwright/test';
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import { startServer } from '../platform-sim/src/startServer';
import { worldOf } from '../platform-sim/src/world/worldOf';
import { launchChromium, phoneContext, throttle } from './benchBrowser';
import { arg, type Figure, median, pct, printRatios, verdict } from './benchStats';

/** Goals: the rows of 10,000 entries painted within 1.5× the page alone; scroll frames at most 1.3× the static page's. */
const OPEN_GOAL = 1.5;
const SCROLL_GOAL = 1.3;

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

/** Frame intervals while the list scrolls by `step` pixels a frame for `frames` frames. */
async function scrollFrames(page: Page, selector: string, frames: number): Promise<number[]> {
  // a script text: the page gets no helpers of the bundler
  return page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const out = [];
    let last = performance.now();
    let n = 0;
    function tick() {
      const now = performance.now();
      out.push(now - last);
      last = now;
      el.scrollTop += 40;
      if (++n < ${frames}) requestAnimationFrame(tick);
      else resolve(out.slice(2));
    }
    requestAnimationFrame(tick);
  })`) as Promise<number[]>;
}

async function main() {
  const rate = arg('rate', 4);
  const runs = arg('runs', 3);
  const running = await startServer({ app: true, mode: 'test' });
  const browser = await launchChromium();
  const open: number[] = [];
  const openFloor: number[] = [];
  const frames: number[] = [];
  const framesFloor: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      for (const floor of run % 2 === 0 ? [true, false] : [false, true]) {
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
        running.sim.plan.plan({
          path: 'admin/imm/getHistoricalNewsList',
          data: floor ? [] : entries(10_000, group.id),
        });
        await throttle(page, rate);
        await page.evaluate(`(() => {
          function watch() {
            if (document.querySelector('[data-testid="history-row"], [data-testid="history-body"]'))
              requestAnimationFrame(() => setTimeout(() => (window.__painted = performance.now())));
            else requestAnimationFrame(watch);
          }
          requestAnimationFrame(watch);
        })()`);
        const start = await page.evaluate(() => performance.now());
        await button.tap();
        await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted !== undefined, null, {
          timeout: 60_000,
        });
        const painted = await page.evaluate(() => (window as unknown as { __painted: number }).__painted);
        (floor ? openFloor : open).push(painted - start);
        if (!floor) frames.push(...(await scrollFrames(page, '[data-testid="history-body"]', 120)));
        else {
          await page.setContent(
            `<meta name="viewport" content="width=device-width"><div id="s" style="height:844px;overflow-y:auto">${Array.from({ length: 10_000 }, (_, i) => `<div style="padding:8px">第${i}行</div>`).join('')}</div>`,
          );
          framesFloor.push(...(await scrollFrames(page, '#s', 120)));
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await running.close();
  }
  const opened: Figure = { name: 'history-open', value: median(open), floor: median(openFloor), goal: OPEN_GOAL };
  const scroll: Figure = {
    name: 'history-scroll-p95',
    value: pct(frames, 0.95),
    floor: pct(framesFloor, 0.95),
    goal: SCROLL_GOAL,
  };
  console.log(`history page, CPU throttling ${rate}×, ${runs} runs`);
  console.log(
    `  "历史消息" tap → rows painted (10,000 entries): median ${opened.value.toFixed(0)} ms, max ${Math.max(...open).toFixed(0)} ms; floor (empty answer) ${opened.floor.toFixed(0)} ms`,
  );
  console.log(`    ${verdict(opened)}`);
  console.log(
    `  scroll frame times: p50 ${pct(frames, 0.5).toFixed(1)} ms, p95 ${scroll.value.toFixed(1)} ms; floor (static page of 10,000 rows) p50 ${pct(framesFloor, 0.5).toFixed(1)} ms, p95 ${scroll.floor.toFixed(1)} ms`,
  );
  console.log(`    p95: ${verdict(scroll)}`);
  printRatios([opened, scroll]);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
