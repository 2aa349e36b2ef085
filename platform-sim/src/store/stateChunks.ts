import type { SimState, StoredFile } from '../SimState';

/**
 * The simulator's state as the store keeps it: a list of chunks, each a
 * path and a JSON text, in the order they are to be put back. The users,
 * each stored file, and each table; a table that is a plain object or a
 * map is cut one level further (each field or entry), and a field that is
 * a map once more (each entry), so a message or an order change rewrites
 * only the part it touched. Maps, sets and bytes are tagged; bytes are
 * kept as blobs apart and named by their hash.
 */
export type Chunks = Map<string, string>;

/** Stores bytes and answers their name; reads them back by name. */
export interface Blobs {
  put(bytes: Uint8Array): string;
  get(name: string): Uint8Array;
}

const TAGS = ['$map', '$set', '$blob', '$obj'];
const MARK_MAP = '{"$cut":"map"}';
const MARK_OBJ = '{"$cut":"obj"}';

const isPlain = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;

/** Tables that hold the same objects twice keep only one copy; the other is rebuilt on restore. */
const DERIVED: Record<string, string[]> = { im: ['byId'] };

function encoder(blobs: Blobs) {
  const enc = (v: unknown): unknown => {
    if (v instanceof Map) return { $map: [...v].map(([k, x]) => [enc(k), enc(x)]) };
    if (v instanceof Set) return { $set: [...v].map(enc) };
    if (v instanceof Uint8Array) return { $blob: blobs.put(v) };
    if (Array.isArray(v)) return v.map(enc);
    if (isPlain(v)) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) if (x !== undefined && typeof x !== 'function') out[k] = enc(x);
      return Object.keys(out).some((k) => TAGS.includes(k)) ? { $obj: out } : out;
    }
    return v;
  };
  return (v: unknown) => JSON.stringify(enc(v)) ?? 'null';
}

function decoder(blobs: Blobs) {
  const dec = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(dec);
    if (!isPlain(v)) return v;
    if (Array.isArray(v.$map)) return new Map((v.$map as unknown[][]).map(([k, x]) => [dec(k), dec(x)]));
    if (Array.isArray(v.$set)) return new Set(v.$set.map(dec));
    if (typeof v.$blob === 'string') return blobs.get(v.$blob);
    const inner = isPlain(v.$obj) ? v.$obj : v;
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(inner)) out[k] = dec(x);
    return out;
  };
  return (text: string) => dec(JSON.parse(text));
}

const key = (...path: string[]) => JSON.stringify(path);
const stringKeyed = (m: Map<unknown, unknown>) => [...m.keys()].every((k) => typeof k === 'string');

/** Cuts the state into chunks. */
export function stateChunks(state: SimState, blobs: Blobs): Chunks {
  const enc = encoder(blobs);
  const out: Chunks = new Map();
  out.set(key('users'), enc(state.users));
  for (const [id, file] of state.files) out.set(key('files', id), enc(file));
  const cut = (path: string[], value: unknown, depth: number, skip: string[] = []) => {
    if (depth > 0 && value instanceof Map && stringKeyed(value)) {
      out.set(key(...path), MARK_MAP);
      for (const [k, v] of value) cut([...path, k as string], v, depth - 1);
    } else if (depth > 0 && isPlain(value)) {
      out.set(key(...path), MARK_OBJ);
      for (const [k, v] of Object.entries(value))
        if (!skip.includes(k) && v !== undefined) cut([...path, k], v, depth - 1);
    } else {
      out.set(key(...path), enc(value));
    }
  };
  for (const [name, table] of Object.entries(state.tables)) cut(['t', name], table, 2, DERIVED[name]);
  return out;
}

/** Puts chunks back into a state: the users, files and tables they hold replace the state's own. */
export function restoreChunks(state: SimState, chunks: Chunks, blobs: Blobs): void {
  const dec = decoder(blobs);
  const rows = [...chunks].map(([k, text]) => ({ path: JSON.parse(k) as string[], text }));
  // parents before their parts, the order within each level kept
  rows.sort((a, b) => a.path.length - b.path.length);
  const tables: Record<string, unknown> = {};
  const files = new Map<string, StoredFile>();
  let users: unknown;
  for (const { path, text } of rows) {
    const [top, ...rest] = path;
    if (top === 'users') users = dec(text);
    else if (top === 'files' && rest.length === 1) files.set(rest[0], dec(text) as StoredFile);
    else if (top === 't' && rest.length > 0) {
      const value = text === MARK_MAP ? new Map() : text === MARK_OBJ ? {} : dec(text);
      let parent: unknown = tables;
      for (const step of rest.slice(0, -1))
        parent = parent instanceof Map ? parent.get(step) : (parent as Record<string, unknown> | undefined)?.[step];
      const last = rest[rest.length - 1];
      if (parent instanceof Map) parent.set(last, value);
      else if (isPlain(parent)) parent[last] = value;
    }
  }
  if (Array.isArray(users)) state.users = users as SimState['users'];
  state.files = files;
  Object.assign(state.tables, tables);
  rebuildDerived(state);
}

/** The message index of the IM service, rebuilt from its threads (the same objects, as it keeps them). */
function rebuildDerived(state: SimState): void {
  const im = state.tables.im as { threads?: unknown; byId?: unknown } | undefined;
  if (!im || !(im.threads instanceof Map)) return;
  const byId = new Map<string, unknown>();
  for (const thread of im.threads.values())
    for (const m of Array.isArray(thread) ? thread : []) byId.set((m as { msgID: string }).msgID, m);
  im.byId = byId;
}
