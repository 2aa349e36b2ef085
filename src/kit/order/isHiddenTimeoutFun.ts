/** The countdown fields of an order-list record. */
export interface CountdownFields {
  timeout?: number;
  timeoutStatus?: string;
}

/**
 * True when the order card leaves out its countdown line: the flag is set, the
 * order has no countdown, or a running countdown stands at exactly 0.
 */
export function isHiddenTimeoutFun(flag: boolean, order: CountdownFields): boolean {
  if (flag) return true;
  if (order.timeoutStatus === undefined || order.timeoutStatus === null) return true;
  return order.timeoutStatus === '0' && order.timeout === 0;
}
