import type { Page } from '@playwright/test';
import { chatDemoBulk } from '../platform-sim/src/im/chatBench';
import { expect, openWithSettings, type SimDriver, screenTakesTouches, test } from './fixtures';

const TECH = '13800000004';
const LIST = '[data-testid=message-list]';

async function openChat(page: Page, sim: SimDriver, id: string) {
  const { token } = sim.session(TECH);
  await openWithSettings(page, `${sim.url}?dev=chat`, { token });
  await page.locator(`[data-testid=dev-conversation][data-id="${id}"]`).click();
  await expect(page.getByTestId('message-row').first()).toBeVisible();
  // the chat has slid in: until then the navigator's shield covers it, and a frame would count as blank
  await screenTakesTouches(page);
}

/** Counts, from now on, the frames in which none of five points down the list falls on a message row. */
async function countBlankFrames(page: Page) {
  await page.evaluate((list) => {
    const el = document.querySelector(list) as HTMLElement;
    const w = window as unknown as { __blank: number; __frames: number };
    w.__blank = 0;
    w.__frames = 0;
    const tick = () => {
      const r = el.getBoundingClientRect();
      const hit = [0.1, 0.3, 0.5, 0.7, 0.9].some((f) =>
        document.elementFromPoint(r.left + r.width / 2, r.top + r.height * f)?.closest('[data-testid=message-row]'),
      );
      w.__frames++;
      if (!hit) w.__blank++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, LIST);
  return () =>
    page.evaluate(() => {
      const { __blank, __frames } = window as unknown as { __blank: number; __frames: number };
      return { __blank, __frames };
    });
}

/** Once the list stands still: the message row at its middle, that row's top on the screen, the scroll position, the count. */
async function restingRow(page: Page, id?: string) {
  return page.evaluate(
    async ({ list, id }) => {
      const el = document.querySelector(list) as HTMLElement;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      let last = Number.NaN;
      for (let calm = 0; calm < 3; ) {
        await frame();
        calm = el.scrollTop === last ? calm + 1 : 0;
        last = el.scrollTop;
      }
      const r = el.getBoundingClientRect();
      const row = id
        ? document.querySelector(`[data-msgid="${id}"]`)
        : document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('[data-msgid]');
      return {
        id: (row as HTMLElement | null)?.dataset.msgid ?? '',
        top: row?.getBoundingClientRect().top ?? Number.NaN,
        scroll: el.scrollTop,
        count: Number(el.dataset.count),
      };
    },
    { list: LIST, id },
  );
}

test('scrolling a long chat up by wheel loads older pages above without a blank frame or a jump', async ({
  page,
  sim,
}) => {
  chatDemoBulk(sim.running.sim.state, 'long-600', 600);
  await openChat(page, sim, 'group_long-600');
  const list = page.locator(LIST);
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const blanks = await countBlankFrames(page);
  const first = Number(await list.getAttribute('data-count'));
  let loadsOnTheWay = 0;
  for (let i = 0; i < 80 && Number(await list.getAttribute('data-count')) < 300; i++) {
    const before = await restingRow(page);
    await page.mouse.wheel(0, -300);
    const after = await restingRow(page, before.id);
    if (after.id === '') continue;
    // the row moved by what the wheel scrolled and no more, older pages added above or not
    expect(
      Math.abs(after.top - before.top + (after.scroll - before.scroll)),
      `row ${before.id} jumped`,
    ).toBeLessThanOrEqual(1);
    if (after.count > before.count) loadsOnTheWay++;
  }
  expect(Number(await list.getAttribute('data-count'))).toBeGreaterThan(first + 100);
  expect(loadsOnTheWay).toBeGreaterThan(2);
  const seen = await blanks();
  expect(seen.__frames).toBeGreaterThan(30);
  expect(seen.__blank).toBe(0);
  // the rows in the document are few, whatever the length of the chat
  expect(await page.locator('[data-testid=message-row]').count()).toBeLessThan(80);
});

test('the order banner has its place from the first frame: the messages do not move when it comes', async ({
  page,
  sim,
}) => {
  // the banner's order title comes a second late
  await page.route('**/getImmOrderTitle/**', async (route) => {
    await new Promise((r) => setTimeout(r, 1000));
    await route.continue();
  });
  const { token } = sim.session(TECH);
  await openWithSettings(page, `${sim.url}?dev=chat`, { token });
  await expect(page.getByTestId('dev-conversation').first()).toBeVisible();
  await page.evaluate(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__shift += (e as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift' });
  });
  await page.locator('[data-testid=dev-conversation][data-id="group_o-7017"]').click();
  const row = page.getByTestId('message-row').first();
  await expect(row).toBeVisible();
  // the first messages may come while the page still slides in: its place is taken once it stands
  await screenTakesTouches(page);
  await expect(page.getByTestId('case-banner')).toHaveCount(0);
  // from the first message on, nothing on the page moves
  await page.evaluate(() => {
    (window as unknown as { __shift: number }).__shift = 0;
  });
  const list = await page.locator(LIST).boundingBox();
  const firstTop = (await row.boundingBox())?.y;
  await expect(page.getByTestId('case-banner')).toBeVisible();
  expect(await page.locator(LIST).boundingBox()).toEqual(list);
  expect((await row.boundingBox())?.y).toBe(firstTop);
  expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBe(0);
});

test('a chat whose order cannot be loaded gives the banner place back', async ({ page, sim }) => {
  await page.route('**/getImmOrderTitle/**', (route) => route.abort());
  await openChat(page, sim, 'group_o-7017');
  await expect(page.getByTestId('case-banner-place')).toHaveCount(0);
  await expect(page.getByTestId('case-banner')).toHaveCount(0);
});
