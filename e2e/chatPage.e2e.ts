/*
 * Browser tests of the chat page, played by one or two signed-in users against a simulated service
 * running in the same process. Each test signs in, opens a conversation by the name shown in the
 * list, acts by touch, click or typing, and checks the page. Where the page alone proves too
 * little, it also reads the service's own state. A long press goes through one shared helper,
 * whose menu the entry locators then address. Positions are measured only after the page has
 * finished sliding in.
 */
import type { Page } from '@playwright/test';
import { c2cThread, imData } from '../platform-sim/src/im/ImStore';
import { expect, type SimDriver, screenTakesTouches, takesTaps, test } from './fixtures';
import { FACTORY, openConversation, signedInPage, TECH } from './signedInContext';

/**
 * Upload body for the album test, kept in memory so that no file on disk is needed. It has to stay
 * a decodable image, because that test waits for the shown picture to have a natural width.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/** The long-press menu of a message, and one of its entries. */
const messageMenu = (page: Page) => page.getByRole('dialog', { name: '消息操作' });
/**
 * The lookup stays inside the dialog and matches the whole label, so the same word in a message or
 * in a longer button name is not taken for the entry.
 */
const sheetItem = (page: Page, text: string) => messageMenu(page).getByRole('button', { name: text, exact: true });

