/*
 * Drives the tooth-marking page and its pickers through the development page at ?dev=chart, and
 * checks the record that comes back. The usual path is to plan the dictionary's answer in the
 * simulator, sign in, open the chart for an order type, mark teeth and choose options, then
 * confirm and parse the JSON that the development page shows. Answers are planned before the step
 * that requests them, because a request takes what is waiting at that moment. The remaining tests
 * cover the development page's own login, the oral-scan picker and the position of the teeth on
 * the screen.
 */
import type { Page } from '@playwright/test';
import { chooseFirstProduct } from './chartSteps';
import { expect, openWithSettings, type SimDriver, test } from './fixtures';

/** The development page of the tooth-marking page, signed in as the demo technician. */
async function openDevPage(page: Page, sim: SimDriver) {
  // The token comes straight from the simulator, so these tests skip the login form.
  const { token } = sim.session('13800000004');
  await openWithSettings(page, `${sim.url}?dev=chart`, { token });
  await expect(page.getByTestId('chart-dev-page')).toBeVisible();
}

/**
 * There are six design pictures, so the picture number wraps: entry 7 shows picture 1. The design
 * number in the query keeps the values apart, so entries 1 and 7 can still be told from each other
 * in the record.
 */
const bridgeDesigns = (sim: SimDriver, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `bd-${i}`,
    dictTypeCode: 'BRIDGE_DESIGN',
    label: `桥体${i}`,
    value: `${sim.url}img/chart/bridge_design_sel${i % 6}.svg?design=${i}`,
  }));

/** The next BRIDGE_DESIGN answer of the dictionary endpoint. */
function planBridgeDesigns(sim: SimDriver, n = 3, hold = false) {
  // One planned answer serves one request, so a test that opens the chart twice plans twice. With
  // `hold` the answer is kept back until releaseAll, which lets a test act while the dictionary is
  // still silent.
  sim.next({ path: 'technician/system/dictDetail', code: 200, data: { records: bridgeDesigns(sim, n) }, hold });
}

/**
 * 'new' opens an empty chart, 'fixture' a prepared record and 'last' the record returned before.
 * The order type is tapped first, because it decides which chart opens.
 */
async function openChart(page: Page, orderType: string, edit: 'new' | 'fixture' | 'last' = 'new') {
  await page.getByTestId(`dev-type-${orderType}`).click();
  await page
    .getByTestId(edit === 'new' ? 'dev-open' : edit === 'fixture' ? 'dev-edit-fixture' : 'dev-edit-last')
    .click();
  await expect(page.getByTestId('mouth-location-page')).toBeVisible();
}

const tooth = (page: Page, n: number) => page.locator(`[data-testid="mouth-location-page"] [data-tooth="${n}"]`);
/**
 * The key names the smaller tooth number first, as in 15With16, although the tooth row writes the
 * same link as 16-15.
 */
const connector = (page: Page, key: string) => page.locator(`[data-connector="${key}"]`);
/**
 * The label is matched with flexible space between its two characters. Enclosing divs can match
 * the same pattern, so the last one in document order is taken, which is the innermost.
 */
const toothRow = (page: Page) =>
  page
    .getByTestId('scheme-info')
    .locator('div', { hasText: /^牙\s+位/ })
    .last();

async function tapTeeth(page: Page, teeth: number[]) {
  // Taps run one after the other. A tap on a marked tooth unmarks it, so the same call made again
  // undoes the first.
  for (const t of teeth) await tooth(page, t).click();
}

/** Confirms the page and reads the record it returned to the development page. */
async function confirmAndRead(page: Page): Promise<Record<string, unknown>> {
  await page.getByText('确认选择').click();
  const out = page.getByTestId('dev-result');
  // The text is read once, without retrying, so the page must have reported a returned record
  // first; parsing an earlier text would fail or give the wrong state.
  await expect(out).toHaveAttribute('data-state', 'returned');
  const text = (await out.textContent()) ?? '';
  return JSON.parse(text) as Record<string, unknown>;
}

