import { appConfig } from '../config/AppConfig';
import { httpAddress } from './httpAddress';

const MODEL_PAGE = '/website/index.html';
const OFFICE_PAGE = '/op/view.aspx';

/** The configured viewer with `page` appended unless its path already ends so; no query or fragment kept. */
function viewerPage(configured: string, page: string): URL | undefined {
  const base = httpAddress(configured);
  if (!base) return undefined;
  const url = new URL(base);
  url.hash = '';
  url.search = '';
  if (!url.pathname.endsWith(page)) url.pathname = url.pathname.replace(/\/+$/, '') + page;
  return url;
}

/**
 * The addresses the preview router builds. Every one is checked to be
 * http(s), and an address placed inside another one is URL-encoded, so a
 * file address can never end the viewer's parameter or add its own.
 * Each gives undefined when the file's address or the viewer's setting is unusable.
 */
export const viewerAddress = {
  /** The outside 3D viewer on one model file: "…/website/index.html#model=" + the file's address. */
  model(fileUrl: unknown): string | undefined {
    const file = httpAddress(fileUrl);
    const page = viewerPage(appConfig().viewer3dUrl, MODEL_PAGE);
    if (!file || !page) return undefined;
    return `${page.toString()}#model=${encodeURIComponent(file)}`;
  },

  /** The online office viewer on one document: "…/op/view.aspx?src=" + the file's address. */
  office(fileUrl: unknown): string | undefined {
    const file = httpAddress(fileUrl);
    const page = viewerPage(appConfig().officeViewerUrl, OFFICE_PAGE);
    if (!file || !page) return undefined;
    return `${page.toString()}?src=${encodeURIComponent(file)}`;
  },

  /** The server's preview page of an order's HTML file (the double slash belongs to the path). */
  serverPreview(fileId: unknown): string | undefined {
    if (typeof fileId !== 'string' || fileId.trim() === '') return undefined;
    const root = httpAddress(appConfig().serverBaseUrl);
    if (!root) return undefined;
    return `${root}admin//order/previewOrderFile?fileId=${encodeURIComponent(fileId.trim())}`;
  },
};
