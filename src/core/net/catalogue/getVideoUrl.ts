import { appConfig } from '../../config/AppConfig';
import { showUploadDialog } from '../../dialogs/showUploadDialog';
import type { PageContext } from '../../nav/PageContext';
import { JsonReader } from '../../records/JsonReader';
import { userInfo } from '../../session/userInfo';
import { showToast } from '../../utils/showToast';
import { encodePathSegment } from '../buildQuery';

const PLAY_INFO_PATH = 'getplayinfo/v2/';
const TIMEOUT_MS = 50000;
export const VIDEO_ERROR_TEXT = '视频加载出错';

/** The play-info address of one video: the service root, "getplayinfo/v2/", the user's video app id, "/", the file id. */
export function playInfoUrl(appId: string, fileId: string): string {
  let root = appConfig().playInfoBaseUrl;
  if (!root) return '';
  if (!root.endsWith('/')) root += '/';
  if (!root.endsWith(PLAY_INFO_PATH)) root += PLAY_INFO_PATH;
  return `${root}${encodePathSegment(appId)}/${encodePathSegment(fileId)}`;
}

/**
 * Asks the cloud video service for a course video's play address and cover,
 * with a client of its own: only the "accept" header, never the platform's
 * token. Every failure shows "视频加载出错"; the dialog always closes.
 */
export async function getVideoUrl(
  context: PageContext | undefined,
  fileId: string,
  callback: (videoUrl: string, coverUrl: string | undefined) => void,
): Promise<void> {
  const dialog = showUploadDialog(context, '正加加载中...', { radius: 0, isDismiss: false });
  const failed = () => {
    dialog.close();
    showToast(VIDEO_ERROR_TEXT);
  };
  const appId = userInfo().videoSign.appId;
  const url = appId ? playInfoUrl(appId, fileId) : '';
  if (!url) {
    failed();
    return;
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const res = await fetch(url, {
      method: 'GET',
      headers: { accept: '*' },
      credentials: 'omit',
      signal: controller.signal,
    });
    if (res.status !== 200) throw new Error(`HTTP ${res.status}`);
    const answer = new JsonReader((await res.json()) as unknown, 'playInfo');
    const videoUrl = new JsonReader(answer.map('videoInfo')).map('sourceVideo');
    const address = new JsonReader(videoUrl).str('url');
    if (!address) throw new Error('no play address');
    const cover = new JsonReader(answer.map('coverInfo')).str('coverUrl');
    dialog.close();
    if (!context?.isClosed()) callback(address, cover);
  } catch {
    failed();
  } finally {
    clearTimeout(timer);
  }
}
