/*
 * Checks the equipment selection against real paging: each case is a script of answers, pulls,
 * failures and taps, which `run` plays on a `PagedRequests`. The taps change the row maps held in
 * the paging state, and the expectations read the ids and the row count from that same state. This
 * shows which paging steps keep the marks and which drop them.
 */
import { describe, expect, it } from 'vitest';
import { isJsonMap, type JsonMap } from '../../../core';
import { PagedRequests, type PagedState } from '../../../kit';
import { equipmentSelection, selectedEquipmentIds, tapEquipmentRow } from './addEquipmentState';

/**
 * Ids count on from `from`: `rows(11, 2)` gives "e11" and "e12".
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `e${from + i}`, model: `M${from + i}`, name: `设备${from + i}` }));

/**
 * "down" and "up" only choose the kind of the next request; the "answer" or "fail" step after them
 * runs it. The page number in those two steps is for the reader, as `run` does not use it. The
 * number of a "tap" is a row position counted from 0.
 */
type Step = ['answer', number, unknown] | ['tap', number] | ['down'] | ['up'] | ['fail', number];

/** The list's paging as the page runs it (answers as the page keeps them: the maps of a list), step by step. */
async function run(steps: Step[]): Promise<PagedState<JsonMap>> {
  let answer: JsonMap[] | undefined;
  // The request reads `answer` at the time it is called, so each step has to set it before it
  // starts a refresh or a load. Undefined plays the failed request.
  const paging = new PagedRequests<JsonMap>(async () => answer);
  let next: 'refresh' | 'loadMore' = 'refresh';
  for (const step of steps) {
    if (step[0] === 'tap') tapEquipmentRow(paging.state.rows, step[1]);
    else if (step[0] === 'down') next = 'refresh';
    else if (step[0] === 'up') next = 'loadMore';
    else {
      const [kind, , value] = step;
      // An answer that is no list counts as an empty page, not as a failure: `{ records: 1 }`
      // becomes [].
      answer = kind === 'fail' ? undefined : Array.isArray(value) ? value.filter(isJsonMap) : [];
      await (next === 'refresh' ? paging.refresh() : paging.loadMore());
      // After the first request every further one loads more unless a "down" comes before it.
      next = 'loadMore';
    }
  }
  return paging.state;
}

describe('equipment selection', () => {
  // In the two-page case position 11 is the twelfth row, "e12". It is tapped before "e1" yet
  // listed after it, because the ids follow the rows and not the taps.
  it.each<[string, Step[], string[], number]>([
    [
      'one tap selects',
      [
        ['answer', 1, rows(1, 3)],
        ['tap', 1],
      ],
      ['e2'],
      3,
    ],
    [
      'a second tap lets go',
      [
        ['answer', 1, rows(1, 3)],
        ['tap', 1],
        ['tap', 1],
      ],
      [],
      3,
    ],
    [
      'rows of two pages, in row order',
      [['answer', 1, rows(1, 10)], ['up'], ['answer', 2, rows(11, 2)], ['tap', 11], ['tap', 0]],
      ['e1', 'e12'],
      12,
    ],
    [
      'a pull-down answer empties the selection',
      [['answer', 1, rows(1, 3)], ['tap', 0], ['down'], ['answer', 1, rows(1, 3)]],
      [],
      3,
    ],
    [
      'a failed pull-down keeps rows and marks',
      [['answer', 1, rows(1, 3)], ['tap', 2], ['down'], ['fail', 1]],
      ['e3'],
      3,
    ],
    [
      'an empty later page keeps the rows',
      [['answer', 1, rows(1, 10)], ['tap', 3], ['up'], ['answer', 2, []]],
      ['e4'],
      10,
    ],
    ['an answer that is no list', [['answer', 1, { records: 1 }]], [], 0],
    [
      'a tap past the rows does nothing',
      [
        ['answer', 1, rows(1, 2)],
        ['tap', 5],
      ],
      [],
      2,
    ],
  ])('%s', async (_, steps, ids, count) => {
    const s = await run(steps);
    expect(selectedEquipmentIds(s.rows)).toEqual(ids);
    expect(s.rows).toHaveLength(count);
    // The selection and the ids have the same length here because every generated row has a text
    // id.
    expect(equipmentSelection(s.rows)).toHaveLength(ids.length);
  });

  // The flag may already be in the answer: the tap turns the true of row "a" into false in the map
  // itself, so the second check reads the same `s.rows`.
  it('marks a pre-marked row from the server as selected, and the tap flips it off', async () => {
    const s = await run([['answer', 1, [{ id: 'a', isSelect: true }, { id: 'b' }]]]);
    expect(selectedEquipmentIds(s.rows)).toEqual(['a']);
    tapEquipmentRow(s.rows, 0);
    expect(selectedEquipmentIds(s.rows)).toEqual([]);
  });
});
