import { describe, expect, it } from 'vitest';
import {
  initialPagedRows,
  type PagedRows,
  pullDownRows,
  pullUpRows,
  rowsAnswer,
  rowsFailed,
} from '../paging/pagedRows';
import { equipmentSelection, selectedEquipmentIds, tapEquipmentRow } from './addEquipmentState';

const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `e${from + i}`, model: `M${from + i}`, name: `设备${from + i}` }));

type Step = ['answer', number, unknown] | ['tap', number] | ['down'] | ['up'] | ['fail', number];

function run(steps: Step[]): PagedRows {
  let s = initialPagedRows;
  for (const step of steps) {
    if (step[0] === 'answer') s = rowsAnswer(s, step[1], step[2]);
    else if (step[0] === 'tap') tapEquipmentRow(s.rows, step[1]);
    else if (step[0] === 'down') s = pullDownRows(s);
    else if (step[0] === 'up') s = pullUpRows(s);
    else s = rowsFailed(s, step[1]);
  }
  return s;
}

describe('equipment selection', () => {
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
  ])('%s', (_, steps, ids, count) => {
    const s = run(steps);
    expect(selectedEquipmentIds(s.rows)).toEqual(ids);
    expect(s.rows).toHaveLength(count);
    expect(equipmentSelection(s.rows)).toHaveLength(ids.length);
  });

  it('marks a pre-marked row from the server as selected, and the tap flips it off', () => {
    const s = run([['answer', 1, [{ id: 'a', isSelect: true }, { id: 'b' }]]]);
    expect(selectedEquipmentIds(s.rows)).toEqual(['a']);
    tapEquipmentRow(s.rows, 0);
    expect(selectedEquipmentIds(s.rows)).toEqual([]);
  });

  it('an empty pull-up page ends with no more data; a pull-down starts over', () => {
    let s = run([['answer', 1, rows(1, 10)], ['up'], ['answer', 2, []]]);
    expect(s.noMore).toBe(true);
    s = pullDownRows(s);
    expect(s).toMatchObject({ page: 1, noMore: false });
  });

  it('a failed pull-up takes its page number back, so the next pull-up asks for it again', () => {
    let s = run([['answer', 1, rows(1, 10)], ['up']]);
    expect(s.page).toBe(2);
    s = rowsFailed(s, 2);
    expect(s.page).toBe(1);
    expect(s.noMore).toBe(false);
    expect(pullUpRows(s).page).toBe(2);
  });
});
