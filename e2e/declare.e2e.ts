/*
 * Browser tests of the personal centre: declarations, welfare applications, skill charges,
 * evaluations, service hours and service areas. Each test opens the centre already signed in under
 * a demo phone number, enters a page by its label and works through it as a user would. Requests
 * are awaited through a promise created before the action that sends them, so a fast one is not
 * missed. Saved values are checked in the request body or by opening the page again, and refusals
 * by their toast.
 */
import type { Page } from '@playwright/test';
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import { expect, openWithSettings, type SimDriver, test } from './fixtures';

/** The personal centre's development page, signed in as a demo technician. */
async function openCentre(page: Page, sim: SimDriver, phone: string) {
  // The phone must belong to a user of the simulated service; the error carries the number, so a
  // wrong one is seen at once.
  const u = sim.running.sim.state.userByPhone(phone);
  if (!u) throw new Error(phone);
  const { token } = sim.session(phone);
  // The sign-in is written as settings instead of going through a login form. The user is stored
  // as JSON text and includes a signature made with the running service's own keys.
  await openWithSettings(page, '/?dev=mine', {
    token,
    userRole: 4,
    user: JSON.stringify(userJson(u, sim.running.sim.keys.userSig(u.id))),
  });
  await expect(page.getByTestId('mine-dev-page')).toBeVisible();
}

