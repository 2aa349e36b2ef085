/*
 * Checks that touching slices of the doughnut differ in colour.
 */
import { describe, expect, it } from 'vitest';
import { sliceColors } from './sliceColors';

describe('sliceColors', () => {
  // The palette has 8 colours, so 9, 17 and 25 are the counts where the last slice would repeat
  // the first; with 9, index 8 wraps to colour 0 and is swapped for colour 1.
  it.each([0, 1, 2, 3, 8, 9, 17, 25])(
    '%i slices: no two neighbours share a colour, the last and the first included',
    (n) => {
      const c = sliceColors(n);
      expect(c).toHaveLength(n);
      for (let i = 1; i < n; i++) expect(c[i], `slice ${i}`).not.toBe(c[i - 1]);
      if (n > 2) expect(c[n - 1]).not.toBe(c[0]);
    },
  );

  it('starts with the platform colours', () => expect(sliceColors(2)).toEqual(['#F6BD16', '#E8684A']));
});
