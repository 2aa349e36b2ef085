/*
 * Exercises the preview router end to end: a file or link goes in, and what comes out is compared
 * as one record of pushed pages, host messages and toasts. The table cases go through `run`, which
 * sets the platform, makes the call, waits for the asynchronous replies and takes the snapshot.
 * The navigator, the host recorder and the toast mock are shared state that is renewed before each
 * test, so a test making several calls has to clear them itself. The later groups check the
 * address builders and the file-kind predicates directly, without a navigator.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostChannel } from '../../host/channels/HostChannel';
import { clearHostOverrides, writeHostOverrides } from '../../host/device/deviceInfo';
import { hostRecorder } from '../../host/testing/hostRecorder';
import { installViewers } from '../../kit/web/installViewers';
import { setAppConfig } from '../config/AppConfig';
import { closeAllDialogs, openDialogCount } from '../dialogs/DialogLayer';
import { Navigator } from '../nav/Navigator';
import { pageContextOf } from '../nav/PageContext';
import { OrderFileModel } from '../records/OrderFileModel';
import { showToast } from '../utils/showToast';
import { fileKind } from './fileKind';
import { httpAddress } from './httpAddress';
import { isPicList } from './isPicList';
import { jumpHandle } from './jumpHandle';
import { pushVC } from './pushVC';
import { returnImgDTOList } from './returnImgDTOList';
import { viewerAddress } from './viewerAddress';

// Vitest hoists this above the imports, so `pushVC` already receives the mocked toast when it
// loads. The factory replaces the whole module, so an export left out here would be missing for
// its importers.
vi.mock('../utils/showToast', () => ({ showToast: vi.fn(), showToastOnce: vi.fn() }));

const F = 'https://files.example.com/f/';
const API = 'https://api.example.com/';
/**
 * The expected viewer prefixes are written out by hand rather than built with `viewerAddress`, so
 * a change in how the addresses are put together shows up as a failure.
 */
const V3D = 'https://viewer.example.com/website/index.html#model=';
const OFFICE = 'https://office.example.com/op/view.aspx?src=';
const enc = encodeURIComponent;

type Platform = 'android' | 'ios';

/** What one call opened: the pages pushed (by component and props), the host messages, the toasts. */
interface Outcome {
  pages: { page: string; props: Record<string, unknown> }[];
  host: Record<string, unknown>[];
  /**
   * First argument of each `showToast` call since the mock was last cleared.
   */
  toasts: string[];
}

/**
 * Replaced before each test, and once inside a test; a context made with `pageContextOf(nav)`
 * before the replacement still belongs to the old navigator.
 */
let nav: Navigator;

/**
 * `afterDownload` closes its dialog and pushes the page in promise callbacks, after `pushVC` has
 * already returned. Five timer turns let such chains finish; taking the snapshot without them
 * would miss the page.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Reads the route elements without rendering them: the page is identified by its component's
 * function name and its props are compared as passed. Host messages on channels other than
 * `chatMessageChannel` are left out.
 */
function outcome(): Outcome {
  return {
    pages: nav.routes().map((r) => {
      const el = r.element as ReactElement<Record<string, unknown>>;
      // A plain tag such as "div" has a string as its type and so no name; it would be reported as
      // "?".
      const type = el.type as { name?: string };
      return { page: type.name ?? '?', props: el.props };
    }),
    host: hostRecorder
      .sent()
      .filter((m) => m.channel === 'chatMessageChannel')
      .map((m) => m.message),
    toasts: vi.mocked(showToast).mock.calls.map((c) => c[0]),
  };
}

const web = (title: string, url: string) => ({ page: 'WebViewPage', props: { title, url } });
/**
 * Base for the expectations: a case spreads it and overrides the parts it expects to change, so an
 * unexpected toast or host message also fails the case.
 */
const none: Outcome = { pages: [], host: [], toasts: [] };

