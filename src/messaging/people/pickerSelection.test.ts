/*
 * These cases show that deselecting drops just the first of two equal ids, that deselecting an
 * absent id leaves the list as it was, and that the sent list is joined without sorting.
 */
import { describe, expect, it } from 'vitest';
import { flipSelection, memberIdList } from './pickerSelection';

describe('picker selection', () => {
  it.each([
    [[], 'a', true, ['a']],
    [['a'], 'b', true, ['a', 'b']],
    [['a', 'b', 'a'], 'a', false, ['b', 'a']],
    [['a'], 'x', false, ['a']],
  ])('%j, %s selected %s → %j', (ids, id, selected, out) => {
    expect(flipSelection(ids, id, selected)).toEqual(out);
  });

  it('sends the doctors first, each list in the order chosen', () => {
    expect(memberIdList(['dr-02', 'dr-01'], ['u-1', 'u-0'])).toEqual(['dr-02', 'dr-01', 'u-1', 'u-0']);
    expect(memberIdList([], [])).toEqual([]);
  });
});
