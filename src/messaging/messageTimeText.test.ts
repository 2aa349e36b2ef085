/*
 * Checks the label wording on both sides of the edges between today, yesterday, the weekday range
 * and plain dates, and the five-minute gap between labels. A fixed now keeps the results the same
 * on any day.
 */
import { describe, expect, it } from 'vitest';
import { messageTimeText, showsTimeLabel } from './messageTimeText';

const now = new Date(2026, 11, 21, 10, 0, 0); // a Monday
/**
 * Months count from zero, so at(2026, 4, 4, 15, 7) is 4 May and reads "05-04"; dividing by 1000
 * gives the seconds messageTimeText expects.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo, d, h, mi).getTime() / 1000;

describe('message time labels', () => {
  it.each([
    [at(2026, 11, 21, 9, 15), '上午 09:15'],
    [at(2026, 11, 21, 0, 5), '上午 12:05'],
    [at(2026, 11, 20, 23, 40), '昨天 下午 11:40'],
    [at(2026, 11, 18, 15, 7), '星期五 下午 03:07'],
    [at(2026, 11, 15, 8, 0), '星期二 上午 08:00'],
    [at(2026, 11, 14, 8, 0), '12-14 上午 08:00'],
    [at(2026, 4, 4, 15, 7), '05-04 下午 03:07'],
    [at(2023, 4, 4, 15, 7), '2023-05-04 下午 03:07'],
  ])('%s → %s', (seconds, text) => {
    expect(messageTimeText(seconds, now)).toBe(text);
  });

  it('labels the first row and rows more than five minutes after the one before', () => {
    expect(showsTimeLabel(undefined, 100)).toBe(true);
    expect(showsTimeLabel(100, 400)).toBe(false);
    expect(showsTimeLabel(100, 401)).toBe(true);
  });
});