// Without installed viewers `pushVC` returns at once with just a debug log, and the cases that
// expect nothing would pass for the wrong reason.
beforeAll(() => installViewers());
beforeEach(() => {
  nav = new Navigator();
  hostRecorder.clear();
  vi.mocked(showToast).mockClear();
  clearHostOverrides();
  // Set again before each test because the address tests below change the viewer settings.
  setAppConfig({
    serverBaseUrl: API,
    viewer3dUrl: 'https://viewer.example.com',
    officeViewerUrl: 'https://office.example.com',
  });
});
// One test plans a "0" reply for `downloadHtml`; setting it back to undefined keeps that plan from
// reaching the tests after it.
afterEach(() => {
  closeAllDialogs();
  hostChannel('chatMessageChannel')?.web.planReply('downloadHtml', undefined);
});

/**
 * The platform has to be written before the call, since `pushVC` asks `isIOS()` synchronously near
 * its start. The dialog count is checked after settling: a download opens a modal that cannot be
 * dismissed, so one left open would block the user.
 */
async function run(platform: Platform, call: () => void): Promise<Outcome> {
  writeHostOverrides({ platform });
  call();
  await settle();
  expect(openDialogCount()).toBe(0);
  return outcome();
}

const file = (json: Record<string, unknown>) => new OrderFileModel(json);

