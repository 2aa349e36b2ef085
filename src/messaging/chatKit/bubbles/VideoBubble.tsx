/*
 * Draws a video message as a 160 by 120 button with a play mark, and pushes the play page on a
 * tap. The cover's address is resolved while rendering, the video's only when tapped, so a message
 * can show its cover and still have nothing to play.
 */
import { httpAddress, showToast, usePageContext } from '../../../core';
import type { ImMessage } from '../../../host';
import { CommonVideoPlayPage } from '../../../kit';

/** A video message: its cover with a play mark; a tap plays it. */
export function VideoBubble({ m }: { m: ImMessage }) {
  const ctx = usePageContext();
  // Without a cover address a dark box of the same size is drawn, so the row's height does not
  // depend on it.
  const cover = httpAddress(m.videoElem?.snapshotUrl);
  const open = () => {
    const url = httpAddress(m.videoElem?.videoUrl);
    // Stops before the push, so the play page is not opened without an address.
    if (!url) return showToast('文件无法预览');
    void ctx.navigator.push(<CommonVideoPlayPage url={url} title="视频播放" />);
  };
  return (
    <button
      type="button"
      className="kit-tap-plain"
      data-testid="bubble-video"
      aria-label="播放视频"
      onClick={open}
      style={{ position: 'relative', display: 'block', padding: 0, border: 0, background: 'none' }}
    >
      {cover ? (
        <img
          src={cover}
          alt="视频"
          loading="lazy"
          style={{ display: 'block', width: 160, height: 120, objectFit: 'cover', borderRadius: 6 }}
        />
      ) : (
        <div style={{ width: 160, height: 120, background: '#333', borderRadius: 6 }} />
      )}
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: 36,
        }}
      >
        ▶
      </span>
    </button>
  );
}
