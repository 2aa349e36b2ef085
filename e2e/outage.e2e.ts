import type { Page, WebSocketRoute } from '@playwright/test';
import { expect, openSignedIn, openWithSettings, type SimDriver, test } from './fixtures';

const TECH = '13800000004';

/**
 * The simulator as the browser meets it, able to stop and start: while it is
 * stopped every request of the API and every picture finds no server, and
 * the IM socket is closed and refused (the app's own files stay reachable,
 * as an app already installed has them).
 */
async function server(page: Page) {
  let down = false;
  const sockets: WebSocketRoute[] = [];
  await page.route(
    (url) => url.pathname.startsWith('/api/') || url.pathname.startsWith('/img/'),
    (route) => (down ? route.abort('connectionrefused') : route.fallback()),
  );
  await page.routeWebSocket(/\/im$/, (ws) => {
    if (down) {
      void ws.close();
      return;
    }
    ws.connectToServer();
    sockets.push(ws);
  });
  return {
    async stop() {
      down = true;
      for (const ws of sockets.splice(0)) await ws.close();
    },
    start() {
      down = false;
    },
  };
}

/** A picture that the browser has drawn (not a broken one). */
const drawn = (page: Page, asset: string) =>
  page
    .locator(`img[data-asset="${asset}"]`)
    .evaluateAll((els) =>
      els.some((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0),
    );

/** The technician's 待办 opened while the server is stopped: the page, its failure body and the server. */
async function todoWhileDown(page: Page, sim: SimDriver) {
  const s = await server(page);
  await s.stop();
  await openSignedIn(page, sim, TECH, 4);
  const todo = page.getByTestId('wait-order-page');
  return { s, todo, failed: todo.getByTestId('list-load-failed') };
}

test('待办 opened with the server stopped says so, and shows its rows by itself once the server is back', async ({
  page,
  sim,
}) => {
  const { s, todo, failed } = await todoWhileDown(page, sim);
  await expect(failed).toContainText('加载失败');
  await expect(failed.getByText('重新加载')).toBeVisible();
  await expect(page.locator('.adm-toast-main', { hasText: '网络异常，请稍后重试' })).toHaveCount(1);
  // the tab bar's icons asked for meanwhile are broken too
  expect(await drawn(page, 'home_highlight')).toBe(false);

  s.start();
  await expect(todo.getByTestId('order-cell').first()).toBeVisible({ timeout: 20_000 });
  await expect(failed).toHaveCount(0);
  await expect.poll(() => drawn(page, 'home_highlight'), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => drawn(page, 'message_nor'), { timeout: 10_000 }).toBe(true);
});

test('待办 that failed: 重新加载 and the pull-down each ask again, and the failure stays said while the server is away', async ({
  page,
  sim,
}) => {
  const { s, todo, failed } = await todoWhileDown(page, sim);
  await expect(failed).toBeVisible();
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/order/needWithPubList')) asked.push(r.url());
  });
  await todo.getByText('重新加载').click();
  await expect.poll(() => asked.length).toBe(1);
  await expect(failed).toBeVisible();

  // a finger pulls the failure down: the header follows it, and the release asks again
  const box = (await failed.boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y: box.y + y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
  for (let y = 30; y <= 260; y += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await expect(todo.getByText('释放立即刷新')).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => asked.length).toBe(2);
  await expect(failed).toBeVisible();

  s.start();
  await expect(todo.getByTestId('order-cell').first()).toBeVisible({ timeout: 20_000 });
});

test('抢/派单 tapped during an outage draws its icon once the server is back', async ({ page, sim }) => {
  const s = await server(page);
  await openSignedIn(page, sim, TECH, 4);
  await expect.poll(() => drawn(page, 'home_highlight')).toBe(true);
  await s.stop();
  await page.getByText('抢/派单', { exact: true }).click();
  await expect.poll(() => drawn(page, 'book_order_highlight')).toBe(false);
  s.start();
  await expect.poll(() => drawn(page, 'book_order_highlight'), { timeout: 20_000 }).toBe(true);
});

/** The chats of `?dev=chat`, signed in. */
async function openChats(page: Page, sim: SimDriver, phone: string) {
  const { token } = sim.session(phone);
  await openWithSettings(page, `${sim.url}?dev=chat`, { token });
  await expect(page.getByTestId('dev-conversation').first()).toBeVisible({ timeout: 15_000 });
}

test('a chat opened with the server stopped says so above its messages, and loads its history once it is back', async ({
  page,
  sim,
}) => {
  const s = await server(page);
  await openChats(page, sim, TECH);
  await s.stop();
  await page.locator('[data-testid=dev-conversation][data-id="group_o-7017"]').click();
  const chat = page.getByTestId('chat-view');
  await expect(chat.getByTestId('chat-offline')).toHaveText('网络连接已断开，正在尝试重新连接…');
  await expect(chat.getByTestId('message-row')).toHaveCount(0);

  // a message sent meanwhile fails; its "!" says why it cannot be sent while still offline
  await chat.getByTestId('chat-text').fill('断网时发的');
  await chat.getByTestId('chat-send').click();
  const resend = chat.getByTestId('resend');
  await expect(resend).toBeVisible({ timeout: 15_000 });
  await resend.click();
  await expect(page.locator('.adm-toast-main', { hasText: '网络未连接，消息暂时无法发送' })).toBeVisible({
    timeout: 15_000,
  });

  s.start();
  await expect(chat.getByTestId('message-row').first()).toBeVisible({ timeout: 20_000 });
  await expect(chat.getByTestId('chat-offline')).toHaveCount(0);
  // the order's banner came too
  await expect(page.getByTestId('chat-case')).toBeVisible();
  // and the "!" now sends
  await chat.getByTestId('resend').click();
  await expect(chat.getByTestId('resend')).toHaveCount(0);
  await expect(chat.getByTestId('message-row').filter({ hasText: '断网时发的' })).toHaveCount(1);
});