describe('pushVC', () => {
  // Source "1" is not "2", so `openHtml` ignores the file's own address and builds the server
  // preview from `fileId` "77".
  const html77 = { fileUrl: `${F}report.html`, name: '报告', fileId: '77', fileSource: '1' };
  const preview77 = `${API}admin//order/previewOrderFile?fileId=77`;
  // `fileId` is null here although the file has one, because the viewer's `downloadHtml` is given
  // just the name and the address.
  const downloadHtml = (url: string) => ({
    method: 'downloadHtml',
    params: { type: 'html', fileName: '报告', fileUrl: url, fileId: null },
  });
  const pdf = { fileUrl: `${F}a.pdf`, name: 'a.pdf' };
  const zip = { fileUrl: `${F}a.zip`, name: 'a.zip' };

  // Rows follow the order of the tests in `pushVC`, where the first match wins. Model endings are
  // compared in lower case, so "model.STL" misses them and ends at the platform's fallback. In
  // "upper jaw&v=1.stl" the space first becomes "%20" when the address is normalised, then the
  // whole address is encoded, giving "upper%2520jaw%26v%3D1.stl" inside the viewer's fragment.
  it.each<[string, Record<string, unknown>, Platform, Outcome]>([
    [
      'an HTML file through the server preview',
      html77,
      'android',
      { ...none, host: [downloadHtml(preview77)], pages: [web('报告', preview77)] },
    ],
    ['the same on iOS', html77, 'ios', { ...none, host: [downloadHtml(preview77)], pages: [web('报告', preview77)] }],
    [
      'an HTML file of source "2" by its own address',
      { ...html77, fileSource: '2' },
      'android',
      { ...none, host: [downloadHtml(`${F}report.html`)], pages: [web('报告', `${F}report.html`)] },
    ],
    [
      'an HTML file without fileId',
      { fileUrl: `${F}scan.html`, fileId: ' ' },
      'ios',
      { ...none, toasts: ['文件fileId不能为空'] },
    ],
    [
      'a model in the 3D viewer, its address encoded',
      { fileUrl: `${F}upper jaw&v=1.stl`, name: '上颌' },
      'android',
      { ...none, pages: [web('上颌', `${V3D}${enc(`${F}upper%20jaw&v=1.stl`)}`)] },
    ],
    [
      'a model titled by fileName when name is empty',
      { fileUrl: `${F}m.obj`, name: '', fileName: 'm.obj' },
      'ios',
      { ...none, pages: [web('m.obj', `${V3D}${enc(`${F}m.obj`)}`)] },
    ],
    [
      'a model address with "#"',
      { fileUrl: `${F}x#y.stl`, name: 'x' },
      'android',
      { ...none, toasts: ['文件无法预览'] },
    ],
    [
      'an upper-case STL falls through to the office viewer (Android)',
      { fileUrl: `${F}model.STL`, name: 'model.STL' },
      'android',
      { ...none, pages: [web('model.STL', `${OFFICE}${enc(`${F}model.STL`)}`)] },
    ],
    [
      'an upper-case STL falls through to the host (iOS)',
      { fileUrl: `${F}model.STL`, name: 'model.STL' },
      'ios',
      { ...none, host: [{ method: 'openFile2', fileUrl: `${F}model.STL` }] },
    ],
    [
      'a video in the video page (Android)',
      { fileUrl: `${F}clip.mp4` },
      'android',
      { ...none, pages: [{ page: 'CommonVideoPlayPage', props: { url: `${F}clip.mp4`, title: '视频播放' } }] },
    ],
    [
      'a video in the host player (iOS)',
      { fileUrl: `${F}clip.MP4` },
      'ios',
      { ...none, host: [{ method: 'playVideo', playerUrl: `${F}clip.MP4` }] },
    ],
    [
      'a picture by name in the gallery',
      { fileUrl: `${F}p`, name: 'p.jpg' },
      'android',
      {
        ...none,
        pages: [
          { page: 'PhotpGalleryPage', props: { list: [{ fid: 1, fileUrl: `${F}p` }], index: 0, hideSave: true } },
        ],
      },
    ],
    [
      'a picture by fileName in the gallery',
      { fileUrl: `${F}p`, name: '照片', fileName: 'p.PNG' },
      'ios',
      {
        ...none,
        pages: [
          { page: 'PhotpGalleryPage', props: { list: [{ fid: 1, fileUrl: `${F}p` }], index: 0, hideSave: true } },
        ],
      },
    ],
    [
      'pngs.docx is taken for a picture (name test before documents)',
      { fileUrl: `${F}pngs.docx`, name: 'pngs.docx' },
      'ios',
      {
        ...none,
        pages: [
          {
            page: 'PhotpGalleryPage',
            props: { list: [{ fid: 1, fileUrl: `${F}pngs.docx` }], index: 0, hideSave: true },
          },
        ],
      },
    ],
    [
      'a PDF through the host download (Android)',
      pdf,
      'android',
      {
        ...none,
        host: [{ method: 'downloadPdf', params: { fileUrl: `${F}a.pdf` } }],
        pages: [web('a.pdf', `${F}a.pdf`)],
      },
    ],
    ['a PDF directly in the web page (iOS)', pdf, 'ios', { ...none, pages: [web('a.pdf', `${F}a.pdf`)] }],
    [
      'another file in the office viewer (Android)',
      zip,
      'android',
      { ...none, pages: [web('a.zip', `${OFFICE}${enc(`${F}a.zip`)}`)] },
    ],
    [
      'another file in the host viewer (iOS)',
      zip,
      'ios',
      { ...none, host: [{ method: 'openFile2', fileUrl: `${F}a.zip` }] },
    ],
    [
      'a text file in the web page (iOS)',
      { fileUrl: `${F}n.txt`, name: 'n.txt' },
      'ios',
      { ...none, pages: [web('n.txt', `${F}n.txt`)] },
    ],
    ['a file without address', { name: 'x.pdf' }, 'android', none],
    [
      'a javascript: address opens nothing',
      { fileUrl: 'javascript:alert(1)//a.pdf', name: 'a.pdf' },
      'android',
      { ...none, toasts: ['文件无法预览'] },
    ],
    [
      'a data: address opens nothing (iOS)',
      { fileUrl: 'data:text/html,<b>x</b>.zip', name: 'x' },
      'ios',
      { ...none, toasts: ['文件无法预览'] },
    ],
    [
      'a data: HTML page of source "2" opens nothing',
      { fileUrl: 'data:text/html,x.html', fileId: '1', fileSource: '2' },
      'android',
      { ...none, toasts: ['文件无法预览'] },
    ],
  ])('%s', async (_name, json, platform, expected) => {
    const ctx = pageContextOf(nav);
    expect(await run(platform, () => pushVC(ctx, file(json)))).toEqual(expected);
  });

  it('a host that does not answer "1" to the HTML download leaves the user where they were', async () => {
    // The request is still sent and recorded, but `afterDownload` goes on for "status" "1" alone.
    // A rejected download ends the same way, as it is turned into an empty reply.
    hostChannel('chatMessageChannel')?.web.planReply('downloadHtml', { status: '0' });
    const got = await run('android', () => pushVC(pageContextOf(nav), file(html77)));
    expect(got).toEqual({ ...none, host: [downloadHtml(preview77)] });
  });
});

