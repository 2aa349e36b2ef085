/*
 * Starts the app in a browser and checks two ways to the login page: a start without a session,
 * and a stored token that the platform answers with 401.
 */
import { expect, openWithSettings, test } from './fixtures';

test('a new user sees the app start and land on the login page', async ({ page, sim }) => {
  await page.goto(sim.url);
  await expect(page).toHaveTitle('蔚序技师端');
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('an expired session returns to the login page with one toast', async ({ page, sim }) => {
  const { token } = sim.session('13800000004');
  sim.next({ path: 'technician/api/home/getListBy', code: 200, data: [] });
  sim.next({ path: 'admin/imm/getSessionList', code: 401, message: '登录已过期，请重新登录' });
  await openWithSettings(page, sim.url, { token });
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.locator('.adm-toast-main')).toHaveCount(1);
  await expect(page.locator('.adm-toast-main')).toHaveText('登录已过期，请重新登录');
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.sp.token'));
  // The stored value is JSON, so a cleared token is a string of two quote characters, not a
  // missing key.
  expect(stored).toBe('""');
});
