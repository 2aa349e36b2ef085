/*
 * Drives the scheme development page through both ways of describing teeth: the numbered card with
 * its tooth-marking page, and the older chart followed by a scheme page. The tests act as a user
 * would, then compare three views of the result: the rendered cards, the JSON records the page
 * prints, and a counter of changes reported to the form. The locator helpers wait and retry when
 * used in an expectation, but the helpers that return text or records read once, so a step that
 * waits for the screen to settle comes before them.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseFirstProduct } from './chartSteps';
import { expect, openWithSettings, type SimDriver, test } from './fixtures';

/** The scheme development page, signed in as the demo technician. */
async function openDevPage(page: Page, sim: SimDriver) {
  const { token } = sim.session('13800000004');
  await openWithSettings(page, `${sim.url}?dev=schemes`, { token });
  await expect(page.getByTestId('scheme-dev-page')).toBeVisible();
}

/** The toast showing a text (an earlier one may still be fading out). */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });
const blocks = (page: Page) => page.getByTestId('scheme-block');
const changes = (page: Page) => page.getByTestId('dev-change-count');

/** The tooth-list strings of the card's blocks, from their tooth bars. */
async function bars(page: Page): Promise<string[]> {
  // Reads all bars at once without retrying, so call it after an expectation that the list is
  // complete or the marking page has closed.
  const texts = await page.getByTestId('scheme-tooth-bar').allTextContents();
  // Drops the spaced label in front of the teeth: "牙  位21-22,23" becomes "21-22,23".
  return texts.map((t) => t.replace(/^牙\s+位/, '').trim());
}

/**
 * The records as the form would receive them, in list order, parsed from the JSON the development
 * page prints. It is a snapshot of one moment; read it again after each change.
 */
async function listed(page: Page): Promise<Record<string, unknown>[]> {
  return JSON.parse((await page.getByTestId('dev-list').textContent()) ?? '[]') as Record<string, unknown>[];
}

/** A row of a summary by its label without spaces ("产品选择", "邻间隙" …). */
const row = (block: Locator, label: string) => block.locator(`[data-row="${label}"]`);

const markingPage = (page: Page) => page.getByTestId('mouth-location-page');
/**
 * The search stays inside the marking page because the mini charts on the cards carry the same
 * data-tooth attribute, and a page-wide locator could match several teeth and refuse to click.
 */
const markTooth = (page: Page, n: number) => markingPage(page).locator(`[data-tooth="${n}"]`).click();

/** Adds one physical-goods scheme through the tooth-marking page. */
async function addScheme(page: Page, teeth: number[], links: string[] = []) {
  // Teeth are marked before links are clicked, since a link joins two marked teeth: its key names
  // both, as in "21With22". Waiting for the page to hide at the end lets the next call start from
  // the list again.
  await page.getByText('点击添加牙位及方案').click();
  await expect(markingPage(page)).toBeVisible();
  for (const t of teeth) await markTooth(page, t);
  for (const key of links) await page.locator(`[data-connector="${key}"]`).click();
  await chooseFirstProduct(page);
  await page.getByText('确认选择').click();
  await expect(markingPage(page)).toBeHidden();
}

