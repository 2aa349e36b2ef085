/*
 * Drives the running app through the pages of each kind of user and fails on what axe finds there.
 * A test makes one audit, gets past the login, brings up a page, waits for its content, checks it
 * under a label, and asserts at the very end, so a single run reports the findings of the whole
 * walk. Most tests start from a stored session, while the signed-out one logs in through the form.
 * Order cells are found by patient names read from the simulator's own world, so the tests and the
 * app must share that simulator.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { userJson } from '../platform-sim/src/fixtures/demoUsers';
import type { Order } from '../platform-sim/src/world/World';
import { worldOf } from '../platform-sim/src/world/worldOf';
import { expect, openWithSettings, type SimDriver, screenTakesTouches, test } from './fixtures';

/**
 * Walks the pages a user reaches by taps and has axe look at each one. Any
 * serious or critical finding fails the test; colour contrast is left out
 * (the brand colours are set by design).
 */
class Audit {
  /**
   * Findings pile up here across pages and are judged in `expectClean`, so a test has to end with
   * that call. Nothing is deduplicated: a fault in the tab bar is listed again under each label it
   * was seen with.
   */
  private readonly found: string[] = [];
  constructor(private readonly page: Page) {}

  /**
   * Looks at whatever is on screen at the time; `where` is just the label used in the report.
   * Callers must open the page and wait for its content first.
   */
  async check(where: string) {
    // Let the page's entry transition and first answers settle.
    await this.page.waitForTimeout(400);
    const result = await new AxeBuilder({ page: this.page }).disableRules(['color-contrast']).analyze();
    for (const v of result.violations) {
      // Findings that axe rates minor or moderate, or gives no impact, are passed over.
      if (v.impact !== 'serious' && v.impact !== 'critical') continue;
      // A rule that fails on three buttons gives one violation with three nodes, and so three
      // lines here. The markup is cut at 160 characters to keep the report readable.
      for (const n of v.nodes) this.found.push(`${v.id} on ${where}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`);
    }
  }

  expectClean() {
    expect(this.found, this.found.join('\n')).toEqual([]);
  }
}

const PASSWORD = 'Demo@2026';
/**
 * The role passed to `signedIn` is separate from the phone and must agree with it: 4 for the
 * technician, 1 for the factory, 2 for customer service, 0 for the chair-side.
 */
const TECHNICIAN = '13800000004';
const FACTORY = '13800000001';
const SERVICE = '13800000002';
const CHAIR = '13800000000';

/** Opens the tab frame as a demo user returning with a stored session. */
async function signedIn(page: Page, sim: SimDriver, phone: string, role: number) {
  const { token } = sim.session(phone);
  const { sim: s } = sim.running;
  const u = s.state.userByPhone(phone)!;
  // Queued before the page opens, because the app asks for adverts while starting. An empty list
  // means no countdown to sit through.
  sim.next({ path: 'technician/api/home/getListBy', code: 200, data: [] });
  // The user is stored as a JSON string that carries a signature made for the same user id, so
  // token, user and role all describe one account.
  await openWithSettings(page, sim.url, {
    token,
    user: JSON.stringify(userJson(u, s.keys.userSig(u.id))),
    userRole: role,
  });
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
}

/** The patient's name of the one order that fits, which its cell shows. */
function patientOf(sim: SimDriver, what: string, fits: (o: Order) => boolean): string {
  // Reads the simulator's state directly and takes the first order that fits. Throwing on a miss
  // matters: with an undefined name, the `hasText` filter would narrow nothing and the test could
  // open some other order.
  const w = worldOf(sim.running.sim.state);
  const order = w.orders.find(fits);
  const patient = order && w.patients.find((p) => p.id === order.patientId);
  if (!patient) throw new Error(`no order: ${what}`);
  return patient.name;
}
/**
 * Type and status are strings, so they are compared with quoted digits. The technician id keeps
 * out visits assigned to someone else.
 */
const visitWaitingForService = (o: Order) =>
  o.orderType === '1' && o.orderStatus === '13' && o.technicianId === 'u-4001';
const scanAwaitingAudit = (o: Order) => o.orderType === '7' && o.orderStatus === '57' && !o.exchangeType;

/**
 * `hasText` matches part of the text, and a click needs a single match, so no label of a tab set
 * may be contained in another one.
 */
const tabBar = (page: Page, label: string) => page.locator('.adm-tab-bar-item', { hasText: label });

/** Waits until the page left on top takes taps again after a slide. */
const quiet = screenTakesTouches;

/** Closes the top page with the phone's back key. */
async function back(page: Page, scope: Locator) {
  // The key closes the top page alone, so stacked pages are closed one by one, newest first. A
  // count of zero proves the page has left the document, and the wait after it keeps the next tap
  // from landing during the slide.
  await page.evaluate(() => window.__host?.pressBack());
  await expect(scope).toHaveCount(0);
  await quiet(page);
}

