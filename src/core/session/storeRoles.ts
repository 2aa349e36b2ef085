import { isJsonMap } from '../records/JsonReader';
import { SpUtil } from '../store/SpUtil';

/** The role types that may change an order's number: a role's type must be exactly one of them. */
const CHANGE_ORDER_NUM_TYPES = new Set([
  'doctor_admin',
  'chairSide',
  'factory_102',
  'factory_103',
  'factory',
  'admin',
  'customerService',
]);

function roleTypes(user: unknown): (string | undefined)[] {
  if (!isJsonMap(user)) return [];
  const list = user.listRole;
  if (!Array.isArray(list)) return [];
  return list.map((r) => (isJsonMap(r) && typeof r.type === 'string' ? r.type : undefined));
}

/** The first role type that names one: 0 chair-side, 1 factory, 2 customer service, 3 administrator; else 4 technician. */
function roleOf(user: unknown): number {
  for (const type of roleTypes(user)) {
    if (type === undefined) continue;
    if (type === 'chairSide') return 0;
    if (type.includes('factory')) return 1;
    if (type.includes('customerService')) return 2;
    if (type.includes('admin')) return 3;
  }
  return 4;
}

/**
 * Stores what the sign-in answer's user may do: "userRole" (see `roleOf`)
 * and "isChangeOrderNum" (one role's type is a privileged one).
 */
export function storeRoles(user: unknown): { userRole: number; isChangeOrderNum: boolean } {
  const userRole = roleOf(user);
  const isChangeOrderNum = roleTypes(user).some((t) => t !== undefined && CHANGE_ORDER_NUM_TYPES.has(t));
  SpUtil.setInt('userRole', userRole);
  SpUtil.setBool('isChangeOrderNum', isChangeOrderNum);
  return { userRole, isChangeOrderNum };
}
