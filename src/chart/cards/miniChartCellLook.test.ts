import { describe, expect, it } from 'vitest';
import { filtratePositionList2 } from '../filtratePositionList2';
import { miniChartCellLook } from './miniChartCellLook';

/** The look of the named cells of a tooth-list string: selected, bar (left inset..right inset), dot. */
function looks(toothNum: string, names: string[]) {
  const cells = filtratePositionList2(toothNum).flat().map(miniChartCellLook);
  return names.map((n) => {
    const c = cells.find((e) => e.name === n)!;
    return `${n}:${c.isSelect ? 'S' : '-'}${c.barFilled ? `bar${c.barInsetLeft}-${c.barInsetRight}` : ''}${c.dotFilled ? 'dot' : ''}`;
  });
}

describe('mini-chart cells', () => {
  it.each([
    [
      '13-12-11,21',
      ['13', '12', '11', '21', '14'],
      ['13:Sbar10-0dot', '12:Sbar0-0dot', '11:Sbar0-5dot', '21:S', '14:-'],
    ],
    [
      '43-42-41-31-32',
      ['43', '42', '41', '31', '32', '33'],
      ['43:Sbar10-0dot', '42:Sbar0-0dot', '41:Sbar0-5dot', '31:Sbar10-0dot', '32:Sbar0-5dot', '33:-'],
    ],
    // The tooth-marking page never links a wisdom tooth; such a run gets the dot but no bar under 18.
    ['18-17', ['18', '17'], ['18:Sdot', '17:Sbar0-5dot']],
    ['上颌,下颌', ['11', '31'], ['11:-', '31:-']],
  ])('%s', (toothNum, names, expected) => {
    expect(looks(toothNum, names)).toEqual(expected);
  });

  it('the midline teeth start or end a bar whatever the entry holds', () => {
    const plain = (name: string) => miniChartCellLook({ name, isSelect: false });
    expect([plain('11'), plain('41')].map((c) => [c.isMarginLeft, c.isMarginRight])).toEqual([
      [false, true],
      [false, true],
    ]);
    expect([plain('21'), plain('31')].map((c) => [c.isMarginLeft, c.isMarginRight])).toEqual([
      [true, false],
      [true, false],
    ]);
  });
});
