/*
 * Measures whether text still fits at twice its size, on the login page and on a signed-in
 * technician's main screens. The first test tries the measure itself on small hand-made boxes, so
 * that an empty result on the real screens means something. The others bring a screen up, wait
 * until it shows its content, and hand it to one shared check, which sets the text back to normal
 * size so that the next taps meet the usual layout.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, screenTakesTouches, test } from './fixtures';
import { largeTextFindings, setTextSize, textFindings } from './textFit';

/**
 * The phone's text size at 200 % (`-webkit-text-size-adjust`, as a web view
 * applies the system font scale): on each main page text wraps or its box
 * grows, and nothing is cut, spills out of its box or lies over other text.
 */

const TECHNICIAN = '13800000004';

/**
 * Takes a pattern because a tab's text can include its badge: /^\d*首页$/ matches both 首页 and 31首页.
 */
const tabBar = (page: Page, label: RegExp) => page.locator('.adm-tab-bar-item').filter({ hasText: label });

async function expectFits(page: Page, where: string) {
  await screenTakesTouches(page);
  // the page's answers have come in
  await page.waitForLoadState('networkidle');
  const found = await largeTextFindings(page);
  if (process.env.LARGE_TEXT_SHOTS) await page.screenshot({ path: `test-results/large-text/${where}.png` });
  // A soft expectation marks the test as failed but lets it run on, so the size is still reset
  // below and the remaining screens are measured in the same run.
  expect.soft(found, `${where} at 200 % text:\n${found.join('\n')}`).toEqual([]);
  await setTextSize(page, 100);
}

test.describe('text at twice the size', () => {
  // One test walks through five screens, each with its own waits, hence the longer limit.
  test.describe.configure({ timeout: 90_000 });

  test('the measure names what is cut, spills, lies over other text, breaks a word or ends a figure in …', async ({
    page,
  }) => {
    // Each box provokes one outcome. In cut, ten characters of about 16 px wrap to several lines
    // in a 60 px box that is one line high. In over, the second text starts 4 px into the first.
    // The scrolls box hides its second line too, but it can be scrolled to, so it must give no
    // finding.
    await page.setContent(`
      <div data-testid="cut" style="width:60px;height:20px;overflow:hidden"><span>很长很长很长的一行字</span></div>
      <button data-testid="spills" style="display:block;width:40px;height:20px;padding:0;margin-bottom:80px">立即抢单</button>
      <div data-testid="over" style="position:relative;height:40px">
        <span style="position:absolute;left:0;top:0">首页</span><span style="position:absolute;left:4px;top:4px">31</span>
      </div>
      <button data-testid="broken" style="width:30px">查看详情</button>
      <div data-testid="figure" style="width:30px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">1125.84</div>
      <div data-testid="preview" style="width:30px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">收到，设计方案</div>
      <div data-testid="fits" style="width:200px">订单详情</div>
      <div data-testid="scrolls" style="height:20px;overflow:auto"><div>第一行</div><div>第二行</div></div>`);
    const { findings, oneLine } = await textFindings(page);
    // Findings name their element with its test id in brackets, so =cut] picks those of one box.
    // Where toContain is used below, a box may show further kinds besides the expected one.
    const kinds = (testId: string) => findings.filter((f) => f.where.includes(`=${testId}]`)).map((f) => f.kind);
    expect(kinds('cut')).toEqual(['cut']);
    expect(kinds('spills')).toContain('spills');
    expect(kinds('over')).toEqual(['overlaps']);
    expect(kinds('broken')).toContain('broken');
    expect(kinds('figure')).toEqual(['ellipsis']);
    expect(kinds('fits')).toEqual([]);
    expect(kinds('scrolls')).toEqual([]);
    // a one-line preview may end in "…"; a figure may not
    expect(oneLine.some((w) => w.includes('=preview]'))).toBe(true);
    expect(oneLine.some((w) => w.includes('=figure]'))).toBe(false);
  });

  test('the page lets the browser zoom', async ({ page, sim }) => {
    await page.goto(sim.url);
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // Refuses user-scalable=no and user-scalable=0, with or without spaces; the next line refuses
    // a maximum-scale of whatever value.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/i);
    expect(viewport).not.toMatch(/maximum-scale/i);
  });

  test('the login page: both titles and the consent row', async ({ page, sim }) => {
    await page.goto(sim.url);
    const login = page.getByTestId('login-page');
    await expect(login).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('consent-row')).toBeVisible();
    await expectFits(page, 'login, SMS code');
    await login.getByRole('tab', { name: '密码登录' }).click();
    // The form must have come into view before it is measured, or the check could still see the
    // SMS code form.
    await expect(page.getByTestId('password-form')).toBeInViewport();
    await expectFits(page, 'login, password');
  });

  test('the technician’s tabs: 待办, the hall, messages, 我的, and a group chat', async ({ page, sim }) => {
    await openSignedIn(page, sim, TECHNICIAN, 4);
    await expect(page.getByTestId('wait-order-page').getByTestId('order-cell').first()).toBeVisible();
    await expectFits(page, '待办');

    await tabBar(page, /抢\/派单/).click();
    await expect(page.getByText('立即抢单').first()).toBeVisible();
    await expectFits(page, 'the order hall');

    await tabBar(page, /^\d*首页$/).click();
    const messages = page.getByTestId('message-page');
    await expect(messages.getByTestId('sys-message-row')).toBeVisible();
    await expect(messages.getByTestId('conversation-row').first()).toBeVisible({ timeout: 15_000 });
    await expectFits(page, 'messages');

    await messages.locator('[data-testid=conversation-row][data-id="group_o-7017"]').first().click();
    await expect(page.getByTestId('message-row').first()).toBeVisible();
    await expectFits(page, 'a group chat');
    // Leaves the chat by the host's back button. If the page had no __host, the optional call
    // would do nothing and the next line would fail.
    await page.evaluate(() => window.__host?.pressBack());
    await expect(page.getByTestId('chat-page')).toHaveCount(0);
    // The chat has gone from the page, but the tab bar must take touches again before the next
    // tap.
    await screenTakesTouches(page);

    await tabBar(page, /我的/).click();
    await expect(page.getByTestId('home-page').getByTestId('figure-card').first()).toBeVisible();
    await expectFits(page, '我的');
  });
});
