/*
 * Checks connector placement by turning edge distances back into centres and comparing these with
 * the centres of the two joined markers. The first test runs over the whole layout at four screen
 * widths, the second looks only at the two midline connectors. Markers count as 30 wide and
 * connectors as 20, matching the sizes used by chartPlacement.
 */
import { describe, expect, it } from 'vitest';
import { type ChartPosition, commonMouthSizeMap } from '../commonMouthSizeMap';
import { chartPlacement } from './chartPlacement';

/**
 * With width 390, a marker of size 30 at right 100 has its centre at x = 390 - 100 - 15 = 275. A
 * bottom distance is measured upwards, so y values compare only within one arch.
 */
const centre = (p: ChartPosition, size: number, width: number) => ({
  x: p.left !== undefined ? p.left + size / 2 : width - (p.right ?? 0) - size / 2,
  y: p.top !== undefined ? p.top + size / 2 : (p.bottom ?? 0) + size / 2,
});

describe('chartPlacement', () => {
  it.each([360, 375, 390, 430])('at width %i puts every connector between its teeth, clear of both markers', (w) => {
    const table = commonMouthSizeMap();
    const placed = chartPlacement(table, w);
    let connectors = 0;
    for (const [key, p] of placed) {
      if (typeof key === 'number') {
        // Identity, not equality: marker entries must be passed through as the table's own
        // objects.
        expect(p).toBe(table.get(key));
        continue;
      }
      connectors++;
      // the same two edges as the table entry
      expect(Object.keys(p)).toEqual(Object.keys(table.get(key) ?? {}));
      const [a, b] = key.split('With').map(Number);
      const ca = centre(table.get(a)!, 30, w);
      const cb = centre(table.get(b)!, 30, w);
      const d = centre(p, 20, w);
      const ab = { x: cb.x - ca.x, y: cb.y - ca.y };
      // Projection on the line from a to b: 0 at a, 1 at b. A shift at right angles to that line
      // leaves it at 0.5.
      const along = ((d.x - ca.x) * ab.x + (d.y - ca.y) * ab.y) / (ab.x ** 2 + ab.y ** 2);
      expect(along, key).toBeGreaterThan(0.2);
      expect(along, key).toBeLessThan(0.8);
      for (const c of [ca, cb]) {
        // Tap areas are squares, so being 15 or more away on one axis is enough to be outside.
        expect(Math.max(Math.abs(d.x - c.x), Math.abs(d.y - c.y)), key).toBeGreaterThanOrEqual(15);
      }
    }
    expect(connectors).toBe(26);
  });

  it('keeps the midline dots on the midline between 11 and 21, and 31 and 41', () => {
    const table = commonMouthSizeMap();
    const w = 390;
    const placed = chartPlacement(table, w);
    const mid = (a: number, b: number) => (centre(table.get(a)!, 30, w).x + centre(table.get(b)!, 30, w).x) / 2;
    expect(centre(placed.get('11With21')!, 20, w).x).toBeCloseTo(mid(11, 21), 5);
    // Zero digits allows a difference below 0.5 pixel.
    expect(centre(placed.get('31With41')!, 20, w).x).toBeCloseTo(mid(31, 41), 0);
  });
});
