/*
 * Checks the countdown records without any rendering, passing every moment in as a number, so no
 * clock is faked. Each test builds a board from raw rows at NOW, may subscribe to a row, then
 * calls tick with later moments and reads the record, the notifications and the returned flag.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { CountdownBoard } from './CountdownBoard';

const NOW = new Date('2026-03-01T10:00:00').getTime();
const ago = (minutes: number, seconds = 0) =>
  dayjs(NOW).subtract(minutes, 'minute').subtract(seconds, 'second').format('YYYY-MM-DDTHH:mm:ss');
const row = (timeout: unknown, timeoutStatus: unknown, updatedAt: unknown) => ({
  id: 'o',
  timeout,
  timeoutStatus,
  updatedAt,
});

describe('CountdownBoard', () => {
  // Each case gives a label, the raw row, then the expected timeout and status. The limit goes in
  // as minutes and a counting row comes out in seconds: 30 × 60 − 600 = 1200. An overdue arrival
  // keeps its negative rest, 300 − 360 = −60; only a tick clamps at 0.
  it.each([
    ['30 minutes, 10 gone: 20:00 left', row(30, '0', ago(10)), 1200, '0'],
    ['5 minutes, 6 gone: overdue on arrival', row(5, '0', ago(6)), -60, '1'],
    ['already overdue keeps its values', row(30, '1', ago(1)), 30, '1'],
    ['no countdown keeps none', row(30, undefined, ago(1)), 30, undefined],
    ['a limit of 0 does not count', row(0, '0', ago(1)), 0, '0'],
    ['a start that does not parse shows no countdown', row(30, '0', 'gestern'), 30, undefined],
    ['a text limit reads absent', row('30', '0', ago(1)), undefined, '0'],
    ['a zone in the start is honoured', row(60, '0', dayjs(NOW).subtract(30, 'minute').toISOString()), 1800, '0'],
  ])('%s', (_name, json, timeout, status) => {
    const board = new CountdownBoard([json], NOW);
    expect(board.model(0).timeout).toBe(timeout);
    expect(board.model(0).timeoutStatus).toBe(status);
  });

  it('a tick computes from the deadline: a late timer never shows more than is left', () => {
    const board = new CountdownBoard([row(30, '0', ago(10))], NOW);
    const seen: number[] = [];
    board.subscribe(0, () => seen.push(board.model(0).timeout ?? -1));
    expect(board.tick(NOW + 1000)).toBe(true);
    // the tab was in the background for a minute and a half
    expect(board.tick(NOW + 91_500)).toBe(true);
    // 1200 − 91.5 leaves 1108.5, and a started second counts as whole, hence 1109.
    expect(seen).toEqual([1199, 1109]);
  });

  it('a row that runs out while shown turns overdue and stops counting', () => {
    const board = new CountdownBoard([row(1, '0', ago(0, 58)), row(30, '1', ago(40))], NOW);
    expect(board.model(0).timeout).toBe(2);
    let redraws = 0;
    board.subscribe(0, () => redraws++);
    const quiet = () => {
      throw new Error('the overdue row must not redraw');
    };
    board.subscribe(1, quiet);
    expect(board.tick(NOW + 1000)).toBe(true);
    expect(board.tick(NOW + 2000)).toBe(true);
    expect(board.model(0)).toMatchObject({ timeout: 0, timeoutStatus: '1' });
    // At zero the row had still counted during that tick; only the following one answers false.
    expect(board.tick(NOW + 3000)).toBe(false);
    expect(redraws).toBe(2);
  });

  it('only rows whose value changed are notified', () => {
    const board = new CountdownBoard([row(30, '0', ago(10)), row(30, '0', ago(10))], NOW);
    const hits = [0, 0];
    board.subscribe(0, () => hits[0]++);
    const off = board.subscribe(1, () => hits[1]++);
    // After unsubscribing, the row is no longer notified but keeps counting, which the 1199 at the
    // end proves.
    off();
    // 1199.6 seconds left still rounds up to 1200.
    board.tick(NOW + 400); // same whole second: nothing changes
    expect(hits).toEqual([0, 0]);
    board.tick(NOW + 1000);
    expect(hits).toEqual([1, 0]);
    expect(board.model(1).timeout).toBe(1199);
  });

  it('with no counting row the first tick says so', () => {
    const board = new CountdownBoard([row(30, '1', ago(1)), { id: 'x' }], NOW);
    expect(board.counting()).toBe(false);
    expect(board.tick(NOW + 1000)).toBe(false);
  });
});
