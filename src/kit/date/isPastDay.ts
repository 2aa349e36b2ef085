const DAY_MS = 24 * 60 * 60 * 1000;

/** True for a day before today: its local midnight lies a whole day or more before `now` (truncated toward zero). */
export function isPastDay(year: number, month: number, day: number, now: Date = new Date()): boolean {
  const midnight = new Date(year, month - 1, day);
  midnight.setFullYear(year);
  return Math.trunc((midnight.getTime() - now.getTime()) / DAY_MS) < 0;
}
