import type { Page } from '@playwright/test';
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import { expect, openWithSettings, type SimDriver, test } from './fixtures';

/** The personal centre's development page, signed in as a demo technician. */
async function openCentre(page: Page, sim: SimDriver, phone: string) {
  const u = sim.running.sim.state.userByPhone(phone);
  if (!u) throw new Error(phone);
  const { token } = sim.session(phone);
  await openWithSettings(page, '/?dev=mine', {
    token,
    userRole: 4,
    user: JSON.stringify(userJson(u, sim.running.sim.keys.userSig(u.id))),
  });
  await expect(page.getByTestId('mine-dev-page')).toBeVisible();
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

test('declarations: a second page, the identity detail in full and its progress', async ({ page, sim }) => {
  await openCentre(page, sim, '13800000004');
  const second = page.waitForRequest((r) => /declareManage\/pageList\?declareStatus=&page=2/.test(r.url()));
  await page.getByText('我的申报').click();
  const all = page.getByTestId('declare-tab-all');
  const rows = all.getByTestId('declare-row');
  await expect(rows.first()).toBeVisible();
  await expect(all.getByTestId('declare-state').first()).toBeVisible();
  await all.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await second;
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
  await expect(steps.last()).toHaveAttribute('data-last', 'true');
  await expect(progress.getByText('实名申报')).toBeVisible();
});

test('a welfare application is listed under 处理中', async ({ page, sim }) => {
  await openCentre(page, sim, '13800000004');
  await page.getByText('福利申报').click();
  const weal = page.getByTestId('weal-apply-page');
  await expect(weal.getByText('姓名：李明')).toBeVisible();
  await weal.getByPlaceholder('请输入您的申诉描述，我们会及时给予反馈，谢谢您的支持！').fill('申请高温补贴');
  await weal.getByText('确认提交').click();
  await expect(weal).toHaveCount(0);
  await page.getByText('我的申报').click();
  await page.getByTestId('declare-page').getByRole('tab', { name: '处理中' }).click();
  const open = page.getByTestId('declare-tab-1').getByTestId('declare-row');
  await expect(open.first()).toContainText('福利申报');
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
  await expect(weal).toBeVisible();
});