/**
 * Matches part of the toast's text, so a test can name just the words it cares about.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

test('declarations: a second page, the identity detail in full and its progress', async ({ page, sim }) => {
  await openCentre(page, sim, '13800000004');
  // The empty status belongs to the tab that lists everything; a request from a tab with a status
  // would not match.
  const second = page.waitForRequest((r) => /declareManage\/pageList\?declareStatus=&page=2/.test(r.url()));
  await page.getByText('我的申报').click();
  const all = page.getByTestId('declare-tab-all');
  const rows = all.getByTestId('declare-row');
  await expect(rows.first()).toBeVisible();
  await expect(all.getByTestId('declare-state').first()).toBeVisible();
  // The list scrolls inside its own element, so that element is sent to its end, not the window.
  // Reaching the end loads the next page.
  await all.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await second;
  // Both pages together: the second is added below the first and does not replace it.
  await expect(rows).toHaveCount(12);

  const identity = rows.filter({ hasText: '实名申报' });
  await identity.scrollIntoViewIfNeeded();
  await identity.click();
  const detail = page.getByTestId('declare-detail-page');
  await expect(detail.getByText('310104199001011234')).toBeVisible();
  await expect(detail.getByText('实名信息')).toBeVisible();
  await expect(detail.getByText('申报描述')).toBeVisible();
  await expect(detail.getByText('申报回复')).toBeVisible();
  await expect(detail.getByText('13800000004')).toBeVisible();
  await detail.getByText('查看进度').click();
  const progress = page.getByTestId('declare-progress-page');
  const steps = progress.getByTestId('timeline-row');
  await expect(steps).toHaveCount(2);
  await expect(steps.first()).toContainText('提交申报');
  // The last step carries the mark, so the timeline runs from the submission down to the current
  // state.
  await expect(steps.last()).toHaveAttribute('data-marked', 'true');
  await expect(progress.getByText('实名申报')).toBeVisible();
});

test('a welfare application is listed under 处理中', async ({ page, sim }) => {
  await openCentre(page, sim, '13800000004');
  await page.getByText('福利申报').click();
  const weal = page.getByTestId('weal-apply-page');
  await expect(weal.getByText('姓名：李明')).toBeVisible();
  await weal.getByPlaceholder('请输入您的申诉描述，我们会及时给予反馈，谢谢您的支持！').fill('申请高温补贴');
  await weal.getByText('确认提交').click();
  // The page closes itself only after the application is accepted, so its absence is the sign to
  // go on.
  await expect(weal).toHaveCount(0);
  await page.getByText('我的申报').click();
  await page.getByTestId('declare-page').getByRole('tab', { name: '处理中' }).click();
  const open = page.getByTestId('declare-tab-1').getByTestId('declare-row');
  // The new application is expected at the top, so no scrolling or second page is needed to find
  // it.
  await expect(open.first()).toContainText('福利申报');
  // Under a tab of one state the rows leave the state out, while the tab of all declarations shows
  // it.
  await expect(page.getByTestId('declare-tab-1').getByTestId('declare-state')).toHaveCount(0);
  await open.first().click();
  await expect(page.getByTestId('declare-detail-page').getByText('申请高温补贴')).toBeVisible();
  await expect(page.getByTestId('declare-detail-page').getByText('申报福利')).toBeVisible();
});

test('a newcomer is told to certify first, and the server refuses the application', async ({ page, sim }) => {
  await openCentre(page, sim, '13800000005');
  await page.getByText('福利申报').click();
  const weal = page.getByTestId('weal-apply-page');
  await expect(weal.getByText('您还未认证哟')).toBeVisible();
  await weal.getByText('确认提交').click();
  await expect(toast(page, '您还未实名认证')).toBeVisible();
  // A refused application leaves the page open, in contrast to the accepted one in the test above.
  await expect(weal).toBeVisible();
});

test('a skill charge of 150 shows 150.0元; a pasted decimal is refused', async ({ page, sim }) => {
  await openCentre(page, sim, '13800000004');
  await page.getByText('技能收费').click();
  const skills = page.getByTestId('skill-charge-page');
  const card = skills.getByTestId('skill-card').filter({ hasText: '试戴调改' });
  await expect(card).toContainText('200.0元');
  await card.click();
  const input = page.getByTestId('price-input').locator('input');
  // The sheet starts empty and does not offer the current 200.0, so confirming at once is the case
  // of no amount.
  await expect(input).toHaveValue('');
  await page.getByText('确定', { exact: true }).click();
  await expect(toast(page, '请输入金额')).toBeVisible();
  // Filling sets the whole value in one input event, as a paste does. The value is dropped
  // entirely: 12.5 leaves an empty box, not 12.
  await input.fill('12.5');
  await expect(input).toHaveValue('');
  await input.fill('150');
  const sent = page.waitForRequest((r) => r.url().includes('updateUserSkill'));
  await page.getByText('确定', { exact: true }).click();
  // The amount travels as text without a decimal, and the card below then shows it as 150.0元. The
  // exact comparison also rules out extra fields.
  expect((await sent).postDataJSON()).toEqual({ id: 'sk-2', chargePrice: '150' });
  await expect(card).toContainText('150.0元');
  // Another skill keeps its price, so the update touched only the chosen one.
  await expect(skills.getByTestId('skill-card').filter({ hasText: '种植取模' })).toContainText('260.5元');
});

test('evaluations: page 2 by the pull-up, and an appeal shows among the declarations', async ({ page, sim }) => {
  await openCentre(page, sim, '13800000004');
  await page.getByText('我的评价').click();
  const list = page.getByTestId('evaluate-page');
  const rows = list.getByTestId('evaluate-row');
  await expect(rows.first()).toBeVisible();
  // Created after the first page has come and before the scroll that asks for the second.
  const second = page.waitForRequest((r) => /evaluateManage\/pageList\?page=2/.test(r.url()));
  await list.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await second;
  await expect(rows).toHaveCount(13);
  const half = rows.filter({ has: page.locator('[aria-label="评分 4.5"]') });
  // A half counts as a full star: 4.5 gives five and 3 gives three. This lookup is not narrowed to
  // a first row, so a second evaluation with 4.5 would add its stars and break the count.
  await expect(half.locator('[data-testid="evaluate-star"][data-full="true"]')).toHaveCount(5);
  const three = rows.filter({ has: page.locator('[aria-label="评分 3"]') }).first();
  await expect(three.locator('[data-testid="evaluate-star"][data-full="true"]')).toHaveCount(3);

  await rows.last().getByText('前往申诉').click();
  const appeal = page.getByTestId('evaluate-complain-page');
  await expect(appeal.getByText('李技师')).toBeVisible();
  // The empty appeal is really sent, and the toast comes after it. Waiting for the request shows
  // that the page does not stop the empty text itself.
  const sent = page.waitForRequest((r) => r.url().includes('createdDeclare'));
  await appeal.getByText('提交申诉').click();
  const body = (await sent).postDataJSON();
  // Only the named fields are compared, so the body may hold more. For the source id just its type
  // is checked, on the next line.
  expect(body).toMatchObject({ declareType: '2', declareDescribe: '' });
  expect(typeof body.sourceId).toBe('string');
  await expect(toast(page, '请填写申报描述')).toBeVisible();
  await appeal
    .getByPlaceholder('请输入您的申诉描述，我们会及时给予反馈，谢谢您的支持！')
    .fill('比色记录可证明颜色无误');
  await appeal.getByText('提交申诉').click();
  await expect(appeal).toHaveCount(0);
  // Back on the list, both loaded pages are still there; returning from the appeal neither drops
  // nor doubles rows.
  await expect(rows).toHaveCount(13);
  await page.getByTestId('evaluate-page').locator('.adm-nav-bar-back').click();
  await page.getByText('我的申报').click();
  const first = page.getByTestId('declare-tab-all').getByTestId('declare-row').first();
  await expect(first).toContainText('评价申诉申报');
  await first.click();
  await expect(page.getByTestId('declare-detail-page').getByText('比色记录可证明颜色无误')).toBeVisible();
  await expect(page.getByTestId('declare-detail-page').getByText('申报订单评价')).toBeVisible();
});

/** Picks an entry of a wheel of the time sheet, as a tap on a row of the wheel does. */
async function pickWheel(wheel: ReturnType<Page['locator']>, label: string) {
  // The label is matched from start to end, since a bare 2 would also find 12 and 20. The click is
  // dispatched directly to the entry, so it works for a row that is scrolled out of the wheel's
  // window.
  await wheel.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) }).dispatchEvent('click');
  // Waits until the wheel has taken the entry; going on earlier could confirm the old position.
  await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText(label);
}

