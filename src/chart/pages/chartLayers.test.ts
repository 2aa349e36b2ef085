/*
 * Pins the content and order of the chart's two layer lists, where position decides what lies on
 * top and takes the tap. The linked list is checked by count, by its first and last layers and by
 * two exceptions in its middle, then connector by connector against the tooth order and the layout
 * table. The plain list is checked as a whole.
 */
import { describe, expect, it } from 'vitest';
import { commonMouthSizeMap } from '../commonMouthSizeMap';
import { toothChartOrder } from '../toothChartOrder';
import { linkedChartLayers, plainChartLayers } from './chartLayers';

const label = (l: (typeof linkedChartLayers)[number]) =>
  l.kind === 'background' ? 'bg' : l.kind === 'jaw' ? l.jaw : l.kind === 'tooth' ? String(l.name) : l.key;

describe('chart layers', () => {
  it('the linked chart has 61 layers: background, two jaw buttons, 32 markers, 26 connectors', () => {
    const count = (k: string) => linkedChartLayers.filter((l) => l.kind === k).length;
    expect(linkedChartLayers).toHaveLength(61);
    expect([count('background'), count('jaw'), count('tooth'), count('connector')]).toEqual([1, 2, 32, 26]);
    expect(linkedChartLayers.slice(0, 8).map(label)).toEqual([
      'bg',
      'top',
      'bottom',
      '18',
      '16With17',
      '17',
      '15With16',
      '16',
    ]);
    // Where the drawing order is not "connector before its tooth".
    const order = linkedChartLayers.map(label);
    // Here the connector comes after marker 24 and so lies above it, whereas 23With24 is drawn
    // before 23.
    expect(order.indexOf('24')).toBeLessThan(order.indexOf('24With25'));
    expect(order.indexOf('43')).toBeLessThan(order.indexOf('43With44'));
    expect(order.slice(-3)).toEqual(['36With37', '37', '38']);
  });

  it('each connector joins the chart entries its key names and has a layout entry', () => {
    const layout = commonMouthSizeMap();
    for (const l of linkedChartLayers) {
      if (l.kind !== 'connector') continue;
      // Keys put the lower number first whichever way the entries run, as in 31With41, so the pair
      // is sorted numerically before comparing.
      const pair = [toothChartOrder[l.index], toothChartOrder[l.index + 1]].sort((a, b) => a - b);
      expect(l.key).toBe(`${pair[0]}With${pair[1]}`);
      // A missing layout entry counts as zero edges and fails the length check instead of
      // throwing.
      expect(Object.keys(layout.get(l.key) ?? {})).toHaveLength(2);
    }
  });

  it('the plain chart is the background and the 32 markers in entry order', () => {
    expect(plainChartLayers).toHaveLength(33);
    // The -1 makes a non-tooth layer after the background break the 0 to 31 sequence.
    expect(plainChartLayers.slice(1).map((l) => (l.kind === 'tooth' ? l.index : -1))).toEqual([...Array(32).keys()]);
  });
});