async function chooseShade(page: Page, label: string) {
  await page.getByText('请选择牙色').click();
  const sheet = page.getByTestId('shade-sheet');
  await expect(sheet).toBeVisible();
  // The sheet is addressed by the visible label; the record later holds the dictionary value
  // beside it, for example '2' for A2.
  await sheet.locator(`[data-shade="${label}"]`).click();
  await sheet.getByText('确定').click();
  // The sheet has to be gone before the next tap, as it lies over the page.
  await expect(sheet).toBeHidden();
}

const toast = (page: Page) => page.locator('.adm-toast-main');

test.describe('tooth-marking page, physical goods', () => {
  test('marks and links teeth, picks product and shade, and returns the record', async ({ page, sim }) => {
    planBridgeDesigns(sim);
    await openDevPage(page, sim);
    await openChart(page, '7');
    await expect(page.locator('[data-testid="tooth-chart"] [data-tooth]')).toHaveCount(32);
    await expect(page.locator('[data-jaw]')).toHaveCount(2);
    await expect(page.getByTestId('chart-legend')).toContainText('牙位不关联');

    await tapTeeth(page, [11, 21, 12]);
    await expect(tooth(page, 11)).toHaveAttribute('data-selected', 'true');
    // Marking two neighbours offers a connector but does not link them. Each click flips the link,
    // so the three clicks here end with the teeth linked.
    await expect(connector(page, '11With21')).toHaveAttribute('data-linked', 'false');
    await connector(page, '11With21').click();
    await expect(connector(page, '11With21')).toHaveAttribute('data-linked', 'true');
    await connector(page, '11With21').click();
    await expect(connector(page, '11With21')).toHaveAttribute('data-linked', 'false');
    await connector(page, '11With21').click();
    // The row follows the order of the arch, not of the taps: 11, 21, 12 becomes 12 first. A
    // hyphen joins linked teeth and a comma parts the others.
    await expect(toothRow(page)).toContainText('12,11-21');
    // No connector to a wisdom tooth.
    await tapTeeth(page, [18, 17]);
    // Marked are now 18, 17, 12, 11 and 21. Of the neighbouring pairs, 12 with 11 and 11 with 21
    // get a connector, while 18 with 17 gets none, which leaves two.
    await expect(page.locator('[data-connector]')).toHaveCount(2);
    await expect(page.locator('[data-connector="16With17"]')).toHaveCount(0);
    // Unmarks both again, so that the record holds just the three front teeth.
    await tapTeeth(page, [18, 17]);

    await chooseFirstProduct(page);
    await expect(page.getByTestId('scheme-info')).toContainText('氧化锆全瓷冠（威兰德）');
    await chooseShade(page, 'A2');
    await expect(page.getByTestId('scheme-info')).toContainText('A2');

    const design = page.getByTestId('design-requirements');
    await design.locator('[data-option="adjacencyIndex"]').getByText('面接', { exact: true }).click();
    await design.locator('[data-option="occlusionIndex"]').getByText('重').click();
    // The second tap on the chosen option clears it, which is why the record has null for
    // occlusion.
    await design.locator('[data-option="occlusionIndex"]').getByText('重').click();
    await design.locator('[data-option="adjacentGapIndex"]').getByText('紧密').click();
    await page.getByTestId('bridge-strip').locator('[role="radio"]').nth(2).click();
    // Cells count from zero: the third one shows picture 2 and is stored as bridgeDesignIndex 2.
    await expect(page.getByTestId('bridge-strip').locator('[data-selected="true"] img')).toHaveAttribute(
      'data-asset',
      'bridge_design_sel2',
    );

    await page.getByTestId('remark-field').fill('颈缘清晰');
    await page.getByTestId('remark-labels').getByText('颜色自然过渡').click();
    // A label is appended to the typed text without a separator, and the joined text goes into
    // both remark fields of the record.
    await expect(page.getByTestId('remark-field')).toHaveValue('颈缘清晰颜色自然过渡');

    const result = await confirmAndRead(page);
    expect(Object.keys(result)).toEqual(['data']);
    const record = result.data as Record<string, unknown>;
    // The comparison below ignores additional fields, so the number of keys is what catches one
    // that was added or dropped.
    expect(Object.keys(record)).toHaveLength(22);
    expect(record).toMatchObject({
      toothNum: '12,11-21',
      toothNumList: ['12', '11-21'],
      goodsName: '氧化锆全瓷冠（威兰德）',
      platformGoodsClassId: 'c-1,c-11',
      toothColor: '2',
      toothColorName: 'A2',
      toothColorMap: { label: 'A2', value: '2' },
      toothRepairType: null,
      toothRepair: {},
      adjacency: 2,
      adjacentGap: 2,
      occlusion: null,
      bridgeDesignIndex: 2,
      bridgeDesign: bridgeDesigns(sim, 3)[2].value,
      remark: '颈缘清晰颜色自然过渡',
      designRequirementRemark: '颈缘清晰颜色自然过渡',
      isHalfTop: false,
      isHalfBottom: false,
      isConfirmDesign: 0,
    });
    const goods = record.goodsDTOList as Record<string, unknown>[];
    expect(goods).toHaveLength(1);
    expect(goods[0]).toMatchObject({ goodsId: 'g-101', platformGoodsClassId: 'c-1,c-11' });
  });

  test('half mouths and whole jaws', async ({ page, sim }) => {
    planBridgeDesigns(sim);
    await openDevPage(page, sim);
    await openChart(page, '7');
    await page.locator('[data-half="上半口"]').click();
    // A half covers fourteen teeth, 17 to 27; the wisdom teeth 18 and 28 stay out.
    await expect(toothRow(page)).toContainText('17,16,15,14,13,12,11,21,22,23,24,25,26,27');
    await expect(page.locator('[data-half="上半口"]')).toHaveAttribute('data-selected', 'true');
    // Tooth 18 does not belong to the half, so marking it does not matter to the toggle; it is
    // unmarking 13 that switches the toggle off.
    await tooth(page, 18).click();
    await tooth(page, 13).click();
    await expect(page.locator('[data-half="上半口"]')).toHaveAttribute('data-selected', 'false');
    await tooth(page, 13).click();
    // The toggle follows the teeth: once 13 is marked again the fourteen are complete, without a
    // tap on the toggle itself.
    await expect(page.locator('[data-half="上半口"]')).toHaveAttribute('data-selected', 'true');
    await page.locator('[data-half="上半口"]').click();
    // Switching the half off clears its own fourteen teeth and keeps 18, which was marked by hand.
    await expect(toothRow(page)).toContainText('18');
    await expect(page.locator('[data-testid="tooth-chart"] [data-selected="true"][data-tooth]')).toHaveCount(1);

    await page.locator('[data-half="下半口"]').click();
    await page.locator('[data-jaw="上颌"]').click();
    await expect(page.locator('[data-jaw="上颌"]')).toHaveAttribute('data-selected', 'true');
    // Choosing a jaw drops the single teeth and the halves: tooth 18 and the lower half marked
    // just before are both gone.
    await expect(page.locator('[data-testid="tooth-chart"] [data-selected="true"][data-tooth]')).toHaveCount(0);
    await expect(page.locator('[data-half][data-selected="true"]')).toHaveCount(0);
    await expect(toothRow(page)).toContainText('上颌');
    // In jaw mode the markers and the half toggles change nothing.
    await tooth(page, 11).click();
    await page.locator('[data-half="下半口"]').click();
    // The one selected element is the upper jaw itself; neither the tap on 11 nor the one on the
    // lower half added anything.
    await expect(page.locator('[data-testid="tooth-chart"] [data-selected="true"]')).toHaveCount(1);
    await page.locator('[data-jaw="下颌"]').click();
    await expect(toothRow(page)).toContainText('上颌,下颌');
    await page.locator('[data-jaw="上颌"]').click();
    await expect(toothRow(page)).toContainText('下颌');

    await chooseFirstProduct(page);
    const record = (await confirmAndRead(page)).data as Record<string, unknown>;
    // Both jaws were chosen for a moment. The exact values show that the second tap on 上颌 removed
    // it and left 下颌 alone.
    expect(record).toMatchObject({ toothNum: '下颌', toothNumList: ['下颌'], isHalfTop: false, isHalfBottom: false });
  });

  test('a finger tap toggles a tooth once; a finger that moves away does not tap', async ({ page, sim }) => {
    planBridgeDesigns(sim);
    await openDevPage(page, sim);
    await openChart(page, '7');
    await tooth(page, 11).tap();
    await tooth(page, 21).tap();
    // A finger tap can produce touch events and a click after them. If both were handled, the
    // tooth would be marked and unmarked again and read false here.
    await expect(tooth(page, 11)).toHaveAttribute('data-selected', 'true');
    await connector(page, '11With21').tap();
    await expect(connector(page, '11With21')).toHaveAttribute('data-linked', 'true');
    await page.locator('[data-half="下半口"]').tap();
    await expect(page.locator('[data-half="下半口"]')).toHaveAttribute('data-selected', 'true');
    // The upper teeth come first with their link, then the lower half from 47 to 37, without 48
    // and 38.
    await expect(toothRow(page)).toContainText('11-21,47,46,45,44,43,42,41,31,32,33,34,35,36,37');

    const box = await tooth(page, 12).boundingBox();
    if (!box) throw new Error('no marker 12');
    // Playwright's tap cannot move the finger between touching and lifting, so the raw touch
    // events go through the DevTools protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const at = { x: box.x + 15, y: box.y + 15 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    // Moves 40 pixels sideways before lifting, far enough that the gesture must no longer count as
    // a tap.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x + 40, y: at.y + 5 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // A proper tap on the next tooth follows as a control: once 13 is marked, the page has handled
    // later input, and 12 must still be unmarked.
    await tooth(page, 13).tap();
    await expect(tooth(page, 13)).toHaveAttribute('data-selected', 'true');
    await expect(tooth(page, 12)).toHaveAttribute('data-selected', 'false');
  });

  test('"请选择牙位" and "请选择产品" keep the page open', async ({ page, sim }) => {
    planBridgeDesigns(sim);
    await openDevPage(page, sim);
    await openChart(page, '7');
    // Nothing is chosen yet, and the missing teeth are named first. The product is asked for once
    // a tooth is marked.
    await page.getByText('确认选择').click();
    await expect(toast(page).filter({ hasText: '请选择牙位' })).toBeVisible();
    await tooth(page, 36).click();
    await page.getByText('确认选择').click();
    await expect(toast(page).filter({ hasText: '请选择产品' })).toBeVisible();
    await expect(page.getByTestId('mouth-location-page')).toBeVisible();
    // A refused confirmation must not hand anything back, so the development page still waits for
    // its result.
    await expect(page.getByTestId('dev-result')).toHaveAttribute('data-state', 'open');
    // "返回创建" closes it without a result.
    await page.getByText('返回创建').click();
    await expect(page.getByTestId('dev-result')).toHaveText('无返回');
  });

  test('an edited record comes back unchanged, also when confirmed before the bridge designs arrive', async ({
    page,
    sim,
  }) => {
    // The answer is held back, so the page is opened and confirmed while the list of designs is
    // still unknown.
    planBridgeDesigns(sim, 3, true);
    await openDevPage(page, sim);
    await openChart(page, '7', 'fixture');
    for (const t of [17, 16, 15]) await expect(tooth(page, t)).toHaveAttribute('data-selected', 'true');
    await expect(connector(page, '15With16')).toHaveAttribute('data-linked', 'true');
    await expect(connector(page, '16With17')).toHaveAttribute('data-linked', 'false');
    await expect(page.getByTestId('scheme-info')).toContainText('氧化锆全瓷冠');
    // Shows that the dictionary has really not answered yet; otherwise the confirmation below
    // would test the ordinary case.
    await expect(page.getByTestId('bridge-strip').locator('[role="radio"]')).toHaveCount(0);

    const first = (await confirmAndRead(page)).data as Record<string, unknown>;
    expect(first).toMatchObject({
      toothNum: '17,16-15',
      toothNumList: ['17', '16-15'],
      toothColor: '2',
      toothColorName: 'A2',
      adjacency: 2,
      adjacentGap: null,
      occlusion: 1,
      remark: '颈缘清晰',
      bridgeDesignIndex: 1,
      // The dictionary had not answered: the record keeps its bridge design.
      bridgeDesign: 'bridge-design-1',
      platformGoodsClassId: '1,11',
    });
    // Lets the held answer go after the first page has returned, and before a new one is planned
    // for the second opening.
    sim.running.sim.plan.releaseAll();

    // Edit the returned record again: now the dictionary answers and decides.
    planBridgeDesigns(sim, 3);
    await openChart(page, '7', 'last');
    await expect(page.getByTestId('bridge-strip').locator('[data-selected="true"] img')).toHaveAttribute(
      'data-asset',
      'bridge_design_sel1',
    );
    await expect(page.getByTestId('remark-field')).toHaveValue('颈缘清晰');
    const second = (await confirmAndRead(page)).data as Record<string, unknown>;
    // The bridge design is the one field allowed to differ: index 1 stays, and its value now comes
    // from entry 1 of the dictionary.
    expect(second).toEqual({ ...first, bridgeDesign: bridgeDesigns(sim, 3)[1].value });
  });

  test('the bridge-design strip shows every entry', async ({ page, sim }) => {
    // Eight entries are more than the six pictures, so the strip has to follow the dictionary and
    // not the number of pictures.
    planBridgeDesigns(sim, 8);
    await openDevPage(page, sim);
    await openChart(page, '7');
    const cells = page.getByTestId('bridge-strip').locator('[role="radio"]');
    await expect(cells).toHaveCount(8);
    await cells.nth(7).scrollIntoViewIfNeeded();
    // With the last cell scrolled into view, the others must still be at least partly visible, so
    // the strip may not push the first ones out of the screen.
    for (let i = 0; i < 8; i++) await expect(cells.nth(i)).toBeInViewport();
    await cells.nth(7).click();
    await expect(cells.nth(7)).toHaveAttribute('data-selected', 'true');
    // A second tap on the chosen design takes the choice back and leaves the strip without one.
    await cells.nth(7).click();
    await expect(page.getByTestId('bridge-strip').locator('[data-selected="true"]')).toHaveCount(0);
    await cells.nth(6).click();
    await tooth(page, 26).click();
    await chooseFirstProduct(page);
    const record = (await confirmAndRead(page)).data as Record<string, unknown>;
    // Entry 6 shows picture 0 again, but its index and its own value are stored, not those of
    // entry 0.
    expect(record).toMatchObject({ bridgeDesignIndex: 6, bridgeDesign: bridgeDesigns(sim, 8)[6].value });
  });

  test('product picker: "猜您喜欢" chooses its first product at once', async ({ page, sim }) => {
    planBridgeDesigns(sim);
    await openDevPage(page, sim);
    await openChart(page, '7');
    await page.getByText('请选择产品').click();
    const picker = page.getByTestId('tooth-product-page');
    await expect(picker.getByTestId('product-list')).toContainText('二硅酸锂全瓷冠');
    // The confirm button is missing while no product is chosen, even though the list is already
    // filled.
    await expect(picker.getByText('确定选择')).toHaveCount(0);
    await picker.getByTestId('product-classes').getByText('固定修复/烤瓷冠').click();
    await expect(picker.getByTestId('product-list')).toContainText('钴铬烤瓷冠');
    await picker.getByTestId('guess-you-like').click();
    await expect(picker.getByTestId('product-list')).toContainText('氧化锆种植冠');
    await expect(picker.locator('.product-class-row[data-selected="true"]')).toHaveCount(0);
    // No product was tapped: opening the common goods has chosen the first one, so the confirm
    // button is there.
    await picker.getByText('确定选择').click();
    await expect(page.getByTestId('scheme-info')).toContainText('氧化锆全瓷冠（威兰德）');
    await tooth(page, 46).click();
    const record = (await confirmAndRead(page)).data as Record<string, unknown>;
    // The common goods carry the class chosen last.
    expect(record).toMatchObject({ goodsName: '氧化锆全瓷冠（威兰德）', platformGoodsClassId: 'c-1,c-12' });
  });
});

