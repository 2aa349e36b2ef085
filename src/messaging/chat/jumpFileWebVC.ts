import { httpAddress, type PageContext, previewViewers, showToast, showUploadDialog, viewerAddress } from '../../core';
import { imCore } from '../../host';
import type { OpenFileKind } from '../chatKit/fileKindOf';

const CANNOT_PREVIEW = '文件无法预览';

function afterDownload(ctx: PageContext, download: () => Promise<Record<string, unknown>>, then: () => void): void {
  const dialog = showUploadDialog(ctx, '正在加载中...', { isDismiss: false });
  void download()
    .catch(() => ({}) as Record<string, unknown>)
    .then((reply) => {
      dialog.close();
      if (reply.status === '1' && !ctx.isClosed()) then();
    });
}

/**
 * Opens a tapped chat file by kind: its online address comes from the IM
 * service (a failed answer does nothing); a page through the host's
 * download, a video in the player, a 3D model in the 3D viewer, a document
 * in the office viewer (Android; a PDF through the host's download) or on
 * its own address. Only http(s) addresses open; anything else says "文件无法预览".
 */
export async function jumpFileWebVC(ctx: PageContext, msgID: string, kind: OpenFileKind): Promise<void> {
  const r = await imCore().getMessageOnlineUrl(msgID);
  if (r.code !== 0 || !r.data) return;
  const viewers = previewViewers();
  if (!viewers || ctx.isClosed()) return;
  const rawUrl = r.data.fileElem?.url ?? '';
  const name = r.data.fileElem?.fileName ?? '';
  const own = httpAddress(rawUrl);
  const web = (url: string) => void ctx.navigator.push(viewers.webViewPage({ title: name, url }), { name: 'web-view' });
  switch (kind) {
    case 'html':
      if (!own) return showToast(CANNOT_PREVIEW);
      return afterDownload(
        ctx,
        () => viewers.downloadHtml(name, own),
        () => web(own),
      );
    case 'video':
      if (!own) return showToast(CANNOT_PREVIEW);
      if (viewers.isIOS()) viewers.playVideo(own);
      else void ctx.navigator.push(viewers.videoPage({ url: own, title: '视频播放' }), { name: 'video' });
      return;
    case '3d': {
      const model = rawUrl.includes('#') ? undefined : viewerAddress.model(rawUrl);
      if (!model) return showToast(CANNOT_PREVIEW);
      return web(model);
    }
    default: {
      if (!own) return showToast(CANNOT_PREVIEW);
      if (viewers.isIOS()) return web(own);
      if (own.endsWith('pdf') || own.endsWith('PDF'))
        return afterDownload(
          ctx,
          () => viewers.downloadPdf(own),
          () => web(own),
        );
      const office = viewerAddress.office(own);
      if (!office) return showToast(CANNOT_PREVIEW);
      return web(office);
    }
  }
}
