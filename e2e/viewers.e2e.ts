/*
 * Drives the viewers development page in a browser against the simulated platform: camera and file
 * uploads, the picture gallery, documents, 3D models, agreement pages and the map. Each test
 * begins with openViewers, which signs in and waits for the page. Results are checked on three
 * sides: what the page shows, what the simulator's state holds, and which messages the page sent
 * to its host, read through window.__host. Files that already exist on the server come from
 * worldFile and are opened through window.__viewers, without tapping through a list.
 */
import type { Page } from '@playwright/test';
import { mayReadFile } from '../platform-sim/src/files/fileAccess';
import type { WorldFile } from '../platform-sim/src/world/World';
import { worldOf } from '../platform-sim/src/world/worldOf';
import { expect, openWithSettings, type SimDriver, screenTakesTouches, takesTaps, test } from './fixtures';

/** The viewers' development page, signed in (uploads need the session), on a phone of the given platform. */
async function openViewers(page: Page, sim: SimDriver, platform: 'android' | 'ios' = 'android') {
  // This is the same phone number that worldFile looks up, so the session and the tickets issued
  // there belong to one user.
  const { token } = sim.session('13800000004');
  // An init script runs before the page's own scripts, so it must be registered before the page is
  // opened. The platform goes in as an argument because the function runs in the browser and
  // cannot see this scope.
  await page.addInitScript((p) => {
    localStorage.setItem('host.overrides', JSON.stringify({ platform: p }));
  }, platform);
  await openWithSettings(page, '/?dev=viewers', { token });
  await expect(page.getByTestId('viewers-page')).toBeVisible();
}

/**
 * A file of the demo world that the demo technician may read, as the server
 * sends it to them: its address absolute and carrying their ticket.
 */
function worldFile(sim: SimDriver, match: (f: WorldFile) => boolean): Record<string, unknown> {
  const { state, tickets } = sim.running.sim;
  const tech = state.userByPhone('13800000004')!;
  // A file qualifies only if it matches, has an entry in the file store and may be read by this
  // user; the world's list alone does not promise the last two.
  const f = worldOf(state).files.find((x) => {
    const stored = state.files.get(x.id);
    return match(x) && stored !== undefined && mayReadFile(state, tech, stored);
  });
  if (!f) throw new Error('no such demo file');
  // Puts the ticket in front of the last path segment: "/files/a/b.pdf" becomes
  // "/files/a/TICKET/b.pdf". Encoding keeps a slash in the ticket from adding a segment, and turns
  // "$" into "%24", so it cannot act as a replacement pattern.
  const signed = f.fileUrl.replace(/\/([^/]+)$/, `/${encodeURIComponent(tickets.issue(f.id, tech.id))}/$1`);
  return { ...f, fileUrl: new URL(signed, sim.url).toString() };
}

const loading = (page: Page) => page.getByText('加载中，请稍后...');

