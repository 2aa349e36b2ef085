/*
 * Checks that a tooth-list string becomes the expected mini-chart cells: layout and order first,
 * then selection and link flags, then input that matches no tooth. Each test builds its own rows
 * and flattens them through two small helpers, one finding a cell by name and one listing the
 * selected names.
 */
import { describe, expect, it } from 'vitest';
import { filtratePositionList2, type MiniChartEntry } from './filtratePositionList2';

const cell = (rows: MiniChartEntry[][], name: string) => rows.flat().find((e) => e.name === name)!;
/**
 * Names come back in chart order, whatever order the string has.
 */
const selected = (rows: MiniChartEntry[][]) =>
  rows
    .flat()
    .filter((e) => e.isSelect)
    .map((e) => e.name);

describe('filtratePositionList2', () => {
  it('builds four rows of eight in chart order, nothing selected for an empty string', () => {
    const rows = filtratePositionList2('');
    expect(rows.map((r) => r.map((e) => e.name).join(' '))).toEqual([
      '18 17 16 15 14 13 12 11',
      '21 22 23 24 25 26 27 28',
      '48 47 46 45 44 43 42 41',
      '31 32 33 34 35 36 37 38',
    ]);
    // Joining the keys shows that the link flags are absent altogether; toEqual would also accept
    // them as present but undefined.
    expect(rows.flat().every((e) => Object.keys(e).join() === 'name,isSelect' && !e.isSelect)).toBe(true);
  });

  // Only the piece with "-" is linked: 13 is member 0, 11 is member 2 of 3, and 12 between them
  // gets no margin flag.
  it('13-12-11,21: four selected, the run 13..11 linked from 13 to 11, 21 alone', () => {
    const rows = filtratePositionList2('13-12-11,21');
    expect(selected(rows)).toEqual(['13', '12', '11', '21']);
    expect(cell(rows, '13')).toEqual({ name: '13', isSelect: true, isConnect: true, isMarginLeft: true });
    expect(cell(rows, '12')).toEqual({ name: '12', isSelect: true, isConnect: true });
    expect(cell(rows, '11')).toEqual({ name: '11', isSelect: true, isConnect: true, isMarginRight: true });
    expect(cell(rows, '21')).toEqual({ name: '21', isSelect: true });
  });

  it('43-42-41-31-32: one run across the lower midline', () => {
    const rows = filtratePositionList2('43-42-41-31-32');
    expect(selected(rows)).toEqual(['43', '42', '41', '31', '32']);
    expect(
      rows
        .flat()
        .filter((e) => e.isConnect)
        .map((e) => e.name),
    ).toEqual(['43', '42', '41', '31', '32']);
    expect(cell(rows, '43').isMarginLeft).toBe(true);
    expect(cell(rows, '32').isMarginRight).toBe(true);
    // 41 ends its row, yet the run goes on to 31, so the bar must not stop there.
    expect(cell(rows, '41').isMarginRight).toBeUndefined();
  });

  it('a run with a wisdom tooth marks it like any other member', () => {
    expect(cell(filtratePositionList2('18-17'), '18')).toEqual({
      name: '18',
      isSelect: true,
      isConnect: true,
      isMarginLeft: true,
    });
  });

  it.each(['上颌', '下颌', '上颌,下颌', '19,99,,', null, undefined])('%j selects no tooth', (toothNum) => {
    expect(selected(filtratePositionList2(toothNum))).toEqual([]);
  });

  // The function sets flags on the cells it returns, so cells shared between calls would leave 11
  // selected in the second result.
  it('builds fresh rows every call', () => {
    const a = filtratePositionList2('11');
    const b = filtratePositionList2('');
    expect(cell(a, '11').isSelect).toBe(true);
    expect(cell(b, '11').isSelect).toBe(false);
  });
});
