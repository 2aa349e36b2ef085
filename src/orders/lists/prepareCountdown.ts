import dayjs from 'dayjs';
import type { BookOrderItemModel } from '../../core';

/** When a row's acceptance time runs out, in epoch milliseconds, with the limit in seconds. */
export interface Deadline {
  /** The moment the countdown runs from, cut to whole milliseconds. */
  start: number;
  /** The limit in seconds. */
  limit: number;
}

/** Whole seconds left at `now`: the limit less the whole seconds gone since the start. */
export function secondsLeft(d: Deadline, now: number): number {
  return d.limit - Math.trunc((now - d.start) / 1000);
}

/**
 * Turns a fresh row record's countdown into seconds left at `now` and
 * answers its deadline, or undefined when the row does not count down
 * (no running countdown, a limit of 0, or a start that does not parse,
 * which leaves the row without a countdown line).
 */
export function prepareCountdown(m: BookOrderItemModel, now: number): Deadline | undefined {
  if (m.timeoutStatus !== '0' || m.timeout === undefined || m.timeout <= 0) return undefined;
  const parsed = m.updatedAt === undefined ? undefined : dayjs(m.updatedAt);
  if (!parsed?.isValid()) {
    m.timeoutStatus = undefined;
    return undefined;
  }
  const d = { start: Math.trunc(parsed.valueOf()), limit: m.timeout * 60 };
  m.timeout = secondsLeft(d, now);
  if (m.timeout <= 0) m.timeoutStatus = '1';
  return d;
}
