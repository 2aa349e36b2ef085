/*
 * Drives the order hall tab against the worker's simulator and checks three outputs: what the
 * cards draw, which requests a grab sends, and which messages the page passes to the host. A test
 * first makes any change to the simulator's world, then calls openHall, then acts on the cards.
 * The `sim` fixture resets the simulator before each test, so the counts (five cards, four after a
 * grab) do not depend on test order. Planned answers and listeners must be in place before the tap
 * they concern.
 */
import type { Page } from '@playwright/test';
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import { worldOf } from '../platform-sim/src/world/worldOf';
import { expect, openWithSettings, type SimDriver, test } from './fixtures';

const TECH = '13800000004';

/** The technician, signed in, on the order hall tab. */
async function openHall(page: Page, sim: SimDriver) {
  const { token } = sim.session(TECH);
  // session() has already thrown if no account has this phone, so the lookup finds one here.
  const u = sim.running.sim.state.userByPhone(TECH)!;
  await openWithSettings(page, sim.url, {
    token,
    user: JSON.stringify(userJson(u, sim.running.sim.keys.userSig(u.id))),
    userRole: 4,
  });
  await page.locator('.adm-tab-bar-item').filter({ hasText: '抢/派单' }).click();
  await expect(page.getByTestId('loot-order-card').first()).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('loot-order-card');
/**
 * Matches by substring, so the text must occur on one card only: a click through a locator that
 * matches several fails.
 */
const cardOf = (page: Page, text: string) => cards(page).filter({ hasText: text });
async function sentMethods(page: Page): Promise<string[]> {
  // Messages are turned to JSON inside the page, so comparing them as strings also compares the
  // order of their keys.
  return page.evaluate(() =>
    (window.__host?.sent() ?? [])
      .filter((m) => m.channel === 'lootOrderMessageChannel')
      .map((m) => JSON.stringify(m.message)),
  );
}

test('hall cards show their services as tags coloured by position', async ({ page, sim }) => {
  // an open visit whose services the platform left out
  const world = worldOf(sim.running.sim.state);
  // Exactly one service is required so that the five-service card checked below is not the one
  // emptied. The edit must precede openHall, which loads the list.
  const bare = world.orders.find((o) => o.orderStatus === '12' && o.services.length === 1)!;
  bare.services = [];
  const doctor = world.doctors.find((d) => d.id === bare.doctorId)!;
  await openHall(page, sim);
  await expect(cards(page)).toHaveCount(5);
  const five = cards(page).filter({ hasText: '义齿调磨' }).getByTestId('hall-tags').locator('span');
  // Waits for all five tags, because evaluateAll below reads whatever is there at once.
  await expect(five).toHaveCount(5);
  const colours = await five.evaluateAll((els) => els.map((e) => e.getAttribute('data-color')));
  const [blue, orange, green] = ['rgb(62, 134, 255)', 'rgb(255, 159, 46)', 'rgb(47, 191, 113)'];
  // The position alone picks the colour: first blue, second orange, green from the third on, so
  // five services end in three greens.
  expect(colours).toEqual([blue, orange, green, green, green]);
  // A card without services draws an empty tag row.
  const card = cardOf(page, doctor.doctorName);
  await expect(card.getByTestId('hall-tags').locator('span')).toHaveCount(0);
  // The zero count above would also pass if the card were missing; this text proves it is there.
  await expect(card).toContainText('服务方式：');
});

test('a grab whose slot is booked asks first: cancelled sends nothing, confirmed applies and reloads', async ({
  page,
  sim,
}) => {
  await openHall(page, sim);
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/apply/add/')) requests.push(r.method());
  });
  // The morning visit tomorrow overlaps the technician's booked visit.
  const overlapping = cards(page).nth(1);
  // Keeps the card's text, since `overlapping` is looked up anew on each use and means another
  // card once the list has reloaded.
  const name = (await overlapping.textContent()) ?? '';
  await overlapping.getByText('立即抢单').click();
  await expect(page.getByText(/已有服务安排，确定继续申请吗？/)).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText(/已有服务安排/)).toHaveCount(0);
  expect(requests).toEqual([]);

  // Holding the answer keeps the progress text on screen until releaseAll, long enough to be
  // checked.
  sim.next({ path: 'technician/order/apply/add/', hold: true });
  await overlapping.getByText('立即抢单').click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('正在努力申请接单中，请稍等')).toBeVisible();
  sim.running.sim.plan.releaseAll();
  await expect(page.getByText('正在努力申请接单中，请稍等')).toHaveCount(0);
  expect(requests).toEqual(['PUT']);
  // The list came again from page 1, without the grabbed order.
  await expect(cards(page)).toHaveCount(4);
  const texts = await cards(page).allTextContents();
  expect(texts).not.toContain(name);
  // The application shows under "接单申请".
  await page.getByRole('tab', { name: '接单申请' }).click();
  await expect(page.getByTestId('receive-order-card').first()).toContainText('您已成功申请接单，正等待医生确认');
});

test('a second tap while a grab runs sends no second application', async ({ page, sim }) => {
  await openHall(page, sim);
  let puts = 0;
  page.on('request', (r) => {
    if (r.url().includes('/apply/add/')) puts += 1;
  });
  // Holds the remark request, so the second tap lands while the first grab is still unfinished.
  sim.next({ path: 'technician/order/apply/remark', hold: true });
  const first = cards(page).first();
  await first.getByText('立即抢单').click();
  await first.getByText('立即抢单').click();
  sim.running.sim.plan.releaseAll();
  await expect(cards(page)).toHaveCount(4);
  expect(puts).toBe(1);
});

test('the map page: closed within 2 seconds it sends only the stop; left open it sends the destination and shows the route', async ({
  page,
  sim,
}) => {
  await openHall(page, sim);
  await page.evaluate(() => window.__host?.clearSent());
  await cards(page).first().getByText('查看详情').click();
  await expect(page.getByTestId('receive-order-detail')).toBeVisible();
  await page.getByText('返回抢单大厅').click();
  await expect(page.getByTestId('receive-order-detail')).toHaveCount(0);
  // Outlasts the 2 seconds, so a destination still sent after closing would appear in the list
  // below.
  await page.waitForTimeout(2300);
  expect(await sentMethods(page)).toEqual([JSON.stringify({ method: 'stopNavi' })]);

  await page.evaluate(() => window.__host?.clearSent());
  await cardOf(page, '义齿调磨').getByText('查看详情').click();
  // The services joined by "," without blanks.
  await expect(page.getByTestId('service-items')).toContainText('：椅旁比色,试戴调改,种植取模,口内扫描,义齿调磨');
  await expect.poll(() => sentMethods(page), { timeout: 4000 }).toHaveLength(1);
  // Parsed back to objects so that expect.any can stand in for the latitude.
  const [coord] = (await sentMethods(page)).map((m) => JSON.parse(m));
  expect(coord).toEqual({ method: 'sendCoord', data: { longitude: 121.51764, latitude: expect.any(Number) } });
  await page.evaluate(() =>
    window.__host?.emit('lootOrderMessageChannel', { remainDis: '2.3公里', remainTime: '12分钟' }),
  );
  await expect(page.getByTestId('route-line')).toHaveText('距离诊所地址2.3公里，您现在出发预计12分钟到达目的地');
});
