/*
 * Drives the tooth chart of the schemes development page and checks that a tooth held by one
 * scheme cannot be marked for another. Both tests sign in as the same user and read the chart
 * through two attributes: data-used for a tooth taken elsewhere and data-selected for one marked
 * here. Later steps depend on the teeth confirmed earlier in the same page, so their order
 * matters. The first test works with a list of two schemes, the second with the older view.
 */
import type { Page } from '@playwright/test';
import { chooseFirstProduct } from './chartSteps';
import { expect, openWithSettings, test } from './fixtures';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });
const markingPage = (page: Page) => page.getByTestId('mouth-location-page');
const marker = (page: Page, n: number) => markingPage(page).locator(`[data-tooth="${n}"]`);

test('a tooth one scheme takes cannot go into another scheme of the list', async ({ page, sim }) => {
  const { token } = sim.session('13800000004');
  await openWithSettings(page, `${sim.url}?dev=schemes`, { token });
  await expect(page.getByTestId('scheme-dev-page')).toBeVisible();

  await page.getByText('点击添加牙位及方案').click();
  await marker(page, 15).click();
  await marker(page, 16).click();
  await chooseFirstProduct(page);
  await page.getByText('确认选择').click();
  // Waits for the chart to close, so the next tap on the add text does not land while the chart is
  // still up.
  await expect(markingPage(page)).toBeHidden();

  // a second scheme: 15 and 16 show as taken and refuse the tap
  await page.getByText('点击添加牙位及方案').click();
  await expect(marker(page, 15)).toHaveAttribute('data-used', 'true');
  await marker(page, 15).click();
  // The toast shows that the tap was handled. Without it, the data-selected check below could pass
  // before the page had reacted at all.
  await expect(toast(page, '该牙位已在其他方案中')).toBeVisible();
  await expect(marker(page, 15)).toHaveAttribute('data-selected', 'false');
  // a half mouth would take them too
  await page.getByText('上半口').click();
  // 14 is free, so its staying unselected shows that the half is refused as a whole and not filled
  // in around 15 and 16.
  await expect(marker(page, 14)).toHaveAttribute('data-selected', 'false');
  // so would the whole upper jaw
  await markingPage(page).locator('[data-jaw="上颌"]').click();
  await expect(markingPage(page).locator('[data-jaw="上颌"]')).toHaveAttribute('data-selected', 'false');
  await marker(page, 14).click();
  await expect(marker(page, 14)).toHaveAttribute('data-selected', 'true');
  await chooseFirstProduct(page);
  await page.getByText('确认选择').click();
  await expect(markingPage(page)).toBeHidden();
  const bars = await page.getByTestId('scheme-tooth-bar').allTextContents();
  // The pattern strips the label with the gap inside it, leaving only the numbers. The teeth were
  // tapped as 15, then 16, yet the bar reads "16,15", so the text does not follow the order of the
  // taps.
  expect(bars.map((t) => t.replace(/^牙\s+位/, '').trim())).toEqual(['16,15', '14']);

  // editing the first scheme keeps its own teeth free; the second one's 14 is taken
  await page.getByTestId('scheme-block').first().getByText('修改', { exact: true }).click();
  await expect(marker(page, 15)).toHaveAttribute('data-selected', 'true');
  // Releases 15 and takes it back: a tooth saved in the scheme being edited must not count as used
  // by another one.
  await marker(page, 15).click();
  await expect(marker(page, 15)).toHaveAttribute('data-selected', 'false');
  await marker(page, 15).click();
  await expect(marker(page, 15)).toHaveAttribute('data-selected', 'true');
  await expect(marker(page, 14)).toHaveAttribute('data-used', 'true');
  await marker(page, 14).click();
  await expect(marker(page, 14)).toHaveAttribute('data-selected', 'false');
});

test('the older flow refuses the teeth its card has already marked', async ({ page, sim }) => {
  const { token } = sim.session('13800000004');
  await openWithSettings(page, `${sim.url}?dev=schemes`, { token });
  await page.getByTestId('dev-view-older').click();
  await page.getByTestId('dev-older-type-4').click();
  const older = page.getByTestId('older-mouth-page');
  // A locator is resolved anew at each use, so this one also serves when the chart is opened a
  // second time.
  const tooth = (n: number) => older.locator(`[data-tooth="${n}"]`);
  await page.getByText('请点击选择牙位').click();
  await tooth(23).click();
  await page.getByText('确认选择').click();
  const scheme = page.getByTestId('scheme-designing-page');
  // Confirming the tooth leads to the scheme page; confirming there closes both that page and the
  // chart, which marks 23 as used on the card.
  await scheme.getByText('确定').click();
  await expect(scheme).toBeHidden();
  await expect(older).toBeHidden();

  await page.getByText('请点击选择牙位').click();
  await expect(tooth(23)).toHaveAttribute('data-used', 'true');
  await tooth(23).click();
  await expect(toast(page, '该牙位已在其他方案中')).toBeVisible();
  await expect(tooth(23)).toHaveAttribute('data-selected', 'false');
  // The neighbour 24 can still be marked, so the refusal concerns the single tooth and not the
  // whole chart.
  await tooth(24).click();
  await expect(tooth(24)).toHaveAttribute('data-selected', 'true');
});