test.describe('tooth-marking page, other order types', () => {
  test('type "4": plain chart, repair type and shade', async ({ page, sim }) => {
    planBridgeDesigns(sim);
    await openDevPage(page, sim);
    await openChart(page, '4');
    await expect(page.locator('[data-testid="tooth-chart"] [data-tooth]')).toHaveCount(32);
    await expect(page.locator('[data-jaw]')).toHaveCount(0);
    await expect(page.getByTestId('chart-legend')).toHaveCount(0);
    await expect(page.getByTestId('design-requirements')).toHaveCount(0);
    await tapTeeth(page, [11, 21, 22]);
    // 11, 21 and 22 are neighbours and would get connectors in type "7". Here they get none, so
    // the row has commas alone.
    await expect(page.locator('[data-connector]')).toHaveCount(0);
    await expect(toothRow(page)).toContainText('11,21,22');

    // The repair types use the same endpoint as the bridge designs. This answer is planned after
    // the chart has opened, so that the two do not change places.
    sim.next({
      path: 'technician/system/dictDetail',
      code: 200,
      data: {
        records: [
          { id: 'r1', label: '数字化微笑设计', value: '401', dictTypeCode: 'TOOTH_REPAIR_TYPE', extra: 'x' },
          { id: 'r2', label: '美学贴面', value: '402' },
          { id: 'r3', label: '牙龈美学修整', value: '403' },
        ],
      },
    });
    await page.getByText('请选择修复方式').click();
    const list = page.getByTestId('tooth-color-page');
    await expect(list.getByTestId('repair-type-list')).toContainText('牙龈美学修整');
    // Confirming without a choice keeps the list open.
    await list.getByText('确定选择').click();
    await expect(list).toBeVisible();
    await list.getByText('牙龈美学修整').click();
    await list.getByText('数字化微笑设计').click();
    // A single choice: the second entry tapped replaces the first.
    await expect(list.locator('[data-selected="true"]')).toHaveCount(1);
    await expect(list.locator('[data-selected="true"]')).toContainText('数字化微笑设计');
    await list.getByText('确定选择').click();
    await expect(list).toBeHidden();
    await expect(page.getByTestId('scheme-info')).toContainText('数字化微笑设计');
    await chooseShade(page, '3M2');

    const record = (await confirmAndRead(page)).data as Record<string, unknown>;
    // toothRepair keeps the whole dictionary entry, including the unknown field `extra`. Parts
    // that this order type does not offer stay empty: no goods, null for adjacency, and -1 as the
    // index of no bridge design.
    expect(record).toMatchObject({
      toothNum: '11,21,22',
      toothNumList: ['11', '21', '22'],
      toothRepairType: '401',
      toothRepairTypeName: '数字化微笑设计',
      toothRepair: { id: 'r1', label: '数字化微笑设计', value: '401', dictTypeCode: 'TOOTH_REPAIR_TYPE', extra: 'x' },
      toothColor: '30',
      goodsDTOList: [],
      goodsName: null,
      adjacency: null,
      bridgeDesignIndex: -1,
      bridgeDesign: null,
    });
  });

  test('type "4": a repair-type list without entries shows the empty state', async ({ page, sim }) => {
    planBridgeDesigns(sim);
    await openDevPage(page, sim);
    await openChart(page, '4');
    sim.next({ path: 'technician/system/dictDetail', code: 200, data: { records: [] } });
    await page.getByText('请选择修复方式').click();
    const list = page.getByTestId('tooth-color-page');
    await expect(list).toContainText('暂时没有数据哟');
    // With no entry to choose, confirming cannot close the list either.
    await list.getByText('确定选择').click();
    await expect(list).toBeVisible();
  });

  test('type "4": an edited record round trip', async ({ page, sim }) => {
    planBridgeDesigns(sim);
    await openDevPage(page, sim);
    await openChart(page, '4', 'fixture');
    await expect(tooth(page, 11)).toHaveAttribute('data-selected', 'true');
    await expect(tooth(page, 21)).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('scheme-info')).toContainText('贴面');
    await expect(page.getByTestId('scheme-info')).toContainText('B1');
    const record = (await confirmAndRead(page)).data as Record<string, unknown>;
    // Nothing was touched after opening, so these values must have come through the page as the
    // prepared record gave them.
    expect(record).toMatchObject({
      toothNum: '11,21',
      toothRepair: { id: 'rt-4-1', label: '贴面', value: '41' },
      toothColorMap: { label: 'B1', value: '6' },
      remark: '自然透明',
    });
  });
});

