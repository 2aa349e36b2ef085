/** Only these picture addresses are fetched: "http://" or "https://" (exact lower-case prefixes) and a host. */
export function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (!value.startsWith('http://') && !value.startsWith('https://')) return false;
  try {
    const u = new URL(value);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
}