/** A finger held on the element for `ms`, then lifted: real touch events, no mouse and no click. */
async function holdByTouch(page: Page, target: ReturnType<Page['locator']>, ms = 700) {
  // a finger on a page that still slides in lands on the navigator's shield, and the element moves under it
  await screenTakesTouches(page);
  // Touch events take viewport coordinates, not an element, so the box is read after the slide and
  // used at once. An element that is not drawn has no box and makes the next line throw.
  const box = (await target.boundingBox())!;
  // The centre in whole pixels: a box at x 10 with width 101 has its centre at 60.5, sent as 61.
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  // A raw protocol session exists only in Chromium. It is needed because a tap by Playwright lifts
  // the finger at once and cannot be held.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  // The list names the fingers still on the screen, so the lift sends an empty one.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** How many stored messages of a one-to-one thread carry this text. */
function storedCount(sim: SimDriver, a: string, b: string, text: string): number {
  // Threads are keyed by user ids, while the tests know users by phone, so both phones are
  // translated first. A pair without a thread counts as 0, and messages without a text element
  // never match.
  const ids = [a, b].map((p) => sim.session(p).userId);
  const thread = imData(sim.running.sim.state).threads.get(c2cThread(ids[0], ids[1])) ?? [];
  return thread.filter((m) => (m.elem.textElem as { text?: string } | undefined)?.text === text).length;
}

test('a long press by touch keeps the menu open after the finger lifts; 引用 a file quotes it with its size', async ({
  browser,
  sim,
}) => {
  const page = await signedInPage(browser, sim, FACTORY);
  await openConversation(page, '订单WX26121017');
  const file = page.locator('[data-testid=bubble-file][data-name="scan.STL"]');
  await expect(file).toBeVisible();
  await holdByTouch(page, file);
  // the lifted finger does not reach the menu's mask
  await page.waitForTimeout(400);
  await expect(sheetItem(page, '引用')).toBeVisible();
  // the chat under the menu takes no tap and no focus
  await expect(page.getByTestId('chat-view').locator('xpath=ancestor-or-self::*[@inert]')).toHaveCount(1);
  // An array makes this check the number and the order of the entries as well as their labels.
  await expect(messageMenu(page).getByRole('button')).toHaveText(['转发', '多选', '引用', '删除', '文本选择', '取消']);
  await sheetItem(page, '引用').tap();
  await expect(page.getByTestId('quote-preview')).toContainText('[文件]scan.STL');
  await page.getByTestId('chat-text').fill('这个文件收到');
  await page.getByTestId('chat-send').tap();
  const reply = page.getByTestId('bubble-reply').filter({ hasText: '这个文件收到' });
  // The whitespace between name and size is left open, so the layout may put the two on separate
  // lines.
  await expect(reply.getByTestId('bubble-file')).toHaveText(/scan\.STL\s*13B/);

  // a tap outside closes the menu without a choice
  await holdByTouch(page, page.locator('[data-testid=bubble]', { hasText: '收到，设计方案今天上传。' }).first());
  await expect(sheetItem(page, '引用')).toBeVisible();
  // Without a position the tap would aim at the centre of the mask; this point lies near its top
  // left corner, away from the menu.
  await page.locator('.adm-mask').tap({ position: { x: 20, y: 20 } });
  await expect(messageMenu(page).getByRole('button')).toHaveCount(0);
  // This also shows that sending the reply above cleared its quote and that closing the menu set
  // no new one.
  await expect(page.getByTestId('quote-preview')).toHaveCount(0);
});

test('a message whose answer was lost is re-sent by its "!" and arrives once', async ({ browser, sim }) => {
  const tech = await signedInPage(browser, sim, TECH);
  // Allows a single loss: the first send clears it, so the second attempt gets its real answer.
  let lose = true;
  const factory = await signedInPage(browser, sim, FACTORY, {
    // The route must stand before the page opens its socket, since a socket already connected is
    // not intercepted.
    beforeOpen: (p) =>
      p.routeWebSocket(/\/im$/, (ws) => {
        const server = ws.connectToServer();
        // Ids of requests whose real answer must not reach the page. Setting message handlers
        // stops the automatic forwarding, so both directions are passed on by hand below.
        const lost = new Set<number>();
        ws.onMessage((m) => {
          const frame = JSON.parse(String(m)) as { id: number; op: string };
          // the first text reaches the service, but its answer is lost on the way back
          if (frame.op === 'sendMessage' && lose) {
            lose = false;
            lost.add(frame.id);
            // The page gets a made-up failure under the same id, which is what makes it mark the
            // message as unsent.
            setTimeout(() => ws.send(JSON.stringify({ id: frame.id, code: 9520, desc: '连接已断开' })), 50);
          }
          // The frame is forwarded even when its answer will be lost. The service therefore has
          // the message already when the page sends it again, the case in which a duplicate could
          // arise.
          server.send(m);
        });
        server.onMessage((m) => {
          const frame = JSON.parse(String(m)) as { id?: number };
          // Frames without a numeric id answer no request and pass through, as do the answers to
          // the other requests.
          if (typeof frame.id === 'number' && lost.has(frame.id)) return;
          ws.send(m);
        });
      }),
  });
  await openConversation(tech, '王厂长');
  await openConversation(factory, '李技师');
  await factory.getByTestId('chat-text').fill('只该到一次');
  await factory.getByTestId('chat-send').tap();
  const mine = factory.locator('[data-testid=message-row][data-self=true]', { hasText: '只该到一次' });
  await expect(mine.getByTestId('resend')).toBeVisible();
  await mine.getByTestId('resend').tap();
  await expect(mine.getByTestId('resend')).toHaveCount(0);
  // The retry has to settle in the existing row; a second row with the same text would fail here.
  await expect(mine).toHaveCount(1);
  await expect(tech.getByTestId('bubble-text').filter({ hasText: '只该到一次' })).toHaveCount(1);
  // The count before this pause passes as soon as one bubble is there. The pause gives a late
  // duplicate time to arrive before counting again.
  await tech.waitForTimeout(500);
  await expect(tech.getByTestId('bubble-text').filter({ hasText: '只该到一次' })).toHaveCount(1);
  // The page could hide a duplicate by itself, so the stored thread is counted too.
  expect(storedCount(sim, FACTORY, TECH, '只该到一次')).toBe(1);
});

test('the input row fits 390 px, 发送 included, and sending leaves no sideways scroll', async ({ browser, sim }) => {
  const page = await signedInPage(browser, sim, FACTORY);
  await openConversation(page, '李技师');
  // Engines that give a text box in a row its own width as the least it takes (Firefox) need min-width 0;
  // this one shrinks it anyway, so the setting itself is what guards them.
  await expect(page.getByTestId('chat-text')).toHaveCSS('min-width', '0px');
  await page.getByTestId('chat-text').fill('这一行要放得下发送按钮');
  // measured where the page stands, not while it still slides in
  await screenTakesTouches(page);
  const send = await page.getByTestId('chat-send').boundingBox();
  // The right edge is left plus width: a button at 330 that is 60 wide ends at 390 and just fits.
  expect(send!.x + send!.width).toBeLessThanOrEqual(390);
  await page.getByTestId('chat-send').tap();
  await expect(page.getByTestId('bubble-text').filter({ hasText: '这一行要放得下发送按钮' })).toBeVisible();
  const more = await page.getByTestId('chat-more').boundingBox();
  expect(more!.x + more!.width).toBeLessThanOrEqual(390);
  // Three signs of sideways overflow: an element scrolled to the right, the page itself scrolled,
  // and content wider than the 390 px screen. Sending could scroll a container without widening
  // the document, so the width alone would not do.
  const sideways = await page.evaluate(() => {
    const wide = [...document.querySelectorAll<HTMLElement>('*')].filter((e) => e.scrollLeft > 0).length;
    return { wide, page: document.scrollingElement?.scrollLeft ?? 0, width: document.documentElement.scrollWidth };
  });
  expect(sideways).toEqual({ wide: 0, page: 0, width: 390 });
});

test("after the avatar changes, the chat draws the new one beside the user's own messages", async ({
  browser,
  sim,
}) => {
  const page = await signedInPage(browser, sim, FACTORY);
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await page.getByTestId('mine-tab').getByTestId('circular-img').click();
  const preview = page.getByTestId('camera-preview');
  // From state 2 on, the video has a frame for its current position, so the shutter has something
  // to capture.
  await expect.poll(() => preview.evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThanOrEqual(2);
  await page.getByTestId('camera-shutter').getByRole('button').click();
  await expect(page.getByTestId('display-picture-image')).toBeVisible();
  const confirm = page.getByRole('button', { name: '确定', exact: true });
  await takesTaps(confirm);
  await confirm.click();
  // Waiting for the new address here means the upload is done before the next line reads the
  // user's picture from the service's state.
  await expect(page.getByTestId('mine-tab').locator('img[data-network]')).toHaveAttribute('data-network', /\/files\//);
  // The third part of the path is the file id: /files/abc/x.png splits into an empty part, files,
  // abc and x.png. The base address lets a relative path parse as well.
  const fileId = new URL(sim.running.sim.state.userByPhone(FACTORY)!.headPicUrl!, sim.url).pathname.split('/')[2];

  await openConversation(page, '李技师');
  const own = page.locator('[data-testid=message-row][data-self=true] [data-testid=circular-img] img');
  // Listing all matches does not wait, so the first picture must be visible before the loop, which
  // would otherwise pass over an empty list.
  await expect(own.first()).toBeVisible();
  for (const img of await own.all()) await expect(img).toHaveAttribute('data-network', new RegExp(`/files/${fileId}/`));
  await page.getByTestId('chat-text').fill('换了新头像');
  await page.getByTestId('chat-send').tap();
  const sent = page.locator('[data-testid=message-row][data-self=true]', { hasText: '换了新头像' });
  // The messages above were there before the conversation opened; this one is sent afterwards and
  // must carry the same picture.
  await expect(sent.locator('[data-testid=circular-img] img')).toHaveAttribute(
    'data-network',
    new RegExp(`/files/${fileId}/`),
  );
});

test('chat records added to the order show their author and a picture as a picture', async ({ browser, sim }) => {
  const page = await signedInPage(browser, sim, FACTORY);
  await openConversation(page, '订单WX26121017');
  await page.getByTestId('chat-more').click();
  await page.getByTestId('pick-album').setInputFiles({ name: 'shade.png', mimeType: 'image/png', buffer: PNG });
  const picture = page.locator('[data-testid=message-row][data-self=true] [data-testid=bubble-image]').first();
  // Either source is accepted: the local blob or an address ending in the file's name.
  await expect(picture.locator('img')).toHaveAttribute('src', /shade\.png$|^blob:/);
  await page.getByTestId('chat-text').fill('请按照片调整颈缘');
  await page.getByTestId('chat-send').tap();
  const text = page.locator('[data-testid=bubble]', { hasText: '请按照片调整颈缘' });
  await expect(text).toBeVisible();
  await holdByTouch(page, text);
  // This entry brings up the selection bar with the held text already chosen, so one tap on the
  // picture makes the two records expected below.
  await sheetItem(page, '文本选择').tap();
  await picture.tap();
  await page.getByTestId('multi-select-bar').getByText('添加到订单').tap();
  await expect(page.locator('.adm-toast-main', { hasText: '操作成功' })).toBeVisible();

  // the order's detail, from the chat's banner: 沟通备注 → the chat record → 聊天记录
  await page.getByTestId('case-banner').tap();
  const detail = page.getByTestId('goods-order-detail');
  await detail.getByRole('tab', { name: '沟通备注' }).tap();
  const remarks = detail.getByTestId('order-remark-page');
  const mine = remarks.getByTestId('remark-row').filter({ hasText: '王厂长' });
  await mine.first().tap();
  const records = page.getByTestId('chat-record-page');
  await expect(records.getByTestId('remark-row')).toHaveCount(2);
  // The text comes first and the picture second, which the tap on the second row at the end relies
  // on.
  await expect(records.getByTestId('remark-row').first()).toContainText('请按照片调整颈缘');
  for (const row of await records.getByTestId('remark-row').all()) await expect(row).toContainText('王厂长');
  const shown = records.getByTestId('remark-picture').locator('img');
  await expect(shown).toHaveCount(1);
  // The natural width stays 0 while a picture loads or when it fails, so this proves that it was
  // really decoded.
  await expect.poll(() => shown.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  // The picture's media path must not be printed as text in place of the picture.
  await expect(records.getByText(/im-media/)).toHaveCount(0);
  await records.getByTestId('remark-row').nth(1).tap();
  await expect(page.getByTestId('gallery-page')).toBeVisible();
});

test('"@" in a group opens 选择提醒的人 over a chat that takes no tap; the member picked is typed, the focus back in the text', async ({
  browser,
  sim,
}) => {
  const page = await signedInPage(browser, sim, FACTORY);
  await openConversation(page, '订单WX26121017');
  const text = page.getByTestId('chat-text');
  await text.click();
  // Keys are pressed one by one, as a user types, where filling would set the whole value at once.
  await text.pressSequentially('请@');
  const picker = page.getByRole('dialog', { name: '选择提醒的人' });
  await expect(picker).toBeVisible();
  // the chat under the sheet is out of reach: of taps, of the keyboard and of screen readers
  await expect(page.getByTestId('chat-view').locator('xpath=ancestor-or-self::*[@inert]')).toHaveCount(1);
  const member = picker.getByTestId('member-option').filter({ hasText: '李技师' });
  await member.tap();
  await expect(picker).toHaveCount(0);
  // The name is added behind the "@" already typed, followed by a space, so 请@ becomes 请@李技师 with
  // a space at the end.
  await expect(text).toHaveValue('请@李技师 ');
  await expect(text).toBeFocused();
  await screenTakesTouches(page);
  // The chat must be released again once the sheet is gone, or it would stay out of reach of taps
  // and keys.
  await expect(page.getByTestId('chat-view').locator('xpath=ancestor-or-self::*[@inert]')).toHaveCount(0);
});
