/**
 * An address the app may open, frame or hand on: parsed, http or https only,
 * relative addresses resolved against the app's page. Anything else
 * (javascript:, data:, file:, blob: …, or text that is no address) gives undefined.
 */
export function httpAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const url = new URL(value.trim(), globalThis.location?.href ?? 'http://localhost/');
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.hostname === '' ? undefined : url.toString();
  } catch {
    return undefined;
  }
}
