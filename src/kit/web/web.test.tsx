/*
 * Drives the viewer pages through a Navigator with its view, reading what they send from
 * `hostRecorder` and playing the host's part with `hostSays`. Most web view tests push a page with
 * `open`, take its channel from `viewChannel`, and use that name both to pick out sent messages
 * and to answer them. Time runs on the real clock, so waits are the loading delay plus a margin.
 * The consent link tests draw nothing from their own navigator and look only at the element it was
 * given.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  closeAllDialogs,
  Navigator,
  NavigatorView,
  openDialog,
  openDialogCount,
  pageContextOf,
  setAppConfig,
  TAPS_RESUME_MS,
} from '../../core';
import { openAgreement } from '../../core/preview/openAgreement';
import { hostChannel } from '../../host/channels/HostChannel';
import { clearHostOverrides, writeHostOverrides } from '../../host/device/deviceInfo';
import { hostRecorder } from '../../host/testing/hostRecorder';
import { type InProcessSim, useInProcessSim } from '../../testing/inProcessSim';
import { installViewers } from './installViewers';
import { LoadWebViewPage } from './LoadWebViewPage';
import { ProtocolPage } from './ProtocolPage';
import { LOADING_DELAY_MS } from './useWebLoading';
import { WebView3DPage } from './WebView3DPage';
import { WebViewPage } from './WebViewPage';
import { webView3DTabs } from './webView3DTabs';

const LOADING = '加载中，请稍后...';
let nav: Navigator;

/**
 * A home page lies under every page a test opens, so `openRoutes()` counts two while the page is
 * open and one after it has closed.
 */
function mount() {
  nav = new Navigator();
  nav.push(<div>home</div>, { name: 'home' });
  render(<NavigatorView navigator={nav} syncHistory={false} />);
}

/**
 * `void` drops what `push` returns, so `act` sees a plain synchronous callback. The wait for the
 * web view comes afterwards, because the page need not have drawn it yet.
 */
async function open(page: JSX.Element) {
  act(() => void nav.push(page, { name: 'web' }));
  await screen.findAllByTestId('native-web-view');
}

/**
 * Waiting inside `act` lets React apply the state changes that timers cause before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const loadingShown = () => screen.queryByText(LOADING) !== null;

/** The channel of the shown web view (the newest one). */
function viewChannel(): string {
  const views = screen.getAllByTestId('native-web-view');
  return views[views.length - 1].dataset.channel ?? '';
}

/**
 * Sends a message as if from the host. When the channel no longer exists the optional chaining
 * makes this a no-op, so a late message from a closed view causes no error.
 */
function hostSays(channel: string, method: string) {
  act(() => hostChannel(channel)?.web.emit({ method }));
}

// The recorder is emptied before mounting, so searches by channel find only this test's messages.
beforeEach(() => {
  hostRecorder.clear();
  clearHostOverrides();
  mount();
});
// Some tests end with a dialog still open; closing it here keeps it out of the next test's counts.
afterEach(() => {
  act(() => closeAllDialogs());
});

