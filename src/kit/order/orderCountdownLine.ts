import { durationToString } from './durationToString';
import { type CountdownFields, isHiddenTimeoutFun } from './isHiddenTimeoutFun';

export const COUNTDOWN_RED = 0xffff5252;
export const COUNTDOWN_BLUE = 0xff3e86ff;

/**
 * The countdown line of the order card, or undefined when it is left out.
 * A countdown without `timeout` counts as run out.
 */
export function orderCountdownLine(
  order: CountdownFields,
  isHiddenTimeout: boolean,
): { text: string; color: number } | undefined {
  if (order.timeoutStatus === undefined || order.timeoutStatus === null) return undefined;
  if (isHiddenTimeoutFun(isHiddenTimeout, order)) return undefined;
  const timeout = order.timeout ?? 0;
  const overdue = order.timeoutStatus === '1';
  const text = timeout < 1 || overdue ? '已超时' : `接单倒计时：${durationToString(timeout)}`;
  const color = timeout <= 180 || overdue ? COUNTDOWN_RED : COUNTDOWN_BLUE;
  return { text, color };
}
