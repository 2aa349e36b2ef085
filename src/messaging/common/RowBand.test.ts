/*
 * Exercises the band of mounted rows as a plain object, without a DOM: how it grows in slices,
 * when it stays, and what jumps, scroll calls and shrinking lists do to it. A band remembers its
 * last answer, so each test builds its own and usually settles it at a start position before the
 * call under test. `toBe` on a band or index list is deliberate, since callers rely on the same
 * object meaning that nothing changed.
 */
import { describe, expect, it } from 'vitest';
import { bandIndexes, RowBand } from './RowBand';

/**
 * With rows 40 to 49 visible, a reach of 10 makes the fully grown band 30 to 59.
 */
const options = { reach: 10, margin: 3, perTask: 6 };

/** Calls the band until it has grown to its reach; answers each step's band. */
function settle(band: RowBand, start: number, end: number, count: number) {
  const steps = [band.next(start, end, count)];
  // The limit of 50 steps ends the loop even if `more` never clears, so the test fails on an
  // assertion instead of hanging.
  while (band.more && steps.length < 50) steps.push(band.next(start, end, count));
  return steps;
}

describe('RowBand', () => {
  it('mounts nothing for an empty list', () => {
    const band = new RowBand(options);
    expect(bandIndexes(band.next(0, -1, 0))).toEqual([]);
    expect(band.more).toBe(false);
  });

  it('shows the visible rows at once and grows to its reach a bounded slice at a time', () => {
    const band = new RowBand(options);
    // The slices of 6 split as 3 rows on each side: 37–52, 34–55, 31–58, and last 30–59, where
    // only one row a side is missing.
    const steps = settle(band, 40, 49, 1000);
    // the first drawing: every visible row, and no more than one slice beyond them
    expect(steps[0].lo).toBeLessThanOrEqual(40);
    expect(steps[0].hi).toBeGreaterThanOrEqual(49);
    expect(steps[0].hi - steps[0].lo + 1 - 10).toBeLessThanOrEqual(options.perTask);
    for (let i = 1; i < steps.length; i++) {
      const added = steps[i].hi - steps[i].lo - (steps[i - 1].hi - steps[i - 1].lo);
      expect(added).toBeLessThanOrEqual(options.perTask);
    }
    expect(steps[steps.length - 1]).toEqual({ lo: 30, hi: 59 });
    expect(band.more).toBe(false);
  });

  it('stays the same while the view moves inside it, and moves once it comes within the margin', () => {
    const band = new RowBand(options);
    settle(band, 40, 49, 1000);
    const kept = band.next(40, 49, 1000);
    // At s = 47 the last visible row is 56, leaving 59 - 56 = 3 rows, just enough for the margin.
    for (let s = 41; s <= 47; s++) expect(band.next(s, s + 9, 1000)).toBe(kept);
    // two rows from the edge: the band moves, the side the view goes first
    const moved = band.next(48, 57, 1000);
    expect(moved).not.toBe(kept);
    expect(moved.hi).toBeGreaterThan(kept.hi);
    expect(moved.lo).toBeGreaterThanOrEqual(kept.lo);
  });

  it.each([
    ['at the start', 0, 9, { lo: 0, hi: 19 }],
    ['at the end', 90, 99, { lo: 80, hi: 99 }],
    ['a short list', 0, 4, { lo: 0, hi: 4 }],
  ])('keeps within the list %s', (_, start, end, want) => {
    const band = new RowBand(options);
    // The expected end 4 doubles as the mark of the short list, which has 5 rows; the other cases
    // have 100.
    const count = want.hi === 4 ? 5 : 100;
    const steps = settle(band, start, end, count);
    expect(steps[steps.length - 1]).toEqual(want);
  });

  it('after a jump far away shows the new visible rows in the first answer and drops the old ones', () => {
    const band = new RowBand(options);
    settle(band, 40, 49, 1000);
    const jumped = band.next(500, 509, 1000);
    expect(jumped.lo).toBeLessThanOrEqual(500);
    expect(jumped.hi).toBeGreaterThanOrEqual(509);
    // 59 was the old band's last row, so nothing of it may remain; the first answer is 497 to 512.
    expect(jumped.lo).toBeGreaterThan(59);
    expect(jumped.hi - jumped.lo + 1).toBeLessThanOrEqual(10 + options.perTask);
  });

  it('follows a list that shrank under it', () => {
    const band = new RowBand(options);
    settle(band, 40, 49, 1000);
    // Cut to 10 rows, the old band 30–59 becomes 30–9, which is empty, so it starts again from the
    // visible rows.
    const b = band.next(5, 9, 10);
    expect(b.hi).toBeLessThanOrEqual(9);
    expect(b.lo).toBeLessThanOrEqual(5);
  });
});

describe('RowBand in the call of a scroll', () => {
  it('keeps a band that holds the visible rows and leaves the move to the next slice', () => {
    const band = new RowBand(options);
    settle(band, 40, 49, 1000);
    const kept = band.next(40, 49, 1000);
    // within the margin of the edge: nothing moves in the scroll's frame, the next slice moves it
    expect(band.next(49, 58, 1000, false)).toBe(kept);
    expect(band.more).toBe(true);
    const moved = band.next(49, 58, 1000);
    // The top side drops to row 39 first, then the whole budget of 6 goes to the bottom, the side
    // with less room: 59 becomes 65.
    expect(moved.hi).toBeGreaterThan(kept.hi);
    expect(moved.hi - kept.hi).toBeLessThanOrEqual(options.perTask);
    expect(settle(band, 49, 58, 1000).at(-1)).toEqual({ lo: 39, hi: 68 });
  });

  it.each([
    ['a jump far away', 500, 509],
    ['a jump past the edge', 58, 67],
  ])('mounts just the visible rows after %s', (_, start, end) => {
    const band = new RowBand(options);
    settle(band, 40, 49, 1000);
    const b = band.next(start, end, 1000, false);
    // Rows 58 to 67 overlap the old band, whose rows within reach stay mounted, so `lo` is 48
    // there; after the far jump it is 500 exactly.
    expect(b.lo).toBeLessThanOrEqual(start);
    expect(b.hi).toBe(end);
    expect(band.more).toBe(true);
  });
});

describe('RowBand after the list was emptied', () => {
  it('never names a row beyond the list', () => {
    const band = new RowBand(options);
    settle(band, 0, 4, 5);
    expect(bandIndexes(band.next(0, 0, 1))).toEqual([0]);
  });
});

describe('RowBand.indexes', () => {
  it('is the same list while the band stays, and a new one when it moves', () => {
    const band = new RowBand(options);
    settle(band, 40, 49, 1000);
    const first = band.indexes();
    band.next(42, 51, 1000);
    // Rows 42 to 51 leave 12 and 8 rows of room, so the band object is kept and the cached list
    // with it.
    expect(band.indexes()).toBe(first);
    band.next(100, 109, 1000);
    expect(band.indexes()).not.toBe(first);
    expect(band.indexes()[0]).toBeLessThanOrEqual(100);
  });
});
