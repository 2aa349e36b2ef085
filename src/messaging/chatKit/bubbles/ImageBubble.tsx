/*
 * Draws the first entry of a message's image list as a button and, on a tap, pushes a gallery page
 * holding that one picture. Without a usable address it draws an empty box, and the tap shows a
 * toast instead.
 */
import { httpAddress, showToast, usePageContext } from '../../../core';
import type { ImMessage } from '../../../host';
import { PhotpGalleryPage } from '../../../kit';
import '../messageRow.css';

/** A picture message: the picture, at most 160 wide; a tap opens it full screen. */
export function ImageBubble({ m }: { m: ImMessage }) {
  const ctx = usePageContext();
  const img = m.imageElem?.imageList?.[0];
  const url = httpAddress(img?.url);
  // A missing or zero size falls back to 0.75, a height of 120. A 300 by 900 picture has ratio 3,
  // so 480, which the style below caps at 240.
  const ratio = img?.width && img.height ? img.height / img.width : 0.75;
  const width = 160;
  const open = () => {
    if (!url) return showToast('文件无法预览');
    void ctx.navigator.push(<PhotpGalleryPage list={[{ fid: 1, fileUrl: url }]} index={0} hideSave={false} />);
  };
  return (
    <button
      type="button"
      className="kit-tap-plain msg-image"
      data-testid="bubble-image"
      aria-label="查看图片"
      onClick={open}
    >
      {url ? (
        <img
          src={url}
          alt="图片"
          loading="lazy"
          className="msg-image-pic"
          style={{ height: Math.min(240, Math.round(width * ratio)) }}
        />
      ) : (
        <div className="msg-image-none" />
      )}
    </button>
  );
}
