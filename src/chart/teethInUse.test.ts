/*
 * Checks how tooth-list texts become sets of taken teeth, first for one text, then for a list of
 * schemes. The last group hands such a set to a chart store and checks which edits it refuses.
 */
import { describe, expect, it } from 'vitest';
import { ToothChartStore } from './pages/ToothChartStore';
import { ToothChartModel } from './ToothChartModel';
import { teethInUse, teethOfToothNum } from './teethInUse';
import { toothChartOrder } from './toothChartOrder';

describe('teethOfToothNum', () => {
  it.each([
    ['15,16', [15, 16]],
    ['43-42-41,31', [43, 42, 41, 31]],
    ['上颌', toothChartOrder.filter((n) => n < 30)],
    ['下颌,11', [...toothChartOrder.filter((n) => n > 30), 11]],
    [' 19,,abc,115', []],
    [null, []],
  ])('%j takes %j', (text, teeth) => {
    // Sets keep insertion order, so both sides are sorted to compare membership alone.
    expect([...teethOfToothNum(text)].sort()).toEqual([...teeth].sort());
  });
});

describe('teethInUse', () => {
  it('takes every other scheme of the list, not the edited one', () => {
    const list = [{ toothNum: '15,16' }, { toothNum: '14' }, 'odd', null];
    expect([...teethInUse(list)].sort()).toEqual([14, 15, 16]);
    expect([...teethInUse(list, 0)]).toEqual([14]);
  });
});

describe('a chart beside other schemes', () => {
  // Converts a tooth number to its chart position: 15 gives 3, while position 15 itself holds
  // tooth 28.
  const index = (n: number) => toothChartOrder.indexOf(n);
  it.each([
    ['the taken tooth', (c: ToothChartModel) => c.updateMouthState(index(15))],
    ['the half mouth around it', (c: ToothChartModel) => c.toggleHalfTop()],
    ['its whole jaw', (c: ToothChartModel) => c.toggleJawTop()],
  ])('refuses %s', (_, op) => {
    const store = new ToothChartStore(ToothChartModel.create('7'), new Set([15]));
    const before = store.get();
    expect(store.update(op)).toBe(false);
    // Identity, not equality: a refused update must leave the very same model object in place.
    expect(store.get()).toBe(before);
  });

  it('still takes free teeth and the other jaw', () => {
    const store = new ToothChartStore(ToothChartModel.create('7'), new Set([15]));
    expect(store.update((c) => c.updateMouthState(index(14)))).toBe(true);
    expect(store.update((c) => c.toggleJawBottom())).toBe(true);
    expect(store.get().isJawBottom).toBe(true);
  });
});