test('the development page signs in through the normal login request', async ({ page }) => {
  // The listener and the wait for the login request are set up before the page loads, since the
  // request goes out without a tap.
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  const login = page.waitForRequest((r) => r.url().endsWith('/api/technician/auth/login'));
  await page.goto('/?dev=chart');
  const body = (await login).postDataJSON() as { phone: string; password: string };
  expect(body.phone).toBe('13800000004');
  // The demo password goes encrypted, as a user's would.
  expect(body.password).not.toBe('Demo@2026');
  // The encrypted text is far longer than the password typed, so the length also rules out a
  // merely changed or shortened one.
  expect(body.password.length).toBeGreaterThan(100);
  await expect(page.getByTestId('chart-dev-page')).toBeVisible();
  // The token is stored as JSON some time after the login answer. A missing key is read as an
  // empty string, so the poll goes on until a real token is there.
  await expect
    .poll(async () =>
      JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.sp.token'))) ?? '""'),
    )
    .not.toBe('');
  // The simulator's own control paths start with /__sim; the page must sign in without calling one
  // of them.
  expect(asked.filter((p) => p.startsWith('/__sim'))).toEqual([]);
});

test('oral-scan picker: the first record is chosen at once; a tap moves the choice', async ({ page, sim }) => {
  // The three records differ in their number, so 技师1 and 技师3 tell the first from the last in the
  // picker.
  const records = ['a', 'b', 'c'].map((k, i) => ({
    id: `ms-${k}`,
    name: `口扫${k}`,
    designUserName: `技师${i + 1}`,
    designTelephone: '13800000004',
    createdAt: `2025-03-0${i + 1} 10:00:00`,
    fileAddress: `/scans/${k}`,
  }));
  sim.next({ path: 'technician/order/chooseMonthScan', code: 200, data: { records } });
  await openDevPage(page, sim);
  await page.getByTestId('dev-mouth-data').click();
  const picker = page.getByTestId('select-mouth-data-page');
  await expect(picker.getByTestId('patient-info')).toContainText('王小明');
  await expect(picker.getByTestId('patient-info')).toContainText('男');
  await expect(picker.getByTestId('mouth-data-list')).toContainText('技师3');
  await expect(picker.locator('[data-selected="true"]')).toContainText('技师1');
  await picker.getByText('技师3').click();
  await expect(picker.locator('[data-selected="true"]')).toContainText('技师3');
  await picker.getByText('确定选择').click();
  const out = page.getByTestId('dev-result');
  await expect(out).toHaveAttribute('data-state', 'returned');
  // The picker returns the complete record as the server sent it, not just its id or the fields
  // shown.
  expect(JSON.parse((await out.textContent()) ?? '')).toEqual({ mouthDataModel: records[2] });
});

