/*
 * Drives the kit page in a real browser, with the server's answers played by the simulator. Before
 * each test the advice answer is queued, the date is fixed at 5 March 2025 and the page is opened,
 * so dates and advice text are the same in each run. The first tests check layout, menus, form
 * rows and the date picker. The later ones reload the page to watch the picture cache, and they
 * set up listeners, routes and the host override before that load because it is the load they
 * observe.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The script and the onerror handler would write different numbers to window.__hacked, so a value
 * of 1 or 2 tells which of them ran. The sanitising test expects neither, and expects the link to
 * lose its href while its text stays.
 */
const ADVICE = {
  id: 'p1',
  orderType: '7',
  tbPromptContent:
    '<p>温馨提示：请至少提前<b>3个工作日</b>选择戴牙时间。</p><p>节假日顺延。</p>' +
    '<img src="x" onerror="window.__hacked = 1"><script>window.__hacked = 2</script>' +
    '<a href="https://example.com/" target="_blank">查看详情</a>',
};

test.beforeEach(async ({ page, sim }) => {
  // Queued before the page opens, so the first load already finds it. The picture cache tests load
  // the kit page three times: here, after about:blank, and by a reload.
  sim.next({ path: 'admin/promptContent/promptContentByOrderTypeList', code: 200, data: ADVICE, times: 3 });
  // Months count from 0, so 2 is March. The date stands still from here on while timers keep
  // running, which makes the 5th the current day and the 4th a past one for the date picker test.
  await page.clock.setFixedTime(new Date(2025, 2, 5, 10, 30));
  await page.goto('/?dev=kit');
  await expect(page.getByTestId('kit-page')).toBeVisible();
});

/** Whether the element lies wholly inside the box (to the pixel). */
function inside(el: { x: number; y: number; width: number; height: number }, box: typeof el): boolean {
  // Each edge may stick out by one pixel to absorb fractional layout. In a box from y 100 to 700,
  // an element from 99 to 701 passes and one starting at 98.5 fails.
  return (
    el.x >= box.x - 1 &&
    el.y >= box.y - 1 &&
    el.x + el.width <= box.x + box.width + 1 &&
    el.y + el.height <= box.y + box.height + 1
  );
}

test('the kit page draws its pieces (screenshots looked at, and what they show checked)', async ({ page }, info) => {
  await expect(page.getByTestId('date-tips')).toContainText('3个工作日');
  const scroll = page.getByTestId('kit-scroll');
  await page.getByTestId('dropdown-header-item').first().click();
  // the drop-down opens right under its header, its choices in sight
  const header = (await page.getByTestId('dropdown-header').boundingBox())!;
  const panel = (await page.getByTestId('dropdown-panel').boundingBox())!;
  // Bounding boxes can be fractional, so the panel's top may differ from the header's bottom edge
  // by less than a pixel instead of having to match it exactly.
  expect(Math.abs(panel.y - (header.y + header.height))).toBeLessThan(1);
  const list = page.getByTestId('dropdown-status-list');
  for (const choice of ['不限', '待审核', '生产中', '已完成']) await expect(list.getByText(choice)).toBeInViewport();
  await page.screenshot({ path: info.outputPath('kit-dropdown.png') });
  // The position counts from the mask's own top left corner. Without it the click would go to the
  // middle of the mask.
  await page.getByTestId('dropdown-mask').click({ position: { x: 200, y: 300 } });
  await expect(list).toBeHidden();

  // Each key completes a section's test id (orders gives kit-orders) and names its screenshot;
  // each value is a text that must be in sight once that section is scrolled to the top.
  const firstTexts: Record<string, string> = {
    orders: '张三 WX-0021',
    form: '基本信息',
    date: '2025年3月',
    cards: '新客立减券',
  };
  for (const [id, text] of Object.entries(firstTexts)) {
    const section = page.getByTestId(`kit-${id}`);
    // scrolled so the section starts at the top of the scrolling area
    await section.evaluate((el) => {
      const area = el.closest('[data-testid="kit-scroll"]') as HTMLElement;
      // Adds the section's distance from the area's top to the present scroll position. With
      // scrollTop 300, the section at 500 and the area at 100, the target is 700, which brings the
      // section to 100. It needs enough content below: a section too near the end could not reach
      // the top.
      area.scrollTo(0, area.scrollTop + el.getBoundingClientRect().top - area.getBoundingClientRect().top);
    });
    const area = (await scroll.boundingBox())!;
    const box = (await section.boundingBox())!;
    expect(Math.abs(box.y - area.y), `${id} at the top`).toBeLessThan(1);
    const first = section.getByText(text).first();
    await expect(first).toBeVisible();
    // toBeVisible also passes for an element scrolled out of sight, so the text's box is compared
    // with the scrolling area's box as well.
    expect(inside((await first.boundingBox())!, area), `${id}: "${text}" in sight`).toBe(true);
    await page.screenshot({ path: info.outputPath(`kit-${id}.png`) });
  }
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // What is left below the visible part: a scrollHeight of 2000 with a clientHeight of 700 can
  // scroll to 1300, which leaves 0. Fractional scroll positions may leave a little less than a
  // pixel.
  const end = await scroll.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
  expect(end).toBeLessThan(1);
  await page.screenshot({ path: info.outputPath('kit-end.png') });
  await page.getByText('请选日期').click();
  const sheet = page.locator('.adm-popup-body');
  await expect(sheet.getByTestId('date-tips')).toContainText('节假日顺延');
  // the sheet rises from the bottom edge with the month and its tips in sight
  await expect(sheet.getByText('2025年3月')).toBeInViewport();
  await expect(sheet.getByTestId('date-tips')).toBeInViewport();
  // The sheet is still moving when its text first shows, and toBeInViewport is content with a
  // visible part. Polling its bottom edge waits for the end position, for example y 344 plus
  // height 500 makes 844, so the screenshot shows the sheet at rest.
  await expect
    .poll(async () => {
      const b = (await sheet.boundingBox())!;
      return Math.round(b.y + b.height);
    })
    .toBe(844);
  await page.screenshot({ path: info.outputPath('kit-sheet.png') });
});

