/*
 * Checks the viewers' development page on a browser whose camera is made unusable, either because
 * no device is listed or because access is refused. The camera functions of the page are replaced
 * before it loads, then a mouth-photo slot or the avatar camera is opened and must explain itself
 * and accept a file instead. Both paths confirm the picture through the same steps, and the slot
 * path also looks into the simulator's stored files.
 */
import type { Page } from '@playwright/test';
import { expect, openWithSettings, type SimDriver, test } from './fixtures';

type Device = 'none' | 'denied';

/** The viewers' development page on a phone whose camera cannot be opened. */
async function openWithoutCamera(page: Page, sim: SimDriver, device: Device) {
  // Init scripts run before the page's own scripts, so this must be registered before the page is
  // opened. The function runs inside the browser and cannot see outer variables, which is why the
  // device is handed over as an argument.
  await page.addInitScript((d) => {
    const md = navigator.mediaDevices;
    if (d === 'none') {
      md.enumerateDevices = async () => [];
    } else {
      // the system lists a camera but hides its id until a permission that the user refuses
      md.enumerateDevices = async () =>
        [{ kind: 'videoinput', deviceId: '', label: '', groupId: '' }] as unknown as MediaDeviceInfo[];
      md.getUserMedia = async () => {
        throw new DOMException('Permission denied', 'NotAllowedError');
      };
    }
  }, device);
  const { token } = sim.session('13800000004');
  await openWithSettings(page, '/?dev=viewers', { token });
  await expect(page.getByTestId('viewers-page')).toBeVisible();
}

/** Picks a picture from the files on the no-camera page and confirms it. */
async function pickAndConfirm(page: Page) {
  // The wait starts before the click and is awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从文件中选择图片' }).click();
  await (await chooser).setFiles('public/img/home_nor.png');
  await expect(page.getByTestId('display-picture-image')).toBeVisible();
  await page.waitForTimeout(300);
  await page.getByText('确定', { exact: true }).click();
}

for (const [device, reason] of [
  ['none', '没有找到可用的相机'],
  ['denied', '没有相机权限'],
] as const) {
  test(`a mouth-photo slot without a camera (${device}) says why and takes a picture from the files`, async ({
    page,
    sim,
  }, info) => {
    await openWithoutCamera(page, sim, device);
    const slot = page.getByTestId('mouth-slot').nth(1);
    await slot.scrollIntoViewIfNeeded();
    await slot.getByTestId('slot-add').click();
    const pane = page.getByTestId('no-camera');
    await expect(pane).toContainText('无法打开相机');
    await expect(page.getByTestId('no-camera-reason')).toContainText(reason);
    await page.waitForTimeout(400);
    await page.screenshot({ path: info.outputPath(`no-camera-${device}.png`) });
    // the back arrow closes it with nothing
    const back = (await page.getByTestId('no-camera-back').boundingBox())!;
    expect(back.width).toBeGreaterThanOrEqual(43.9);
    expect(back.height).toBeGreaterThanOrEqual(43.9);
    await page.getByTestId('no-camera-back').click();
    await expect(page.getByTestId('camera-page')).toHaveCount(0);
    await expect(slot.locator('[data-filled="true"]')).toHaveCount(0);
    // again, with a picture from the files: compressed, uploaded and shown in the slot
    const stored = sim.running.sim.state.files;
    // The collection is live, so its size is kept as a number before the upload.
    const before = stored.size;
    await slot.getByTestId('slot-add').click();
    await pickAndConfirm(page);
    await expect(page.getByTestId('camera-page')).toHaveCount(0);
    await expect(slot.locator('img[data-network]')).toBeVisible();
    expect(stored.size).toBe(before + 1);
    // Values come in insertion order, so the last one is the file just added.
    expect([...stored.values()].at(-1)?.busType).toBe('JOB');
  });
}

test('the avatar camera without a camera offers the files too', async ({ page, sim }) => {
  await openWithoutCamera(page, sim, 'none');
  await page.getByTestId('open-login-camera').click();
  await expect(page.getByTestId('login-camera-page').getByTestId('no-camera')).toContainText('无法打开相机');
  await pickAndConfirm(page);
  await expect(page.getByTestId('login-camera-page')).toHaveCount(0);
  await expect(page.getByTestId('camera-result')).toContainText('fileUrl');
});