/**
 * The tens digit is the quadrant and the units digit the place counted from the middle: q = 3 and
 * n = 6 give 36. The numbers run from 11 to 48 with gaps between the quadrants.
 */
const ALL_TEETH = [1, 2, 3, 4].flatMap((q) => [1, 2, 3, 4, 5, 6, 7, 8].map((n) => q * 10 + n));

/**
 * The chart as a person sees it: all 32 teeth inside the screen, the upper
 * arch above the lower, incisors at the arches' far ends from each other,
 * the patient's right on the viewer's left, each pair mirrored about the middle.
 */
async function expectArchesDrawn(page: Page) {
  const chart = (await page.getByTestId('tooth-chart').boundingBox())!;
  const box: Record<number, { x: number; y: number; cx: number; cy: number }> = {};
  for (const t of ALL_TEETH) {
    // boundingBox gives null for an element that is not visible, so the expectation on the next
    // line reports which tooth is missing.
    const b = (await tooth(page, t).boundingBox())!;
    expect(b, `tooth ${t}`).not.toBeNull();
    expect(b.x, `tooth ${t}`).toBeGreaterThanOrEqual(chart.x);
    expect(b.x + b.width, `tooth ${t}`).toBeLessThanOrEqual(chart.x + chart.width);
    // Sideways the teeth must stay within the chart; up and down the limit is the screen, from 0
    // to 844.
    expect(b.y, `tooth ${t}`).toBeGreaterThanOrEqual(0);
    expect(b.y + b.height, `tooth ${t}`).toBeLessThanOrEqual(844);
    box[t] = { x: b.x, y: b.y, cx: b.x + b.width / 2, cy: b.y + b.height / 2 };
  }
  const middle = chart.x + chart.width / 2;
  const upper = ALL_TEETH.filter((t) => t < 30);
  const lower = ALL_TEETH.filter((t) => t > 30);
  // y grows downwards, so the lowest centre of the upper arch must still have a smaller value than
  // the highest centre of the lower one.
  expect(Math.max(...upper.map((t) => box[t].cy))).toBeLessThan(Math.min(...lower.map((t) => box[t].cy)));
  for (let n = 1; n <= 8; n++) {
    // Pairs the same place on both sides: n = 3 compares 13 with 23 and 43 with 33. The patient's
    // right quadrants, 1 and 4, must lie left of the middle.
    for (const [right, left] of [
      [10 + n, 20 + n],
      [40 + n, 30 + n],
    ]) {
      expect(box[right].cx, `${right} left of ${left}`).toBeLessThan(middle);
      expect(box[left].cx, `${left} right of the middle`).toBeGreaterThan(middle);
      expect(Math.abs(box[right].cy - box[left].cy), `${right} level with ${left}`).toBeLessThan(3);
      // For a perfect mirror the two centres add up to twice the middle: 100 and 290 around 195
      // give 0. A sum off by 16 means that the pair's midpoint is 8 pixels away from the middle.
      expect(Math.abs(box[right].cx + box[left].cx - 2 * middle), `${right} mirrors ${left}`).toBeLessThan(16);
    }
    // Each place is compared with the next one, so the last comparison is 7 with 8. Away from the
    // incisors the upper arch runs down the screen and the lower arch runs up.
    if (n < 8) {
      expect(box[11 + n].cy, `upper arch: ${11 + n} below ${10 + n}`).toBeGreaterThan(box[10 + n].cy);
      expect(box[41 + n].cy, `lower arch: ${41 + n} above ${40 + n}`).toBeLessThan(box[40 + n].cy);
    }
  }
}

