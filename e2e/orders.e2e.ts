import type { Page } from '@playwright/test';
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import { expect, openWithSettings, type SimDriver, test } from './fixtures';

const FACTORY = '13800000001';
const TECHNICIAN = '13800000004';

/** Opens the app signed in as a demo user, landing on the tab frame. */
async function openSignedIn(page: Page, sim: SimDriver, phone: string, role: number) {
  const { token } = sim.session(phone);
  const { sim: s } = sim.running;
  const u = s.state.userByPhone(phone)!;
  sim.next({ path: 'technician/api/home/getListBy', code: 200, data: [] });
  await openWithSettings(page, sim.url, {
    token,
    user: JSON.stringify(userJson(u, s.keys.userSig(u.id))),
    userRole: role,
  });
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  return u;
}

/** The requests the app sent to a path, as the simulator saw them. */
function watch(page: Page, path: string): URL[] {
  const seen: URL[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(path)) seen.push(url);
  });
  return seen;
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

test('the factory account sees the order tab and the 急件 tab asks for property "1"', async ({ page, sim }) => {
  const lists = watch(page, '/admin/order/pubList');
  await openSignedIn(page, sim, FACTORY, 1);
  await page.getByText('订单', { exact: true }).click();
  const tabPage = page.getByTestId('book-order-page');
  await expect(tabPage.getByTestId('order-cell').first()).toBeVisible();
  await expect(tabPage.getByTestId('new-order')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/ord/list.png' });
  await tabPage.getByRole('tab', { name: '急件' }).click();
  await expect.poll(() => lists.some((u) => u.searchParams.get('orderProperties') === '1')).toBe(true);
  const asked = lists.find((u) => u.searchParams.get('orderProperties') === '1')!;
  expect([...asked.searchParams.keys()]).toEqual([
    'page',
    'size',
    'orderStatus',
    'orderProperties',
    'sysType',
    'search',
  ]);
  expect(asked.searchParams.get('orderStatus')).toBe('');
  expect(asked.searchParams.get('sysType')).toBe('2');
});
