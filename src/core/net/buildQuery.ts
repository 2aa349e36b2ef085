import { isJsonMap } from '../records/JsonReader';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/**
 * The query of a GET: values URL-encoded in their text form; a key whose
 * value is absent is written bare (no "="); a list repeats its key per element.
 */
export function buildQuery(params: unknown): string {
  if (!isJsonMap(params)) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const k = encodeURIComponent(key);
    if (value === undefined || value === null) parts.push(k);
    else if (Array.isArray(value)) for (const e of value) parts.push(`${k}=${encodeURIComponent(textOf(e))}`);
    else parts.push(`${k}=${encodeURIComponent(textOf(value))}`);
  }
  return parts.join('&');
}

/** Appends a query to a path that may already carry one. */
export function withQuery(path: string, query: string): string {
  if (!query) return path;
  return path + (path.includes('?') ? '&' : '?') + query;
}

/** One id or text placed in a path segment. */
export function encodePathSegment(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}