describe('jumpHandle', () => {
  // "M_2" stands before "M_1" on purpose of the comparison: the 3D page is expected to receive the
  // files in the order given, unsorted.
  const scans = [
    { fileUrl: `${F}a.stl`, fileType: 'M_2' },
    { fileUrl: `${F}b.stl`, fileType: 'M_1' },
  ];

  it.each<[string, Platform]>([
    ['android', 'android'],
    ['ios', 'ios'],
  ])('every type on %s', async (_n, platform) => {
    const ctx = pageContextOf(nav);
    expect(
      await run(platform, () => jumpHandle(ctx, `${F}x`, '口扫数据', { type: '1', fileRelationInfoVoList: [] })),
    ).toEqual({
      ...none,
      toasts: ['当前口扫或者牙模数据对象为空'],
    });
    // `outcome` reports all toasts since the last clear; without this the next expectation would
    // see two.
    vi.mocked(showToast).mockClear();
    expect(await run(platform, () => jumpHandle(ctx, null, null, { type: '3' }))).toEqual({
      ...none,
      toasts: ['当前口扫或者牙模数据对象为空'],
    });
    vi.mocked(showToast).mockClear();

    expect(
      await run(platform, () => jumpHandle(ctx, `${F}x`, '口扫数据', { type: '3', fileRelationInfoVoList: scans })),
    ).toEqual({
      ...none,
      pages: [{ page: 'WebView3DPage', props: { title: '3D预览', files: scans } }],
    });
    // The 3D page is still on the old navigator and would show up in the next snapshots. The calls
    // below therefore make their context from the new one instead of reusing `ctx`.
    nav = new Navigator();

    // Types "2" and "4" stay silent on an empty or missing list, while "1" and "3" above show a
    // toast.
    expect(
      await run(platform, () => jumpHandle(pageContextOf(nav), '', '', { type: '2', fileRelationInfoVoList: [] })),
    ).toEqual(none);
    expect(await run(platform, () => jumpHandle(pageContextOf(nav), '', '', { type: '4' }))).toEqual(none);

    // The video page is expected on iOS too, unlike `pushVC`, which hands a video to the host
    // player there.
    expect(
      await run(platform, () =>
        jumpHandle(pageContextOf(nav), '', '', { type: '4', fileRelationInfoVoList: [{ fileUrl: `${F}v.mp4` }] }),
      ),
    ).toEqual({ ...none, pages: [{ page: 'CommonVideoPlayPage', props: { url: `${F}v.mp4`, title: '视频播放' } }] });
  });

  it.each<[Platform, Outcome]>([
    ['android', { ...none, pages: [web('a.zip', `${OFFICE}${enc(`${F}a.zip`)}`)] }],
    ['ios', { ...none, host: [{ method: 'openFile2', fileUrl: `${F}a.zip` }] }],
  ])('type "2" opens the first file as pushVC does (%s)', async (platform, expected) => {
    // The second file is a picture, so opening it by mistake would give a gallery page and fail on
    // both platforms.
    const list = [
      { fileUrl: `${F}a.zip`, name: 'a.zip' },
      { fileUrl: `${F}b.png`, name: 'b.png' },
    ];
    expect(
      await run(platform, () =>
        jumpHandle(pageContextOf(nav), null, null, { type: '2', fileRelationInfoVoList: list }),
      ),
    ).toEqual(expected);
  });

  it('any other type: beginFun before the web page opens, finishFun handed to it for its close', async () => {
    const order: string[] = [];
    // Records how many pages are open when the callback runs; "begin:0" as the sole entry proves
    // it ran once and before the push.
    const begin = vi.fn(() => order.push(`begin:${nav.routes().length}`));
    const finish = vi.fn();
    await run('ios', () =>
      jumpHandle(pageContextOf(nav), `${F}ad.html`, '活动', { beginFun: begin, finishFun: finish }),
    );
    expect(order).toEqual(['begin:0']);
    const [route] = nav.routes();
    // Compared by identity: the page must get the caller's own function, which has not run while
    // the page is open.
    expect((route.element.props as Record<string, unknown>).onClose).toBe(finish);
    expect((route.element.props as Record<string, unknown>).url).toBe(`${F}ad.html`);
    expect(finish).not.toHaveBeenCalled();
  });

  it.each([['javascript:alert(1)'], ['data:text/html,<script>x</script>'], ['file:///etc/passwd']])(
    'a link %s opens nothing and runs no callback',
    async (link) => {
      const begin = vi.fn();
      const got = await run('android', () => jumpHandle(pageContextOf(nav), link, 't', { beginFun: begin }));
      expect(got).toEqual({ ...none, toasts: ['文件无法预览'] });
      expect(begin).not.toHaveBeenCalled();
    },
  );

  // A missing link is treated differently from an unusable one: no toast, and `beginFun` does not
  // run.
  it('an advert without a link opens nothing and says nothing', async () => {
    const begin = vi.fn();
    expect(await run('android', () => jumpHandle(pageContextOf(nav), undefined, '广告', { beginFun: begin }))).toEqual(
      none,
    );
    expect(begin).not.toHaveBeenCalled();
  });
});

