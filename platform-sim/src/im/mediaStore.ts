import { randomBytes } from 'node:crypto';
import type { SimState } from '../SimState';

/** The biggest media file the service takes. */
export const MAX_MEDIA_BYTES = 50 * 1024 * 1024;
/** How long an upload ticket stays good. */
export const TICKET_TTL_MS = 10 * 60 * 1000;

export interface StoredMedia {
  bytes: Uint8Array;
  type: string;
  name: string;
  owner: string;
}

interface MediaData {
  /** Upload tickets: ticket → the IM user it was issued to, with its expiry. */
  tickets: Map<string, { userID: string; expires: number }>;
  /** Files by their unguessable key. */
  files: Map<string, StoredMedia>;
}

export function mediaData(state: SimState): MediaData {
  return state.table<MediaData>('imMedia', () => ({ tickets: new Map(), files: new Map() }));
}

/** A fresh upload ticket for a logged-in IM user. */
export function issueTicket(state: SimState, userID: string, now = Date.now()): string {
  const data = mediaData(state);
  for (const [t, v] of data.tickets) if (v.expires < now) data.tickets.delete(t);
  const ticket = randomBytes(24).toString('hex');
  data.tickets.set(ticket, { userID, expires: now + TICKET_TTL_MS });
  return ticket;
}

/** The user a ticket names, while it is good. */
export function ticketUser(state: SimState, ticket: string, now = Date.now()): string | undefined {
  const t = mediaData(state).tickets.get(ticket);
  return t && t.expires >= now ? t.userID : undefined;
}

/** Ends every upload ticket of a user (their IM login ended). */
export function dropTicketsOf(state: SimState, userID: string): void {
  const tickets = mediaData(state).tickets;
  for (const [t, v] of tickets) if (v.userID === userID) tickets.delete(t);
}

/** Stores one file under a key nobody can guess; answers the key. */
export function storeMedia(state: SimState, media: StoredMedia): string {
  const key = randomBytes(16).toString('hex');
  mediaData(state).files.set(key, media);
  return key;
}