/** Takes a picture on the camera page and confirms it; answers when the camera page has closed. */
async function shootAndConfirm(page: Page) {
  const preview = page.getByTestId('camera-preview');
  await expect(preview).toBeVisible();
  // From readyState 2 on, the video has a frame to show. A shutter tap before that would have no
  // picture to take.
  await expect.poll(() => preview.evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThanOrEqual(2);
  await page.getByTestId('camera-shutter').getByRole('button').click();
  await expect(page.getByTestId('display-picture-image')).toBeVisible();
  const confirm = page.getByRole('button', { name: '确定', exact: true });
  await takesTaps(confirm);
  await confirm.click();
  // Only the closing of the camera is awaited here, not the upload; callers wait for the grid
  // entry or the slot themselves.
  await expect(page.getByTestId('camera-page')).toHaveCount(0);
}

test('a picture taken, confirmed and uploaded shows in the grid and in a slot', async ({ page, sim }, info) => {
  await openViewers(page, sim);
  // This is the live map of the server, not a copy, so uploads made later appear in it. The size
  // has to be noted before the first picture is taken.
  const stored = sim.running.sim.state.files;
  const before = stored.size;

  // the grid's camera: no guides, and a phone with one camera draws no switch
  await page.getByTestId('viewers-grid').getByTestId('upload-add').click();
  await page.getByTestId('upload-sheet').getByText('相机').click();
  // The widget must be there first: the counts of zero below would also hold on a page that has
  // not opened yet.
  await expect(page.getByTestId('take-picture-widget')).toBeVisible();
  await expect(page.getByTestId('guide-chip')).toHaveCount(0);
  await expect(page.getByTestId('guide-outline')).toHaveCount(0);
  await expect(page.getByTestId('camera-switch')).toHaveCount(0);
  await shootAndConfirm(page);

  const entry = page.getByTestId('viewers-grid').getByTestId('upload-entry');
  await expect(entry).toHaveCount(1);
  await expect(page.getByTestId('viewers-grid2').getByTestId('upload-entry')).toHaveCount(0);
  const url = await entry.getAttribute('data-url');
  expect(url).toMatch(/\/files\/[^/]+\/[\w.-]+\/\d{13}\.png$/);
  await expect(entry.locator('img[data-network]')).toBeVisible();
  // A Map keeps the order of insertion, so the last value is the newest upload. The size check
  // below makes sure that exactly one was added.
  const upload = [...stored.values()].at(-1)!;
  expect(stored.size).toBe(before + 1);
  expect(upload.busType).toBe('JOB');
  // The address above ends in .png while the stored type is JPEG, so the type cannot be told from
  // the name.
  expect(upload.type).toBe('image/jpeg');
  // compressed to half size: the fake camera's frames are at most 1920 wide
  const width = await page.evaluate(async (u) => {
    // Loads the picture again from its address, because naturalWidth gives the size of the stored
    // file and not the size drawn in the grid. It is 0 until the image has loaded, hence the wait
    // for decode. The limit is 1920 / 2 = 960, and a camera with smaller frames passes too.
    const img = new Image();
    img.src = u;
    await img.decode();
    return img.naturalWidth;
  }, url!);
  expect(width).toBeLessThanOrEqual(960);

  // an intra-oral slot: the guided camera with the mouth outline and the tips
  const slot = page.getByTestId('mouth-slot').nth(1);
  await slot.scrollIntoViewIfNeeded();
  await slot.getByTestId('slot-add').click();
  await expect(page.getByTestId('guide-outline')).toHaveAttribute('data-guide', 'mouth');
  await expect(page.getByTestId('guide-tip')).toHaveCount(4);
  await page.getByText('关闭拍照指引').getByRole('button').click();
  await expect(page.getByTestId('guide-tip')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('camera-mouth.png') });
  await shootAndConfirm(page);
  await expect(slot.locator('[data-filled="true"]')).toBeVisible();
  await expect(slot.locator('img[data-network]')).toBeVisible();
  expect([...stored.values()].at(-1)?.busType).toBe('JOB');
  await page.screenshot({ path: info.outputPath('slots-filled.png') });

  // the filled slot opens its picture in the viewer
  await slot.locator('img[data-network]').click();
  await expect(page.getByTestId('gallery-page')).toBeVisible();
  // Pages underneath keep their title bars in the document, so the last one belongs to the page on
  // top. Only this slot's picture is in the viewer, hence "1 / 1".
  await expect(page.locator('.adm-nav-bar-title').last()).toHaveText('1 / 1');
  // Opened from a slot, the viewer offers no save, unlike the gallery opened by its own button in
  // a later test.
  await expect(page.getByText('保存')).toHaveCount(0);
  // Goes back the way the phone's back key does, so that the face slots can be reached again.
  await page.evaluate(() => window.__host?.pressBack());

  const face = page.getByTestId('face-slot').nth(2);
  await face.scrollIntoViewIfNeeded();
  await face.getByTestId('slot-add').click();
  await expect(page.getByTestId('guide-outline')).toHaveAttribute('data-guide', 'front_head_45');
  await shootAndConfirm(page);
  await expect(face.locator('img[data-network]')).toBeVisible();
  await page.getByTestId('viewers-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: info.outputPath('face-filled.png') });
});

test('a document picked for the second grid is uploaded into it only, and opens in the office viewer', async ({
  page,
  sim,
}, info) => {
  await openViewers(page, sim);
  await page.getByTestId('viewers-grid2').getByTestId('upload-add').click();
  // The wait starts before the tap that opens the chooser and is awaited afterwards; started after
  // the tap, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-sheet').getByText('文件').click();
  await (await chooser).setFiles({ name: '说明.txt', mimeType: 'text/plain', buffer: Buffer.from('第一行') });
  await expect(page.getByTestId('viewers-grid2').getByTestId('upload-entry')).toHaveCount(1);
  await expect(page.getByTestId('viewers-grid2').locator('img[data-asset="file"]')).toBeVisible();
  await expect(page.getByTestId('viewers-grid').getByTestId('upload-entry')).toHaveCount(0);
  // Uploads of this grid carry busType "1", while those of the first grid and the mouth slot carry
  // "JOB".
  expect([...sim.running.sim.state.files.values()].at(-1)).toMatchObject({ name: '说明.txt', busType: '1' });

  // on Android a document opens in the online office viewer, its address as the encoded "src"
  const url = await page.getByTestId('viewers-grid2').getByTestId('upload-entry').getAttribute('data-url');
  await page.evaluate((u) => window.__viewers?.pushVC({ fileUrl: u, name: '说明.txt' }), url);
  const frame = page.getByTestId('web-view-frame');
  await expect(frame).toHaveAttribute('src', `${sim.url}viewer/office/op/view.aspx?src=${encodeURIComponent(url!)}`);
  // The text is the very content given to the chooser, so this proves the whole way from upload to
  // display.
  await expect(page.frameLocator('[data-testid=web-view-frame]').locator('pre')).toHaveText('第一行');
  await expect(loading(page)).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('office.png') });
});

