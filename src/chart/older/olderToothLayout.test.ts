/*
 * Checks that teeth pair up across the mouth and that a pair shares one picture size.
 */
import { describe, expect, it } from 'vitest';
import { mirrorTooth, olderToothLayout } from './olderToothLayout';

describe('the older chart layout', () => {
  it.each([
    [12, 22],
    [22, 12],
    [33, 43],
    [48, 38],
  ])('the mirror of %i is %i', (a, b) => expect(mirrorTooth(a)).toBe(b));

  it('draws every tooth at the size of its mirror', () => {
    const byName = new Map(olderToothLayout.map((p) => [p.name, p]));
    for (const p of olderToothLayout) {
      const m = byName.get(mirrorTooth(p.name))!;
      // Alone, tooth 12 would be 36 by 41 and 22 only 24 by 33; both take 36 by 41.
      expect([p.width, p.height], `${p.name}`).toEqual([m.width, m.height]);
    }
  });
});
