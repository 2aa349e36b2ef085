/*
 * Checks how the options of `firstScreenBand` steer a `RowBand`: only the visible rows until the
 * paint callback has run, then growth by slices up to the reach. The timers are faked so that the
 * test decides when that callback runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RowBand } from '../common/RowBand';
import { LIST_BAND } from '../common/useBandedVirtualizer';
import { firstScreenBand } from './firstScreenBand';

afterEach(() => {
  vi.useRealTimers();
});

describe('the band of a list opening with thousands of rows', () => {
  it('mounts only the visible rows before its first frame, then grows as the lists band does', () => {
    vi.useFakeTimers();
    const rows = new RowBand(firstScreenBand());
    // rows 0–5 on screen of 10,000
    expect(rows.next(0, 5, 10_000)).toEqual({ lo: 0, hi: 5 });
    expect(rows.more).toBe(true);
    vi.runAllTimers();
    const grown = rows.next(0, 5, 10_000);
    expect(grown).toEqual({ lo: 0, hi: 5 + LIST_BAND.perTask });
    // and on to its full reach, a slice a call
    let band = grown;
    // The visible rows start at 0, so the band can grow only at its `hi` end.
    while (rows.more) band = rows.next(0, 5, 10_000);
    expect(band).toEqual({ lo: 0, hi: 5 + LIST_BAND.reach });
  });

  it('keeps the reach and margin it is given', () => {
    const band = firstScreenBand({ reach: 8, margin: 2, perTask: 3 });
    // The paint callback has not run yet, so `perTask` reads 0 and not the 3 passed in.
    expect([band.reach, band.margin, band.perTask]).toEqual([8, 2, 0]);
  });
});