/** Visits each tab of the frame in turn. */
async function eachTab(page: Page, audit: Audit, who: string, labels: string[]) {
  // The settling pause inside `check` gives the tab time to draw. The last tab stays open
  // afterwards, so callers tap the one they need next.
  for (const label of labels) {
    await tabBar(page, label).click();
    await audit.check(`${who} ${label}`);
  }
}

test.describe('pages a screen reader can use', () => {
  // The technician's walk alone makes 14 checks before it reaches the tabs of the order detail,
  // which is 5.6 seconds of pauses on top of the scans.
  test.describe.configure({ timeout: 120_000 });

  test('signed out: the splash adverts, both login tabs, registration', async ({ page, sim }) => {
    const audit = new Audit(page);
    // Runs before the app's own scripts, so the app already starts as an Android phone of this
    // brand.
    await page.addInitScript(() => {
      localStorage.setItem('host.overrides', JSON.stringify({ platform: 'android', brand: 'huawei' }));
    });
    await page.goto(sim.url);
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await audit.check('splash');
    const login = page.getByTestId('login-page');
    // The splash leaves by itself when its countdown ends, so it is audited first and the login
    // page then gets a generous wait.
    await expect(login).toBeVisible({ timeout: 15_000 });
    await audit.check('login, SMS code');
    await page.getByText('密码登录').click();
    // Playwright also calls an element visible when it lies outside the screen. Being in the
    // viewport shows that the password form has really come into view.
    await expect(page.getByTestId('password-form')).toBeInViewport();
    await audit.check('login, password');
    await page.getByTestId('password-form').getByText('注册账号').click();
    const register = page.getByTestId('register-page');
    await expect(register).toBeVisible();
    await audit.check('registration');
    await back(page, register);
    // A real sign-in by password, as the user would.
    await page.getByText('密码登录').click();
    const form = page.getByTestId('password-form');
    await form.getByPlaceholder('请输入手机号码').fill(TECHNICIAN);
    await form.getByPlaceholder('请输入密码').fill(PASSWORD);
    await page.getByRole('checkbox').first().click();
    await page.getByTestId('common-bottom-button').click();
    await expect(page.getByTestId('tabbar-page')).toBeVisible();
    audit.expectClean();
  });

  test('the technician: every tab, an order detail, a chat, settings, the personal homepage, system messages', async ({
    page,
    sim,
  }) => {
    const audit = new Audit(page);
    await signedIn(page, sim, TECHNICIAN, 4);
    await eachTab(page, audit, 'technician', ['待办', '抢/派单', '资讯', '首页', '我的']);

    // 首页 is the technicians' messages tab: system messages and a chat.
    await tabBar(page, '首页').click();
    const messages = page.getByTestId('message-page');
    await messages.getByTestId('sys-message-row').click();
    const sys = page.getByTestId('sys-message-page');
    // Waiting for a first row makes axe look at a filled list and not at an empty page.
    await expect(sys.getByTestId('sys-message').first()).toBeVisible();
    await audit.check('system messages');
    await back(page, sys);
    await messages.locator('[data-testid=conversation-row][data-id="group_o-7017"]').first().click({ timeout: 15_000 });
    await expect(page.getByTestId('chat-view')).toBeVisible();
    await expect(page.getByTestId('message-row').first()).toBeVisible();
    await audit.check('chat');
    await page.getByTestId('chat-more-menu').getByRole('button', { name: '更多' }).click();
    await page.getByTestId('chat-menu-历史消息').click();
    const history = page.getByTestId('history-page');
    await expect(history.getByTestId('history-row').first()).toBeVisible();
    await audit.check('chat history');
    await back(page, history);
    await back(page, page.getByTestId('chat-page'));

    await tabBar(page, '我的').click();
    // A locator searches again on each use, so this one still works after the pages opened above
    // it have closed.
    const home = page.getByTestId('home-page');
    await home.getByTestId('figure-card').first().click();
    const stats = page.getByTestId('data-analyse-page');
    await expect(stats.getByTestId('doughnut-chart')).toBeVisible();
    await audit.check('statistics');
    await back(page, stats);
    await home.getByText('我的评价').click();
    const evaluations = page.getByTestId('evaluate-page');
    await expect(evaluations.getByTestId('evaluate-row').first()).toBeVisible();
    await audit.check('my evaluations');
    await back(page, evaluations);
    await home.getByTestId('home-mine').click();
    const mine = page.getByTestId('mine-homepage');
    await expect(mine).toBeVisible();
    await audit.check('personal homepage');
    // This page is closed by its own button and not by the phone's key, so the two waits of `back`
    // are spelled out here.
    await mine.getByTestId('mine-homepage-back').click();
    await expect(mine).toHaveCount(0);
    await quiet(page);
    await home.getByText('个人设置').click();
    const settings = page.getByTestId('setting-page');
    await expect(settings).toBeVisible();
    await audit.check('settings');
    const clear = settings.getByRole('button', { name: '清空缓存' });
    await clear.click();
    // The confirmation is announced by its title and message, holds the focus and gives it back.
    const confirm = page.getByRole('alertdialog', { name: '提示' });
    await expect(confirm).toBeVisible();
    await expect(confirm).toHaveAccessibleDescription('确认清除本地缓存');
    await expect(confirm).toBeFocused();
    await audit.check('a confirmation open');
    // Cancelling lets the walk go on with the stored session as it is. The button that opened the
    // dialog must then have the focus again.
    await confirm.getByRole('button', { name: '取消' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(clear).toBeFocused();
    // The button is found by the file name of its picture, so renaming that picture breaks this
    // step.
    await settings.locator('img[src$="back.png"]').first().click();
    await expect(settings).toHaveCount(0);
    await quiet(page);

    await tabBar(page, '待办').click();
    // The name picks the patient and the status text tells this order from others of the same
    // patient. The click needs exactly one cell left.
    await page
      .getByTestId('wait-order-page')
      .getByTestId('order-cell')
      .filter({ hasText: patientOf(sim, 'a visit waiting for service', visitWaitingForService) })
      .filter({ hasText: '待服务' })
      .click();
    const detail = page.getByTestId('technician-order-detail');
    await expect(detail).toBeVisible();
    await audit.check('technician order detail');
    // `all()` does not wait but returns the tabs present at that moment, so the detail has to be
    // drawn by now; an empty list would skip the loop.
    for (const tab of await detail.getByRole('tab').all()) {
      await tab.click();
      await audit.check(`technician order detail, ${await tab.textContent()}`);
    }
    audit.expectClean();
  });

  test('the factory: every tab and the physical-goods order detail', async ({ page, sim }) => {
    const audit = new Audit(page);
    await signedIn(page, sim, FACTORY, 1);
    await eachTab(page, audit, 'factory', ['待办', '订单', '消息', '我的']);
    await tabBar(page, '订单').click();
    const list = page.getByTestId('book-order-page');
    await list.getByRole('tab', { name: '口扫待审核', exact: true }).click();
    await list
      .getByTestId('order-cell')
      .filter({ hasText: patientOf(sim, 'a scan awaiting audit', scanAwaitingAudit) })
      .click();
    const detail = page.getByTestId('goods-order-detail');
    await expect(detail.getByTestId('order-base-info2')).toBeVisible();
    await audit.check('physical-goods order detail');
    // The names are written out here, so a tab that is missing fails at its click.
    for (const name of ['患者信息', '设计方案', '沟通备注', '订单附件']) {
      await detail.getByRole('tab', { name }).click();
      await audit.check(`physical-goods order detail, ${name}`);
    }
    audit.expectClean();
  });

  test('customer service: every tab and the first step of each creation form', async ({ page, sim }) => {
    const audit = new Audit(page);
    await signedIn(page, sim, SERVICE, 2);
    await eachTab(page, audit, 'customer service', ['待办', '订单', '消息', '我的']);
    await tabBar(page, '订单').click();
    const list = page.getByTestId('book-order-page');
    for (const [kind, testId] of [
      ['实体商品', 'new-order-333'],
      ['微笑设计', 'new-order-444'],
    ] as const) {
      await list.getByTestId('new-order').click();
      await expect(page.getByTestId('new-order-menu')).toBeVisible();
      await audit.check('the 新建订单 menu');
      await page.getByTestId('new-order-menu').getByText(kind).click();
      const form = page.getByTestId(testId);
      await expect(form).toBeVisible();
      await audit.check(`${kind} creation form`);
      // The date picker is opened from the first step of this form. It is cancelled and gone
      // before the back key is pressed, so that the key meets the form.
      if (kind === '实体商品') {
        await form.getByTestId('form-step-1').getByText('请选日期').click();
        await expect(page.getByTestId('date-picker')).toBeVisible();
        await audit.check('the date picker');
        await page.getByTestId('date-picker').getByText('取消').click();
        await expect(page.getByTestId('date-picker')).toBeHidden();
      }
      await back(page, form);
    }
    audit.expectClean();
  });

  test('the tooth-marking page of a physical-goods order', async ({ page, sim }) => {
    const audit = new Audit(page);
    const { token } = sim.session(TECHNICIAN);
    await openWithSettings(page, `${sim.url}?dev=chart`, { token });
    await page.getByTestId('dev-type-7').click();
    await page.getByTestId('dev-open').click();
    const marking = page.getByTestId('mouth-location-page');
    await expect(marking).toBeVisible();
    // Tapping a tooth brings up the strip of bridge designs, so axe sees the page with its choices
    // showing.
    await marking.locator('[data-tooth="11"]').click();
    await expect(page.getByTestId('bridge-strip').getByRole('radio').first()).toBeVisible();
    await audit.check('tooth marking');
    audit.expectClean();
  });

  test('the chair-side: every tab', async ({ page, sim }) => {
    const audit = new Audit(page);
    // Role 0 is a real role and must not be taken for a missing one.
    await signedIn(page, sim, CHAIR, 0);
    await eachTab(page, audit, 'chair-side', ['待办', '订单', '消息', '我的']);
    audit.expectClean();
  });
});
