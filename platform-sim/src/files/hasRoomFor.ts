import { mediaData } from '../im/mediaStore';
import type { SimState } from '../SimState';

/** How much one user's uploads may hold in all: stored files and chat media together. */
export const USER_STORAGE_BYTES = 200 * 1024 * 1024;

/** What a user is told when their uploads have no room left. */
export const STORAGE_FULL = '存储空间已满，无法继续上传';

/** Whether a user's uploads have room for `bytes` more. */
export function hasRoomFor(state: SimState, userId: string, bytes: number): boolean {
  let used = 0;
  for (const f of state.files.values()) if (f.ownerId === userId) used += f.bytes.length;
  for (const m of mediaData(state).files.values()) if (m.owner === userId) used += m.bytes.length;
  return used + bytes <= USER_STORAGE_BYTES;
}