test('screenshots of both charts show both arches with the marked teeth and links', async ({ page, sim }, testInfo) => {
  const marked = [11, 21, 12, 16, 15, 46, 45, 41, 31, 37];
  // Two answers, because the loop opens the chart once for each type.
  planBridgeDesigns(sim);
  planBridgeDesigns(sim);
  await openDevPage(page, sim);
  for (const type of ['7', '4']) {
    await openChart(page, type);
    await tapTeeth(page, marked);
    if (type === '7') {
      await connector(page, '11With21').click();
      await connector(page, '15With16').click();
    }
    // Gives the pictures time to load, so that the screenshot does not show gaps.
    await page.waitForLoadState('networkidle');
    // The positions are measured against the screen, so the page has to be back at its top after
    // the taps.
    await page.getByTestId('mouth-location-scroll').evaluate((e) => e.scrollTo(0, 0));
    // what the screenshot must show: both arches drawn in place, the marked teeth and links, the row
    await expectArchesDrawn(page);
    // Compares all 32 teeth, so a tooth marked by mistake fails as well as one that is missing.
    for (const t of ALL_TEETH)
      await expect(tooth(page, t)).toHaveAttribute('data-selected', String(marked.includes(t)));
    if (type === '7') {
      await expect(connector(page, '11With21')).toHaveAttribute('data-linked', 'true');
      await expect(connector(page, '15With16')).toHaveAttribute('data-linked', 'true');
    }
    // Just the two tapped links become hyphens. Neighbours such as 46 and 45 keep their comma, and
    // type "4" has commas throughout.
    await expect(toothRow(page)).toContainText(
      type === '7' ? '16-15,12,11-21,46,45,41,31,37' : '16,15,12,11,21,46,45,41,31,37',
    );
    await page.screenshot({ path: testInfo.outputPath(`chart-${type}.png`) });
    // Closes the chart without a result, so that the next round can open the other type from the
    // development page.
    await page.getByText('返回创建').click();
    await expect(page.getByTestId('mouth-location-page')).toBeHidden();
  }
});
