import type { Context, Hono } from 'hono';
import type { FileTickets } from './files/FileTickets';
import type { DemoUser } from './fixtures/demoUsers';
import type { SimKeys } from './rsa';
import type { SimState } from './SimState';

export type SimMode = 'test' | 'demo' | 'plain';

export type SimEnv = { Variables: { user: DemoUser | undefined } };

/** What every route module gets: the API router, the state, the keys, the mode. */
export interface SimContext {
  api: Hono<SimEnv>;
  state: SimState;
  keys: SimKeys;
  mode: SimMode;
  /** The signed tickets in stored-file addresses. */
  tickets: FileTickets;
  /** Paths (relative to the API root) that need no token. */
  publicPaths: Set<string>;
  /** Full paths of the upload routes: they set their own, larger body limit. */
  uploadPaths: Set<string>;
}

/** The signed-in user of a request (set by the token check). */
export function currentUser(c: Context<SimEnv>): DemoUser {
  const u = c.get('user');
  if (!u) throw new Error('no user on a checked route');
  return u;
}

/** The JSON body of a request, or {} when it has none or it is not an object. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const v = (await c.req.json()) as unknown;
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The JSON body when it is a list. */
export async function jsonList(c: Context): Promise<unknown[]> {
  try {
    const v = (await c.req.json()) as unknown;
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}
