import type { UserModel } from '../../core';

/**
 * Whether the user handles the order's oral scan ("添加地址", and "提交" with a
 * department): the order waits for its scan audit ("57"), and the user is its
 * last user, a "factory_110" of its factory, customer service or an administrator.
 */
export function handlesScan(
  order: { status?: string; lastUserId?: string; factoryId?: string },
  user: UserModel,
  userRole: number,
): boolean {
  if (order.status !== '57') return false;
  if (user.id !== undefined && user.id === order.lastUserId) return true;
  if (
    user.listRole.some((r) => r.type === 'factory_110') &&
    user.factoryId !== undefined &&
    user.factoryId === order.factoryId
  )
    return true;
  return userRole === 2 || userRole === 3;
}