test('order cells: countdown texts and colours, action buttons', async ({ page }) => {
  const cells = page.getByTestId('order-cell');
  await expect(cells).toHaveCount(3);
  const countdowns = page.getByTestId('countdown');
  // A list of texts checks number and order too: two of the three cells carry a countdown. The
  // longer one is expected in blue and the shorter one in red.
  await expect(countdowns).toHaveText(['接单倒计时：03:01', '接单倒计时：01:35']);
  await expect(countdowns.nth(0)).toHaveCSS('color', 'rgb(62, 134, 255)');
  await expect(countdowns.nth(1)).toHaveCSS('color', 'rgb(255, 82, 82)');
  await expect(cells.nth(0).getByText('椅旁')).toBeVisible();
  await expect(cells.nth(0).getByText('急件')).toBeVisible();
  // The countdown text begins with the same two characters, so without exact the locator would
  // match it as well as the button, and the click would fail as ambiguous.
  await cells.nth(0).getByText('接单', { exact: true }).click();
  await expect(page.locator('.adm-toast-main')).toHaveText('接单');
});

test('drop-down menus open under the header and follow header, mask and selection', async ({ page }) => {
  const items = page.getByTestId('dropdown-header-item');
  const header = page.getByTestId('dropdown-header');
  await items.nth(0).click();
  const panel = page.getByTestId('dropdown-panel');
  await expect(panel).toBeVisible();
  const hb = await header.boundingBox();
  const pb = await page.getByTestId('dropdown-body').boundingBox();
  // A missing box counts as 0 here, so two missing boxes would pass this check; the height check
  // that follows still fails then, because undefined is not 204.
  expect(Math.abs((pb?.y ?? 0) - ((hb?.y ?? 0) + (hb?.height ?? 0)))).toBeLessThan(1.5);
  // Four choices of 51 px each make 204 px.
  expect(pb?.height).toBe(4 * 51);
  await expect(items.nth(0)).toHaveAttribute('aria-expanded', 'true');

  // While the first menu is open, a tap on the other header just closes it. It takes a second tap
  // to open the other menu.
  await items.nth(1).click();
  await expect(panel).toHaveCount(0);
  await items.nth(1).click();
  await expect(page.getByTestId('dropdown-status-list').getByText('实体商品')).toBeVisible();
  await page.getByTestId('dropdown-mask').click({ position: { x: 200, y: 300 } });
  await expect(panel).toHaveCount(0);
  await expect(items.nth(1)).toHaveAttribute('aria-expanded', 'false');

  await items.nth(0).click();
  await page.getByTestId('dropdown-status-list').getByText('生产中').click();
  await expect(panel).toHaveCount(0);
  // Reopens the menu to see that the choice was kept: 生产中 is the third row, index 2, and the mark
  // must have left the first row.
  await items.nth(0).click();
  const rows = page.getByTestId('dropdown-status-list').getByTestId('mine-cell');
  await expect(rows.nth(2).locator('img[data-asset="checked"]')).toHaveCount(1);
  await expect(rows.nth(0).locator('img[data-asset="checked"]')).toHaveCount(0);
});