describe('addresses', () => {
  // Accepted addresses come back trimmed and normalised, so a bare host gains a trailing "/". A
  // relative path is resolved against the test page's own address, here localhost:3000.
  it.each([
    ['https://a.example.com/x', 'https://a.example.com/x'],
    ['http://a.example.com', 'http://a.example.com/'],
    ['  https://a.example.com/y  ', 'https://a.example.com/y'],
    ['/files/1/a.png', 'http://localhost:3000/files/1/a.png'],
    ['javascript:alert(1)', undefined],
    ['JAVASCRIPT:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['file:///etc/passwd', undefined],
    ['blob:https://a.example.com/1', undefined],
    ['', undefined],
    [undefined, undefined],
    [7, undefined],
  ])('httpAddress(%j) = %j', (value, expected) => {
    expect(httpAddress(value)).toBe(expected);
  });

  it('puts file addresses inside viewer addresses encoded, so they cannot add parameters or fragments', () => {
    // Carries "?", "&" and "#", the characters that would split the outer address if they were
    // inserted unencoded.
    const tricky = `${F}a.stl?x=1&src=https://evil.example/#model=https://evil.example/b.stl`;
    const model = viewerAddress.model(tricky)!;
    expect(model.startsWith(V3D)).toBe(true);
    const fragment = new URL(model).hash;
    // The hash starts with "#", so splitting gives an empty part and the rest, two in all. An
    // unencoded "#" from the file address would make it three.
    expect(fragment.split('#')).toHaveLength(2);
    expect(decodeURIComponent(fragment.slice('#model='.length))).toBe(new URL(tricky).toString());

    const office = new URL(viewerAddress.office(tricky)!);
    expect([...office.searchParams.keys()]).toEqual(['src']);
    expect(office.searchParams.get('src')).toBe(new URL(tricky).toString());
    expect(office.hash).toBe('');

    // The id is encoded to "7%26fileId%3D8%23x", so it reads back as one `fileId` value instead of
    // two.
    const preview = new URL(viewerAddress.serverPreview('7&fileId=8#x')!);
    expect(preview.pathname).toBe('/admin//order/previewOrderFile');
    expect(preview.searchParams.getAll('fileId')).toEqual(['7&fileId=8#x']);
  });

  // The page path is appended unless the setting already ends with it, and trailing slashes are
  // dropped first, so the first three settings lead to the same prefix.
  it.each([
    ['https://viewer.example.com', `${V3D}`],
    ['https://viewer.example.com/', `${V3D}`],
    ['https://viewer.example.com/website/index.html', `${V3D}`],
    ['/viewer/3d/website/index.html', 'http://localhost:3000/viewer/3d/website/index.html#model='],
  ])('the 3D viewer setting %s', (setting, prefix) => {
    setAppConfig({ viewer3dUrl: setting });
    expect(viewerAddress.model(`${F}a.stl`)).toBe(`${prefix}${enc(`${F}a.stl`)}`);
  });

  it.each([[''], ['javascript:alert(1)'], ['data:text/html,x']])(
    'an unusable viewer setting %j builds nothing',
    (setting) => {
      setAppConfig({ viewer3dUrl: setting, officeViewerUrl: setting });
      expect(viewerAddress.model(`${F}a.stl`)).toBeUndefined();
      expect(viewerAddress.office(`${F}a.doc`)).toBeUndefined();
    },
  );

  it.each([['javascript:alert(1)'], ['data:,x'], [''], [undefined]])(
    'an unusable file address %j builds nothing',
    (url) => {
      expect(viewerAddress.model(url)).toBeUndefined();
      expect(viewerAddress.office(url)).toBeUndefined();
    },
  );
});

describe('file-kind predicates', () => {
  // The columns are `mentionsPicture`, `isPicture` and `isDocument`. The first looks for the
  // ending anywhere in the text, so "pngs.docx" counts; the second wants it at the end, so
  // "a.jpg?x=1" does not. Mixed case such as "a.Png" matches none of them.
  it.each<[string | null | undefined, boolean, boolean, boolean]>([
    ['a.png', true, true, false],
    ['a.png.txt', true, false, true],
    ['pngs.docx', true, false, true],
    ['a.JPEG', true, true, false],
    ['a.jpg?x=1', true, false, false],
    ['a.Png', false, false, false],
    ['a.pdf', false, false, true],
    ['a.PDF', false, false, true],
    ['a.pptx', false, false, true],
    ['a.md', false, false, true],
    ['a.zip', false, false, false],
    ['', false, false, false],
    [null, false, false, false],
    [undefined, false, false, false],
  ])('%j: isPic %s, isPic2 %s, isOtherFile %s', (v, pic, pic2, other) => {
    expect([fileKind.mentionsPicture(v), fileKind.isPicture(v), fileKind.isDocument(v)]).toEqual([pic, pic2, other]);
  });

  // The type has to be a text: "5" is accepted, the number 5 is not.
  it.each([
    ['5', true],
    ['9', true],
    ['4', false],
    ['10', false],
    [5, false],
    [null, false],
  ])('isPicList(%j) = %s', (v, expected) => {
    expect(isPicList(v)).toBe(expected);
  });

  it('returnImgDTOList copies the four keys in order; empty or missing gives {}', () => {
    const out = returnImgDTOList({ name: 'n', fid: 'f', fileType: '5', fileUrl: 'u', extra: 1 });
    // Compared as entries because `toEqual` on two objects ignores key order. The `extra` key must
    // be dropped.
    expect(Object.entries(out)).toEqual([
      ['fileUrl', 'u'],
      ['fid', 'f'],
      ['name', 'n'],
      ['fileType', '5'],
    ]);
    expect(returnImgDTOList({})).toEqual({});
    expect(returnImgDTOList(undefined)).toEqual({});
    // An array is an object in JavaScript, but `isJsonMap` rejects it.
    expect(returnImgDTOList([1])).toEqual({});
  });
});
