import { HostViewerBar } from './HostViewerBar';

/** The host's own video player. */
export function HostVideoPage({ url }: { url: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000' }}>
      <HostViewerBar title="视频播放" />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        {/* biome-ignore lint/a11y/useMediaCaption: a video file sent in a chat or an order comes with no caption track */}
        <video src={url} controls autoPlay playsInline style={{ width: '100%' }} data-testid="host-video" />
      </div>
    </div>
  );
}
