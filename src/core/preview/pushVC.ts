import { showUploadDialog } from '../dialogs/showUploadDialog';
import type { PageContext } from '../nav/PageContext';
import type { OrderFileModel } from '../records/OrderFileModel';
import { showToast } from '../utils/showToast';
import { Utils } from '../utils/Utils';
import { fileKind } from './fileKind';
import { httpAddress } from './httpAddress';
import { type HostReply, type PreviewViewers, previewViewers } from './previewViewers';
import { viewerAddress } from './viewerAddress';

/** 3D model endings, lower case and without the dot, as the files carry them. */
const MODEL_ENDINGS = ['stl', 'obj', 'ply', '3ds', 'gltf', '3dm', 'fbx'];
const CANNOT_PREVIEW = '文件无法预览';

const isPicture = (f: OrderFileModel) => fileKind.mentionsPicture(f.name) || fileKind.mentionsPicture(f.fileName);

function push(context: PageContext, page: ReturnType<PreviewViewers['webViewPage']>, name: string): void {
  void context.navigator.push(page, { name });
}

/**
 * Has the host fetch a page or document under the modal "正在加载中..."
 * dialog; the reply closes the dialog, and only "status" "1" goes on (and
 * only while the page that asked is still open).
 */
function afterDownload(context: PageContext, download: () => Promise<HostReply>, then: () => void): void {
  const dialog = showUploadDialog(context, '正在加载中...', { radius: 0, isDismiss: false });
  void download()
    .catch((): HostReply => ({}))
    .then((reply) => {
      dialog.close();
      if (reply.status === '1' && !context.isClosed()) then();
    });
}

function openHtml(context: PageContext, viewers: PreviewViewers, file: OrderFileModel, name: string): void {
  if (Utils.isStrEmpty(file.fileId)) {
    showToast('文件fileId不能为空');
    return;
  }
  const address = file.fileSource === '2' ? httpAddress(file.fileUrl) : viewerAddress.serverPreview(file.fileId);
  if (!address) {
    showToast(CANNOT_PREVIEW);
    return;
  }
  afterDownload(
    context,
    () => viewers.downloadHtml(name, address),
    () => push(context, viewers.webViewPage({ title: name, url: address }), 'web-view'),
  );
}

/**
 * Opens one order file in the viewer its address calls for: the web page,
 * the 3D viewer, the video page, the gallery, or the host's own viewer and
 * player. The tests run in order and the first that holds decides; every
 * address is checked to be http(s) first, and an unusable one says "文件无法预览".
 * A picture shown among others (`among`, the files of its grid) opens in the
 * gallery on itself among their pictures.
 */
export function pushVC(context: PageContext, file: OrderFileModel, among?: readonly OrderFileModel[]): void {
  const viewers = previewViewers();
  const fileUrl = file.fileUrl;
  if (!viewers || fileUrl === undefined || fileUrl === '') {
    if (!viewers) console.debug('[preview] no viewers installed');
    return;
  }
  const name = Utils.isEmpty(file.name);
  const ios = viewers.isIOS();

  if (fileUrl.endsWith('.html')) {
    openHtml(context, viewers, file, name);
    return;
  }

  if (MODEL_ENDINGS.some((e) => fileUrl.endsWith(e))) {
    const address = fileUrl.includes('#') ? undefined : viewerAddress.model(fileUrl);
    if (!address) {
      showToast(CANNOT_PREVIEW);
      return;
    }
    const title = Utils.isStrEmpty(file.name) ? Utils.isEmpty(file.fileName) : name;
    push(context, viewers.webViewPage({ title, url: address }), 'web-view');
    return;
  }

  // Every later step opens the file's own address or hands it on.
  const own = httpAddress(fileUrl);
  if (!own) {
    showToast(CANNOT_PREVIEW);
    return;
  }

  if (fileUrl.endsWith('mp4') || fileUrl.endsWith('MP4')) {
    if (ios) viewers.playVideo(own);
    else push(context, viewers.videoPage({ url: own, title: '视频播放' }), 'video');
    return;
  }

  if (isPicture(file)) {
    const pictures = (among ?? [file]).filter((f) => f === file || (isPicture(f) && httpAddress(f.fileUrl)));
    const index = Math.max(0, pictures.indexOf(file));
    const list = pictures.map((f, i) => ({ fid: i + 1, fileUrl: httpAddress(f.fileUrl) ?? own }));
    push(context, viewers.galleryPage({ list, index, hideSave: true }), 'gallery');
    return;
  }

  if (!ios) {
    if (fileUrl.endsWith('pdf') || fileUrl.endsWith('PDF')) {
      afterDownload(
        context,
        () => viewers.downloadPdf(own),
        () => push(context, viewers.webViewPage({ title: name, url: own }), 'web-view'),
      );
      return;
    }
    const office = viewerAddress.office(own);
    if (!office) {
      showToast(CANNOT_PREVIEW);
      return;
    }
    push(context, viewers.webViewPage({ title: name, url: office }), 'web-view');
    return;
  }

  if (fileKind.isDocument(fileUrl)) push(context, viewers.webViewPage({ title: name, url: own }), 'web-view');
  else viewers.openFile2(own);
}
