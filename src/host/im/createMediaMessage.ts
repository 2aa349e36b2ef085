import { ElemType, type ImMessageContent, type ImResult } from './ImTypes';
import { uploadMedia } from './uploadMedia';

export type MediaKind = 'image' | 'video' | 'file' | 'sound';

/** The size of a picture, 0 × 0 when the browser cannot decode it. */
async function pictureSize(file: Blob): Promise<{ width: number; height: number }> {
  try {
    const bmp = await createImageBitmap(file);
    const size = { width: bmp.width, height: bmp.height };
    bmp.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

/** The first frame of a video as a JPEG, with the video's length; undefined when it cannot be read. */
async function firstFrame(
  file: Blob,
): Promise<{ cover: Blob; width: number; height: number; seconds: number } | undefined> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return undefined;
  const url = URL.createObjectURL(file);
  try {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.src = url;
    await new Promise<void>((resolve, reject) => {
      video.onloadeddata = () => resolve();
      video.onerror = () => reject(new Error('video'));
      setTimeout(() => reject(new Error('timeout')), 8000);
    });
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth || 320;
    canvas.height = video.videoHeight || 240;
    canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
    const cover = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.8));
    if (!cover) return undefined;
    return { cover, width: canvas.width, height: canvas.height, seconds: Math.round(video.duration || 0) };
  } catch {
    return undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * A message of a picked or recorded file: the file goes to the IM service
 * first (the share sent reaches `onProgress`), the message carries the
 * address it got. A video's cover is its first frame; a voice message keeps
 * its seconds.
 */
export async function createMediaMessage(
  kind: MediaKind,
  file: File,
  opts: { seconds?: number; onProgress?: (share: number) => void } = {},
): Promise<ImResult<ImMessageContent>> {
  const up = await uploadMedia(file, file.name, opts.onProgress);
  if (up.code !== 0 || !up.data) return { code: up.code, desc: up.desc };
  const { url, size } = up.data;
  switch (kind) {
    case 'image': {
      const { width, height } = await pictureSize(file);
      return {
        code: 0,
        desc: '',
        data: { elemType: ElemType.image, imageElem: { imageList: [{ type: 0, url, width, height, size }] } },
      };
    }
    case 'video': {
      const frame = await firstFrame(file);
      let snapshotUrl = '';
      if (frame) {
        const c = await uploadMedia(frame.cover, 'cover.jpg');
        if (c.code === 0 && c.data) snapshotUrl = c.data.url;
      }
      return {
        code: 0,
        desc: '',
        data: {
          elemType: ElemType.video,
          videoElem: {
            videoUrl: url,
            videoSize: size,
            duration: frame?.seconds ?? 0,
            snapshotUrl,
            snapshotWidth: frame?.width ?? 0,
            snapshotHeight: frame?.height ?? 0,
          },
        },
      };
    }
    case 'sound':
      return {
        code: 0,
        desc: '',
        data: {
          elemType: ElemType.sound,
          soundElem: { url, duration: Math.max(1, Math.round(opts.seconds ?? 1)), dataSize: size },
        },
      };
    default:
      return {
        code: 0,
        desc: '',
        data: { elemType: ElemType.file, fileElem: { fileName: file.name, url, fileSize: size } },
      };
  }
}
