import type { PageContext } from '../nav/PageContext';
import { isJsonMap, type JsonMap } from '../records/JsonReader';
import { OrderFileModel } from '../records/OrderFileModel';
import { showToast } from '../utils/showToast';
import { httpAddress } from './httpAddress';
import { previewViewers } from './previewViewers';
import { pushVC } from './pushVC';

export interface JumpHandleOptions {
  /** "1" or "3" oral-scan or tooth-model data, "2" one file, "4" a video; anything else a web page. */
  type?: string | null;
  fileRelationInfoVoList?: readonly unknown[] | null;
  /** Runs just before the web page opens. */
  beginFun?: (() => void) | null;
  /** Runs when that web page closes. */
  finishFun?: (() => void) | null;
}

/**
 * Opens a link or an item that carries a type code: the 3D preview of its
 * files, one file through `pushVC`, its video, or the link as a web page.
 * A link that is not http(s) opens nothing (and runs neither callback).
 */
export function jumpHandle(
  context: PageContext,
  address: string | undefined | null,
  title: string | undefined | null,
  { type = null, fileRelationInfoVoList = null, beginFun = null, finishFun = null }: JumpHandleOptions = {},
): void {
  const viewers = previewViewers();
  if (!viewers) {
    console.debug('[preview] no viewers installed');
    return;
  }
  const files: JsonMap[] = (fileRelationInfoVoList ?? []).filter(isJsonMap);
  switch (type) {
    case '1':
    case '3':
      if (files.length === 0) {
        showToast('当前口扫或者牙模数据对象为空');
        return;
      }
      void context.navigator.push(viewers.webView3DPage({ title: '3D预览', files }), { name: 'web-3d' });
      return;
    case '2':
      if (files.length > 0) pushVC(context, new OrderFileModel(files[0]));
      return;
    case '4': {
      if (files.length === 0) return;
      const url = httpAddress(files[0].fileUrl);
      if (!url) {
        showToast('文件无法预览');
        return;
      }
      void context.navigator.push(viewers.videoPage({ url, title: '视频播放' }), { name: 'video' });
      return;
    }
    default: {
      const url = httpAddress(address);
      if (!url) {
        if (typeof address === 'string' && address.trim() !== '') showToast('文件无法预览');
        return;
      }
      beginFun?.();
      void context.navigator.push(viewers.webViewPage({ title: title ?? '', url, onClose: finishFun ?? undefined }), {
        name: 'web-view',
      });
    }
  }
}
