import type { SimContext } from '../SimContext';
import type { StoredFile } from '../SimState';
import { isUnsafeFileId, mayReadFile } from './fileAccess';
import { parseFilePath } from './fileAddresses';

/** A stored file as one reader may have it: the file, or why not (401 no reader, 403 not theirs, 404 none). */
export type FileRead = { file: StoredFile } | { refused: 401 | 403 | 404 };

/**
 * The stored file `id` for whoever holds `ticket` (from the file's address)
 * or the session `token`. Unsafe ids are refused before anything is looked up.
 */
export function readStoredFile(
  sim: Pick<SimContext, 'state' | 'tickets'>,
  id: string,
  ticket: string | undefined,
  token: string | undefined,
): FileRead {
  if (isUnsafeFileId(id)) return { refused: 404 };
  const file = sim.state.files.get(id);
  if (!file) return { refused: 404 };
  if (file.published) return { file };
  const holder = sim.tickets.holder(id, ticket);
  const user = (holder ? sim.state.users.find((u) => u.id === holder) : undefined) ?? sim.state.userByToken(token);
  if (!user) return { refused: 401 };
  return mayReadFile(sim.state, user, file) ? { file } : { refused: 403 };
}

/** A stored file's address on this server: its id and ticket; undefined for any other address. */
export function storedFileAddress(
  src: string | undefined,
  requestUrl: string,
): { id: string; ticket?: string } | undefined {
  if (!src) return undefined;
  try {
    const here = new URL(requestUrl);
    const url = new URL(src, here);
    if (url.origin !== here.origin) return undefined;
    const parsed = parseFilePath(url.pathname);
    if (!parsed) return undefined;
    return {
      id: decodeURIComponent(parsed.rawId),
      ticket: parsed.rawTicket === undefined ? undefined : decodeURIComponent(parsed.rawTicket),
    };
  } catch {
    return undefined;
  }
}