test.describe('scheme list card', () => {
  test('adds three schemes, edits the second, deletes the first and renumbers', async ({ page, sim }) => {
    await openDevPage(page, sim);
    await expect(blocks(page)).toHaveCount(0);

    await addScheme(page, [11]);
    await addScheme(page, [21, 22], ['21With22']);
    await addScheme(page, [36]);
    await expect(blocks(page)).toHaveCount(3);
    await expect(page.getByTestId('scheme-number')).toHaveText(['1', '2', '3']);
    // A link is written with a dash and covers its teeth as one run, so 21 and 22 joined give
    // "21-22".
    expect(await bars(page)).toEqual(['11', '21-22', '36']);
    await expect(changes(page)).toHaveText('3');

    // The mini chart of the second block: 21 and 22 filled and linked, nothing else.
    const second = blocks(page).nth(1);
    await expect(second.locator('[data-tooth][data-selected="true"]')).toHaveCount(2);
    // The one link is drawn in two parts: a bar on 21 and a dot on 22.
    await expect(second.locator('[data-tooth="21"] [data-bar="true"]')).toHaveCount(1);
    await expect(second.locator('[data-tooth="22"] [data-dot="true"]')).toHaveCount(1);
    await expect(row(second, '产品选择')).toContainText('氧化锆全瓷冠（威兰德）');
    await expect(second.locator('.scheme-heading')).toHaveText('设计要求');
    // No adjacency has been chosen yet, so the card leaves the row out; it appears after the edit
    // below.
    await expect(row(second, '邻接')).toHaveCount(0);

    // Editing opens the page with the record and puts the result in its place.
    await second.getByText('修改', { exact: true }).click();
    await expect(markingPage(page)).toBeVisible();
    await expect(markingPage(page).locator('[data-tooth="21"]')).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('scheme-info')).toContainText('氧化锆全瓷冠（威兰德）');
    // Tooth 23 is marked but not linked, so it is set after the run with a comma: "21-22" becomes
    // "21-22,23".
    await markTooth(page, 23);
    await page
      .getByTestId('design-requirements')
      .locator('[data-option="adjacencyIndex"]')
      .getByText('面接', { exact: true })
      .click();
    await page.getByText('确认选择').click();
    await expect(markingPage(page)).toBeHidden();
    expect(await bars(page)).toEqual(['11', '21-22,23', '36']);
    await expect(row(blocks(page).nth(1), '邻接')).toContainText('面接');
    // One edit counts as one change, although both a tooth and a requirement were altered: 3
    // becomes 4.
    await expect(changes(page)).toHaveText('4');

    // Leaving an edit with "返回创建" changes nothing and tells no one.
    await blocks(page).nth(2).getByText('修改', { exact: true }).click();
    // Marked only to be thrown away: if the unfinished edit reached the record, the third bar
    // would no longer read "36".
    await markTooth(page, 37);
    await page.getByText('返回创建').click();
    await expect(markingPage(page)).toBeHidden();
    expect(await bars(page)).toEqual(['11', '21-22,23', '36']);
    await expect(changes(page)).toHaveText('4');

    await blocks(page).first().getByText('删除', { exact: true }).click();
    await expect(blocks(page)).toHaveCount(2);
    await expect(page.getByTestId('scheme-number')).toHaveText(['1', '2']);
    // The edited scheme moves up to first place with its teeth and requirements intact; only the
    // numbers are given out afresh.
    expect(await bars(page)).toEqual(['21-22,23', '36']);
    // Three additions, one edit and one deletion make 5; the abandoned edit is not among them.
    await expect(changes(page)).toHaveText('5');
    const list = await listed(page);
    expect(list.map((r) => r.toothNum)).toEqual(['21-22,23', '36']);
    // The choice 面接 is kept in the record as the number 2, while the card and the read-only list
    // show its text.
    expect(list[0]).toMatchObject({ adjacency: 2, goodsName: '氧化锆全瓷冠（威兰德）' });

    // The read-only list of the last step shows the same records, "返回修改" under the last one.
    await page.getByTestId('dev-view-list').click();
    const readOnly = page.getByTestId('scheme-list-block');
    await expect(readOnly).toHaveCount(2);
    await expect(page.getByText('返回修改', { exact: true })).toHaveCount(1);
    await expect(readOnly.nth(1).getByText('返回修改', { exact: true })).toBeVisible();
    await expect(row(readOnly.first(), '牙位')).toContainText('21-22,23');
    await expect(row(readOnly.first(), '邻接')).toContainText('面接');
    // Neither of these was picked in the edit, and this list still gives each a row with "无".
    await expect(row(readOnly.first(), '邻间隙')).toContainText('无');
    await expect(row(readOnly.first(), '桥体设计')).toContainText('无');
    await expect(page.getByTestId('scheme-list').locator('[data-testid="mini-chart"]')).toHaveCount(0);
    await page.getByText('返回修改', { exact: true }).click();
    // Going back is reported to the page once, and the editable card returns with both schemes
    // still in it.
    await expect(page.getByTestId('dev-modify-count')).toHaveText('1');
    await expect(blocks(page)).toHaveCount(2);
  });

  test('shows linked runs, whole jaws and the bridge design by the form it sits in', async ({ page, sim }) => {
    await openDevPage(page, sim);
    await page.getByTestId('dev-load').click();
    await expect(blocks(page)).toHaveCount(3);

    const linked = blocks(page).first();
    // Four teeth are selected but only 13, 12 and 11 are linked. Tooth 21 is the counter-example:
    // selected, yet outside the run, so selection alone must not draw a link.
    await expect(linked.locator('[data-tooth][data-selected="true"]')).toHaveCount(4);
    for (const t of ['13', '12', '11'])
      await expect(linked.locator(`[data-tooth="${t}"]`)).toHaveAttribute('data-connect', 'true');
    await expect(linked.locator('[data-tooth="21"]')).toHaveAttribute('data-connect', 'false');
    await expect(row(linked, '邻间隙')).toContainText('正常');
    await expect(row(linked, '咬合')).toContainText('无');
    // This row shows the chosen design as a picture, so the check is on the asset name and not on
    // text.
    await expect(linked.getByTestId('bridge-design-row').locator('img')).toHaveAttribute(
      'data-asset',
      'bridge_design_sel2',
    );
    await expect(row(linked, '设计备注')).toContainText('颈缘清晰');

    const jaws = blocks(page).nth(1);
    // A scheme for whole jaws names them in place of a tooth chart, upper before lower, and has no
    // shade row.
    await expect(jaws.locator('[data-jaw]')).toHaveText(['上颌', '下颌']);
    await expect(jaws.getByTestId('mini-chart')).toHaveCount(0);
    await expect(row(jaws, '牙色')).toHaveCount(0);

    // Bridge design with index -1: "无" in a creation form, the picture row in a change form.
    const third = blocks(page).nth(2);
    await expect(row(third, '桥体设计')).toContainText('无');
    await page.getByTestId('dev-mode-change').click();
    // The same scheme is drawn by a different row in each form: the labelled text row disappears
    // when the picture row takes over, so both counts are checked.
    await expect(third.getByTestId('bridge-design-row')).toHaveCount(1);
    await expect(row(third, '桥体设计')).toHaveCount(0);

    // The detail form takes away deleting and editing, but the entry for adding a scheme stays
    // visible.
    await page.getByTestId('dev-mode-detail').click();
    await expect(page.getByText('删除', { exact: true })).toHaveCount(0);
    await expect(page.getByText('修改', { exact: true })).toHaveCount(0);
    await expect(page.getByText('点击添加牙位及方案')).toBeVisible();

    await blocks(page)
      .first()
      .screenshot({ path: test.info().outputPath('card-linked.png') });
    await jaws.screenshot({ path: test.info().outputPath('card-jaws.png') });

    // Other order types: shade, repair type and remark, "无" where absent.
    await page.getByTestId('dev-type-4').click();
    // The page is still in the detail form from the steps above, so the creation form is restored
    // before the schemes are loaded again for the new type.
    await page.getByTestId('dev-mode-new').click();
    await page.getByTestId('dev-load').click();
    const empty = blocks(page).nth(1);
    await expect(row(empty, '牙色')).toContainText('无');
    await expect(row(empty, '修复方式')).toContainText('无');
    // The full text is compared, so the label must stand alone: a missing remark leaves the row
    // empty, where a missing shade or repair type reads "无".
    await expect(row(empty, '设计备注')).toHaveText('设计备注');
    await page.getByTestId('dev-view-list').click();
    // Giving an array fixes the number and order of the rows too: teeth, repair type, shade,
    // remark and nothing else. The patterns allow for the spaces inside the two-character labels.
    await expect(page.getByTestId('scheme-list-block').first().locator('[data-row]')).toHaveText([
      /牙\s+位11,21/,
      /修复方式美学贴面/,
      /牙\s+色B1/,
      /设计备注自然透明/,
    ]);
  });
});

