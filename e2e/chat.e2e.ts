/*
 * Plays chat, system message and messages tab scenarios in the browser against the running
 * simulator. A test signs in with a session token, opens a conversation by its id, acts as a user
 * would, and then checks the screen, a second user's page or the recorded request bodies. Some
 * tests also reach into the simulator's state, to seed a thread or to work out which messages to
 * expect. Pages that the chat opens may appear as a placeholder, `chat-target`, which exposes the
 * page name and its arguments as attributes. Request listeners are attached before the action that
 * sends, since earlier requests would not be recorded.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { imHubFor } from '../platform-sim/src/im/ImHub';
import { imData } from '../platform-sim/src/im/ImStore';
import { worldOf } from '../platform-sim/src/world/worldOf';
import { expect, openWithSettings, type SimDriver, screenTakesTouches, test } from './fixtures';

const TECH = '13800000004';
const FACTORY = '13800000001';

/** Opens `?dev=chat` signed in as a demo account and waits for the conversation rows. */
async function openChats(page: Page, sim: SimDriver, phone: string) {
  const { token } = sim.session(phone);
  await openWithSettings(page, `${sim.url}?dev=chat`, { token });
  await expect(page.getByTestId('dev-conversation').first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Needs the conversation list on screen, so `openChats` comes first. The id is a prefix plus a
 * key: `group_` with an order id, or `c2c_` with a user id. A conversation without any message
 * would time out here, because the last step waits for a row.
 */
async function openChat(page: Page, id: string) {
  await page.locator(`[data-testid=dev-conversation][data-id="${id}"]`).click();
  await expect(page.getByTestId('chat-view')).toBeVisible();
  await expect(page.getByTestId('message-row').first()).toBeVisible();
}

/** A second user in a context of their own. */
async function peer(browser: Browser, sim: SimDriver, phone: string): Promise<Page> {
  // A separate context has its own storage, so this sign-in does not replace the session of the
  // first user.
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const p = await ctx.newPage();
  await openChats(p, sim, phone);
  return p;
}

/** Scrolls the message list up until the row is mounted (the list mounts only what is near the screen). */
async function scrollTo(page: Page, row: Locator) {
  // Goes back at most 40 steps of 300 pixels, 12,000 in all, and stops as soon as the row is
  // mounted. If it never appears, `scrollIntoViewIfNeeded` waits for it and fails the test. A row
  // that is already mounted is only brought into view.
  for (let i = 0; i < 40 && (await row.count()) === 0; i++) {
    await page.getByTestId('message-list').evaluate((el) => {
      el.scrollTop -= 300;
    });
    // Gives the list time to mount the rows of the new position before they are counted again.
    await page.waitForTimeout(50);
  }
  await row.first().scrollIntoViewIfNeeded();
}

/** Closes the placeholder of an order page by its title bar's back arrow. */
async function back(page: Page) {
  // Waiting for the placeholder to disappear matters when another page is opened next: its checks
  // could otherwise read the page that is just closing.
  await page.locator('[data-testid=chat-target] .adm-nav-bar-back').click();
  await expect(page.getByTestId('chat-target')).toHaveCount(0);
}

/**
 * A right click raises the browser's `contextmenu` event, which opens the same menu without
 * holding a pointer down for a set time.
 */
const longPress = (bubble: Locator) => bubble.click({ button: 'right' });
/** The long-press menu of a message, and one of its entries. */
const messageMenu = (page: Page) => page.getByRole('dialog', { name: '消息操作' });
/**
 * The exact match keeps an entry from being confused with another whose label merely contains the
 * same text.
 */
const sheetItem = (page: Page, text: string) => messageMenu(page).getByRole('button', { name: text, exact: true });

test('a physical-goods order group shows the banner, the chips open its pages, the cards open the order', async ({
  page,
  sim,
}) => {
  await openChats(page, sim, TECH);
  await openChat(page, 'group_o-7017');
  await expect(page.getByTestId('case-banner')).toContainText('订单号：WX26121017');
  await expect(page.getByTestId('case-banner')).toContainText('患者姓名：');

  // the case icon hides and shows the banner
  await page.getByTestId('chat-case').click();
  await expect(page.getByTestId('case-banner')).toHaveCount(0);
  await page.getByTestId('chat-case').click();
  await expect(page.getByTestId('case-banner')).toBeVisible();

  // For this order the chips lead to the placeholder, so the test can check which page was asked
  // for and with which arguments. The crown order further down opens a design page instead.
  await page.getByTestId('chip-口扫数据').click();
  const target = page.getByTestId('chat-target');
  await expect(target).toHaveAttribute('data-name', 'OrderToothScanningListPage');
  await expect(page.getByTestId('chat-target-orderId')).toHaveAttribute('data-value', 'o-7017');
  await back(page);
  await page.getByTestId('chip-设计方案').click();
  await expect(target).toHaveAttribute('data-name', 'QueryOrderFilePage');
  await expect(page.getByTestId('chat-target-editable')).toHaveAttribute('data-value', 'true');
  await back(page);

  const express = page.locator('[data-testid=order-card][data-status="10"]');
  await scrollTo(page, express);
  await express.getByTestId('order-card-detail').click();
  await expect(target).toHaveAttribute('data-name', 'OrderExpressPage');
  await back(page);
  // Leaving and returning may have changed which rows are mounted, so the card is looked up again.
  // Its title and its detail button lead to different pages.
  await scrollTo(page, express);
  await express.getByTestId('order-card-title').click();
  await expect(target).toHaveAttribute('data-name', 'FechnicianOrderDetailPage2');
  await expect(page.getByTestId('chat-target-fromChat')).toHaveAttribute('data-value', 'true');
});

test('a text with a forbidden word is refused and stays in the input', async ({ page, sim }) => {
  await openChats(page, sim, TECH);
  await openChat(page, 'group_o-7027');
  const field = page.getByTestId('chat-text');
  await field.fill('私下转账吧');
  await page.getByTestId('chat-send').click();
  // The refusal has to be seen first. The check that no bubble exists would also pass immediately
  // after the click, before the message had been handled.
  await expect(page.getByText('检测到敏感词汇,发送失败')).toBeVisible();
  await expect(field).toHaveValue('私下转账吧');
  await expect(page.locator('[data-testid=bubble-text]', { hasText: '私下转账吧' })).toHaveCount(0);
});

test('a picture reaches the peer, and a revoke shows on both sides', async ({ page, sim, browser }) => {
  // The peer is in the group before anything is sent, so the picture and the revoke have to arrive
  // live rather than with a freshly loaded history.
  const other = await peer(browser, sim, FACTORY);
  await openChats(page, sim, TECH);
  await openChat(page, 'group_o-7017');
  await openChat(other, 'group_o-7017');
  // The thread may already contain pictures, so the arrival is checked as one more than this
  // count.
  const before = await other.getByTestId('bubble-image').count();

  await page.getByTestId('chat-more').click();
  // Fills the file input directly with an in-memory PNG, so no system file dialog opens and no
  // fixture file is needed.
  await page.getByTestId('pick-album').setInputFiles({
    name: 'shade.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  const mine = page.locator('[data-testid=message-row][data-self=true] [data-testid=bubble-image] img');
  // The pattern asks for a media address with 32 hex digits and the original file name. A local
  // preview address would not match, so this also waits for the upload.
  await expect(mine.last()).toHaveAttribute('src', /\/im-media\/[0-9a-f]{32}\/shade\.png$/);
  await expect(other.getByTestId('bubble-image')).toHaveCount(before + 1);
  // the rows stand oldest first: the newest is the last
  await expect(other.locator('[data-testid=bubble-image] img').last()).toHaveAttribute('src', /shade\.png$/);

  await page.getByTestId('chat-text').fill('这句要撤回');
  await page.getByTestId('chat-send').click();
  // The peer must have received the text before it is revoked. Otherwise the final count of zero
  // could pass simply because the message never arrived.
  await expect(other.locator('[data-testid=bubble-text]', { hasText: '这句要撤回' })).toBeVisible();
  await longPress(page.locator('[data-testid=bubble]', { hasText: '这句要撤回' }));
  await sheetItem(page, '撤回').click();
  // One revoke gives two wordings: the sender is addressed as "你", while the peer sees the
  // sender's name.
  await expect(page.getByTestId('message-tip').last()).toHaveText('你撤回了一条消息');
  await expect(other.getByTestId('message-tip').last()).toHaveText('李技师撤回了一条消息');
  await expect(other.locator('[data-testid=bubble-text]', { hasText: '这句要撤回' })).toHaveCount(0);
});

test('a tap on a quote loads older messages until the quoted one is there and jumps to it', async ({ page, sim }) => {
  const { sim: s } = sim.running;
  // The hub works on the simulator's own state and keys, so messages can be sent as another user
  // without a second browser.
  const hub = imHubFor(s.state, s.keys);
  // The store writes this key with a colon, `group:o-7027`, whereas the page's conversation id
  // uses an underscore.
  const thread = imData(s.state).threads.get('group:o-7027') ?? [];
  // Prefers a text message from that sender and otherwise takes the first entry of the thread. An
  // empty thread leaves `first` undefined, and reading its `msgID` below throws.
  const first = thread.find((m) => m.elemType === 1 && m.sender === 'u-4001') ?? thread[0];
  // Seventy later messages push the quoted one out of what the chat mounts at first; the zero
  // count after opening confirms it.
  for (let i = 0; i < 70; i++)
    hub.sendAs('u-1001', { groupID: 'o-7027', message: { elemType: 1, textElem: { text: `进度 ${i}` } } });
  // A quote travels as a JSON string in `cloudCustomData`. Its `msgID` names the message to jump
  // to, so it must be the real id from the thread, while the summary is free text.
  hub.sendAs('u-1001', {
    groupID: 'o-7027',
    message: {
      elemType: 1,
      textElem: { text: '回复最早那句' },
      cloudCustomData: JSON.stringify({
        quote: { msgID: first.msgID, sender: '李技师', kind: 1, summary: '最早那句' },
      }),
    },
  });
  await openChats(page, sim, TECH);
  await openChat(page, 'group_o-7027');
  await expect(page.locator(`[data-msgid="${first.msgID}"]`)).toHaveCount(0);
  await page.getByTestId('reply-quote').click();
  const row = page.locator(`[data-msgid="${first.msgID}"]`);
  // Being mounted is not enough: the jump must bring the row into the viewport. The longer timeout
  // leaves room for loading several batches of older messages.
  await expect(row).toBeInViewport({ timeout: 10_000 });

  // quoting from the menu puts the preview above the input and the reply in the list
  await page.getByTestId('message-list').evaluate((el) => {
    // The jump left the list among old messages, where recent rows may not be mounted. Position 0
    // is the newest end, as `scrollTo` reaches older rows by lowering `scrollTop`, and the message
    // pressed next is the second newest.
    el.scrollTop = 0;
  });
  await longPress(page.locator('[data-testid=bubble]', { hasText: '进度 69' }));
  await sheetItem(page, '引用').click();
  await expect(page.getByTestId('quote-preview')).toContainText('进度 69');
  await page.getByTestId('chat-text').fill('收到');
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('quote-preview')).toHaveCount(0);
  await expect(page.locator('[data-testid=bubble-reply]', { hasText: '收到' })).toContainText('王厂长：进度 69');
});

test('"文本选择" on a text, a picture and a video adds them to the order in one request', async ({ page, sim }) => {
  await openChats(page, sim, TECH);
  await openChat(page, 'group_o-7027');
  const textBubble = page.locator('[data-testid=bubble]', { hasText: '患者下周复诊' });
  await scrollTo(page, textBubble);
  await longPress(textBubble);
  // Starts the selection with the pressed message already in it, which is why the text appears in
  // the request without another tap.
  await sheetItem(page, '文本选择').click();
  await expect(page.getByTestId('multi-select-bar')).toContainText('添加到订单');
  // While selecting, a tap on a picture or video adds it to the choice.
  await page.getByTestId('bubble-image').first().click();
  await page.getByTestId('bubble-video').first().click();
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('admin/api/hr/orderRemark/save')) posts.push(r.postData() ?? '');
  });
  await page.getByText('添加到订单').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // Checked after the success message, when the request must have been sent. Three chosen messages
  // make one request with three records, not three requests.
  expect(posts).toHaveLength(1);
  const records = JSON.parse(posts[0]) as Record<string, unknown>[];
  // Each kind fills `remark` differently: a text gives its words, a picture its address and a
  // video a fixed label. Only the picture has `imgType` '1'.
  expect(records.map((r) => [r.remark, r.imgType])).toEqual([
    ['患者下周复诊，麻烦尽快安排。', '0'],
    [expect.stringMatching(/shade\.svg$/), '1'],
    ['[视频]', '0'],
  ]);
  // The video's record carries its cover image here, since its `remark` holds only the label.
  expect(records[2].fileUrl).toMatch(/cover\.svg$/);
  expect(records.every((r) => r.orderId === 'o-7027' && r.remarkType === 1 && r.fileId === '')).toBe(true);
  await expect(page.getByTestId('chat-input')).toBeVisible();
});

