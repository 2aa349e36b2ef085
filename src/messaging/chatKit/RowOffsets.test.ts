/*
 * Tests the table of row offsets and the range of rows worked out from such a table. Lists are
 * passed oldest first but offsets count from the newest row, so in list('a', 'b', 'c') row c sits
 * at 0. The range tests use 1001 offsets in steps of 100, which stand for 1000 rows of equal
 * height.
 */
import { describe, expect, it } from 'vitest';
import { ESTIMATE, RowOffsets } from './RowOffsets';
import { overscanAfter, rangeOf, stepOf } from './rangeOf';

const list = (...ids: string[]) => ids.map((msgID) => ({ msgID }));

describe('RowOffsets', () => {
  it('counts from the newest row, with the estimate for rows never drawn', () => {
    const t = new RowOffsets();
    expect([...t.of(list('a', 'b', 'c'))]).toEqual([0, ESTIMATE, 2 * ESTIMATE, 3 * ESTIMATE]);
  });

  it('a measured row moves the rows above it (the older ones) and no other', () => {
    const t = new RowOffsets();
    const msgs = list('a', 'b', 'c');
    t.of(msgs);
    // Row b is the second newest, so only the entries after its own offset move, by 100 - 72 = 28:
    // the third goes from 144 to 172, and the second stays at 72.
    expect(t.measured('b', 100)).toBe(true);
    expect([...t.of(msgs)]).toEqual([0, ESTIMATE, ESTIMATE + 100, 2 * ESTIMATE + 100]);
    expect(t.measured('b', 100)).toBe(false);
  });

  it('keeps the heights for a new list: an older page above, a new message below', () => {
    const t = new RowOffsets();
    t.of(list('b', 'c'));
    t.measured('b', 50);
    t.measured('c', 30);
    // From the newest end the heights are d 72, c 30, b 50 and a 72, which gives 0, 72, 102, 152,
    // 224. The rows a and d were never measured and use the estimate.
    expect([...t.of(list('a', 'b', 'c', 'd'))]).toEqual([0, ESTIMATE, ESTIMATE + 30, ESTIMATE + 80, 2 * ESTIMATE + 80]);
  });

  it('a row measured before its list is known counts once the list comes', () => {
    const t = new RowOffsets();
    // No table holds x yet, so only its height is kept; the later call to of reads it when
    // building the offsets.
    t.measured('x', 10);
    expect(t.height('x')).toBe(10);
    expect([...t.of(list('x'))]).toEqual([0, 10]);
  });
});

describe('rangeOf', () => {
  const offsets = Array.from({ length: 1001 }, (_, i) => i * 100);

  it('covers the view and its overscan on both sides', () => {
    const { first, last } = rangeOf(offsets, 5000, 700);
    expect(offsets[first]).toBeLessThanOrEqual(5000 - 600);
    expect(offsets[last]).toBeGreaterThanOrEqual(5000 + 700 + 600);
  });

  it('moves once a step: the same range anywhere inside one step, another in the next', () => {
    const inStep = new Set<string>();
    let next: number | undefined;
    // Walks up in tens until stepOf changes and keeps that first position as next. Ranges are
    // stored as JSON text because a Set compares objects by identity, which would count equal
    // ranges as different.
    for (let bottom = 4000; next === undefined; bottom += 10) {
      if (stepOf(bottom) !== stepOf(4000)) next = bottom;
      else inStep.add(JSON.stringify(rangeOf(offsets, bottom, 700)));
    }
    expect(inStep.size).toBe(1);
    expect(JSON.stringify(rangeOf(offsets, next, 700))).not.toBe([...inStep][0]);
  });

  it('stops at both ends of the list', () => {
    expect(rangeOf(offsets, 0, 700).first).toBe(0);
    // The offsets end at 100000, so a position of 200000 lies past the list; both ends then stay
    // at the last index instead of leaving the table.
    expect(rangeOf(offsets, 200_000, 700)).toEqual({ first: 1000, last: 1000 });
    expect(rangeOf([0], 0, 700)).toEqual({ first: 0, last: 0 });
  });

  it('draws what is on screen first and grows the overscan move by move up to its full size', () => {
    const seen = [0, 1, 2, 3, 4, 10].map(overscanAfter);
    expect(seen[0]).toBe(0);
    for (let i = 1; i < seen.length; i++) expect(seen[i]).toBeGreaterThanOrEqual(seen[i - 1]);
    // Growth has ended by a count of 4: a count of 10 gives the same overscan.
    expect(seen[4]).toBe(seen[5]);
    const onScreen = rangeOf(offsets, 5000, 700, 0);
    const full = rangeOf(offsets, 5000, 700, overscanAfter(10));
    expect(onScreen.last - onScreen.first).toBeLessThan(full.last - full.first);
  });
});