describe('WebViewPage', () => {
  it('loads its address on its own channel and shows the loading dialog 100 ms after opening', async () => {
    await open(<WebViewPage title="活动" url="https://ad.example.com/a" />);
    const channel = viewChannel();
    expect(channel).toMatch(/^platform_web_view_\d+$/);
    // Comparing the whole filtered list, not just looking for one entry, also proves that the
    // address is loaded once and nothing else is sent.
    expect(hostRecorder.sent().filter((m) => m.channel === channel)).toEqual([
      { channel, message: { method: 'loadUrl', url: 'https://ad.example.com/a' } },
    ]);
    expect(loadingShown()).toBe(false);
    await wait(LOADING_DELAY_MS + 30);
    expect(loadingShown()).toBe(true);
  });

  it('"finish" closes its own dialog once; a second "finish" closes nothing, not even another dialog', async () => {
    await open(<WebViewPage title="活动" url="https://ad.example.com/a" />);
    await wait(LOADING_DELAY_MS + 30);
    const channel = viewChannel();
    hostSays(channel, 'finish');
    expect(loadingShown()).toBe(false);
    // This dialog opens after the loading dialog has gone. A "finish" that closed whatever dialog
    // is on top, and not its own handle, would take this one away.
    act(() => void openDialog(() => <div>别的对话框</div>));
    hostSays(channel, 'finish');
    hostSays(channel, 'somethingElse');
    expect(screen.getByText('别的对话框')).toBeInTheDocument();
    // Home and the web page are both still there, so no "finish" was taken for a back step.
    expect(nav.openRoutes()).toHaveLength(2);
  });

  it('a "finish" before the dialog is up keeps it from showing and leaves the page open', async () => {
    await open(<WebViewPage title="活动" url="https://ad.example.com/a" />);
    // Arrives within the 100 ms delay, so `onFinish` clears the timer and no dialog is ever made.
    // The wait of 150 ms then passes the moment when it would have shown.
    hostSays(viewChannel(), 'finish');
    await wait(LOADING_DELAY_MS + 50);
    expect(loadingShown()).toBe(false);
    expect(openDialogCount()).toBe(0);
    expect(nav.openRoutes()).toHaveLength(2);
  });

  it('the frame\'s own first load is the host\'s "finish"', async () => {
    await open(<WebViewPage title="活动" url="https://ad.example.com/a" />);
    await wait(LOADING_DELAY_MS + 30);
    const frame = await screen.findByTestId('web-view-frame');
    fireEvent.load(frame);
    expect(loadingShown()).toBe(false);
  });

  // The first back is used up by the handler in `useWebLoading`, which returns true while its
  // dialog is open. With the dialog closed it returns false, and the second back reaches the page.
  it('while the page never loads, back closes the dialog and keeps the page; the next back closes it', async () => {
    await open(<WebViewPage title="活动" url="https://ad.example.com/a" />);
    await wait(LOADING_DELAY_MS + 30);
    act(() => nav.handleBack());
    expect(loadingShown()).toBe(false);
    expect(nav.openRoutes()).toHaveLength(2);
    act(() => nav.handleBack());
    expect(nav.openRoutes()).toHaveLength(1);
  });

  it.each([
    ['loaded', true],
    ['never loaded', false],
  ])('runs its callback exactly once, when the page closes (%s)', async (_n, loaded) => {
    const onClose = vi.fn();
    await open(<WebViewPage title="活动" url="https://ad.example.com/a" onClose={onClose} />);
    if (loaded) hostSays(viewChannel(), 'finish');
    await wait(LOADING_DELAY_MS + 30);
    expect(onClose).not.toHaveBeenCalled();
    // Two backs serve both rows. In the loaded row no dialog shows, so the first already closes
    // the page; in the other the first closes the dialog and the second the page. The count must
    // be one either way.
    act(() => nav.handleBack());
    act(() => nav.handleBack());
    // `onClose` runs when the page unmounts, so the count is read only after the page has had time
    // to leave.
    await wait(300);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(0);
  });

  it('closing the page while its dialog is up takes the dialog with it', async () => {
    await open(<WebViewPage title="活动" url="https://ad.example.com/a" />);
    await wait(LOADING_DELAY_MS + 30);
    act(() => void nav.pop());
    await wait(300);
    expect(openDialogCount()).toBe(0);
  });
});

describe('the host web view', () => {
  // With no back and no unmount, only "finish" can close or prevent the loading dialog. A refused
  // address must therefore still lead to one, or the dialog would be up after 130 ms.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['vbscript:x'],
  ])('refuses %s: nothing is framed, and the dialog still closes', async (url) => {
    await open(<WebViewPage title="x" url={url} />);
    expect(await screen.findByTestId('web-view-refused')).toHaveTextContent('页面无法打开');
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    await wait(LOADING_DELAY_MS + 30);
    expect(loadingShown()).toBe(false);
  });

  it('frames outside pages sandboxed in an origin of their own, without a referrer', async () => {
    await open(<WebViewPage title="x" url="https://office.example.com/op/view.aspx?src=a" />);
    const frame = await screen.findByTestId('web-view-frame');
    expect(frame).toHaveAttribute('src', 'https://office.example.com/op/view.aspx?src=a');
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    // Without `allow-same-origin` the framed page gets an opaque origin and cannot reach the app's
    // cookies or storage. The line above already fixes the full list; this one keeps the rule
    // standing if that list is extended.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  });

  it('shows a server page fetched with the session, with nothing allowed to run', async () => {
    const s: InProcessSim = await useInProcessSim();
    const token = await s.signIn('13800000004');
    // The stub gives the report only when the Authorization header equals the session token, and
    // JSON otherwise. Finding the report in `srcdoc` thus proves that the token was sent.
    vi.stubGlobal('fetch', async (_u: string, init: RequestInit) => {
      const auth = new Headers(init.headers).get('Authorization');
      return new Response(auth === token ? '<p>报告正文</p>' : '{}', {
        headers: { 'content-type': auth === token ? 'text/html; charset=utf-8' : 'application/json' },
      });
    });
    await open(<WebViewPage title="报告" url="http://sim.test/api/admin//order/previewOrderFile?fileId=1" />);
    const frame = await screen.findByTestId('web-view-frame');
    expect(frame).toHaveAttribute('sandbox', '');
    expect(frame.getAttribute('srcdoc')).toBe('<p>报告正文</p>');
    vi.unstubAllGlobals();
  });
});