test('a one-to-one chat has no order: no banner, and the group entries refuse', async ({ page, sim }) => {
  await openChats(page, sim, TECH);
  await openChat(page, 'c2c_u-1001');
  await expect(page.getByTestId('chat-case')).toHaveCount(0);
  await expect(page.getByTestId('case-banner')).toHaveCount(0);
  for (const entry of ['历史消息', '群聊添加']) {
    await page.getByTestId('chat-more-menu').locator('[role=button]').click();
    await page.getByTestId(`chat-menu-${entry}`).click();
    // `first()` allows for the message of the previous round still being on screen, when two
    // matches would otherwise be an error.
    await expect(page.getByText('当前不是群聊，不能操作').first()).toBeVisible();
    await expect(page.getByTestId('chat-target')).toHaveCount(0);
  }
  await longPress(page.locator('[data-testid=bubble]', { hasText: '好的，辛苦了。' }));
  await sheetItem(page, '文本选择').click();
  await page.getByText('添加到订单').click();
  await expect(page.getByText('当前不是群聊，不能操作').first()).toBeVisible();
  // Unlike the group entries, this chip is not refused in a one-to-one chat and still opens its
  // page.
  await page.getByTestId('chip-订单附件').click();
  await expect(page.getByTestId('chat-target')).toHaveAttribute('data-name', 'GetOrderFilePage');
  await expect(page.getByTestId('chat-target-orderId')).toHaveAttribute('data-value', '');
});

