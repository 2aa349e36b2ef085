/*
 * Checks the pure date functions behind the picker and the reading of the advice answer, without
 * rendering anything. Tables of known months tie the functions together: the cells
 * `buildMonthDays` returns must match the leading count of `placeholderDays` and the rows of
 * `monthRows`. The past-day cases pass their own `now`, so they don't depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import { buildMonthDays } from './buildMonthDays';
import { dateOutputText } from './dateOutputText';
import { isPastDay } from './isPastDay';
import { monthLength } from './monthLength';
import { monthRows } from './monthRows';
import { PromptContentModel } from './PromptContentModel';
import { placeholderDays } from './placeholderDays';

// 2000 and 2100 cover the century rule: 2000 divides by 400 and has 29 days in February, 2100
// divides by 100 alone and has 28.
describe('month length', () => {
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2100, 2, 28],
    [2023, 2, 28],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(monthLength(y, m)).toBe(n);
  });
});

// The table holds both extremes. February 2027 starts on a Monday with 28 days, so it fills 4 rows
// with no foreign cells; June 2025 starts on a Sunday, and 6 + 30 = 36 cells need 6 rows, leaving
// 6 July days at the end.
describe('month grid', () => {
  it.each([
    // year, month, leading cells, rows, first cell, last cell
    [2027, 2, 0, 4, '2027-2-1', '2027-2-28'],
    [2025, 1, 2, 5, '2024-12-30', '2025-2-2'],
    [2025, 6, 6, 6, '2025-5-26', '2025-7-6'],
    [2024, 12, 6, 6, '2024-11-25', '2025-1-5'],
    [2025, 3, 5, 6, '2025-2-24', '2025-4-6'],
    [2025, 9, 0, 5, '2025-9-1', '2025-10-5'],
    [2021, 2, 0, 4, '2021-2-1', '2021-2-28'],
  ])('%i-%i: %i leading cells, %i rows', (y, m, lead, rows, first, last) => {
    const days = buildMonthDays(y, m, 1);
    expect(placeholderDays(y, m)).toBe(lead);
    expect(monthRows(y, m)).toBe(rows);
    expect(days).toHaveLength(rows * 7);
    const text = (i: number) => `${days[i].year}-${days[i].month}-${days[i].day}`;
    expect(text(0)).toBe(first);
    expect(text(days.length - 1)).toBe(last);
    expect(days.every((d) => d.status === '')).toBe(true);
  });

  it('December 2024: 25 to 30 November leading, 1 to 5 January trailing', () => {
    const days = buildMonthDays(2024, 12, 10);
    expect(days.slice(0, 6).map((d) => d.day)).toEqual([25, 26, 27, 28, 29, 30]);
    expect(days.slice(0, 6).every((d) => d.month === 11)).toBe(true);
    expect(days.slice(-5).map((d) => `${d.month}/${d.day}`)).toEqual(['1/1', '1/2', '1/3', '1/4', '1/5']);
    expect(days.filter((d) => d.selected).map((d) => `${d.month}/${d.day}`)).toEqual(['12/10']);
  });

  it('selects only the day of the shown month', () => {
    // The grid of January 2025 begins with 30 December, so day 30 occurs twice; the previous
    // month's must stay unselected.
    const days = buildMonthDays(2025, 1, 30);
    expect(days.filter((d) => d.selected)).toHaveLength(1);
    expect(days.find((d) => d.selected)).toMatchObject({ year: 2025, month: 1, day: 30 });
  });
});

describe('past days and the output text', () => {
  const now = new Date(2025, 2, 5, 10, 30);
  it.each([
    [2025, 3, 4, true],
    [2025, 3, 5, false],
    [2025, 3, 6, false],
    [2024, 12, 31, true],
  ])('%i-%i-%i past: %s', (y, m, d, past) => {
    // Midnight of 4 March is 34.5 hours before `now`, -1.44 days, cut to -1: past. Midnight of 5
    // March is 10.5 hours before, -0.44 days, cut to 0: not past.
    expect(isPastDay(y, m, d, now)).toBe(past);
  });

  it.each([
    [2025, 3, 5, '2025-03-05'],
    [2025, 12, 12, '2025-12-12'],
    [2025, 10, 10, '2025-10-10'],
    [2025, 9, 9, '2025-09-09'],
  ])('%i-%i-%i → %s', (y, m, d, text) => {
    expect(dateOutputText(y, m, d)).toBe(text);
  });
});

describe('PromptContentModel', () => {
  it.each([
    [{ id: '1', tbPromptContent: '<p>x</p>' }, '<p>x</p>'],
    [{ id: '1' }, undefined],
    [{ id: '1', updatedBy: null, tbPromptContent: 'a' }, 'a'],
  ])('%j reads the advice %j', (data, text) => {
    expect(PromptContentModel.fromData(data)?.tbPromptContent).toBe(text);
  });

  // Each row is an argument list, so `[[1]]` passes the array `[1]`. A wrong type in `orderType`
  // spoils the answer too, although the model doesn't keep that key.
  it.each([
    [null],
    ['text'],
    [[1]],
    [{ id: 1, tbPromptContent: 'a' }],
    [{ orderType: 7, tbPromptContent: 'a' }],
    [{ tbPromptContent: 5 }],
  ])('%j is unreadable', (data) => {
    expect(PromptContentModel.fromData(data)).toBeUndefined();
  });
});