test('the gallery swipes with its counter title and saves the shown picture', async ({ page, sim }, info) => {
  await openViewers(page, sim);
  await page.getByTestId('open-gallery').click();
  const title = page.locator('.adm-nav-bar-title').last();
  await expect(title).toHaveText('2 / 4');
  await expect(page.getByTestId('gallery-image').nth(1)).toBeVisible();
  // the page has finished sliding in before the finger measures it
  await expect(page.locator('.nav-shown[data-route="gallery"]')).toBeVisible();
  await screenTakesTouches(page);
  const gallery = page.getByTestId('gallery');
  const box = (await gallery.boundingBox())!;
  const drag = async (from: number, to: number) => {
    await page.mouse.move(box.x + from, box.y + box.height / 2);
    await page.mouse.down();
    // Moves in six equal steps, so the page sees a finger travelling and not one jump. From 320 to
    // 60 each step is about 43 pixels to the left, and the last one lands exactly on 60.
    for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + from + ((to - from) * i) / 6, box.y + box.height / 2);
    await page.mouse.up();
  };
  await drag(320, 60);
  await expect(title).toHaveText('3 / 4');
  await page.waitForTimeout(400);
  await page.screenshot({ path: info.outputPath('gallery.png') });
  // Dragging to the right goes back: two drags lead from 3 to 1. The third, made on the first
  // picture, must leave the title at "1 / 4" and not wrap round to the last.
  await drag(60, 330);
  await drag(60, 330);
  await expect(title).toHaveText('1 / 4');
  await drag(60, 330);
  await expect(title).toHaveText('1 / 4');
  await gallery.dblclick({ position: { x: 200, y: 300 } });
  await expect(gallery).toHaveAttribute('data-scale', '2.50');

  // Drops the messages sent so far, so the comparison below can demand that saving sends exactly
  // one message.
  await page.evaluate(() => window.__host?.clearSent());
  const download = page.waitForEvent('download');
  await page.getByText('保存').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('保存成功');
  expect((await download).suggestedFilename()).toBe('book_order_placeholder.png');
  const sent = await page.evaluate(() => window.__host?.sent().map((m) => m.message));
  expect(sent).toEqual([
    { method: 'saveImage', fileUrl: expect.stringMatching(/\/img\/book_order_placeholder\.png$/) },
  ]);
});

test("a PDF opens on Android through the host download, in the browser's PDF viewer", async ({ page, sim }, info) => {
  await openViewers(page, sim);
  const pdf = worldFile(sim, (f) => f.name.endsWith('.pdf'));
  await page.evaluate((f) => window.__viewers?.pushVC(f), pdf);
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  const frame = page.getByTestId('web-view-frame');
  await expect(frame).toHaveAttribute('data-kind', 'pdf');
  // A blob address means the frame shows bytes the page already holds, not the server's address.
  await expect(frame).toHaveAttribute('src', /^blob:/);
  await expect(loading(page)).toHaveCount(0);
  // Read after the loading text has gone, when the download has been asked for. Other messages may
  // be in the list, so only the presence of this one is checked.
  const sent = await page.evaluate(() => window.__host?.sent().map((m) => m.message.method));
  expect(sent).toContain('downloadPdf');
  await page.waitForTimeout(800);
  await page.screenshot({ path: info.outputPath('pdf.png') });
});