test('"历史消息" shows the group history newest first, searches it and plays a voice row', async ({ page, sim }) => {
  await openChats(page, sim, TECH);
  await openChat(page, 'group_o-7017');
  // Sending a fresh line gives the history a known newest entry, so the order can be checked on
  // the first row.
  await page.getByTestId('chat-text').fill('历史里最新的一句');
  await page.getByTestId('chat-send').click();
  await expect(page.locator('[data-testid=bubble-text]', { hasText: '历史里最新的一句' })).toBeVisible();
  await page.getByTestId('chat-more-menu').locator('[role=button]').click();
  await page.getByTestId('chat-menu-历史消息').click();
  const history = page.getByTestId('history-page');
  await expect(history).toBeVisible();
  // A locator is evaluated anew at each use, so `rows` also stands for the result lists after the
  // searches below.
  const rows = history.getByTestId('history-row');
  await expect(rows.first()).toContainText('历史里最新的一句');
  await expect(rows.first()).toContainText('李技师');
  // the record shapes the chat never sends still show, the unknown ones as such
  await expect(history.getByText('小写键的记录')).toBeVisible();
  await expect(history.getByTestId('history-other').first()).toHaveText('[其它类型消息]');

  // Only rows near the screen are drawn: scroll until a voice row is there.
  const body = history.getByTestId('history-body');
  // Each attempt scrolls 600 pixels further before counting, so the polling itself moves through
  // the history until a voice row is drawn.
  await expect
    .poll(async () => {
      await body.evaluate((el) => el.scrollBy(0, 600));
      return history.getByTestId('history-voice').count();
    })
    .toBeGreaterThan(0);
  const voice = history.getByTestId('history-voice').first();
  await voice.click();
  await expect(voice).toHaveAttribute('data-playing', 'true');
  await voice.click();
  await expect(voice).toHaveAttribute('data-playing', 'false');

  const search = history.locator('input').first();
  // A search without results comes first. Once the list is known to be empty, the single row found
  // afterwards cannot be left over from the full history.
  await search.fill('没有这句话');
  await search.press('Enter');
  await expect(rows).toHaveCount(0);
  // An empty list could also mean that the search is still loading, so the spinner has to be gone
  // as well.
  await expect(history.locator('.adm-spin-loading, [data-testid=loading]')).toHaveCount(0);
  await search.fill('比色');
  await search.press('Enter');
  await expect(rows).toHaveCount(1);
});