test('service hours 22:00–06:00 are saved and shown again', async ({ page, sim }) => {
  await openCentre(page, sim, '13800000004');
  await page.getByText('服务时间').click();
  const hours = page.getByTestId('serve-date-page');
  await expect(hours.getByText('08:30-18:00')).toBeVisible();
  await hours.getByText('确认修改').click();
  // The saved hours on display do not count as a choice: saving without going through the sheet is
  // refused.
  await expect(toast(page, '请先选择服务时间！')).toBeVisible();

  await hours.getByText('08:30-18:00').click();
  const start = page.getByTestId('serve-step-start');
  // A step beside the visible area still counts as visible, so being in the viewport is what tells
  // which step is shown.
  await expect(start).toBeInViewport();
  // Only the first wheel, the hour, is turned. The second stays where it stands, and the 22:00
  // shown later tells that this is 00 and not the 30 of the saved start.
  await pickWheel(start.locator('.adm-picker-view-column').first(), '22');
  await start.getByText('下一步').click();
  const end = page.getByTestId('serve-step-end');
  await expect(end).toBeInViewport();
  await pickWheel(end.locator('.adm-picker-view-column').first(), '06');
  await end.getByText('确定').click();
  // The end may be earlier than the start: 22:00 to 06:00 runs past midnight and is kept in this
  // order.
  await expect(hours.getByText('22:00-06:00')).toBeVisible();

  // the sheet opens again on the step it showed last, its wheels at the kept positions
  await hours.getByText('22:00-06:00').click();
  const reopened = page.getByTestId('serve-step-end');
  await expect(reopened).toBeInViewport();
  await expect(
    reopened.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item-active'),
  ).toHaveText('06');
  // Closing the sheet without confirming leaves the chosen hours as they were.
  await reopened.getByTestId('serve-sheet-close').click();
  await expect(hours.getByText('22:00-06:00')).toBeVisible();

  const sent = page.waitForRequest((r) => r.url().includes('updateServiceHours'));
  await hours.getByText('确认修改').click();
  // The times go out as two separate fields, in the same form as the page shows them.
  expect((await sent).postDataJSON()).toEqual({ serviceStart: '22:00', serviceEnd: '06:00' });
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(hours).toHaveCount(0);
  // The page was closed after saving, so opening it anew shows what was stored, not what was left
  // on the screen.
  await page.getByText('服务时间').click();
  await expect(page.getByTestId('serve-date-page').getByText('22:00-06:00')).toBeVisible();
});

