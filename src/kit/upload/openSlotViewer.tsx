import { type JsonMap, type PageContext, Utils } from '../../core';
import { PhotpGalleryPage } from '../media/PhotpGalleryPage';

const filled = (e: JsonMap | null | undefined): e is JsonMap => !!e && Utils.isStrNotEmpty(e.fileUrl);

/**
 * A filled slot's picture in the viewer, without "保存", on itself among the
 * filled slots of `among` (all the photos its page shows; by default itself
 * alone); a slot without `fileUrl` opens nothing.
 */
export function openSlotViewer(
  ctx: PageContext,
  entry: JsonMap | undefined,
  among: readonly (JsonMap | null | undefined)[] = [entry],
): void {
  if (!filled(entry)) return;
  const pictures = among.filter(filled);
  if (!pictures.includes(entry)) pictures.unshift(entry);
  const list = pictures.map((e) => ({ fid: e.fid, fileUrl: e.fileUrl }));
  void ctx.navigator.push(<PhotpGalleryPage list={list} index={pictures.indexOf(entry)} />, { name: 'gallery' });
}