test('the chips of a crown order open its design schemes and its oral-scan data', async ({ page, sim }) => {
  await openChats(page, sim, TECH);
  await openChat(page, 'group_o-7027');
  await page.getByTestId('chip-设计方案').click();
  const designs = page.getByTestId('design-scheme-page');
  await expect(designs.getByTestId('design-card')).toHaveCount(4);
  const pictures = await designs
    .getByTestId('design-picture')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-picture')));
  // The comparison covers the order as well as the names, so rearranging the cards fails the test.
  expect(pictures).toEqual(['design_3D', 'design_ppt', 'design_video', 'userPlaceholderImg']);
  // This page is not the placeholder, so `back` would not find its arrow; it is closed through its
  // own title bar.
  await designs.locator('.adm-nav-bar-back').click();
  // The oral-scan chip opens a page with the same test id. Without this wait, the next locator
  // could match the closing design page.
  await expect(designs).toHaveCount(0);

  await page.getByTestId('chip-口扫数据').click();
  const scan = page.getByTestId('design-scheme-page');
  await expect(scan.getByTestId('design-card')).toHaveCount(1);
  await expect(scan.getByTestId('design-card')).toContainText('口扫数据');
});

test('"群聊添加" keeps choices across searches, sends doctors first, and the new member finds the group', async ({
  page,
  sim,
  browser,
}) => {
  await openChats(page, sim, TECH);
  await openChat(page, 'group_o-7027');
  await page.getByTestId('chat-more-menu').locator('[role=button]').click();
  await page.getByTestId('chat-menu-群聊添加').click();
  const picker = page.getByTestId('pull-group-page');
  await expect(picker).toBeVisible();
  // The users sit in a collapsible panel, which must be opened before one of them can be clicked.
  await picker.locator('.adm-collapse-panel-header', { hasText: '系统管理员' }).click();
  await picker.getByTestId('picker-user').filter({ hasText: '赵管理' }).getByTestId('mine-cell').click();
  await expect(picker.getByTestId('picker-user').filter({ hasText: '赵管理' })).toHaveAttribute(
    'data-selected',
    'true',
  );

  await picker.getByTestId('search-doctors').fill('张');
  await picker.getByTestId('search-doctors').press('Enter');
  const doctor = picker.getByTestId('picker-doctor').first();
  await doctor.getByTestId('mine-cell').click();
  await expect(doctor).toHaveAttribute('data-selected', 'true');

  // The panel is opened again after this search, and the user must still be marked. The choice
  // therefore has to outlive the reloaded result list.
  await picker.getByTestId('search-users').fill('赵');
  await picker.getByTestId('search-users').press('Enter');
  await picker.locator('.adm-collapse-panel-header', { hasText: '系统管理员' }).click();
  await expect(picker.getByTestId('picker-user').filter({ hasText: '赵管理' })).toHaveAttribute(
    'data-selected',
    'true',
  );

  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('admin/imm/addGroupMember')) posts.push(r.postData() ?? '');
  });
  await picker.getByText('确认').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(picker).toHaveCount(0);
  expect(posts).toHaveLength(1);
  const body = JSON.parse(posts[0]) as { groupId: string; userIdList: string[] };
  expect(body.groupId).toBe('o-7027');
  // The user was chosen before the doctor, yet the doctor's id comes first, so the order of the
  // request does not follow the order of the clicks.
  expect(body.userIdList).toEqual([expect.stringMatching(/^dr-/), 'u-3001']);

  // Signs in only after the request has succeeded, so the group must come with the new member's
  // conversation list.
  const admin = await peer(browser, sim, '13800000003');
  await expect(admin.locator('[data-testid=dev-conversation][data-id="group_o-7027"]')).toBeVisible();
});

