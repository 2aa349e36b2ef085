import { orderTypeLook } from './orderTypeLook';

/** The type colour of an order type code (ARGB). */
export function orderTypeNameColor(orderType: unknown): number {
  return orderTypeLook(orderType).color;
}
