/*
 * Builds the chart layout of several device columns from the size tables and runs `toothArchArt`
 * on each at a given screen width. The checks count crowns in the SVG text and compare the picture
 * heights with the boxes of the markers and jaw buttons. A last case pins that equal input gives
 * equal output.
 */
import { describe, expect, it } from 'vitest';
import { mouthSizeEntryTable, mouthSizeValueTable } from '../commonMouthSizeData';
import type { ChartKey, ChartPosition } from '../commonMouthSizeMap';
import { toothArchArt } from './toothArchArt';

/** The layout map of one device column of the table. */
function layoutOf(column: number): Map<ChartKey, ChartPosition> {
  const map = new Map<ChartKey, ChartPosition>();
  for (const [key, v, vFn, h, hFn] of mouthSizeEntryTable) {
    map.set(key, { [v]: mouthSizeValueTable[vFn][column], [h]: mouthSizeValueTable[hFn][column] });
  }
  return map;
}

/**
 * Matches the gradient fill, which the gum shapes and groove lines lack, so a crown counts once.
 */
const crownCount = (svg: string) => (svg.match(/fill="url\(#crown\)"/g) ?? []).length;

describe('arch pictures', () => {
  it.each([
    ['Android', 0, 360],
    ['Android', 0, 390],
    ['iOS group 2', 2, 428],
    ['iOS group 3', 3, 390],
    ['other iOS', 5, 375],
  ])(
    '%s at %i pixels: 16 crowns per arch, every marker and both jaw buttons inside the pictures',
    (_n, column, width) => {
      const layout = layoutOf(column);
      const { top, bottom } = toothArchArt(layout, width);
      expect([crownCount(top.svg), crownCount(bottom.svg)]).toEqual([16, 16]);
      expect(top.width).toBe(width);
      expect(bottom.width).toBeLessThanOrEqual(width);
      // Both pictures plus the chart's 15-pixel band: the height from whose lower edge `bottom`
      // offsets are measured.
      const stackH = top.height + bottom.height + 15;
      expect(top.height).toBeGreaterThanOrEqual(258 + 28);
      expect(stackH - 225 - 28).toBeGreaterThanOrEqual(top.height);
      for (const [key, p] of layout) {
        // Other keys are sized as 20-pixel connectors, not as the 30-pixel markers checked here.
        if (typeof key !== 'number') continue;
        if (p.top !== undefined) expect(p.top + 30).toBeLessThanOrEqual(top.height);
        if (p.bottom !== undefined) {
          expect(stackH - p.bottom - 30).toBeGreaterThanOrEqual(top.height);
          expect(p.bottom).toBeGreaterThanOrEqual(15);
        }
      }
    },
  );

  it('draws the same pictures for the same layout and width', () => {
    expect(toothArchArt(layoutOf(0), 390)).toEqual(toothArchArt(layoutOf(0), 390));
  });
});
