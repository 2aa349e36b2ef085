import type { ImMessage } from './ImTypes';

/** An address the service gave relative to itself ("/im-media/…"), made absolute on the page's origin. */
export function absoluteMediaUrl(url: string | undefined): string | undefined {
  if (!url?.startsWith('/') || url.startsWith('//')) return url;
  try {
    return new URL(url, globalThis.location?.href ?? 'http://localhost/').toString();
  } catch {
    return url;
  }
}

/** The message with the addresses of its sender's avatar and of its picture, sound, video and file elements made absolute. */
export function resolveMediaUrls(m: ImMessage): ImMessage {
  const out: ImMessage = { ...m };
  if (m.faceUrl) out.faceUrl = absoluteMediaUrl(m.faceUrl);
  if (m.imageElem?.imageList)
    out.imageElem = {
      ...m.imageElem,
      imageList: m.imageElem.imageList.map((i) => ({ ...i, url: absoluteMediaUrl(i.url) })),
    };
  if (m.soundElem) out.soundElem = { ...m.soundElem, url: absoluteMediaUrl(m.soundElem.url) };
  if (m.videoElem)
    out.videoElem = {
      ...m.videoElem,
      videoUrl: absoluteMediaUrl(m.videoElem.videoUrl),
      snapshotUrl: absoluteMediaUrl(m.videoElem.snapshotUrl),
    };
  if (m.fileElem) out.fileElem = { ...m.fileElem, url: absoluteMediaUrl(m.fileElem.url) };
  if (m.mergerElem?.messageList)
    out.mergerElem = { ...m.mergerElem, messageList: m.mergerElem.messageList.map(resolveMediaUrls) };
  return out;
}
