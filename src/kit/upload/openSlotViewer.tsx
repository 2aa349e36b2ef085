import { type JsonMap, type PageContext, Utils } from '../../core';
import { PhotpGalleryPage } from '../media/PhotpGalleryPage';

/** A filled slot's picture in the viewer, without "保存"; a slot without `fileUrl` opens nothing. */
export function openSlotViewer(ctx: PageContext, entry: JsonMap | undefined): void {
  if (!entry || Utils.isStrEmpty(entry.fileUrl)) return;
  void ctx.navigator.push(<PhotpGalleryPage list={[{ fid: entry.fid, fileUrl: entry.fileUrl }]} index={0} />, {
    name: 'gallery',
  });
}