test('service areas: the saved choice checked, toggled, a chip deleted, saved and shown again', async ({
  page,
  sim,
}) => {
  await openCentre(page, sim, '13800000004');
  await page.getByText('服务区域').click();
  const areas = page.getByTestId('serve-area-page');
  const chips = areas.getByTestId('area-chip');
  // The array fixes the order too, which the steps below depend on.
  await expect(chips).toHaveText(['徐汇区', '静安区', '浦东新区']);
  await areas.getByTestId('area-provinces').getByText('上海市').click();
  await areas.getByTestId('area-cities').getByText('上海市').click();
  const districts = areas.getByTestId('area-districts');
  const xuhui = districts.locator('.area-row', { hasText: '徐汇区' });
  await expect(xuhui).toHaveAttribute('data-checked', 'true');
  await xuhui.click();
  await expect(xuhui).toHaveAttribute('data-checked', 'false');
  await expect(chips).toHaveText(['静安区', '浦东新区']);
  await xuhui.click();
  // An area chosen again goes to the end and does not return to its old place: 徐汇区 was first and
  // is now last.
  await expect(chips).toHaveText(['静安区', '浦东新区', '徐汇区']);
  await chips.filter({ hasText: '静安区' }).locator('img').click();
  // Chips and rows show one choice: deleting the chip must also clear the check of its row, just
  // as the row's click removed the chip.
  await expect(districts.locator('.area-row', { hasText: '静安区' })).toHaveAttribute('data-checked', 'false');
  await expect(chips).toHaveText(['浦东新区', '徐汇区']);

  const sent = page.waitForRequest((r) => r.url().includes('saveOrUpdateServiceRegion'));
  await areas.getByText('确认', { exact: true }).click();
  const body = (await sent).postDataJSON();
  // The codes follow the order of the chips: 浦东新区 is 310115 and 徐汇区 is 310104.
  expect(body.userOrganList.map((e: { regionCode: string }) => e.regionCode)).toEqual(['310115', '310104']);
  // The second entry is the one picked from the lists in this test, while the first came with the
  // saved choice. Its field names are compared in order, so an added, missing or moved field
  // fails.
  expect(Object.keys(body.userOrganList[1])).toEqual([
    'cityCode',
    'cityName',
    'provinceCode',
    'provinceName',
    'regionCode',
    'regionName',
  ]);
  await expect(toast(page, '设置成功')).toBeVisible();
  await expect(areas).toHaveCount(0);

  await page.getByText('服务区域').click();
  await expect(page.getByTestId('serve-area-page').getByTestId('area-chip')).toHaveText(['浦东新区', '徐汇区']);
});

test('service areas: nothing chosen asks to choose first', async ({ page, sim }) => {
  await openCentre(page, sim, '13800000005');
  await page.getByText('服务区域').click();
  const areas = page.getByTestId('serve-area-page');
  // The first province is already highlighted when the page opens. That is only the position in
  // the lists, not a choice, so confirming below is still refused.
  await expect(areas.getByTestId('area-provinces').locator('.area-row').first()).toHaveAttribute(
    'data-current',
    'true',
  );
  await areas.getByText('确认', { exact: true }).click();
  await expect(toast(page, '请先选择服务区域')).toBeVisible();
});
