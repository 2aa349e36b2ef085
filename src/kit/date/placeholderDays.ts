/** Leading cells of a month's grid: the weekday of the 1st, Monday 1 to Sunday 7, minus 1 (weeks start on Monday). */
export function placeholderDays(year: number, month: number): number {
  const d = new Date(year, month - 1, 1);
  d.setFullYear(year);
  return (d.getDay() + 6) % 7;
}
