import type { DemoUser } from '../fixtures/demoUsers';
import type { SimState, StoredFile } from '../SimState';
import { access } from '../world/access';
import { worldOf } from '../world/worldOf';

/** A file id that could change a path it goes into: empty, "." or "..", or holding a separator. */
export function isUnsafeFileId(id: string): boolean {
  return id === '' || id === '.' || id === '..' || /[/\\\s]/.test(id) || id.length > 100;
}

/**
 * Whether the user may read a stored file: published content is open to
 * all; otherwise the uploader, the parties of an order the file is bound
 * to, and the lab staff of the factory whose scan store holds it.
 */
export function mayReadFile(state: SimState, user: DemoUser | undefined, file: StoredFile): boolean {
  if (file.published) return true;
  if (!user) return false;
  if (file.ownerId === user.id) return true;
  const world = worldOf(state);
  for (const f of world.files) {
    if (f.id !== file.id || !f.orderId) continue;
    const order = world.orders.find((o) => o.id === f.orderId);
    if (order && access.canSee(world, user, order)) return true;
  }
  return world.scans.some((e) => e.fileId === file.id && access.isStaffOf(user, e.factoryId));
}
