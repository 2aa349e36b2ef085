import {
  type HostReply,
  jumpHandle,
  type PageContext,
  pushVC,
  setAdvertOpener,
  setAgreementOpener,
  setPreviewViewers,
} from '../../core';
import { isIOS, MessageMsgChannel } from '../../host';
import { setUploadedFileOpener } from '../files/openUploadedFile';
import { CommonVideoPlayPage } from '../media/CommonVideoPlayPage';
import { PhotpGalleryPage } from '../media/PhotpGalleryPage';
import { LoadWebViewPage } from './LoadWebViewPage';
import { ProtocolPage } from './ProtocolPage';
import { WebView3DPage } from './WebView3DPage';
import { WebViewPage } from './WebViewPage';

let installed = false;

function openAgreementPage(ctx: PageContext, kind: 'register' | 'privacy', opts?: { protocol?: boolean }): void {
  const privacy = kind === 'privacy';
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
  setPreviewViewers({
    isIOS,
    webViewPage: (p) => <WebViewPage {...p} />,
    webView3DPage: (p) => <WebView3DPage {...p} />,
    videoPage: (p) => <CommonVideoPlayPage {...p} />,
    galleryPage: (p) => <PhotpGalleryPage {...p} />,
    playVideo: (url) => MessageMsgChannel.playVideo(url),
    openFile2: (url) => MessageMsgChannel.openFile2(url),
    downloadPdf: (url) => new Promise<HostReply>((r) => void MessageMsgChannel.downloadPdf(url, r)),
    downloadHtml: (name, url) => new Promise<HostReply>((r) => void MessageMsgChannel.downloadHtml(name, url, r)),
  });
  setAgreementOpener(openAgreementPage);
  setAdvertOpener((ctx, path, title, begin, finish) =>
    jumpHandle(ctx, path, title, { beginFun: begin, finishFun: finish }),
  );
  setUploadedFileOpener((file, ctx) => pushVC(ctx, file));
}
