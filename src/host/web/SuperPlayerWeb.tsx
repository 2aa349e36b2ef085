import { isJsonMap, playInfoUrl, rootNavigator, showToast } from '../../core';
import { type HostMessage, HostWebPlugin } from '../channels/HostChannel';
import { HostVideoPage } from './HostVideoPage';
import { safeAddress } from './safeAddress';

const TIMEOUT_MS = 50000;

/** The play address in a play-info answer: `videoInfo.sourceVideo.url`. */
function sourceUrl(answer: unknown): unknown {
  const info = isJsonMap(answer) ? answer.videoInfo : undefined;
  const source = isJsonMap(info) ? info.sourceVideo : undefined;
  return isJsonMap(source) ? source.url : undefined;
}

/**
 * The browser host of the course-video player: looks the video up at the
 * play-info service (no platform credential) and plays it in the host's
 * own video page.
 */
export class SuperPlayerWeb extends HostWebPlugin {
  protected async handle(method: string, message: HostMessage): Promise<unknown> {
    if (method !== 'player_video') return undefined;
    const { appId, fid } = message;
    const id = typeof appId === 'number' || typeof appId === 'string' ? String(appId) : '';
    const url = id && typeof fid === 'string' && fid ? playInfoUrl(id, fid) : '';
    const address = url ? await this.lookUp(url) : undefined;
    if (!address) {
      showToast('视频加载出错');
      return { status: '0' };
    }
    void rootNavigator.push(<HostVideoPage url={address} />, { name: 'host-video' });
    return { status: '1' };
  }

  private async lookUp(url: string): Promise<string | undefined> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    try {
      const res = await fetch(url, { headers: { accept: '*' }, credentials: 'omit', signal: controller.signal });
      if (res.status !== 200) return undefined;
      return safeAddress(sourceUrl(await res.json()));
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}
