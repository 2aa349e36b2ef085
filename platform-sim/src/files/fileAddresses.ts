import type { MiddlewareHandler } from 'hono';
import type { DemoUser } from '../fixtures/demoUsers';
import type { SimContext, SimEnv } from '../SimContext';
import { isUnsafeFileId, mayReadFile } from './fileAccess';

/**
 * A stored file's address inside a JSON text: an optional origin, "/files/",
 * the id, the rest of the path (the name, after an older ticket perhaps), an
 * optional query, and the closing quote, escaped when the address stands in
 * HTML inside a JSON string.
 */
const ADDRESS = /"(https?:\/\/[^"\\/\s]+)?\/files\/([^"\\/?#\s]+)((?:\/[^"\\/?#\s]*)*)(\?[^"\\#\s]*)?(\\?)"/g;

/**
 * A stored file's path: "/files/<id>/<name>", or with a ticket
 * "/files/<id>/<ticket>/<name>", so the address still ends with the file's
 * own name and extension, which the app reads to choose a viewer.
 */
export function filePath(rawId: string, rawName: string, ticket?: string): string {
  return `/files/${rawId}${ticket ? `/${encodeURIComponent(ticket)}` : ''}/${rawName}`;
}

/** The parts of a stored file's path (still URL-encoded); undefined for any other path. */
export function parseFilePath(pathname: string): { rawId: string; rawTicket?: string; rawName?: string } | undefined {
  const parts = pathname.split('/');
  if (parts[0] !== '' || parts[1] !== 'files' || !parts[2] || parts.length > 5) return undefined;
  if (parts.length === 3) return { rawId: parts[2] };
  if (parts.length === 4) return { rawId: parts[2], rawName: parts[3] };
  return { rawId: parts[2], rawTicket: parts[3], rawName: parts[4] };
}

/**
 * Rewrites every stored-file address of a JSON text: absolute on `origin`,
 * with `ticket(id)` in its path when there is one (an older ticket and any
 * query dropped). Addresses on another origin and unsafe ids are left as
 * they stand.
 */
export function signFileAddresses(json: string, origin: string, ticket: (id: string) => string | undefined): string {
  if (!json.includes('/files/')) return json;
  return json.replace(ADDRESS, (whole, on: string | undefined, rawId: string, rest: string, _query, slash: string) => {
    if (on && on !== origin) return whole;
    const parsed = parseFilePath(`/files/${rawId}${rest}`);
    if (!parsed?.rawName) return whole;
    let id: string;
    try {
      id = decodeURIComponent(rawId);
    } catch {
      return whole;
    }
    if (isUnsafeFileId(id)) return whole;
    return `"${origin}${filePath(rawId, parsed.rawName, ticket(id))}${slash}"`;
  });
}

/** The ticket the asker gets for a file they may read (published files need none). */
export function ticketFor(sim: SimContext, user: DemoUser | undefined, id: string): string | undefined {
  const file = sim.state.files.get(id);
  if (!file || file.published || !user || !mayReadFile(sim.state, user, file)) return undefined;
  return sim.tickets.issue(id, user.id);
}

/**
 * On the way out of the API: the stored-file addresses of every JSON answer
 * become absolute and, for files the asker may read, carry the asker's ticket.
 */
export function fileAddressMiddleware(sim: SimContext): MiddlewareHandler<SimEnv> {
  return async (c, next) => {
    await next();
    if (!(c.res.headers.get('content-type') ?? '').includes('json')) return;
    const text = await c.res.clone().text();
    if (!text.includes('/files/')) return;
    const user = c.get('user');
    const signed = signFileAddresses(text, new URL(c.req.url).origin, (id) => ticketFor(sim, user, id));
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    const status = c.res.status;
    // cleared first: Hono would copy the old answer's headers onto the new one
    c.res = undefined as unknown as Response;
    c.res = new Response(signed, { status, headers });
  };
}
