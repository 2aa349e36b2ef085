import type { Context } from 'hono';
import type { Envelope } from '../envelope';

/**
 * Sends an envelope. Addresses of stored files ("/files/…") become absolute
 * on the origin the request came to, with the asker's ticket where they may
 * read the file, on the way out of the API (files/fileAddresses.ts).
 */
export function reply(c: Context, envelope: Envelope): Response {
  return c.body(JSON.stringify(envelope), 200, { 'content-type': 'application/json; charset=utf-8' });
}

/** The page number and size of a paged list query (size may come as a text). */
export function pageArgs(c: Context): { page: number; size: number } {
  const page = Number.parseInt(c.req.query('page') ?? '1', 10);
  const size = Number.parseInt(c.req.query('size') ?? '10', 10);
  return {
    page: Number.isFinite(page) && page > 0 ? page : 1,
    size: Number.isFinite(size) && size > 0 ? Math.min(size, 100) : 10,
  };
}

/** A text value of a body or query; anything else reads as "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
