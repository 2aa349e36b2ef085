import type { DemoUser } from '../fixtures/demoUsers';
import { access } from './access';
import type { Order, World } from './World';

/**
 * Whether an id names one of an order's parties, who may be put into its
 * group chat: an account that may see the order, a person of its factory,
 * its technician, holder or creator, or a doctor of its clinic.
 */
export function isOrderParty(world: World, users: DemoUser[], order: Order, id: string): boolean {
  if (id === order.technicianId || id === order.lastUserId || id === order.createdBy) return true;
  const account = users.find((u) => u.id === id);
  if (account) return access.canSee(world, account, order);
  if (world.people.some((p) => p.id === id && p.factoryId === order.factoryId)) return true;
  return world.doctors.some((d) => d.id === id && (d.id === order.doctorId || d.hospitalId === order.hospitalId));
}
