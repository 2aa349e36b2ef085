import { monthLength } from './monthLength';
import { placeholderDays } from './placeholderDays';

/** The rows of a month's grid: ceil((leading cells + days) / 7), at most 6. */
export function monthRows(year: number, month: number): number {
  return Math.min(6, Math.ceil((placeholderDays(year, month) + monthLength(year, month)) / 7));
}
