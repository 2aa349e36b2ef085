import type { Locator, Page } from '@playwright/test';
import { expect, openSignedIn, openWithSettings, screenTakesTouches, test } from './fixtures';

/**
 * The main roads driven by the keyboard alone (Tab, Shift+Tab, Enter, Space,
 * the arrows, Escape), as a switch or a Bluetooth keyboard drives the phone:
 * no click and no tap, and the focus checked at every step.
 */

const TECHNICIAN = '13800000004';
const PASSWORD = 'Demo@2026';

/** What has focus, for a failure message. */
const focusedDescription = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '<body>';
    const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
    return `<${el.tagName.toLowerCase()} role=${el.getAttribute('role')}> ${name}`;
  });

/** Presses Tab (or Shift+Tab) until the control has focus; fails after `max` presses. */
async function tabTo(page: Page, target: Locator, { back = false, max = 60 } = {}) {
  const seen: string[] = [];
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    seen.push(await focusedDescription(page));
  }
  throw new Error(`Tab never reached the control; focus went through:\n${seen.join('\n')}`);
}

/** The screen has settled and the control holds the focus. */
async function expectFocus(page: Page, target: Locator) {
  await screenTakesTouches(page);
  await expect(target, `focus is on ${await focusedDescription(page)}`).toBeFocused();
}

