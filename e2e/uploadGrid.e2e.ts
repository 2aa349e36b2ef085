import type { Page } from '@playwright/test';
import { expect, openWithSettings, test } from './fixtures';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

async function addDocument(page: Page, name: string, mimeType: string) {
  const grid = page.getByTestId('viewers-grid');
  await grid.getByTestId('upload-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-sheet').getByText('文件').click();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from('内容') });
}

test('the attachment grid names its documents, stops at its limit and removes by a finger-sized mark', async ({
  page,
  sim,
}, info) => {
  const { token } = sim.session('13800000004');
  await openWithSettings(page, '/?dev=viewers', { token });
  const grid = page.getByTestId('viewers-grid');
  const entries = grid.getByTestId('upload-entry');
  await addDocument(page, '说明.txt', 'text/plain');
  await addDocument(page, '报告.pdf', 'application/pdf');
  await addDocument(page, '清单.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
  await expect(entries).toHaveCount(3);
  // a txt and a pdf no longer look alike
  await expect(grid.getByTestId('upload-caption')).toHaveText(['说明.txt', '报告.pdf', '清单.xlsx']);
  await grid.scrollIntoViewIfNeeded();
  await grid.screenshot({ path: info.outputPath('grid-full.png') });

  // at the limit a tap on the add cell only says so: no sheet opens
  await grid.getByTestId('upload-add').click();
  await expect(toast(page, '最多只能上传3张图片')).toBeVisible();
  await expect(page.getByTestId('upload-sheet')).not.toBeVisible();

  // the remove mark: drawn 20 by 20 at the corner, 44 by 44 to the finger
  const mark = entries.nth(1).getByTestId('upload-remove');
  const box = (await mark.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
  const icon = (await mark.locator('svg').boundingBox())!;
  expect(icon.width).toBe(20);
  const cell = (await entries.nth(1).boundingBox())!;
  expect(Math.round(cell.x + cell.width - (icon.x + icon.width))).toBe(5);
  expect(Math.round(icon.y - cell.y)).toBe(5);
  // a touch beside the drawn mark still removes that entry
  await page.mouse.click(icon.x - 8, icon.y + icon.height + 8);
  await expect(grid.getByTestId('upload-caption')).toHaveText(['说明.txt', '清单.xlsx']);
});
