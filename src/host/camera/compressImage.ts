import { baseName, putLocalFile, readLocalFile } from '../../core';

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Size in percent of the original, used when no target size is given. */
  percentage: number;
  /** Target width and height; 0 means none. */
  targetWidth?: number;
  targetHeight?: number;
}

function decode(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not a picture'));
    };
    img.src = url;
  });
}

/**
 * The image compressor: reads the local file at `path`, redraws it at the
 * percentage (or the target size) and writes it as a JPEG of the quality.
 * Answers the compressed file's local path; undefined when the file is
 * missing or is no picture.
 */
export async function compressImage(path: string, opts: CompressOptions): Promise<string | undefined> {
  const source = readLocalFile(path);
  if (!source) return undefined;
  try {
    const img = await decode(source);
    const scale = Math.max(1, Math.min(100, opts.percentage)) / 100;
    const width = Math.max(1, Math.round(opts.targetWidth || img.naturalWidth * scale));
    const height = Math.max(1, Math.round(opts.targetHeight || img.naturalHeight * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    if (!g) return undefined;
    g.fillStyle = '#fff';
    g.fillRect(0, 0, width, height);
    g.drawImage(img, 0, 0, width, height);
    const quality = Math.max(0, Math.min(100, opts.quality)) / 100;
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality));
    if (!blob) return undefined;
    const name = baseName(path).replace(/\.[^.]*$/, '');
    return putLocalFile(blob, `${name || 'image'}_compressed.jpg`);
  } catch {
    return undefined;
  }
}
