const IMAGE_PREFIX = /^data:image\/[A-Za-z0-9.+-]+;base64$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The picture address of a server-rendered picture text (a QR code, a
 * barcode): "data:image/…;base64," and the picture's Base64, kept with the
 * type it names (an SVG stays an SVG; drawn by an image element, no script
 * of it runs). Undefined when the text holds no ",", names no image type or
 * its payload is not standard Base64.
 */
export function pictureDataUrl(text: string): string | undefined {
  const comma = text.indexOf(',');
  if (comma < 0) return undefined;
  const prefix = text.slice(0, comma).trim();
  const payload = text.slice(comma + 1).replace(/\s+/g, '');
  if (!IMAGE_PREFIX.test(prefix) || payload === '' || !BASE64.test(payload)) return undefined;
  return `${prefix},${payload}`;
}
