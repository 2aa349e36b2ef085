/*
 * Draws the current frame of one WebViewWeb and passes the iframe's load event back to it. Until
 * something has been loaded the frame is undefined and only the white background shows.
 */
import { useSyncExternalStore } from 'react';
import type { WebViewWeb } from './WebViewWeb';

/** What the host draws for one web view: the frame of what it was asked to load. */
export function WebFrameView({ web, channel }: { web: WebViewWeb; channel: string }) {
  // The snapshot must keep its identity between changes, or React would render again endlessly;
  // frame() returns the stored object, which is replaced only when a new frame is shown.
  const frame = useSyncExternalStore(
    (l) => web.subscribe(l),
    () => web.frame(),
  );
  const common = {
    title: 'web',
    referrerPolicy: 'no-referrer' as const,
    // A refused frame has no iframe to fire this, so WebViewWeb reports that load itself.
    onLoad: () => web.frameLoaded(),
    style: { border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' },
    'data-testid': 'web-view-frame',
  };
  return (
    <div
      data-testid="native-web-view"
      data-channel={channel}
      style={{ width: '100%', height: '100%', background: '#fff' }}
    >
      {frame?.kind === 'page' && <iframe {...common} src={frame.src} sandbox={frame.sandbox} data-kind="page" />}
      {frame?.kind === 'doc' && <iframe {...common} srcDoc={frame.srcDoc} sandbox="" data-kind="doc" />}
      {frame?.kind === 'pdf' && <iframe {...common} src={frame.src} data-kind="pdf" />}
      {frame?.kind === 'refused' && (
        <div data-testid="web-view-refused" style={{ padding: 40, textAlign: 'center', color: '#999', fontSize: 14 }}>
          页面无法打开
        </div>
      )}
    </div>
  );
}