describe('LoadWebViewPage', () => {
  it("loadHtml asks for the local file by name; the app's own page is framed with nothing allowed", async () => {
    await open(<LoadWebViewPage title="隐私政策" fileName="agreement" />);
    const channel = viewChannel();
    expect(hostRecorder.sent().find((m) => m.channel === channel)?.message).toEqual({
      method: 'loadHtml',
      params: { type: 'html', fileName: 'agreement' },
    });
    const frame = await screen.findByTestId('web-view-frame');
    // `new URL` without a base throws on a relative address, so this also requires the frame's
    // `src` to be absolute. Only the path is compared, which leaves the test free of the origin it
    // runs on.
    expect(new URL(frame.getAttribute('src') ?? '').pathname).toBe('/html/agreement.html');
    expect(frame).toHaveAttribute('sandbox', '');
  });

  it.each([['../config'], ['a/b'], ['agreement.html?x'], ['']])('refuses the local name %j', async (name) => {
    await open(<LoadWebViewPage title="x" fileName={name} />);
    expect(await screen.findByTestId('web-view-refused')).toBeInTheDocument();
  });
});

describe('WebView3DPage', () => {
  const files = [
    { fileUrl: 'https://f.example.com/a.stl', fileType: 'M_2' },
    { fileUrl: 'https://f.example.com/b.stl', fileType: 'M_1' },
    { fileUrl: 'https://f.example.com/c.stl', fileType: 'X' },
  ];
  // The viewer's base address must be set before the page opens, as `WebView3DPage` works out its
  // tabs once, on its first render.
  beforeEach(() => setAppConfig({ viewer3dUrl: 'https://v.example.com' }));

  it('labels the tabs by fileType in file order', () => {
    expect(webView3DTabs(files).map((t) => t.label)).toEqual(['下颌', '上颌', '未知']);
    // An address the viewer does not accept still gets its tab and label. Its `url` is undefined,
    // and the page then shows a text in place of a web view.
    expect(webView3DTabs([{ fileType: 'M_3', fileUrl: 'javascript:x' }])).toEqual([
      { label: '上下颌', url: undefined },
    ]);
  });

  it('each tab visited makes its own view with its own dialog, closed by that view\'s "finish"', async () => {
    await open(<WebView3DPage title="3D预览" files={files} />);
    // the tabs take taps once the page has slid in
    await wait(TAPS_RESUME_MS);
    expect(screen.getAllByTestId('web3d-tab').map((t) => t.textContent)).toEqual(['下颌', '上颌', '未知']);
    const first = viewChannel();
    await wait(LOADING_DELAY_MS + 30);
    hostSays(first, 'finish');
    expect(loadingShown()).toBe(false);

    // The view is keyed by tab index, so moving from tab 0 to tab 1 unmounts the first view and
    // mounts a new one, with its own channel, timer and dialog.
    fireEvent.click(screen.getAllByTestId('web3d-tab')[1]);
    await wait(10);
    const second = viewChannel();
    expect(second).not.toBe(first);
    // The file's address is percent-encoded inside the fragment: its ':' becomes %3A and each '/'
    // becomes %2F.
    expect(hostRecorder.sent().find((m) => m.channel === second)?.message).toEqual({
      method: 'loadUrl',
      url: `https://v.example.com/website/index.html#model=${encodeURIComponent('https://f.example.com/b.stl')}`,
    });
    await wait(LOADING_DELAY_MS + 30);
    expect(loadingShown()).toBe(true);
    // A late "finish" from the tab that was left must not close the dialog of the tab now shown.
    hostSays(first, 'finish');
    expect(loadingShown()).toBe(true);
    hostSays(second, 'finish');
    expect(loadingShown()).toBe(false);
  });
});

