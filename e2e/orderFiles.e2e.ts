/*
 * Exercises an order's files: choosing and approving oral scans, browsing scan folders up to the
 * 3D viewer, and uploading and removing a design picture. Tests pick a demo order by its
 * properties with `orderWith`, and `openFor` opens the development page for it with a session and
 * the order's fields in the query string. The simulator runs in the test process, so results are
 * checked on the screen and in its state as well.
 */
import type { Page } from '@playwright/test';
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import type { Order } from '../platform-sim/src/world/World';
import { worldOf } from '../platform-sim/src/world/worldOf';
import { expect, openWithSettings, type SimDriver, screenTakesTouches, test } from './fixtures';

const ADMIN = '13800000003';
const FACTORY = '13800000001';
const TECH = '13800000004';
/**
 * Keyed by phone number; a new account needs an entry here, or `openFor` passes an undefined role.
 */
const ROLES: Record<string, number> = { [ADMIN]: 3, [FACTORY]: 1, [TECH]: 4 };

/**
 * The order returned is the simulator's live record, so a test can read its new status after
 * acting on the page. Throwing here names the cause when the demo data has no match.
 */
function orderWith(sim: SimDriver, pred: (o: Order) => boolean): Order {
  const o = worldOf(sim.running.sim.state).orders.find(pred);
  if (!o) throw new Error('no such demo order');
  return o;
}

