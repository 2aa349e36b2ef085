/*
 * Plays one network video with a single round button over it. The element's own events drive the
 * state: its metadata gives the aspect ratio, which also serves as the sign that the video is
 * ready, and its play and pause events set the button's icon and label. The button only asks the
 * element to play or pause and never sets that state itself.
 */
import { useEffect, useRef, useState } from 'react';
import { argb, httpAddress } from '../../core';
import { commonAppBar } from '../bars/commonAppBar';

export interface CommonVideoPlayPageProps {
  /** The video's web address (http or https). */
  url: string;
  /** Every caller passes "视频播放". */
  title: string;
}

const BLUE = argb(0xff3e86ff);

function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
      {playing ? (
        <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill="#fff" />
      ) : (
        <path d="M8 5.5v13l10.5-6.5z" fill="#fff" />
      )}
    </svg>
  );
}

/**
 * One network video in the app: shown at its own aspect ratio once it has
 * loaded ("视频正在加载中..." until then), looping, started and paused only
 * by the button. Closing the page releases the player.
 */
export function CommonVideoPlayPage({ url, title }: CommonVideoPlayPageProps) {
  const video = useRef<HTMLVideoElement>(null);
  // Undefined until the metadata arrives; meanwhile the video is hidden, the loading text shows
  // and the button does nothing.
  const [ratio, setRatio] = useState<number | undefined>();
  const [playing, setPlaying] = useState(false);
  const src = httpAddress(url);

  useEffect(() => {
    // The element is kept in a constant because React has already cleared the ref when the cleanup
    // runs at unmount.
    const el = video.current;
    return () => {
      if (!el) return;
      el.pause();
      // Removing the address alone does not stop a media element; the load() after it makes the
      // element drop its current resource and end the download.
      el.removeAttribute('src');
      el.load();
    };
  }, []);

  const toggle = () => {
    const el = video.current;
    if (!el || ratio === undefined) return;
    // Asks the element and not the `playing` state, which follows only after an event and a
    // render. A refused play() rejects; the rejection is swallowed, and the button changes only if
    // a play event comes.
    if (!el.paused) el.pause();
    else void el.play().catch(() => undefined);
  };

  return (
    <div
      data-testid="video-page"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        background: '#fff',
      }}
    >
      <div style={{ color: '#fff', flex: 'none' }}>{commonAppBar({ title, bgColor: 0xff3e86ff })}</div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* biome-ignore lint/a11y/useMediaCaption: a video file sent in a chat or an order comes with no caption track */}
        <video
          ref={video}
          src={src}
          loop
          playsInline
          preload="auto"
          data-testid="video-player"
          onLoadedMetadata={(e) => {
            const el = e.currentTarget;
            // A file without a picture size, such as one with sound only, reports 0 by 0; dividing
            // would give NaN, so 16 / 9 is used. A 1280 by 720 video gives about 1.78.
            setRatio(el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : 16 / 9);
          }}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          style={{
            display: ratio === undefined ? 'none' : 'block',
            width: '100%',
            aspectRatio: ratio !== undefined ? String(ratio) : undefined,
            background: '#000',
          }}
        />
        {ratio === undefined && <div style={{ fontSize: 15, color: '#333' }}>视频正在加载中...</div>}
      </div>
      <button
        type="button"
        aria-label={playing ? '暂停' : '播放'}
        data-testid="video-toggle"
        data-playing={playing}
        onClick={toggle}
        style={{
          position: 'absolute',
          right: 16,
          bottom: 16 + 16,
          width: 56,
          height: 56,
          borderRadius: 28,
          border: 0,
          background: BLUE,
          boxShadow: '0 3px 8px rgba(0,0,0,0.25)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlayIcon playing={playing} />
      </button>
    </div>
  );
}