test.describe('older tooth-and-scheme flow', () => {
  const olderPage = (page: Page) => page.getByTestId('older-mouth-page');
  const olderTooth = (page: Page, n: number) => olderPage(page).locator(`[data-tooth="${n}"]`);
  const schemePage = (page: Page) => page.getByTestId('scheme-designing-page');
  const chip = (page: Page, text: string) => olderPage(page).locator(`[data-chip="${text}"]`);

  async function openOlderChart(page: Page) {
    await page.getByText('请点击选择牙位').click();
    await expect(olderPage(page)).toBeVisible();
  }

  // A repair type must be chosen first; without one the product entry shows a toast and no picker.
  // The name is awaited in the list before its card is clicked, and the last check confirms that
  // the choice came back to the scheme page.
  async function pickProduct(page: Page, name: string) {
    await schemePage(page).getByText('外加工商品').click();
    const picker = page.getByTestId('tooth-product-page');
    await expect(picker.getByTestId('product-list')).toContainText(name);
    await picker.locator('.product-card', { hasText: name }).getByText('选择产品').click();
    await picker.getByText('确定选择').click();
    await expect(picker).toBeHidden();
    await expect(schemePage(page).getByTestId('product-row')).toContainText(name);
  }

  test('from tooth choice to the returned 14-key record, then its deletion', async ({ page, sim }) => {
    await openDevPage(page, sim);
    await page.getByTestId('dev-view-older').click();
    // The small chart is absent until there is a scheme; the end of this test expects it to go
    // again with the last one.
    await expect(page.getByTestId('older-marks')).toHaveCount(0);
    await openOlderChart(page);
    await expect(olderPage(page).locator('[data-tooth]')).toHaveCount(32);
    await expect(olderPage(page).locator('img[data-asset^="mouth_new"]')).toHaveCount(32);

    // Nothing selected: "确认选择" does nothing, also with a chip on.
    await chip(page, '缺失牙').click();
    await page.getByText('确认选择').click();
    await expect(olderPage(page)).toBeVisible();

    // Clicked out of order on purpose: the text below must come out sorted as "11,21,31,41". Tooth
    // 18 is clicked twice, so the second click takes it off again.
    for (const t of [21, 11, 41, 31, 18]) await olderTooth(page, t).click();
    await olderTooth(page, 18).click();
    await expect(olderTooth(page, 18)).toHaveAttribute('data-selected', 'false');
    // A selected tooth changes its picture from the "mouth_new" set to the "mouth_hig_new" one.
    await expect(olderTooth(page, 11).locator('img')).toHaveAttribute('data-asset', 'mouth_hig_new11');
    await expect(page.getByTestId('older-selected-text')).toHaveText('11,21,31,41');

    // The two chips exclude each other.
    await chip(page, '基牙').click();
    await expect(chip(page, '基牙')).toHaveAttribute('data-on', 'true');
    await expect(chip(page, '缺失牙')).toHaveAttribute('data-on', 'false');
    await olderPage(page).screenshot({ path: test.info().outputPath('older-chart.png') });

    // Leaving the scheme page without a result finds the chart as it was.
    await page.getByText('确认选择').click();
    await expect(schemePage(page)).toBeVisible();
    await schemePage(page).locator('.adm-nav-bar-back').click();
    await expect(schemePage(page)).toBeHidden();
    await expect(page.getByTestId('older-selected-text')).toHaveText('11,21,31,41');
    await expect(chip(page, '基牙')).toHaveAttribute('data-on', 'true');

    await page.getByText('确认选择').click();
    const scheme = schemePage(page);
    await expect(scheme.getByTestId('mine-cell').first()).toContainText('11,21,31,41');
    // Nothing is chosen yet. The product entry asks for a repair type first, while confirming asks
    // for the product, so the two toasts come from separate checks.
    await scheme.getByText('外加工商品').click();
    await expect(toast(page, '请选择修复方式')).toBeVisible();
    await scheme.getByText('确定').click();
    await expect(toast(page, '请选择产品')).toBeVisible();

    await scheme.getByTestId('shade-chips').getByText('A2', { exact: true }).click();
    // The repair type comes before the product because the product depends on it; changing it
    // below clears the product again.
    await scheme.getByTestId('repair-chips').getByText('全瓷嵌体').click();
    await pickProduct(page, '二硅酸锂全瓷冠（E.max）');
    // Another repair type drops the product chosen for the previous one.
    await scheme.getByTestId('repair-chips').getByText('全瓷冠').click();
    await expect(scheme.getByTestId('product-row')).not.toContainText('二硅酸锂');
    await pickProduct(page, '氧化锆全瓷冠（威兰德）');
    // A collapsed row shows its choice at the right.
    const shadeRow = scheme.locator('[data-toggle="牙色"]');
    await shadeRow.getByText('收起').click();
    await expect(scheme.getByTestId('shade-chips')).toHaveCount(0);
    await expect(shadeRow.getByTestId('toggle-text')).toHaveText('A2');
    await scheme.getByPlaceholder('请在这里输入您的详细要求').fill('边缘密合');
    await scheme.screenshot({ path: test.info().outputPath('older-scheme.png') });
    await scheme.getByText('确定').click();
    // Confirming the scheme closes the chart beneath it as well, unlike the back arrow used
    // earlier, which returned to the chart.
    await expect(olderPage(page)).toBeHidden();
    await expect(scheme).toBeHidden();

    const [record] = await listed(page);
    // Comparing the key list as an array checks the order of the 14 keys as well as their names,
    // so adding, dropping or moving a key in the record fails here.
    expect(Object.keys(record)).toEqual([
      'designRequirement',
      'designRequirementName',
      'designRequirementRemark',
      'toothColor',
      'toothColorName',
      'toothNum',
      'toothNumList',
      'malocclusion',
      'missingTeeth',
      'toothRepairType',
      'toothRepairTypeName',
      'goodsDTOList',
      'goodsName',
      'platformGoodsClassId',
    ]);
    // The values follow the choices above: shade A2 gives "2" with its name beside it, and 全瓷冠
    // gives "201". The chip 基牙 was left on, which sets malocclusion to "1", and 缺失牙 was switched
    // off by it, so missingTeeth is "0".
    expect(record).toMatchObject({
      designRequirement: '',
      designRequirementName: '',
      designRequirementRemark: '边缘密合',
      toothColor: '2',
      toothColorName: 'A2',
      toothNum: '11,21,31,41',
      toothNumList: ['11', '21', '31', '41'],
      malocclusion: '1',
      missingTeeth: '0',
      toothRepairType: '201',
      toothRepairTypeName: '全瓷冠',
      goodsName: '氧化锆全瓷冠（威兰德）',
    });
    // Exactly one product is expected, so the one dropped with the earlier repair type must not
    // linger. Its num of 4 equals the number of teeth chosen.
    expect(record.goodsDTOList).toEqual([expect.objectContaining({ goodsId: 'g-101', num: 4 })]);
    // Opening the scheme page and backing out of it reported nothing; only the confirmed scheme
    // counts.
    await expect(changes(page)).toHaveText('1');

    // The card marks the new scheme's teeth and lists it; the patient-page card has no close icon.
    const card = page.getByTestId('older-scheme-card');
    await expect(card.locator('[data-mark][data-selected="true"]')).toHaveCount(4);
    await expect(card.getByTestId('older-summary')).toContainText('牙位选择：11,21,31,41');
    await expect(card.getByTestId('older-summary')).toContainText('产品：氧化锆全瓷冠（威兰德）');
    await expect(page.getByTestId('dev-patient-schemes').getByTestId('older-summary-close')).toHaveCount(0);
    await card.screenshot({ path: test.info().outputPath('older-card.png') });

    // A new opening starts empty; "返回创建" returns nothing.
    await openOlderChart(page);
    await expect(olderPage(page).locator('[data-selected="true"]')).toHaveCount(0);
    await expect(chip(page, '基牙')).toHaveAttribute('data-on', 'false');
    await page.getByText('返回创建').click();
    await expect(olderPage(page)).toBeHidden();
    await expect(changes(page)).toHaveText('1');

    // Deleting the only scheme empties the list, tells the form and removes the small chart.
    await card.getByTestId('older-summary-close').locator('[role="button"]').click();
    await expect(card.getByTestId('older-summary')).toHaveCount(0);
    await expect(page.getByTestId('older-marks')).toHaveCount(0);
    // The deletion is the second change, after the one creation; the opening that was cancelled in
    // between added none.
    await expect(changes(page)).toHaveText('2');
    expect(await listed(page)).toEqual([]);
  });

  test('a smile-design scheme needs no product and has no remark field', async ({ page, sim }) => {
    await openDevPage(page, sim);
    await page.getByTestId('dev-view-older').click();
    await page.getByTestId('dev-older-type-4').click();
    // Gives the order one scheme of its own before anything is chosen, so the new scheme has
    // something to be added after and to overlap with.
    await page.getByTestId('dev-older-load').click();
    await expect(page.getByTestId('older-scheme-card').getByTestId('older-summary')).toHaveCount(1);
    // Schemes the order already had are listed but not marked.
    await expect(page.locator('[data-mark][data-selected="true"]')).toHaveCount(0);

    await openOlderChart(page);
    // Tooth 22 is also in the loaded scheme, which sets up the shared-tooth check at the end; 23
    // belongs to the new scheme.
    for (const t of [22, 23]) await olderTooth(page, t).click();
    await page.getByText('确认选择').click();
    const scheme = schemePage(page);
    await expect(scheme.getByTestId('repair-chips')).toContainText('美学贴面');
    await expect(scheme.getByText('外加工商品')).toHaveCount(0);
    await expect(scheme.getByPlaceholder('请在这里输入您的详细要求')).toHaveCount(0);
    // Confirmed with no shade or repair type picked: for this order type the page closes without
    // asking for anything.
    await scheme.getByText('确定').click();
    await expect(scheme).toBeHidden();

    const list = await listed(page);
    // The new scheme is appended, so the loaded one keeps index 0 and the new one is read at index
    // 1.
    expect(list).toHaveLength(2);
    // Empty values differ by field and must stay so: a product name or shade not chosen is null,
    // the product list is an empty array, and the remark and class id are empty strings. Both
    // chips were left off, so both flags are "0".
    expect(list[1]).toMatchObject({
      toothNum: '22,23',
      goodsDTOList: [],
      goodsName: null,
      designRequirementRemark: '',
      toothColor: null,
      malocclusion: '0',
      missingTeeth: '0',
      platformGoodsClassId: '',
    });
    // 22 is named by the scheme the order had and by the new one: it stays marked when the old one goes.
    await expect(page.locator('[data-mark][data-selected="true"]')).toHaveText(['22', '23']);
    // The first close icon belongs to the loaded scheme, as the summaries follow the list order.
    await page
      .getByTestId('older-scheme-card')
      .getByTestId('older-summary-close')
      .first()
      .locator('[role="button"]')
      .click();
    await expect(page.locator('[data-mark][data-selected="true"]')).toHaveText(['22', '23']);
    // The record left is the new one, which shows that the right scheme was deleted; the marks
    // alone look the same before and after.
    expect((await listed(page)).map((r) => r.toothNum)).toEqual(['22,23']);
  });
});