test('3D models open in the outside viewer, one tab each, sandboxed and with the address encoded', async ({
  page,
  sim,
}, info) => {
  await openViewers(page, sim);
  const stl = worldFile(sim, (f) => f.name.endsWith('.stl'));
  // The same model is passed twice and differs only in fileType, which decides the tab's title:
  // M_2 gives the lower jaw and M_1 the upper. The tabs keep the order of the list and are not
  // sorted.
  await page.evaluate(
    (files) => window.__viewers?.jumpHandle(null, '口扫数据', { type: '3', fileRelationInfoVoList: files }),
    [
      { ...stl, fileType: 'M_2' },
      { ...stl, fileType: 'M_1' },
    ],
  );
  await expect(page.getByTestId('web3d-tab')).toHaveText(['下颌', '上颌']);
  const frame = page.getByTestId('web-view-frame');
  const src = (await frame.getAttribute('src')) ?? '';
  // The model's address stands after "#", a part the browser does not send with the request for
  // the viewer page. That matters because the address carries the user's ticket.
  expect(src).toBe(`${sim.url}viewer/3d/website/index.html#model=${encodeURIComponent(String(stl.fileUrl))}`);
  // Without allow-same-origin the frame gets an opaque origin. Adding that word would break the
  // storage check further down.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  const viewer = page.frameLocator('[data-testid=web-view-frame]');
  await expect(viewer.locator('#meta')).toContainText('12 个三角面');
  await expect(viewer.locator('#name')).toHaveText(String(stl.name));
  await expect(loading(page)).toHaveCount(0);
  // the viewer runs in an origin of its own: the app's storage is out of its reach
  const reach = await page
    .frames()
    .at(-1)!
    .evaluate(() => {
      // Merely touching localStorage throws in an opaque origin. If it were reachable, the answer
      // would be a count such as "3" and the comparison would fail.
      try {
        return String(localStorage.length);
      } catch {
        return 'refused';
      }
    });
  expect(reach).toBe('refused');
  await page.waitForTimeout(300);
  await page.screenshot({ path: info.outputPath('3d.png') });

  await page.getByTestId('web3d-tab').nth(1).click();
  await expect(page.getByTestId('web3d-tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(viewer.locator('#meta')).toContainText('三角面');
  await expect(loading(page)).toHaveCount(0);
});

test("the agreement pages: the local one in the web view, the server's sanitised", async ({ page, sim }, info) => {
  await openViewers(page, sim);
  await page.getByTestId('open-agreement').click();
  await expect(page.getByTestId('load-web-view-page')).toBeVisible();
  const local = page.frameLocator('[data-testid=web-view-frame]');
  await expect(local.locator('h1')).toHaveText('蔚序技师端隐私政策');
  await expect(loading(page)).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('agreement-local.png') });
  await page.evaluate(() => window.__host?.pressBack());
  await expect(page.getByTestId('load-web-view-page')).toHaveCount(0);

  // The reply has to be set before the tap that requests it. Its markup holds an image whose error
  // handler would set a global, and a link that would lead away from the app.
  sim.next({
    path: 'admin/pubAgreeController/queryOrderList',
    code: 200,
    data: [
      {
        agreeCounter:
          '<h3>隐私政策</h3><p>正文</p><img src="x" onerror="window.__hacked=1"><a href="https://example.com/">链接</a>',
      },
    ],
  });
  await page.getByTestId('open-protocol').click();
  await expect(page.getByTestId('agreement-html')).toContainText('正文');
  await page.getByTestId('agreement-html').getByText('链接').click();
  await expect(page.getByTestId('agreement-page')).toBeVisible();
  // Checked once the text is showing: the global is still unset, so the image's handler has not
  // run. The address check after it shows that the link did not leave the page.
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  expect(page.url()).toContain('dev=viewers');
  await page.screenshot({ path: info.outputPath('agreement-server.png') });
});

test('a second "finish" from the same view closes nothing', async ({ page, sim }) => {
  await openViewers(page, sim);
  await page.getByTestId('open-secrecy').click();
  const local = page.frameLocator('[data-testid=web-view-frame]');
  await expect(local.locator('h1')).toHaveText('蔚序技师端用户协议');
  await expect(loading(page)).toHaveCount(0);
  // The view names its own message channel in this attribute, so the test can address this very
  // view.
  const channel = await page.getByTestId('native-web-view').getAttribute('data-channel');
  await page.evaluate((c) => window.__host?.emit(c!, { method: 'finish' }), channel);
  // The page is visible already, so the check below would pass at once. The pause gives an
  // unwanted close the time to happen.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('load-web-view-page')).toBeVisible();
});

test('the map view shows the destination and the progress the host reports', async ({ page, sim }, info) => {
  await openViewers(page, sim);
  await page.getByTestId('open-map').click();
  await expect(page.getByTestId('map-destination')).toHaveText('未开始导航');
  // Progress is shown as soon as the host reports it, even with no navigation started. The page
  // joins the two texts as they come, distance first.
  await page.evaluate(() =>
    window.__host?.emit('lootOrderMessageChannel', { remainDis: '1.5公里', remainTime: '5分钟' }),
  );
  await expect(page.getByTestId('map-progress')).toHaveText('剩余 1.5公里 · 5分钟');
  await page.getByTestId('map-start').click();
  await expect(page.getByTestId('map-destination')).toHaveText('目的地：31.23042, 121.47370');
  // Starting brings new figures, which replace the ones sent by hand above.
  await expect(page.getByTestId('map-progress')).toHaveText('剩余 3.6公里 · 11分钟');
  await page.screenshot({ path: info.outputPath('map.png') });
  await page.getByTestId('map-stop').click();
  await expect(page.getByTestId('map-destination')).toHaveText('未开始导航');
  // Stopping removes the progress line altogether, so no old figures stay beside the text for no
  // navigation.
  await expect(page.getByTestId('map-progress')).toHaveCount(0);
});
