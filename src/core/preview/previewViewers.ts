import type { ReactElement } from 'react';
import type { JsonMap } from '../records/JsonReader';

/** A reply of the native host: a map whose "status" "1" means done. */
export type HostReply = Record<string, unknown>;

/**
 * What the preview router opens: the shared kit's viewer pages and the
 * native host's own viewer, player and downloads. The kit installs them at
 * start (`installViewers`), so the core needs neither at load time.
 */
export interface PreviewViewers {
  isIOS(): boolean;
  webViewPage(props: { title: string; url: string; onClose?: () => void }): ReactElement;
  webView3DPage(props: { title: string; files: JsonMap[] }): ReactElement;
  videoPage(props: { url: string; title: string }): ReactElement;
  galleryPage(props: { list: JsonMap[]; index: number; hideSave?: boolean }): ReactElement;
  /** The host's own video player (iOS). */
  playVideo(url: string): void;
  /** The host's own document viewer (iOS). */
  openFile2(url: string): void;
  downloadPdf(url: string): Promise<HostReply>;
  downloadHtml(fileName: string, url: string): Promise<HostReply>;
}

let installed: PreviewViewers | undefined;

export function setPreviewViewers(next: PreviewViewers | undefined): void {
  installed = next;
}

/** The installed viewers; undefined until the kit has installed them. */
export function previewViewers(): PreviewViewers | undefined {
  return installed;
}