describe('ProtocolPage', () => {
  let s: InProcessSim;
  beforeEach(async () => {
    s = await useInProcessSim();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows the first agreement record sanitised: no scripts, handlers or live links', async () => {
    // Each attack in the record sets `__hacked` to a different number, so a failure of the last
    // check tells which one ran: 1 the image, 2 the script, 3 the link.
    s.sim.plan.plan({
      path: 'admin/pubAgreeController/queryOrderList',
      code: 200,
      data: [
        {
          agreeCounter:
            '<h3>隐私政策</h3><p>第一条</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>' +
            '<a href="javascript:alert(1)" onclick="window.__hacked=3">链接</a><iframe src="https://evil.example"></iframe>',
        },
        { agreeCounter: '<p>第二条记录</p>' },
      ],
    });
    act(() => void nav.push(<ProtocolPage title="隐私政策" agreeType="5" />));
    const body = await screen.findByTestId('agreement-html');
    // The element can be there before its text, so the checks on the content wait for the first
    // clause to appear.
    await waitFor(() => expect(body).toHaveTextContent('第一条'));
    expect(JSON.parse(s.sent.at(-1)?.body ?? '{}')).toEqual({ agreeType: '5' });
    expect(body.innerHTML).not.toMatch(/script|onerror|onclick|iframe|javascript:/);
    // This demands the link itself too: with no `a` element the optional chaining gives undefined,
    // which is not false.
    expect(body.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(body).not.toHaveTextContent('第二条记录');
    expect((window as { __hacked?: number }).__hacked).toBeUndefined();
  });

  // Each row is a list of arguments, hence the extra brackets: `[[]]` passes an empty array as
  // `data`, and `[null]` passes null.
  it.each([[[{ agreeCounter: '' }]], [[]], [null]])('an answer %j leaves the page empty', async (data) => {
    s.sim.plan.plan({ path: 'admin/pubAgreeController/queryOrderList', code: 200, data });
    act(() => void nav.push(<ProtocolPage title="注册协议" agreeType="4" />));
    const body = await screen.findByTestId('agreement-html');
    // Nothing visible marks the end of loading here, so a fixed pause gives the answer time to
    // arrive before the page is checked.
    await wait(50);
    expect(body.innerHTML).toBe('');
  });
});

describe('the consent links', () => {
  // Repeated calls are harmless, since only the first one registers anything.
  beforeEach(() => installViewers());

  // `protocol` changes the outcome on iOS only; both Android register rows expect the same page
  // and props.
  it.each<['android' | 'ios', 'privacy' | 'register', boolean, string, Record<string, string>]>([
    ['ios', 'privacy', false, 'LoadWebViewPage', { title: '隐私政策', fileName: 'agreement' }],
    ['ios', 'register', false, 'LoadWebViewPage', { title: '用户协议', fileName: 'secrecy' }],
    ['ios', 'privacy', true, 'ProtocolPage', { title: '隐私政策', agreeType: '5' }],
    ['android', 'privacy', false, 'ProtocolPage', { title: '隐私政策', agreeType: '5' }],
    ['android', 'register', false, 'ProtocolPage', { title: '注册协议', agreeType: '4' }],
    ['android', 'register', true, 'ProtocolPage', { title: '注册协议', agreeType: '4' }],
  ])('on %s, %s (protocol %s) opens %s %j', (platform, kind, protocol, page, props) => {
    writeHostOverrides({ platform });
    // This navigator has no view, so the lazy page behind the element is never loaded, and the
    // agreement is its first and only route.
    const n = new Navigator();
    openAgreement(pageContextOf(n), kind, { protocol });
    const el = n.routes()[0].element;
    expect((el.type as { name: string }).name).toBe(page);
    expect(el.props).toEqual(props);
  });
});