test('system messages load page by page, clear all, and open the hall or the order', async ({ page, sim }) => {
  await openChats(page, sim, TECH);
  await page.getByTestId('dev-system-messages').click();
  const sys = page.getByTestId('sys-message-page');
  await expect(sys.getByTestId('sys-message').first()).toBeVisible();
  await expect(sys.getByTestId('sys-unread')).toHaveText(/^\d+ 条未读消息$/);
  // Makes sure there is something to clear; with no unread messages, the zero after the clear
  // button would prove nothing.
  expect(await sys.getByTestId('sys-unread').textContent()).not.toBe('0 条未读消息');
  // pages two and three come on scrolling down, then the end of the list
  const messages = sys.getByTestId('sys-message-list');
  // Tries at most ten times and stops early once the end marker shows. The pause gives a page time
  // to arrive before the next scroll.
  for (let i = 0; i < 10 && !(await sys.getByText('没有更多内容了').isVisible()); i++) {
    await messages.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(200);
  }
  // With ten messages to a page, the three pages bring 10 + 10 + 3 = 23 rows.
  await expect(sys.getByTestId('sys-message')).toHaveCount(23);
  await expect(sys.getByText('没有更多内容了')).toBeVisible();

  await sys.getByTestId('sys-clear-all').click();
  await expect(sys.getByTestId('sys-unread')).toHaveText('0 条未读消息');
  await expect(sys.getByTestId('sys-dot')).toHaveCount(0);

  await sys.getByTestId('sys-message').filter({ hasText: '新订单待抢' }).click();
  await expect(page.getByTestId('chat-target')).toHaveAttribute('data-name', 'LootWithReceiveOrderPage');
  await back(page);
  // each message opens the detail of its order's own workflow
  const { sim: s } = sim.running;
  // from the first page, as the list shows it after each return (newest first)
  const mine = worldOf(s.state)
    .messages.filter((m) => m.userId === s.state.userByPhone(TECH)!.id)
    .sort((a, b) => (a.sendDate < b.sendDate ? 1 : -1))
    .slice(0, 10)
    .filter((m) => m.orderStatus !== '2');
  // `mine` takes the ten newest messages before dropping those with status '2', so every candidate
  // is on the first page. Filtering before the slice could pick a message from page two, which is
  // not loaded after a return.
  for (const [type7, page2] of [
    [false, 'FechnicianOrderDetailPage'],
    [true, 'FechnicianOrderDetailPage2'],
  ] as const) {
    // The first page must contain a message of each sort, one with order type '7' and one without.
    // If either is missing, `m` is undefined and the next line throws.
    const m = mine.find((x) => (x.orderType === '7') === type7)!;
    await sys.getByTestId('sys-message').filter({ hasText: m.content }).first().click();
    await expect(page.getByTestId('chat-target')).toHaveAttribute('data-name', page2);
    await expect(page.getByTestId('chat-target-fromChat')).toHaveAttribute('data-value', 'false');
    await back(page);
  }
});