/** The order-files development page for one order, signed in as `phone`. */
async function openFor(page: Page, sim: SimDriver, phone: string, o: Order, extra: Record<string, string> = {}) {
  const { token } = sim.session(phone);
  const u = sim.running.sim.state.userByPhone(phone)!;
  // `extra` is spread last, so a test may add fields or override the defaults. A missing last user
  // becomes an empty string, because the literal would otherwise carry the text "null" or
  // "undefined" into the address.
  const q = new URLSearchParams({
    dev: 'orderFiles',
    order: o.id,
    status: o.orderStatus,
    last: o.lastUserId ?? '',
    factory: o.factoryId,
    ...extra,
  });
  await openWithSettings(page, `/?${q}`, {
    token,
    user: JSON.stringify(userJson(u, sim.running.sim.keys.userSig(u.id))),
    userRole: ROLES[phone],
  });
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

test('oral scan in "57": addresses saved, an entry chosen and approved; the factory account may do neither', async ({
  page,
  sim,
}) => {
  const o = orderWith(sim, (x) => x.orderStatus === '57');
  const world = worldOf(sim.running.sim.state);
  // The address typed below is taken from the simulator's own scan entries, so it is a path that
  // exists there.
  const other = world.scans.find(
    (e) => e.size === '0' && e.parent === '/scans/2025' && !e.fileName.startsWith('王小明'),
  )!;
  await openFor(page, sim, ADMIN, o, { dept: 'd-04' });
  await page.getByText('口扫数据', { exact: true }).click();
  const rows = page.getByTestId('scan-row');
  await expect(rows).toHaveCount(2);

  await page.getByText('添加地址').click();
  await page.getByText('添加地址').click();
  // Two address rows edit one text.
  await expect(page.getByTestId('scan-address-row')).toHaveCount(2);
  // Saving with both rows empty is refused, and the rows stay for the text that follows.
  await page.getByText('保存').first().click();
  await expect(toast(page, '请输入地址')).toBeVisible();
  await page.getByPlaceholder('请输入口扫地址').first().fill(other.path);
  await expect(page.getByPlaceholder('请输入口扫地址').nth(1)).toHaveValue(other.path);
  await page.getByText('保存').first().click();
  await expect(toast(page, '操作成功')).toBeVisible();
  // Two listed entries plus one saved make three, not four: the two address rows held the same
  // text and were saved as one address.
  await expect(rows).toHaveCount(3);
  await expect(page.getByTestId('scan-address-row')).toHaveCount(0);

  // the 保存 tap holds the screen a moment after its answer: the next tap is a new one
  await screenTakesTouches(page);
  await page.getByTestId('scan-submit').click();
  await expect(toast(page, '请选择口扫数据')).toBeVisible();
  await rows
    .nth(1)
    .getByText(/\/scans\//)
    .click();
  await expect(rows.nth(1)).toHaveAttribute('data-selected', 'true');
  await page.getByTestId('scan-submit').click();
  await expect(page.getByText('确认审核通过')).toBeVisible();
  // An exact match, since the question "确认审核通过" contains "确认" as well.
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('scan-list-page')).toHaveCount(0);
  // Read directly, without polling: the page closes after the approval, and `o` is the live
  // record, now moved from '57' to '58'.
  expect(o.orderStatus).toBe('58');
});

test('the factory account sees the scan entries without "添加地址" or "提交"', async ({ page, sim }) => {
  const o = orderWith(sim, (x) => x.orderStatus === '57');
  await openFor(page, sim, FACTORY, o, { dept: 'd-04' });
  await page.getByText('口扫数据', { exact: true }).click();
  // Waiting for the two entries first gives the checks below their worth: on a list not yet
  // loaded, both controls would be absent for everybody.
  await expect(page.getByTestId('scan-row')).toHaveCount(2);
  await expect(page.getByText('添加地址')).toHaveCount(0);
  await expect(page.getByTestId('scan-submit')).toHaveCount(0);
});

test('a scan folder opens its sub-folder; an STL is saved by the host, stored and opened in the 3D viewer', async ({
  page,
  sim,
}) => {
  const o = orderWith(sim, (x) => x.orderStatus === '57');
  await openFor(page, sim, ADMIN, o, { path: o.scanPath ?? '', patient: '王小明' });
  await page.getByText('口扫文件夹').click();
  const entries = page.getByTestId('scan-entry');
  await expect(entries.filter({ hasText: '细节扫描' })).toHaveCount(1);
  await entries.filter({ hasText: '细节扫描' }).locator('div').first().click();
  await expect(entries).toHaveCount(1);
  await expect(entries.first()).toContainText('王小明_细节.stl');
  // Empties the record of messages to the host, so that the `saveFile` found later comes from
  // opening this file and not from an earlier step.
  await page.evaluate(() => window.__host?.clearSent());
  await entries.first().locator('div').first().click();
  // The longer limit leaves room for saving and storing the file and for starting the viewer.
  await expect(page.getByTestId('web-view-frame')).toBeVisible({ timeout: 15_000 });
  const sent = await page.evaluate(() => window.__host?.sent().map((m) => m.message.method));
  expect(sent).toContain('saveFile');
  const viewer = page.frameLocator('[data-testid=web-view-frame]');
  await expect(viewer.locator('#name')).toHaveText('王小明_细节.stl');
  // The file is now the order's oral-scan data.
  expect(worldOf(sim.running.sim.state).files.some((f) => f.orderId === o.id && f.kind === 'ORAL_SCAN')).toBe(true);
});

test('the technician uploads a design picture with the camera, sees its size and removes it', async ({ page, sim }) => {
  const o = orderWith(sim, (x) => x.orderStatus === '65' && x.orderType === '7');
  await openFor(page, sim, TECH, o, { edit: '1' });
  await page.getByText('设计方案', { exact: true }).click();
  const before = await page.getByTestId('design-file-card').count();
  // Only the user's own files can be removed.
  await expect(page.getByTestId('design-file-remove')).toHaveCount(
    worldOf(sim.running.sim.state).files.filter(
      (f) => f.orderId === o.id && f.kind === 'ORDER_DESIGN' && f.userId === 'u-4001',
    ).length,
  );
  await page.getByText('请点击上传文件').click();
  // Confirming with no file chosen must be refused; the upload sheet stays open for the camera
  // steps.
  await page.getByText('确定', { exact: true }).click();
  await expect(toast(page, '请选择附件')).toBeVisible();
  await page.getByRole('button', { name: '上传文件' }).click();
  await expect(page.getByTestId('guide-outline')).toHaveCount(0);
  await expect(page.getByTestId('guide-chip')).toHaveCount(0);
  const preview = page.getByTestId('camera-preview');
  // A `readyState` of 2 means the video has data for its current frame. Released earlier, the
  // shutter would have no picture to take.
  await expect.poll(() => preview.evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThanOrEqual(2);
  await page.getByTestId('camera-shutter').getByRole('button').click();
  await expect(page.getByTestId('display-picture-image')).toBeVisible();
  await page.waitForTimeout(300);
  await page.getByTestId('display-picture').getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('chosen-file')).toHaveCount(1);
  await page.getByTestId('upload-confirm').click();
  await expect(page.getByTestId('upload-order-file')).toHaveCount(0);
  const cards = page.getByTestId('design-file-card');
  await expect(cards).toHaveCount(before + 1);
  // The new picture is expected at the end of the list, so the last card is the one just uploaded
  // and may be removed.
  const mine = cards.last();
  // Two decimals are required, as in "文件大小：12.30KB"; the colon is the full-width one.
  await expect(mine.getByTestId('design-file-size')).toHaveText(/^文件大小：\d+\.\d\dKB$/);
  await mine.getByTestId('design-file-remove').click();
  await expect(page.getByText('是否确认删除？')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(cards).toHaveCount(before);
});
