/*
 * Chooses a viewer from a file's address and, for pictures, its name, then pushes a page or hands
 * the address to the video player or file opener. When previewViewers() gives nothing the call
 * ends silently; an address that cannot be shown ends in a toast.
 */
import { fileKind, httpAddress, type PageContext, previewViewers, showToast, viewerAddress } from '../../core';

const CANNOT_PREVIEW = '文件无法预览';
const MODEL3 = ['stl', 'obj', 'ply', '3ds', '3dm', 'fbx'];

/** Opens a history file by its address and name; the first rule that matches wins. Only http(s) addresses open. */
export function jumpFileVC(ctx: PageContext, url: string, name: string): void {
  const viewers = previewViewers();
  if (!viewers) return;
  const web = (address: string) =>
    void ctx.navigator.push(viewers.webViewPage({ title: name, url: address }), { name: 'web-view' });
  const own = httpAddress(url);
  const openOr = (address: string | undefined) => {
    if (address) web(address);
    else showToast(CANNOT_PREVIEW);
  };
  if (url.endsWith('.html')) {
    openOr(own);
    return;
  }
  // "jaw.stl" gives "stl" and matches; "gltf" has four letters, so it needs its own slice.
  if (MODEL3.includes(url.slice(-3)) || url.slice(-4) === 'gltf') {
    openOr(viewerAddress.model(url));
    return;
  }
  // The viewers below take own, so an address that httpAddress turned down must stop here.
  if (!own) {
    showToast(CANNOT_PREVIEW);
    return;
  }
  if (url.endsWith('mp4') || url.endsWith('MP4')) {
    if (viewers.isIOS()) viewers.playVideo(own);
    else void ctx.navigator.push(viewers.videoPage({ url: own, title: '视频播放' }), { name: 'video' });
    return;
  }
  if (fileKind.mentionsPicture(name)) {
    void ctx.navigator.push(viewers.galleryPage({ list: [{ fid: 1, fileUrl: own }], index: 0, hideSave: true }), {
      name: 'gallery',
    });
    return;
  }
  if (!viewers.isIOS()) {
    openOr(viewerAddress.office(own));
    return;
  }
  if (fileKind.isDocument(own)) web(own);
  else viewers.openFile2(own);
}
