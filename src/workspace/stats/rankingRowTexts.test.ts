/*
 * Pins the display texts made from one ranking entry, for list rows and for the own row, including
 * entries with missing or wrongly typed fields.
 */
import { describe, expect, it } from 'vitest';
import { ownRowTexts, rankingRowTexts } from './rankingRowTexts';

describe('ranking row texts', () => {
  // Only texts and numbers count as field values: the number 7 shows as '7', while a map as the
  // name shows as ''. The fourth row is the first with a rank in place of a medal.
  it.each([
    [{ rowNum: '1', name: '李技师', orderNum: '12' }, 1, { medal: 'medalIcon1', name: '李技师', count: '12单' }],
    // medals go by position, not by rank
    [{ rowNum: '1', name: '王技师', orderNum: '12' }, 2, { medal: 'medalIcon2', name: '王技师', count: '12单' }],
    [{ rowNum: '3', name: '赵', orderNum: '0' }, 3, { medal: 'medalIcon3', name: '赵', count: '0单' }],
    [{ rowNum: '4', name: '钱', orderNum: '2' }, 4, { rank: '4', name: '钱', count: '2单' }],
    [{ name: '孙' }, 5, { rank: '暂无', name: '孙', count: '暂无' }],
    [{ rowNum: '', orderNum: '' }, 6, { rank: '暂无', name: '', count: '暂无' }],
    [{ rowNum: 7, orderNum: 3, name: {} }, 7, { rank: '7', name: '', count: '3单' }],
    ['not a map', 8, { rank: '暂无', name: '', count: '暂无' }],
  ])('%j at row %i', (entry, n, texts) => {
    expect(rankingRowTexts(entry, n)).toEqual(texts);
  });

  // The own row has no position, so its rank comes from rowNum alone, and second place reads "第2名"
  // without a medal.
  it.each([
    [
      { rowNum: '2', name: '李技师', orderNum: '9' },
      { name: '李技师', rank: '第2名', count: '9单' },
    ],
    [{ name: '李技师' }, { name: '李技师', rank: '暂无', count: '暂无' }],
    [{}, { name: '', rank: '暂无', count: '暂无' }],
    [undefined, { name: '', rank: '暂无', count: '暂无' }],
  ])('own row %j', (entry, texts) => {
    expect(ownRowTexts(entry)).toEqual(texts);
  });
});
