import { appConfig } from '../../core';
import type { ImResult } from './ImTypes';
import { imCore } from './imCore';
import { absoluteMediaUrl } from './resolveMediaUrls';

/** The biggest file a chat message may carry. */
export const MAX_MEDIA_BYTES = 50 * 1024 * 1024;

/** The IM service's upload address: beside its socket, under "/im-media/upload". */
export function mediaUploadUrl(setting = appConfig().imServiceUrl): string {
  const url = new URL(setting || '/im', globalThis.location?.href ?? 'http://localhost/');
  if (url.protocol === 'ws:') url.protocol = 'http:';
  else if (url.protocol === 'wss:') url.protocol = 'https:';
  url.pathname = '/im-media/upload';
  url.search = '';
  return url.toString();
}

export interface UploadedMedia {
  url: string;
  size: number;
  name: string;
}

/**
 * Uploads one file to the IM service over HTTP multipart with a ticket of
 * the current IM login; `onProgress` gets the share sent (0 to 1).
 */
export async function uploadMedia(
  file: Blob,
  name: string,
  onProgress?: (share: number) => void,
): Promise<ImResult<UploadedMedia>> {
  if (file.size > MAX_MEDIA_BYTES) return { code: 6019, desc: '文件不能超过50MB' };
  const t = await imCore().getUploadTicket();
  if (t.code !== 0 || !t.data?.ticket) return { code: t.code || 6014, desc: t.desc || '上传凭证获取失败' };
  const ticket = t.data.ticket;
  const form = new FormData();
  form.append('file', file, name);
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', mediaUploadUrl());
    xhr.setRequestHeader('x-im-ticket', ticket);
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) onProgress?.(e.loaded / e.total);
    };
    xhr.onload = () => {
      let body: { code?: number; desc?: string; data?: UploadedMedia } = {};
      try {
        body = JSON.parse(xhr.responseText) as typeof body;
      } catch {
        // not JSON: reported below
      }
      if (xhr.status === 200 && body.code === 0 && body.data && typeof body.data.url === 'string') {
        onProgress?.(1);
        resolve({ code: 0, desc: '', data: { ...body.data, url: absoluteMediaUrl(body.data.url) ?? body.data.url } });
      } else resolve({ code: body.code ?? xhr.status, desc: body.desc ?? '上传失败' });
    };
    xhr.onerror = () => resolve({ code: 9520, desc: '网络错误，上传失败' });
    xhr.send(form);
  });
}
