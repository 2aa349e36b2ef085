/*
 * Drives the tooth chart in a real browser and checks its drawing by measuring what is rendered:
 * bounding boxes, hit tests and focus order. Two tests reach the chart through `openChart`, while
 * the test of the older chart opens its own dev page. Teeth are chosen first, because a link dot
 * exists only while both of its teeth are selected. Positions come from `centre` in viewport
 * pixels, so points compared with each other must be read at the same scroll position.
 */
import type { Page } from '@playwright/test';
import { expect, openWithSettings, type SimDriver, test } from './fixtures';

async function openChart(page: Page, sim: SimDriver, orderType = '7') {
  const { token } = sim.session('13800000004');
  await openWithSettings(page, `${sim.url}?dev=chart`, { token });
  await page.getByTestId(`dev-type-${orderType}`).click();
  await page.getByTestId('dev-open').click();
  await expect(page.getByTestId('mouth-location-page')).toBeVisible();
  // the page has finished sliding in before anything is measured
  await page.waitForTimeout(400);
}

const tooth = (page: Page, n: number) => page.locator(`[data-testid="mouth-location-page"] [data-tooth="${n}"]`);
const connector = (page: Page, key: string) => page.locator(`[data-connector="${key}"]`);
/**
 * The selector must match exactly one visible element: Playwright rejects several matches, and an
 * invisible element has no box, so reading `b.x` throws.
 */
const centre = async (page: Page, selector: string) => {
  const b = (await page.locator(selector).boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

/**
 * Holds both ends of every pair in `LINKS`, each once. A second click on a tooth deselects it, so
 * a duplicate here would remove its dots again.
 */
const TEETH = [11, 21, 12, 13, 16, 15, 43, 42, 41, 31, 32];
const LINKS: [string, number, number][] = [
  ['11With21', 11, 21],
  ['11With12', 11, 12],
  ['12With13', 12, 13],
  ['15With16', 15, 16],
  ['42With43', 42, 43],
  ['41With42', 41, 42],
  ['31With41', 31, 41],
  ['31With32', 31, 32],
];

test('link dots sit in the gaps between the teeth they join, where a finger reaches them', async ({
  page,
  sim,
}, info) => {
  await openChart(page, sim);
  // All teeth come before any dot, since a connector is not in the page until both of its teeth
  // are selected.
  for (const t of TEETH) await tooth(page, t).click();
  for (const [key] of LINKS) await connector(page, key).click();
  await page.getByTestId('mouth-location-scroll').evaluate((e) => e.scrollTo(0, 0));
  await page.screenshot({ path: info.outputPath('chart-links.png') });

  for (const [key, a, b] of LINKS) {
    await expect(connector(page, key)).toHaveAttribute('data-linked', 'true');
    const dot = await centre(page, `[data-connector="${key}"] .chart-connector-dot`);
    const ca = await centre(page, `[data-tooth="${a}"] .chart-marker-dot`);
    const cb = await centre(page, `[data-tooth="${b}"] .chart-marker-dot`);
    // between the two teeth along the arch …
    const ab = { x: cb.x - ca.x, y: cb.y - ca.y };
    // Projects the dot onto the line from tooth a to tooth b: 0 is the centre of a, 1 the centre
    // of b. With a at (100, 50), b at (140, 50) and the dot at (120, 56), it gives (20·40 + 6·0) /
    // 1600 = 0.5. An offset sideways from the line does not change the value, so this tests only
    // the position along it.
    const along = ((dot.x - ca.x) * ab.x + (dot.y - ca.y) * ab.y) / (ab.x ** 2 + ab.y ** 2);
    expect(along, key).toBeGreaterThan(0.25);
    expect(along, key).toBeLessThan(0.75);
    // … on neither tooth's number circle …
    for (const c of [ca, cb]) expect(Math.hypot(dot.x - c.x, dot.y - c.y), key).toBeGreaterThanOrEqual(10 + 6);
    // … and the dot itself takes the tap, not a marker drawn over it
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-connector]')?.getAttribute('data-connector'),
      dot,
    );
    expect(hit, key).toBe(key);
  }
  // the midline dot lies half way between 11 and 21
  const dot = await centre(page, '[data-connector="11With21"] .chart-connector-dot');
  const c11 = await centre(page, '[data-tooth="11"] .chart-marker-dot');
  const c21 = await centre(page, '[data-tooth="21"] .chart-marker-dot');
  // Only the horizontal position is compared; the dot may sit higher or lower than the two teeth.
  expect(Math.abs(dot.x - (c11.x + c21.x) / 2)).toBeLessThan(1);

  // a tap on a dot unlinks exactly that pair
  await connector(page, '15With16').click();
  await expect(connector(page, '15With16')).toHaveAttribute('data-linked', 'false');
  await expect(connector(page, '11With21')).toHaveAttribute('data-linked', 'true');
});

