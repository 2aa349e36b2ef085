/** A media type as given, when it reads as one; anything else is served as bytes. */
function typeOf(given: string): string {
  return /^[\w.+-]+\/[\w.+-]+(\s*;\s*charset=[\w-]+)?$/i.test(given) ? given : 'application/octet-stream';
}

/**
 * Shown in place: pictures, video, sound and PDFs, and the platform's own
 * published pages; everything else is a download.
 */
function shownInline(type: string, publishedPage: boolean): boolean {
  const essence = type.split(';')[0].trim().toLowerCase();
  return (
    /^(image|video|audio)\//.test(essence) ||
    essence === 'application/pdf' ||
    (publishedPage && essence === 'text/html')
  );
}

/**
 * The headers of an uploaded file served back (stored files and chat media
 * alike): its type as given when it reads as one, never sniffed, sandboxed,
 * inline only where it is shown in place, sent with no referrer and kept
 * only in the reader's own cache.
 */
export function servedFileHeaders(givenType: string, name: string, published = false): Record<string, string> {
  const type = typeOf(givenType);
  return {
    'content-type': type,
    'x-content-type-options': 'nosniff',
    'content-security-policy': 'sandbox',
    'content-disposition': `${shownInline(type, published) ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(name)}`,
    'referrer-policy': 'no-referrer',
    'cache-control': 'private, max-age=3600',
  };
}
