import { CalendarModel } from './CalendarModel';
import { monthLength } from './monthLength';
import { placeholderDays } from './placeholderDays';

/**
 * The cells of a month's grid in order, row by row from Monday: the last days
 * of the previous month, the month's days (the one of `selectedDay` selected),
 * then the first days of the next month to complete the last week.
 */
export function buildMonthDays(year: number, month: number, selectedDay: number): CalendarModel[] {
  const days: CalendarModel[] = [];
  const lead = placeholderDays(year, month);
  const length = monthLength(year, month);
  const [py, pm] = month === 1 ? [year - 1, 12] : [year, month - 1];
  const prevLength = monthLength(py, pm);
  for (let d = prevLength - lead + 1; d <= prevLength; d++) days.push(new CalendarModel(py, pm, d));
  for (let d = 1; d <= length; d++) days.push(new CalendarModel(year, month, d, '', d === selectedDay));
  const [ny, nm] = month === 12 ? [year + 1, 1] : [year, month + 1];
  const rest = (lead + length) % 7;
  if (rest !== 0) for (let d = 1; d <= 7 - rest; d++) days.push(new CalendarModel(ny, nm, d));
  return days;
}