test('form rows: chips report re-taps; the picker row opens the date sheet', async ({ page }) => {
  const design = page.getByRole('radiogroup', { name: '是否需要确认设计' });
  await design.getByText('是').click();
  // The second tap on the same chip must leave it chosen in this group. The bite group below
  // behaves differently: there a second tap clears the choice, and the count falls from 1 to 0.
  await design.getByText('是').click();
  await expect(design.getByRole('radio', { checked: true })).toHaveCount(1);
  const occlusion = page.getByRole('radiogroup', { name: '咬        合' });
  await occlusion.getByText('重').click();
  await expect(occlusion.getByRole('radio', { checked: true })).toHaveCount(1);
  await occlusion.getByText('重').click();
  await expect(occlusion.getByRole('radio', { checked: true })).toHaveCount(0);

  const placeholder = page.getByText('请选日期');
  const greyOf = (el: typeof placeholder) => el.evaluate((e) => getComputedStyle(e).color);
  // Read before the date is picked, because the picked date then takes the placeholder's place and
  // its colour can no longer be measured.
  const placeholderGrey = await greyOf(placeholder);
  await placeholder.click();
  const sheet = page.locator('.adm-popup-body');
  await expect(sheet.getByTestId('date-picker')).toBeVisible();
  await sheet.locator('[data-day="12"]').click();
  await sheet.getByText('确定').click();
  await expect(page.getByText('2025-03-12')).toBeVisible();
  // a picked date reads as a value, like the other rows' values, not as the placeholder
  const picked = await greyOf(page.getByText('2025-03-12'));
  expect(picked).not.toBe(placeholderGrey);
  expect(picked).toBe(await greyOf(page.getByTestId('kit-form').getByText('WX202503050001', { exact: true })));
});

test('date picker: past days stay off, the advice is sanitised and its links lead nowhere', async ({ page }) => {
  const picker = page.getByTestId('kit-date');
  await expect(picker.getByTestId('month-title')).toHaveText('2025年3月');
  await expect(picker.getByTestId('previous-month')).toHaveCount(0);
  // A past day is unavailable (aria-disabled), so the tap goes through without waiting for it to be enabled.
  await picker.locator('[data-day="4"]').click({ force: true });
  // The selection still stands on the 5th, the fixed current day, so the forced tap on the 4th
  // changed nothing.
  await expect(picker.locator('[role=radio][aria-checked="true"]')).toHaveAttribute('data-day', '5');
  const tips = picker.getByTestId('date-tips');
  await expect(tips).toContainText('节假日顺延');
  // Looks at the markup because a text check would not notice attributes that are left over.
  expect(await tips.innerHTML()).not.toMatch(/script|onerror|href/);
  const before = page.url();
  await tips.getByText('查看详情').click({ force: true });
  // That nothing happens cannot be awaited, so a navigation or a new tab gets 200 ms to appear
  // before the address and the number of pages are compared. The link's target is _blank, so an
  // unchanged address alone would not be enough.
  await page.waitForTimeout(200);
  expect(page.url()).toBe(before);
  expect(page.context().pages()).toHaveLength(1);
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  await picker.getByTestId('next-month-1').locator('[role="button"]').click();
  await expect(picker.getByTestId('month-title')).toHaveText('2025年4月');
  // Moving on to April puts the selection on its 1st day and does not carry the 5th over.
  await expect(picker.locator('[role=radio][aria-checked="true"]')).toHaveAttribute('data-day', '1');
});

