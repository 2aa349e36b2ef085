/*
 * Turns a stored upload into a world file record without adding it to the world. The record reuses
 * the upload's id, so the two can be matched later.
 */
import type { DemoUser } from '../fixtures/demoUsers';
import type { StoredFile } from '../SimState';
import { stamp } from './orderWrites';
import type { WorldFile } from './World';

/** A user's upload as a file of the world (attached to an order, a declaration, …). */
export function uploadedFile(
  stored: StoredFile,
  user: DemoUser,
  opts: { kind: string; orderId?: string | null; fileType?: string; fileSource?: string },
): WorldFile {
  // A missing fileType falls back to the kind. The name is encoded so that a slash or # in it
  // can't break the address.
  return {
    id: stored.id,
    kind: opts.kind,
    orderId: opts.orderId ?? null,
    fileType: opts.fileType ?? opts.kind,
    fileUrl: `/files/${stored.id}/${encodeURIComponent(stored.name)}`,
    name: stored.name,
    fileName: stored.name,
    size: String(stored.bytes.length),
    userId: user.id,
    userName: user.nickName,
    createdAt: stamp(),
    fid: stored.id,
    fileSource: opts.fileSource ?? '1',
  };
}