test('the older chart draws each tooth at the size of its mirror on the other side', async ({ page, sim }, info) => {
  const { token } = sim.session('13800000004');
  await openWithSettings(page, `${sim.url}?dev=schemes`, { token });
  await page.getByTestId('dev-view-older').click();
  await page.getByText('请点击选择牙位').click();
  const older = page.getByTestId('older-mouth-page');
  await expect(older).toBeVisible();
  await page.waitForTimeout(400);
  for (const n of [12, 22]) await older.locator(`[data-tooth="${n}"]`).first().click();
  await older.screenshot({ path: info.outputPath('older-chart.png') });
  // Rounding to whole pixels keeps fractions left by layout from failing the comparison of two
  // mirrored images.
  const size = async (n: number) => {
    const b = (await older.locator(`img[data-asset^="mouth_"][data-asset$="${n}"]`).boundingBox())!;
    return [Math.round(b.width), Math.round(b.height)];
  };
  for (const [a, b] of [
    [11, 21],
    [12, 22],
    [13, 23],
    [16, 26],
    [31, 41],
    [33, 43],
    [37, 47],
  ]) {
    expect(await size(b), `${a} and ${b}`).toEqual(await size(a));
  }
});

test('a link dot whose teeth are not both chosen is not seen, named, reached by Tab or tapped', async ({
  page,
  sim,
}) => {
  await openChart(page, sim);
  /** What Tab reaches from tooth 11 onwards through the chart: teeth, dots and jaw buttons. */
  const tabStops = async () => {
    // Each stop is recorded before Tab is pressed, so the list starts with tooth 11 itself. It
    // holds 80 entries, with 'outside' for focus that has left the chart.
    await tooth(page, 11).focus();
    const stops: string[] = [];
    for (let i = 0; i < 80; i++) {
      stops.push(
        await page.evaluate(() => {
          const el = document.activeElement;
          if (!el?.closest('[data-testid="tooth-chart"]')) return 'outside';
          return el.getAttribute('data-connector') ?? el.getAttribute('data-tooth') ?? el.className;
        }),
      );
      await page.keyboard.press('Tab');
    }
    return stops;
  };

  await tooth(page, 11).click();
  await tooth(page, 21).click();
  await expect(connector(page, '11With21')).toBeVisible();
  await expect(page.getByRole('button', { name: '牙位关联' })).toHaveCount(1);
  expect(await tabStops()).toContain('11With21');
  // Measured while the dot exists, because the tap and the final comparison need the position
  // after the dot has gone.
  const spot = await centre(page, '[data-connector="11With21"] .chart-connector-dot');

  await tooth(page, 21).click();
  await expect(tooth(page, 21)).toHaveAttribute('data-selected', 'false');
  await expect(connector(page, '11With21')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '牙位关联' })).toHaveCount(0);
  const stops = await tabStops();
  expect(stops).not.toContain('11With21');
  expect(stops.filter((s) => s.includes('chart-connector'))).toEqual([]);
  // a finger where the dot was reaches no dot and changes nothing
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.chart-connector') !== null,
    spot,
  );
  // An element must lie at that point: with none, the optional chain yields undefined, which
  // differs from null, and `hit` would be true.
  expect(hit).toBe(false);
  await page.touchscreen.tap(spot.x, spot.y);
  // The expectations below already hold before the tap, so without this pause they could pass
  // before a late change appeared.
  await page.waitForTimeout(300);
  await expect(tooth(page, 11)).toHaveAttribute('data-selected', 'true');
  await expect(tooth(page, 21)).toHaveAttribute('data-selected', 'false');
  await expect(connector(page, '11With21')).toHaveCount(0);
  // chosen again, the dot comes back unlinked, where it was
  await tooth(page, 21).click();
  await expect(connector(page, '11With21')).toHaveAttribute('data-linked', 'false');
  expect(await centre(page, '[data-connector="11With21"] .chart-connector-dot')).toEqual(spot);
});