/** The two hosts of the picture cache: a browser keeps its index as rows, a native host in SQLite. */
const HOSTS = [
  { host: 'a browser', native: false, indexFile: 'index.json' },
  { host: 'a native host', native: true, indexFile: 'index.sqlite' },
];

/** Plays a native host on the next load (the host layer reads the override at start). */
const playNativeHost = (page: Page) =>
  page.evaluate(() => localStorage.setItem('host.overrides', JSON.stringify({ nativeHost: true })));

test('pictures that cannot be fetched show the placeholder; a browser loads no SQLite for the cache', async ({
  page,
}) => {
  const wasm: string[] = [];
  // Listens from before the reload, so requests made while the page starts are recorded as well.
  // The list is compared once the placeholders show, when the pictures have been tried.
  page.on('request', (r) => {
    if (/sql-wasm/.test(r.url())) wasm.push(r.url());
  });
  await page.reload();
  const files = page.getByTestId('uploaded-file');
  await expect(files).toHaveCount(5);
  await files.nth(0).scrollIntoViewIfNeeded();
  await expect(files.nth(0).locator('img[data-asset="userPlaceholderImg"]')).toBeVisible();
  await expect(files.nth(1).locator('img[data-asset="userPlaceholderImg"]')).toBeVisible();
  await expect(files.nth(2).locator('img[data-asset="file"]')).toBeVisible();
  expect(wasm).toEqual([]);
});

test('in a native host SQLite comes in its own file, on demand, for the first network picture', async ({ page }) => {
  await playNativeHost(page);
  // The wait is set up before the reload and awaited after it; set up later, it could miss a
  // request that had already gone out.
  const wasm = page.waitForRequest(/sql-wasm[^/]*\.wasm$/);
  await page.reload();
  await wasm;
  const files = page.getByTestId('uploaded-file');
  await expect(files).toHaveCount(5);
  await expect(files.nth(0).locator('img[data-asset="userPlaceholderImg"]')).toBeAttached();
});

for (const { host, native, indexFile } of HOSTS) {
  test(`in ${host} a fetched picture is kept: after a reload it comes from the disk cache`, async ({ page }) => {
    // Has to come before about:blank, because the override is written to the local storage of the
    // app's own origin.
    if (native) await playNativeHost(page);
    // away from the page first: only the pages loaded from here on ask for the picture
    await page.goto('about:blank');
    let fetched = 0;
    const png = readFileSync('public/img/check_hig.png');
    // The .invalid domain is reserved and does not resolve, so the picture can come from this
    // route alone, and the counter shows how often the page went to the network. The allow-origin
    // header lets the page's script read the bytes across origins.
    await page.route('https://pictures.invalid/upper.png', (route) => {
      fetched += 1;
      return route.fulfill({
        status: 200,
        contentType: 'image/png',
        headers: { 'access-control-allow-origin': '*' },
        body: png,
      });
    });
    const picture = page.getByTestId('uploaded-file').first().locator('img[data-network]');
    await page.goto('/?dev=kit');
    await expect(picture).toHaveCount(1);
    expect(fetched).toBe(1);
    // The index file reaches IndexedDB shortly after the store.
    await expect
      .poll(() =>
        page.evaluate(
          (name) =>
            new Promise<boolean>((resolve) => {
              const req = indexedDB.open('image-cache', 1);
              req.onsuccess = () => {
                const get = req.result.transaction('files', 'readonly').objectStore('files').get(name);
                // Counts as stored when the entry is a non-empty byte array. A missing entry or a
                // failed read gives false, and the poll asks again.
                get.onsuccess = () => resolve(get.result instanceof Uint8Array && get.result.length > 0);
                get.onerror = () => resolve(false);
              };
              req.onerror = () => resolve(false);
            }),
          indexFile,
        ),
      )
      .toBe(true);
    // Reloads once the index is stored; without it the new page would not know of the kept picture
    // and could fetch it again.
    await page.reload();
    await expect(picture).toHaveCount(1);
    expect(fetched).toBe(1);
    // The picture itself lies in Cache Storage, apart from the index in IndexedDB: one picture,
    // one entry. Opening a cache that does not exist creates an empty one, which would give 0.
    expect(await page.evaluate(async () => (await caches.open('image-cache-v1')).keys().then((k) => k.length))).toBe(1);
  });
}
