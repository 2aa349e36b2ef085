import { HostViewerBar } from './HostViewerBar';

/** Documents run in an opaque origin: they can never reach the app's storage, whoever serves them. */
const DOCUMENT_SANDBOX = 'allow-scripts allow-popups';

/** The host's own document viewer: the document in a sandboxed frame. */
export function HostDocumentPage({ url, title = '文件预览' }: { url: string; title?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <HostViewerBar title={title} />
      <iframe
        title={title}
        src={url}
        sandbox={DOCUMENT_SANDBOX}
        referrerPolicy="no-referrer"
        style={{ flex: 1, border: 0, width: '100%' }}
        data-testid="host-document"
      />
    </div>
  );
}