test.describe('by keyboard alone', () => {
  test.describe.configure({ timeout: 90_000 });

  test('signs in by password: the tabs by the arrows, the consent by Space, 登录 by Enter', async ({ page, sim }) => {
    sim.next({ path: 'technician/api/home/getListBy', code: 200, data: [] });
    await page.goto(sim.url);
    const login = page.getByTestId('login-page');
    await expect(login).toBeVisible({ timeout: 15_000 });
    await screenTakesTouches(page);

    const smsTab = login.getByRole('tab', { name: '验证码登录' });
    const passwordTab = login.getByRole('tab', { name: '密码登录' });
    await tabTo(page, smsTab);
    await expect(smsTab).toHaveAttribute('aria-selected', 'true');
    // the arrow moves to 密码登录 and chooses it; Left goes back, Enter and Space choose as well
    await page.keyboard.press('ArrowRight');
    await expect(passwordTab).toBeFocused();
    await expect(passwordTab).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowLeft');
    await expect(smsTab).toBeFocused();
    await expect(smsTab).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(smsTab).toBeFocused();
    await tabTo(page, passwordTab);
    await page.keyboard.press('Enter');
    await expect(passwordTab).toHaveAttribute('aria-selected', 'true');
    const form = page.getByTestId('password-form');
    await expect(form).toBeInViewport();

    const phone = form.getByPlaceholder('请输入手机号码');
    await tabTo(page, phone);
    await page.keyboard.type(TECHNICIAN);
    await page.keyboard.press('Tab');
    await expect(form.getByPlaceholder('请输入密码')).toBeFocused();
    await page.keyboard.type(PASSWORD);

    const consent = login.getByRole('checkbox');
    await tabTo(page, consent);
    await expect(consent).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Space');
    await expect(consent).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Enter');
    await expect(consent).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Space');
    await expect(consent).toHaveAttribute('aria-checked', 'true');

    const submit = page.getByTestId('common-bottom-button');
    await tabTo(page, submit, { back: true });
    await page.keyboard.press('Enter');
    // the tab frame replaces the login page and takes the focus on its title
    const frame = page.getByTestId('tabbar-page');
    await expect(frame).toBeVisible();
    await expectFocus(page, frame.getByRole('heading', { name: '待办', level: 1 }));
  });

  test('opens a visit order from 待办 by Enter and closes it by Escape, focus back on the order', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, TECHNICIAN, 4);
    const list = page.getByTestId('wait-order-page');
    const cell = list.getByTestId('order-cell').filter({ hasText: '技师上门' }).first().getByRole('button').first();
    await expect(cell).toBeVisible();
    await tabTo(page, cell);
    await page.keyboard.press('Enter');
    const detail = page.getByTestId('technician-order-detail');
    await expect(detail).toBeVisible();
    // the page that opened holds the focus on its title
    await expectFocus(page, detail.getByRole('heading', { level: 1 }));
    // the 基本信息 box takes focus and scrolls by the arrows
    const info = detail.getByRole('region', { name: '基本信息' });
    await tabTo(page, info);
    const scrollable = await info.evaluate((el) => el.scrollHeight > el.clientHeight);
    if (scrollable) {
      await page.keyboard.press('PageDown');
      await expect.poll(() => info.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    }
    await page.keyboard.press('Escape');
    await expect(detail).toHaveCount(0);
    await expectFocus(page, cell);
    // Space opens it as well
    await page.keyboard.press('Space');
    await expect(page.getByTestId('technician-order-detail')).toBeVisible();
    await expectFocus(page, page.getByTestId('technician-order-detail').getByRole('heading', { level: 1 }));
  });

  test('marks teeth 14 and 25 and the upper half, each announced as pressed', async ({ page, sim }) => {
    const { token } = sim.session(TECHNICIAN);
    await openWithSettings(page, `${sim.url}?dev=chart`, { token });
    await expect(page.getByTestId('chart-dev-page')).toBeVisible();
    const open = page.getByTestId('dev-open');
    await tabTo(page, page.getByTestId('dev-type-7'));
    await page.keyboard.press('Enter');
    await tabTo(page, open);
    await page.keyboard.press('Enter');
    const marking = page.getByTestId('mouth-location-page');
    await expect(marking).toBeVisible();
    await expectFocus(page, marking.getByRole('heading', { level: 1 }));

    const tooth = (n: number) => marking.getByRole('button', { name: String(n), exact: true });
    for (const n of [14, 25]) {
      await expect(tooth(n)).toHaveAttribute('aria-pressed', 'false');
      await tabTo(page, tooth(n));
      await page.keyboard.press(n === 14 ? 'Enter' : 'Space');
      await expect(tooth(n)).toHaveAttribute('aria-pressed', 'true');
      await expect(tooth(n)).toBeFocused();
    }
    // the rest stay unmarked; a second press unmarks
    await expect(marking.locator('[data-tooth][aria-pressed="true"]')).toHaveCount(2);
    await page.keyboard.press('Enter');
    await expect(tooth(25)).toHaveAttribute('aria-pressed', 'false');
    await page.keyboard.press('Enter');
    await expect(tooth(25)).toHaveAttribute('aria-pressed', 'true');

    const upper = marking.getByRole('button', { name: '上半口' });
    await tabTo(page, upper);
    await page.keyboard.press('Space');
    await expect(upper).toHaveAttribute('aria-pressed', 'true');
    await expect(marking.getByRole('button', { name: '下半口' })).toHaveAttribute('aria-pressed', 'false');
    await page.keyboard.press('Space');
    await expect(upper).toHaveAttribute('aria-pressed', 'false');
  });

  test('sends a chat message by Enter; Escape closes the menu, then the chat, focus back where it opened', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, TECHNICIAN, 4);
    const messagesTab = page.locator('.adm-tab-bar-item').filter({ hasText: /^\d*首页$/ });
    await tabTo(page, messagesTab);
    await page.keyboard.press('Enter');
    const messages = page.getByTestId('message-page');
    await expect(messages).toBeVisible();
    const row = messages.locator('[data-testid=conversation-row][data-id="group_o-7017"]').first();
    await expect(row).toBeVisible({ timeout: 15_000 });
    await tabTo(page, row);
    await page.keyboard.press('Enter');
    const chat = page.getByTestId('chat-page');
    await expect(page.getByTestId('chat-view')).toBeVisible();
    await expectFocus(page, chat.getByRole('heading').first());

    const field = page.getByTestId('chat-text');
    await tabTo(page, field);
    await page.keyboard.type('键盘发来的一句话');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('bubble-text').filter({ hasText: '键盘发来的一句话' })).toBeVisible();
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();

    // the title bar's menu opens by Enter on its first entry; the arrows move, Escape closes it, focus back on 更多
    const more = page.getByTestId('chat-more-menu').getByRole('button', { name: '更多' });
    await tabTo(page, more, { back: true });
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: '更多' });
    await expect(menu.getByRole('menuitem', { name: '举报' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem', { name: '历史消息' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(more).toBeFocused();
    // an entry chosen by Enter opens its page; closed, the page gives focus back to 更多
    // (更多 takes a press again once its guard's moment after the menu has passed)
    await expect(async () => {
      await page.keyboard.press('Enter');
      await expect(menu).toBeVisible({ timeout: 300 });
    }).toPass();
    await page.keyboard.press('ArrowDown');
    // a press, like a tap, reaches what 更多 brought up only after the hold of the press that opened it
    await screenTakesTouches(page);
    await page.keyboard.press('Enter');
    const history = page.getByTestId('history-page');
    await expect(history).toBeVisible();
    await expectFocus(page, history.getByRole('heading', { level: 1 }));
    await page.keyboard.press('Escape');
    await expect(history).toHaveCount(0);
    await expectFocus(page, more);
    // then the page, as its back arrow
    await page.keyboard.press('Escape');
    await expect(chat).toHaveCount(0);
    await expectFocus(page, row);
  });

  test('Escape takes a confirmation’s 取消, focus back on the control that opened it; then closes the page', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, TECHNICIAN, 4);
    const mineTab = page.locator('.adm-tab-bar-item').filter({ hasText: '我的' });
    await tabTo(page, mineTab);
    await page.keyboard.press('Enter');
    const home = page.getByTestId('home-page');
    const settingsEntry = home.getByRole('button', { name: '个人设置' });
    await tabTo(page, settingsEntry);
    await page.keyboard.press('Enter');
    const settings = page.getByTestId('setting-page');
    await expect(settings).toBeVisible();
    await expectFocus(page, settings.getByRole('heading', { name: '设置' }));

    const clear = settings.getByRole('button', { name: '清空缓存' });
    await tabTo(page, clear);
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('alertdialog', { name: '提示' });
    await expect(confirm).toBeFocused();
    // Tab stays within the dialog
    await page.keyboard.press('Tab');
    await expect(confirm.getByRole('button', { name: '取消' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(confirm).toHaveCount(0);
    await expect(clear).toBeFocused();
    await expect(settings).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(settings).toHaveCount(0);
    await expectFocus(page, settingsEntry);
    // on the first page Escape leaves nothing
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tabbar-page')).toBeVisible();
    await expect(settingsEntry).toBeFocused();
  });
});
