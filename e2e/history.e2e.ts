/*
 * Opens one group chat through the development page, goes from its menu to the message history,
 * and checks how the history draws special messages and answers searches. openHistory returns the
 * page's locator, and the tests look up rows, cards and the search field inside it. Rows far from
 * the screen are not in the DOM, so a test calls scrollToShow before checking a given kind of
 * message.
 */
import type { Page } from '@playwright/test';
import { expect, openWithSettings, type SimDriver, test } from './fixtures';

const TECH = '13800000004';

async function openHistory(page: Page, sim: SimDriver) {
  const { token } = sim.session(TECH);
  await openWithSettings(page, `${sim.url}?dev=chat`, { token });
  await page.locator('[data-testid=dev-conversation][data-id="group_o-7017"]').click();
  await expect(page.getByTestId('message-row').first()).toBeVisible();
  await page.getByTestId('chat-more-menu').locator('[role=button]').click();
  await page.getByTestId('chat-menu-历史消息').click();
  const history = page.getByTestId('history-page');
  await expect(history.getByTestId('history-row').first()).toBeVisible();
  return history;
}

/** Scrolls the history down until `locator` is there (only rows near the screen are drawn). */
async function scrollToShow(page: Page, what: ReturnType<Page['locator']>) {
  const body = page.getByTestId('history-body');
  await expect
    .poll(async () => {
      // Looks before it scrolls, so a target already drawn moves nothing. Scrolling goes down
      // only: a row already passed and no longer drawn is not found again.
      if ((await what.count()) > 0) return true;
      // The wheel acts on whatever is under the pointer, so the pointer must be over the list
      // first.
      await body.hover();
      await page.mouse.wheel(0, 500);
      return false;
    })
    .toBe(true);
  // A drawn row can still lie outside the visible part.
  await what.first().scrollIntoViewIfNeeded();
}

test('the history draws order cards, call records and videos as the chat does, with their senders', async ({
  page,
  sim,
}) => {
  const history = await openHistory(page, sim);
  const card = history.getByTestId('history-row').filter({ has: page.getByTestId('order-card') });
  await scrollToShow(page, card);
  await expect(card.first()).toContainText('系统消息');
  await expect(card.first()).toContainText('订单编号');
  // An opening brace and quote would mean the raw JSON of the message is shown instead of a card.
  await expect(card.first()).not.toContainText('{"');

  const call = history.getByTestId('history-row').filter({ has: page.getByTestId('call-record') });
  await scrollToShow(page, call);
  await expect(call.first().getByTestId('call-record')).toContainText(/通话时长|已取消|未接听|拒绝|通话/);
  await expect(call.first()).not.toContainText('[其它类型消息]');

  // pictures too come from their own address, not as a placeholder
  const picture = history.getByTestId('history-image');
  await scrollToShow(page, picture);
  await expect(picture.first().locator('img')).toHaveAttribute('data-network', /^https?:\/\//);

  const video = history.getByTestId('bubble-video');
  await scrollToShow(page, video);
  // the cover itself, not a placeholder
  await expect(video.first().locator('img')).toHaveAttribute('src', /^https?:\/\//);
  // naturalWidth stays 0 until the image has loaded, and also when loading fails, so this proves
  // the cover really arrived where the address alone would not.
  await expect
    .poll(() =>
      video
        .first()
        .locator('img')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
});

test('a history search without a match says so; an empty search shows the history again', async ({ page, sim }) => {
  const history = await openHistory(page, sim);
  const search = history.locator('input').first();
  await search.fill('没有这句话');
  await search.press('Enter');
  await expect(history.getByTestId('history-empty')).toHaveText('没有找到与“没有这句话”相关的消息');
  await expect(history.getByTestId('history-row')).toHaveCount(0);
  await search.fill('');
  await search.press('Enter');
  // The notice must go first; the row check then shows that the history itself is back, not just a
  // blank page.
  await expect(history.getByTestId('history-empty')).toHaveCount(0);
  await expect(history.getByTestId('history-row').first()).toBeVisible();
});