test('the messages tab uploads the list once, a swipe delete sends one update and pinning none', async ({
  page,
  sim,
}) => {
  const { token } = sim.session(TECH);
  const { sim: s } = sim.running;
  const u = s.state.userByPhone(TECH)!;
  const saved: string[] = [];
  const updated: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('admin/imm/saveSessionList')) saved.push(r.postData() ?? '');
    if (r.url().includes('admin/imm/updateSessionList')) updated.push(r.postData() ?? '');
  });
  const { userJson } = await import('../platform-sim/src/fixtures/demoUsers');
  // Opens the app itself rather than a dev page, so the stored user and role are needed beside the
  // token. The user record includes a signature made with the simulator's keys. Both listeners are
  // already in place, as the upload may start during loading.
  await openWithSettings(page, sim.url, {
    token,
    user: JSON.stringify(userJson(u, s.keys.userSig(u.id))),
    userRole: 4,
  });
  await expect(page.getByTestId('tabbar-page')).toBeVisible({ timeout: 15_000 });
  // the technicians' messages tab is the fourth, labelled "首页"
  await page.locator('.adm-tab-bar-item').nth(3).click();
  const tab = page.getByTestId('message-page');
  await expect(tab.getByTestId('sys-message-row')).toContainText('系统消息');
  await expect(tab.getByTestId('conversation-row').first()).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => saved.length).toBe(1);
  const body = JSON.parse(saved[0]) as { sessionListDtoList: Array<Record<string, unknown>> };
  expect(body.sessionListDtoList.length).toBeGreaterThan(0);
  // The uploaded rows carry no unread count, and the last message goes out as a string rather than
  // a nested object.
  expect(body.sessionListDtoList.every((c) => c.unreadCount === 0 && typeof c.lastMessage === 'string')).toBe(true);

  // the swipe actions follow a finger: raw touch input
  const cdp = await page.context().newCDPSession(page);
  const swipe = async (row: Locator) => {
    await screenTakesTouches(page);
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    const at = (x: number) => [{ x, y }];
    // Starts 20 pixels inside the right edge and moves left in eight steps of 35, 280 pixels in
    // total. On a row from 0 to 390, the finger goes from 370 to 90. Intermediate moves are sent
    // because the row follows the finger.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) });
    for (let i = 1; i <= 8; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(box.x + box.width - 20 - i * 35),
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Lets the row settle with its buttons uncovered before one of them is clicked.
    await page.waitForTimeout(400);
  };
  const target = tab.locator('[data-testid=conversation-row][data-id="c2c_u-2001"]');
  // The button labels can repeat in other rows, so the search is confined to the swipe container
  // that holds the given conversation.
  const actions = (id: string) =>
    tab.locator('.adm-swipe-action').filter({ has: page.locator(`[data-testid=conversation-row][data-id="${id}"]`) });
  await swipe(target);
  await actions('c2c_u-2001').getByRole('button', { name: '置顶', exact: true }).click();
  await expect(tab.locator('[data-testid=conversation-row]').first()).toHaveAttribute('data-id', 'c2c_u-2001');
  // Pinning has moved the row to the top, so the swipe measures its box afresh and uncovers the
  // buttons again.
  await swipe(tab.locator('[data-testid=conversation-row][data-id="c2c_u-2001"]'));
  await actions('c2c_u-2001').getByRole('button', { name: '删除', exact: true }).click();
  await expect(tab.locator('[data-testid=conversation-row][data-id="c2c_u-2001"]')).toHaveCount(0);
  // One update in total after both actions shows that pinning sent none; the unchanged `saved`
  // count shows that neither action uploaded the list again.
  await expect.poll(() => updated.length).toBe(1);
  expect(JSON.parse(updated[0])).toEqual({ conversationID: 'c2c_u-2001' });
  expect(saved).toHaveLength(1);
});
