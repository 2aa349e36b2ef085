/**
 * An address the browser host may load or fetch: http or https only,
 * relative addresses resolved against the page. Anything else (javascript:,
 * data:, file: …) is refused with undefined.
 */
export function safeAddress(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim(), globalThis.location?.href ?? 'http://localhost/');
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}
