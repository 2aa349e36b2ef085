import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Picks the first product of the picker that "请选择产品" opens, and waits for the picker to close. */
export async function chooseFirstProduct(page: Page) {
  await page.getByText('请选择产品').click();
  const picker = page.getByTestId('tooth-product-page');
  await expect(picker.getByTestId('product-list')).toContainText('氧化锆全瓷冠（威兰德）');
  await picker.getByText('选择产品').first().click();
  await picker.getByText('确定选择').click();
  await expect(picker).toBeHidden();
}
