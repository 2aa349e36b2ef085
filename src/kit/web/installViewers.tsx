/*
 * Registers the app's viewer pages and host calls with the modules that open them: the preview
 * router, the agreement links, the advert link and the uploaded-file grid. Control runs from a
 * registered function to an element of one of the wrapper components, which draws its lazily
 * imported page. The openers for adverts and uploaded files import the router code on demand and
 * then check that the calling page is still open. A module flag keeps the registration to a single
 * run.
 */
import { lazy } from 'react';
import type { HostReply, PageContext } from '../../core';
import { setAdvertOpener } from '../../core/preview/openAdvert';
import { setAgreementOpener } from '../../core/preview/openAgreement';
import { setPreviewViewers } from '../../core/preview/previewViewers';
import { MessageMsgChannel } from '../../host/channels/MessageMsgChannel';
import { isIOS } from '../../host/device/deviceInfo';
import { setUploadedFileOpener } from '../files/openUploadedFile';
import type { CommonVideoPlayPageProps } from '../media/CommonVideoPlayPage';
import type { PhotpGalleryPageProps } from '../media/PhotpGalleryPage';
import type { LoadWebViewPageProps } from './LoadWebViewPage';
import type { ProtocolPageProps } from './ProtocolPage';
import type { WebView3DPageProps } from './WebView3DPage';
import type { WebViewPageProps } from './WebViewPage';

// The viewer pages load when one first opens, so none of them weighs on the first screen;
// each stand-in below carries its page's name and props and draws the page once it is in.
const LazyWebViewPage = lazy(() => import('./WebViewPage').then((m) => ({ default: m.WebViewPage })));
/**
 * `lazy` wants a module with a `default` export, while these pages are named exports, so each
 * import is mapped to that shape.
 */
const LazyWebView3DPage = lazy(() => import('./WebView3DPage').then((m) => ({ default: m.WebView3DPage })));
const LazyLoadWebViewPage = lazy(() => import('./LoadWebViewPage').then((m) => ({ default: m.LoadWebViewPage })));
const LazyProtocolPage = lazy(() => import('./ProtocolPage').then((m) => ({ default: m.ProtocolPage })));
const LazyCommonVideoPlayPage = lazy(() =>
  import('../media/CommonVideoPlayPage').then((m) => ({ default: m.CommonVideoPlayPage })),
);
const LazyPhotpGalleryPage = lazy(() =>
  import('../media/PhotpGalleryPage').then((m) => ({ default: m.PhotpGalleryPage })),
);

/**
 * The lazy page suspends while its code loads and no wrapper holds a Suspense boundary, so one
 * must stand above wherever these elements are drawn.
 */
function WebViewPage(props: WebViewPageProps) {
  return <LazyWebViewPage {...props} />;
}
function WebView3DPage(props: WebView3DPageProps) {
  return <LazyWebView3DPage {...props} />;
}
/**
 * A `lazy` value is an object without a function name; web.test.tsx reads `type.name` of the
 * pushed element and relies on this being a plain named function.
 */
function LoadWebViewPage(props: LoadWebViewPageProps) {
  return <LazyLoadWebViewPage {...props} />;
}
function ProtocolPage(props: ProtocolPageProps) {
  return <LazyProtocolPage {...props} />;
}
function CommonVideoPlayPage(props: CommonVideoPlayPageProps) {
  return <LazyCommonVideoPlayPage {...props} />;
}
function PhotpGalleryPage(props: PhotpGalleryPageProps) {
  return <LazyPhotpGalleryPage {...props} />;
}

let installed = false;

function openAgreementPage(ctx: PageContext, kind: 'register' | 'privacy', opts?: { protocol?: boolean }): void {
  const privacy = kind === 'privacy';
  // Only iOS without `protocol` takes the page named by `fileName`. For 'register' that gives
  // '用户协议' with 'secrecy'; on Android, or with `protocol` true, it gives '注册协议' with agreeType
  // '4'.
  const page =
    isIOS() && !opts?.protocol ? (
      <LoadWebViewPage title={privacy ? '隐私政策' : '用户协议'} fileName={privacy ? 'agreement' : 'secrecy'} />
    ) : (
      <ProtocolPage title={privacy ? '隐私政策' : '注册协议'} agreeType={privacy ? '5' : '4'} />
    );
  void ctx.navigator.push(page, { name: 'agreement' });
}

/**
 * Plugs the viewers in, once at start: the preview router's pages and host
 * calls, the consent links' agreement pages, the splash advert's link and
 * the uploaded-file grid's taps.
 */
export function installViewers(): void {
  if (installed) return;
  installed = true;
  // `isIOS` goes in as the function, not its result, so the platform is read at the time of asking
  // and not at start.
  setPreviewViewers({
    isIOS,
    webViewPage: (p) => <WebViewPage {...p} />,
    webView3DPage: (p) => <WebView3DPage {...p} />,
    videoPage: (p) => <CommonVideoPlayPage {...p} />,
    galleryPage: (p) => <PhotpGalleryPage {...p} />,
    playVideo: (url) => MessageMsgChannel.playVideo(url),
    openFile2: (url) => MessageMsgChannel.openFile2(url),
    // The host answers through a callback, which becomes the promise's resolver: the first reply
    // settles it, later ones change nothing, and without a reply it stays pending.
    downloadPdf: (url) => new Promise<HostReply>((r) => void MessageMsgChannel.downloadPdf(url, r)),
    downloadHtml: (name, url) => new Promise<HostReply>((r) => void MessageMsgChannel.downloadHtml(name, url, r)),
  });
  setAgreementOpener(openAgreementPage);
  // The preview router loads with its first use; a page that closed meanwhile opens nothing.
  setAdvertOpener(
    (ctx, path, title, begin, finish) =>
      void import('../../core/preview/jumpHandle').then(({ jumpHandle }) => {
        // For a closed page, `begin` and `finish` are not handed on either.
        if (!ctx.isClosed()) jumpHandle(ctx, path, title, { beginFun: begin, finishFun: finish });
      }),
  );
  setUploadedFileOpener(
    (file, ctx, among) =>
      void import('../../core/preview/pushVC').then(({ pushVC }) => {
        // The grid passes the file first, `pushVC` takes the context first.
        if (!ctx.isClosed()) pushVC(ctx, file, among);
      }),
  );
}
