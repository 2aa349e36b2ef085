import type { DemoUser } from '../fixtures/demoUsers';
import { roleOfType, type ViewerRole } from './orderStatus';
import type { Order, World } from './World';

/** Who may see and do what: clinics see their own orders, the lab its factory's, technicians the orders they hold. */
export const access = {
  role(user: DemoUser): ViewerRole {
    return roleOfType(user.roleType);
  },
  isAdmin(user: DemoUser): boolean {
    return access.role(user) === 3;
  },
  /** Lab staff of the factory (factory roles, customer service, administrators). */
  isStaffOf(user: DemoUser, factoryId: string): boolean {
    const role = access.role(user);
    if (role === 3) return true;
    return (role === 1 || role === 2) && user.factoryId === factoryId;
  },
  /**
   * Who handles an order's oral scan while it waits for audit ("57"): the
   * order's last user, a "factory_110" of its factory, customer service or
   * an administrator.
   */
  handlesScan(user: DemoUser, order: Order): boolean {
    if (order.orderStatus !== '57') return false;
    const role = access.role(user);
    if (role === 2 || role === 3) return role === 3 || user.factoryId === order.factoryId;
    return user.id === order.lastUserId || (user.roleType === 'factory_110' && user.factoryId === order.factoryId);
  },
  isTechnician(user: DemoUser): boolean {
    return access.role(user) === 4;
  },
  clinicsOf(world: World, user: DemoUser): string[] {
    if (access.role(user) === 0) return world.chairSideClinics[user.id] ?? [];
    return world.clinics.map((c) => c.id);
  },
  canSee(world: World, user: DemoUser, order: Order): boolean {
    const role = access.role(user);
    if (role === 3) return true;
    if (role === 0) return (world.chairSideClinics[user.id] ?? []).includes(order.hospitalId);
    if (role === 1 || role === 2) return order.factoryId === user.factoryId;
    return order.technicianId === user.id || order.lastUserId === user.id || order.createdBy === user.id;
  },
  /** Orders the user may see, newest first. */
  visibleOrders(world: World, user: DemoUser): Order[] {
    return world.orders
      .filter((o) => access.canSee(world, user, o))
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
  },
};
