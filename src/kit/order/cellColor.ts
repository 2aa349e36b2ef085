import { orderTypeLook } from './orderTypeLook';

/** The band tint of an order type code (ARGB). */
export function cellColor(orderType: unknown): number {
  return orderTypeLook(orderType).tint;
}
