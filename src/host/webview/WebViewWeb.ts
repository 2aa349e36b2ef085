import { appConfig, httpAddress, isJsonMap, SpUtil } from '../../core';
import { type HostMessage, HostWebPlugin } from '../channels/HostChannel';
import { localHtmlAddress } from './localHtmlAddress';

/**
 * What the host's web view shows:
 * - "page": an address in a sandboxed frame; outside pages may run scripts
 *   but never get their own origin (no allow-same-origin), local pages run nothing;
 * - "doc": a page of the platform server, fetched with the session and shown
 *   with nothing allowed (the frame cannot send the session itself);
 * - "pdf": a PDF's bytes under the PDF type, which the browser's own viewer
 *   draws (it refuses sandboxed frames; the type keeps the bytes from being read as a page);
 * - "refused": an address the view will not load.
 */
export type WebFrame =
  | { kind: 'page'; src: string; sandbox: string }
  | { kind: 'doc'; srcDoc: string }
  | { kind: 'pdf'; src: string }
  | { kind: 'refused' };

/** Sandbox of outside pages: their scripts and forms run, in an origin of their own. */
export const OUTSIDE_SANDBOX = 'allow-scripts allow-forms';
/** Sandbox of the app's local pages: static text, nothing runs. */
export const LOCAL_SANDBOX = '';

function isPdfAddress(url: string): boolean {
  try {
    return new URL(url).pathname.toLowerCase().endsWith('.pdf');
  } catch {
    return false;
  }
}

function onServer(url: string): boolean {
  const root = httpAddress(appConfig().serverBaseUrl);
  return root !== undefined && url.startsWith(root);
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46]; // "%PDF"

/**
 * The browser host's side of one web view's channel
 * ("platform_web_view_" + id): "loadUrl" and "loadHtml" set what the frame
 * shows, and the first load of the frame sends "finish" back, once.
 */
export class WebViewWeb extends HostWebPlugin {
  private current: WebFrame | undefined;
  private finished = false;
  private disposed = false;
  private load = 0;
  private objectUrl: string | undefined;
  private readonly frameListeners = new Set<() => void>();

  frame(): WebFrame | undefined {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.frameListeners.add(listener);
    return () => this.frameListeners.delete(listener);
  }

  /** The frame reports a finished load; the view sends "finish" for the first one only. */
  frameLoaded(): void {
    if (this.finished || this.disposed || this.current === undefined) return;
    this.finished = true;
    this.emit({ method: 'finish' });
  }

  /** The view is gone: nothing more is shown or sent. */
  dispose(): void {
    this.disposed = true;
    this.load += 1;
    this.revoke();
    this.frameListeners.clear();
  }

  protected async handle(method: string, message: HostMessage): Promise<unknown> {
    if (method === 'loadUrl') await this.loadUrl(message.url);
    else if (method === 'loadHtml') {
      const params = isJsonMap(message.params) ? message.params : {};
      const src = params.type === 'html' ? localHtmlAddress(params.fileName) : undefined;
      const load = ++this.load;
      this.show(src ? { kind: 'page', src, sandbox: LOCAL_SANDBOX } : { kind: 'refused' }, load);
    }
    return undefined;
  }

  private async loadUrl(address: unknown): Promise<void> {
    const load = ++this.load;
    const url = httpAddress(address);
    if (!url) {
      this.show({ kind: 'refused' }, load);
      return;
    }
    if (onServer(url)) {
      this.show(await this.serverPage(url), load);
      return;
    }
    if (isPdfAddress(url)) {
      const pdf = await this.pdfBytes(url);
      if (pdf && load === this.load && !this.disposed) {
        this.revoke();
        this.objectUrl = URL.createObjectURL(pdf);
        this.show({ kind: 'pdf', src: this.objectUrl }, load);
        return;
      }
    }
    this.show({ kind: 'page', src: url, sandbox: OUTSIDE_SANDBOX }, load);
  }

  private async serverPage(url: string): Promise<WebFrame> {
    try {
      const res = await fetch(url, { headers: { Authorization: SpUtil.getString('token') }, credentials: 'omit' });
      const type = res.headers.get('content-type') ?? '';
      if (res.ok && type.includes('text/html')) return { kind: 'doc', srcDoc: await res.text() };
    } catch {
      // no answer: the view shows its refusal
    }
    return { kind: 'refused' };
  }

  private async pdfBytes(url: string): Promise<Blob | undefined> {
    try {
      const res = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
      if (!res.ok) return undefined;
      const bytes = new Uint8Array(await res.arrayBuffer());
      if (!PDF_MAGIC.every((b, i) => bytes[i] === b)) return undefined;
      return new Blob([bytes], { type: 'application/pdf' });
    } catch {
      return undefined;
    }
  }

  private show(frame: WebFrame, load: number): void {
    if (this.disposed || load < this.load) return;
    this.load = load;
    this.current = frame;
    for (const l of [...this.frameListeners]) l();
    // A refused address has nothing to load: it counts as loaded at once.
    if (frame.kind === 'refused') setTimeout(() => this.frameLoaded(), 0);
  }

  private revoke(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }
}
