/*
 * Checks how the product picker recovers when one of its two requests fails. Each test opens the
 * tooth-marking page, arranges the failure, then opens the picker, so the failure meets the
 * picker's own request. The reload button must then clear the message and fill the list without
 * reopening the picker.
 */
import type { Page } from '@playwright/test';
import { expect, openWithSettings, type SimDriver, test } from './fixtures';

const CLASSES = 'admin/goods/platform-goods-class-entity/getPlatformGoodsClassListByHospitalIdNew';
const GOODS = 'admin/order/getHospitalIdByGoods';

/** The tooth-marking page of a physical-goods order, from its development page. */
async function openChart(page: Page, sim: SimDriver) {
  const { token } = sim.session('13800000004');
  await openWithSettings(page, `${sim.url}?dev=chart`, { token });
  await page.getByTestId('dev-type-7').click();
  await page.getByTestId('dev-open').click();
  await expect(page.getByTestId('mouth-location-page')).toBeVisible();
}

test('a class list that fails to load says why and loads again on request', async ({ page, sim }, info) => {
  await openChart(page, sim);
  // Aborting the request makes it fail with no answer from the server, which is why a general
  // network message is expected here and not the server's own text.
  await page.route(`**/${CLASSES}**`, (r) => r.abort('connectionrefused'));
  await page.getByText('请选择产品').click();
  const picker = page.getByTestId('tooth-product-page');
  const failed = picker.getByTestId('product-classes-failed');
  await expect(failed).toContainText('网络异常，请稍后重试');
  await page.screenshot({ path: info.outputPath('picker-failed.png') });
  // The block has to go before the reload is clicked, or the second request would be aborted as
  // well.
  await page.unroute(`**/${CLASSES}**`);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(failed).toHaveCount(0);
  await expect(picker.getByTestId('product-classes')).toContainText('固定修复');
  await expect(picker.getByTestId('product-list')).toContainText('氧化锆全瓷冠（威兰德）');
});

test('a refused product request shows the server message and retries the same class', async ({ page, sim }) => {
  await openChart(page, sim);
  // Set before the picker opens, so its first product request is refused; the reload below is
  // expected to succeed.
  sim.next({ path: GOODS, code: 500, message: '商品服务繁忙' });
  await page.getByText('请选择产品').click();
  const picker = page.getByTestId('tooth-product-page');
  const failed = picker.getByTestId('products-failed');
  await expect(failed).toContainText('商品服务繁忙');
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(failed).toHaveCount(0);
  await expect(picker.getByTestId('product-list')).toContainText('氧化锆全瓷冠（威兰德）');
  // a choice still closes the picker with its product
  await picker.getByText('选择产品').first().click();
  await picker.getByText('确定选择').click();
  await expect(page.getByTestId('scheme-info')).toContainText('氧化锆全瓷冠（威兰德）');
});
