import { HostViewerBar } from './HostViewerBar';

/** A document of the app's own origin runs without it, so it can never reach the app's storage. */
function sandboxFor(url: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url, globalThis.location?.href).origin === globalThis.location?.origin;
  } catch {
    // unreadable: treated as the app's own
  }
  return sameOrigin ? 'allow-scripts allow-popups' : 'allow-scripts allow-same-origin allow-popups';
}

/** The host's own document viewer: the document in a sandboxed frame. */
export function HostDocumentPage({ url, title = '文件预览' }: { url: string; title?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <HostViewerBar title={title} />
      <iframe
        title={title}
        src={url}
        sandbox={sandboxFor(url)}
        referrerPolicy="no-referrer"
        style={{ flex: 1, border: 0, width: '100%' }}
        data-testid="host-document"
      />
    </div>
  );
}
