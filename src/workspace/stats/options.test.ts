/*
 * Checks the pure functions behind the two charts, without drawing anything. Amount texts go
 * through incomeSlices into doughnutOption, and two plain lists go into trendOption; the resulting
 * objects are then compared by value and by key order. Each option is built once in its describe
 * block and shared by the tests there, so a test must not change it.
 */
import { describe, expect, it } from 'vitest';
import { doughnutOption } from './doughnutOption';
import { incomeSlices } from './incomeSlices';
import { trendOption } from './trendOption';

describe('income slices', () => {
  // The cases cover what is dropped and what is kept: the number 12 gives no slice because only
  // texts count, equal amounts stay separate slices, and a bare '12' in place of a list gives
  // none. '12.50' becomes the value 12.5 but keeps its trailing zero in the name.
  it.each([
    [['12'], [{ value: 12, position: 'inside', name: '12' }]],
    [['12.50'], [{ value: 12.5, position: 'inside', name: '12.50' }]],
    [['abc'], []],
    [
      ['12', '12'],
      [
        { value: 12, position: 'inside', name: '12' },
        { value: 12, position: 'inside', name: '12' },
      ],
    ],
    [[12, null, {}, '3.1'], [{ value: 3.1, position: 'inside', name: '3.1' }]],
    [[], []],
    ['12', []],
    [undefined, []],
  ])('%j gives %j', (amounts, slices) => {
    expect(incomeSlices(amounts)).toEqual(slices);
  });

  it('keeps "value", "position", "name" in that order', () => {
    // Key order needs its own check, as toEqual accepts the same keys in any order.
    expect(Object.keys(incomeSlices(['1'])[0])).toEqual(['value', 'position', 'name']);
  });
});

describe('doughnut option', () => {
  // Three amounts but two slices, because 'abc' is not a decimal; the two colours below match the
  // slices, not the amounts.
  const slices = incomeSlices(['12', '12.50', 'abc']);
  const option = doughnutOption(['#F6BD16', '#E8684A'], '12"\\<b>', slices);

  it('has its keys in order', () => {
    expect(Object.keys(option)).toEqual(['title', 'color', 'graphic', 'series']);
    expect(Object.keys(option.title)).toEqual(['text', 'x', 'y', 'top', 'textStyle']);
    expect(Object.keys(option.graphic)).toEqual(['type', 'left', 'top', 'z', 'zlevel', 'style']);
    expect(Object.keys(option.graphic.style)).toEqual(['text', 'textAlign', 'fill', 'fontSize', 'fontWeight']);
    expect(Object.keys(option.series[0])).toEqual([
      'type',
      'radius',
      'avoidLabelOverlap',
      'label',
      'emphasis',
      'labelLine',
      'data',
    ]);
  });

  it('carries a centre text with quotes and backslashes as plain data', () => {
    expect(option.graphic.style.text).toBe('12"\\<b>');
    // nothing in the option is code: it survives a JSON round trip unchanged
    expect(JSON.parse(JSON.stringify(option))).toEqual(option);
  });

  // Slices are expected to pass through unchanged, so the label '12.50' survives beside the value
  // 12.5.
  it('has one slice per decimal amount: numbers labelled with their own text', () => {
    expect(option.series[0].data).toEqual([
      { value: 12, position: 'inside', name: '12' },
      { value: 12.5, position: 'inside', name: '12.50' },
    ]);
    // toMatchObject looks only at the keys listed here; top and fontWeight are expected as texts,
    // not numbers.
    expect(option.title).toMatchObject({ text: '收益', top: '90', textStyle: { fontWeight: '800' } });
    expect(option.series[0].emphasis.label).toEqual({ show: true, fontSize: '30', fontWeight: 'bold' });
  });

  it('an empty period draws no slice and keeps the sum', () => {
    // The centre text is a separate argument and is not added up from the slices, so it shows even
    // when there are none.
    const empty = doughnutOption([], '0.00', []);
    expect(empty.series[0].data).toEqual([]);
    expect(empty.graphic.style.text).toBe('0.00');
  });
});

describe('trend option', () => {
  // Thirty labels, '12-01' to '12-30'.
  const x = Array.from({ length: 30 }, (_, i) => `12-${String(i + 1).padStart(2, '0')}`);
  // One value per label, rising by 1.5 from 0 to 43.5.
  const y = x.map((_, i) => i * 1.5);
  const option = trendOption(x, y);

  it('has its keys in order', () => {
    expect(Object.keys(option)).toEqual(['tooltip', 'grid', 'xAxis', 'yAxis', 'series']);
    expect(Object.keys(option.grid)).toEqual(['top', 'left', 'right', 'bottom', 'containLabel']);
    expect(Object.keys(option.xAxis[0])).toEqual([
      'type',
      'boundaryGap',
      'axisTick',
      'axisLine',
      'axisLabel',
      'data',
      'show',
    ]);
    expect(Object.keys(option.xAxis[0].axisLine)).toEqual(['onZero', 'show', 'lineStyle']);
    expect(Object.keys(option.yAxis[0])).toEqual(['type', 'show', 'axisTick', 'axisLine', 'axisLabel', 'splitLine']);
    expect(Object.keys(option.series[0])).toEqual(['name', 'type', 'color', 'label', 'areaStyle', 'data']);
  });

  it('holds the lists as given, copied', () => {
    expect(option.xAxis[0].data).toEqual(x);
    expect(option.series[0].data).toEqual(y);
    // toEqual would also pass for the very same array; this proves that the option holds its own
    // copy, so later changes to the caller's list don't reach it.
    expect(option.xAxis[0].data).not.toBe(x);
    expect(option.series[0]).toMatchObject({ name: '收益', type: 'line', color: '#3E86FF' });
  });
});
