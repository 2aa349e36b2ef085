/*
 * Replays tap sequences on an immutable tooth chart and checks the resulting tooth string, the jaw
 * and half-mouth flags, and the connectors between neighbouring teeth. Most cases go through
 * `run`, which turns readable steps into calls on the model, while a few call the model by entry
 * index. The order type matters throughout: type 7 honours jaw buttons and links, whereas types 4
 * and 2 give the plain string. The last group tests the two string functions directly on hand-made
 * entries.
 */
import { describe, expect, it } from 'vitest';
import { statusFun } from './statusFun';
import { statusFun2 } from './statusFun2';
import { ToothChartModel } from './ToothChartModel';
import { toothChartOrder, toothConnectorKey } from './toothChartOrder';

/**
 * A step is a tap: "11" on a tooth marker, "L12" on the connector of the
 * entry of tooth 12, or one of the buttons "上颌", "下颌", "上半口", "下半口".
 */
function run(orderType: string, steps: string[]): ToothChartModel {
  // Each action returns a model instead of changing this one, so the result has to be assigned
  // back or the step is lost.
  let chart = ToothChartModel.create(orderType);
  for (const step of steps) {
    // The button names are tested first, as anything left over is parsed as a tooth number. A
    // number not on the chart becomes index -1, which `updateMouthState` ignores, so a mistyped
    // tooth does nothing instead of failing.
    if (step === '上颌') chart = chart.toggleJawTop();
    else if (step === '下颌') chart = chart.toggleJawBottom();
    else if (step === '上半口') chart = chart.toggleHalfTop();
    else if (step === '下半口') chart = chart.toggleHalfBottom();
    else if (step.startsWith('L')) chart = chart.toggleLink(toothChartOrder.indexOf(Number(step.slice(1))));
    else chart = chart.updateMouthState(toothChartOrder.indexOf(Number(step)));
  }
  return chart;
}

/**
 * The filter drops empty pieces, so an empty text gives no steps instead of one blank step.
 */
const s = (text: string) => text.split(' ').filter(Boolean);
/**
 * An arch has 16 teeth; a half covers 14 of them, leaving out the wisdom teeth, here 18 and 28.
 */
const UPPER_14 = '17,16,15,14,13,12,11,21,22,23,24,25,26,27';
const LOWER_14 = '47,46,45,44,43,42,41,31,32,33,34,35,36,37';

describe('tooth-list string of a tap sequence', () => {
  // Columns are the name, the steps, the string for type 7 and the string for types 4 and 2. Links
  // and selection are kept apart: after `13 12 11 L13 L12`, tapping 12 off gives `13,11`, and
  // tapping it on again gives `13-12-11`. The plain column ignores jaw presses, so `11 12 L12 上颌
  // 上颌 11 12` ends empty there, each tooth being tapped twice, while in type 7 the first jaw press
  // had already deselected both.
  it.each([
    ['nothing', [], '', ''],
    ['one tooth', s('36'), '36', '36'],
    ['chart order, not tap order', s('11 12 21'), '12,11,21', '12,11,21'],
    ['linked run across the upper midline', s('11 12 21 L12 L11'), '12-11-21', '12,11,21'],
    ['one link in a run', s('17 16 15 L16'), '17,16-15', '17,16,15'],
    ['lower midline link', s('41 31 32 L41'), '41-31,32', '41,31,32'],
    ['11-21 midline neighbours', s('11 21 L11'), '11-21', '11,21'],
    ['41-31 midline neighbours', s('41 31 L41'), '41-31', '41,31'],
    ['midline neighbours without a link', s('11 21 41 31'), '11,21,41,31', '11,21,41,31'],
    ['wisdom tooth 18 has no connector', s('18 17 L18'), '18,17', '18,17'],
    ['wisdom tooth 28 has no connector', s('27 28 L27'), '27,28', '27,28'],
    ['wisdom teeth 38 and 48', s('48 47 37 38 L47 L48 L37'), '48,47,37,38', '48,47,37,38'],
    ['no link between the arches', s('28 48 L28'), '28,48', '28,48'],
    ['link kept while a tooth is off; 22 then 25', s('22 23 L22 23 25'), '22,25', '22,25'],
    ['lower jaw: 32 then 35', s('32 33 L32 33 35'), '32,35', '32,35'],
    ['untap inside a linked run', s('13 12 11 L13 L12 12'), '13,11', '13,11'],
    ['tap again inside the run: links come back', s('13 12 11 L13 L12 12 12'), '13-12-11', '13,12,11'],
    ['a link tapped twice is off again', s('13 12 L13 L13'), '13,12', '13,12'],
    ['tooth separated by an unselected tooth', s('42 32 L42'), '42,32', '42,32'],
    ['upper jaw', s('上颌'), '上颌', ''],
    ['both jaws', s('上颌 下颌'), '上颌,下颌', ''],
    ['both jaws, upper pressed again', s('上颌 下颌 上颌'), '下颌', ''],
    ['jaw deselects linked teeth', s('11 12 L12 上颌'), '上颌', '12,11'],
    ['jaw pressed again clears only its flag', s('11 12 L12 上颌 上颌'), '', '12,11'],
    ['links survive the jaw buttons', s('11 12 L12 上颌 上颌 11 12'), '12-11', ''],
    ['tooth tap in jaw mode does nothing', s('上颌 11'), '上颌', '11'],
    ['half toggle in jaw mode does nothing', s('下颌 上半口'), '下颌', UPPER_14],
    ['upper half', s('上半口'), UPPER_14, UPPER_14],
    ['lower half', s('下半口'), LOWER_14, LOWER_14],
    ['half off keeps the wisdom tooth', s('上半口 18 上半口'), '18', '18'],
    ['half off deselects teeth chosen before', s('11 12 上半口 上半口'), '', ''],
    ['half with a midline link', s('下半口 L41 L31'), '47,46,45,44,43,42,41-31-32,33,34,35,36,37', LOWER_14],
    ['half on then jaw', s('上半口 上颌'), '上颌', UPPER_14],
  ])('%s', (_name, steps, linked, plain) => {
    expect(run('7', steps).toothName()).toBe(linked);
    expect(run('4', steps).toothName()).toBe(plain);
    expect(run('2', steps).toothName()).toBe(plain);
  });
});

describe('half-mouth flags', () => {
  const upper14 = UPPER_14.split(',');
  const lower14 = LOWER_14.split(',');

  it('selecting the 14 upper teeth one by one turns the upper half on, wisdom teeth or not', () => {
    // The first 13 teeth lack 27, so the half is not yet complete.
    expect(run('4', upper14.slice(0, 13)).isHalfTop).toBe(false);
    expect(run('4', upper14).isHalfTop).toBe(true);
    expect(run('4', [...upper14, '18', '28']).isHalfTop).toBe(true);
    expect(run('4', ['18', ...upper14]).isHalfTop).toBe(true);
  });

  it.each(upper14)('deselecting %s turns the upper half off', (tooth) => {
    expect(run('7', [...s('上半口'), tooth]).isHalfTop).toBe(false);
  });

  it('a tap on a lower tooth sets only the lower half flag', () => {
    const chart = run('4', [...lower14]);
    expect(chart.isHalfBottom).toBe(true);
    expect(chart.isHalfTop).toBe(false);
    // The second tap on 38 takes it off again, which leaves the flag on because wisdom teeth do
    // not count towards a half.
    expect(run('4', [...lower14, '38', '48', '38']).isHalfBottom).toBe(true);
    expect(run('4', [...lower14, '31']).isHalfBottom).toBe(false);
    // upper taps leave the lower flag alone even after a half toggle of the other arch
    expect(run('4', [...s('上半口 11')]).isHalfTop).toBe(false);
  });

  it('the jaw buttons clear both halves', () => {
    // Both halves select 28 teeth; pressing the upper jaw alone then empties the lower arch as
    // well.
    const chart = run('7', s('上半口 下半口 上颌'));
    expect([chart.isHalfTop, chart.isHalfBottom, chart.isJawTop]).toEqual([false, false, true]);
    expect(chart.selectToothList()).toEqual([]);
  });
});

describe('ToothChartModel', () => {
  it('starts with 32 unselected, unlinked entries in chart order and all flags false', () => {
    const chart = ToothChartModel.create('7');
    // Indices 0 to 15 are the upper arch and 16 to 31 the lower one; the index-based tests below
    // rely on these positions.
    expect(chart.toothList.map((e) => e.name)).toEqual([
      18, 17, 16, 15, 14, 13, 12, 11, 21, 22, 23, 24, 25, 26, 27, 28, 48, 47, 46, 45, 44, 43, 42, 41, 31, 32, 33, 34,
      35, 36, 37, 38,
    ]);
    expect(chart.toothList.every((e) => !e.isSelect && !e.isConnect)).toBe(true);
    expect([chart.isJawTop, chart.isJawBottom, chart.isHalfTop, chart.isHalfBottom]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('returns a new model on a change and leaves the old one as it was', () => {
    const a = ToothChartModel.create('7');
    const b = a.updateMouthState(7);
    expect(b).not.toBe(a);
    expect(a.toothList[7].isSelect).toBe(false);
    expect(b.toothList[7].isSelect).toBe(true);
    // Index 7 is tooth 11. Its link can be set although its neighbour 21 is not selected.
    const c = b.toggleLink(7);
    expect(b.toothList[7].isConnect).toBe(false);
    expect(c.toothList[7].isConnect).toBe(true);
  });

  it('returns the same instance when a tap changes nothing', () => {
    // `toBe` compares references, so a caller can detect an ignored tap by identity. One jaw being
    // on blocks tooth taps and both half buttons, not just those of its own arch.
    const jaw = ToothChartModel.create('7').toggleJawTop();
    expect(jaw.updateMouthState(3)).toBe(jaw);
    expect(jaw.toggleHalfTop()).toBe(jaw);
    expect(jaw.toggleHalfBottom()).toBe(jaw);
    const plain = ToothChartModel.create('4');
    expect(plain.toggleJawTop()).toBe(plain);
    expect(plain.toggleLink(7)).toBe(plain);
    const seven = ToothChartModel.create('7');
    // Valid indices run from 0 to 31, so 32 and -1 fall just outside at either end.
    expect(seven.updateMouthState(32)).toBe(seven);
    expect(seven.updateMouthState(-1)).toBe(seven);
    // Indices 0 and 15 are the wisdom teeth 18 and 28, which have no connector to toggle.
    expect(seven.toggleLink(0)).toBe(seven);
    expect(seven.toggleLink(15)).toBe(seven);
  });

  it('has the 26 connectors of the chart, none at a wisdom tooth or between the arches', () => {
    const keys = toothChartOrder.map((_, i) => toothConnectorKey(i));
    // The 14 teeth between the wisdom teeth have 13 gaps in each arch, hence 26. Index i stands
    // for the gap between entries i and i+1, and the key puts the smaller number first: index 23
    // is tooth 41 followed by 31, giving `31With41`.
    expect(keys.filter(Boolean)).toHaveLength(26);
    expect(keys[0]).toBeUndefined();
    expect(keys[1]).toBe('16With17');
    expect(keys[7]).toBe('11With21');
    expect(keys[14]).toBeUndefined();
    expect(keys[15]).toBeUndefined();
    expect(keys[16]).toBeUndefined();
    expect(keys[17]).toBe('46With47');
    expect(keys[23]).toBe('31With41');
    expect(keys[29]).toBe('36With37');
    expect(keys[30]).toBeUndefined();
    expect(keys[31]).toBeUndefined();
  });

  it('shows a connector only while both of its teeth are selected', () => {
    const chart = run('7', s('12 11'));
    // Index 6 joins 12 and 11, both selected. Index 5 needs 13 and index 7 needs 21, so those stay
    // hidden. No link was toggled: being shown does not depend on being linked.
    expect(chart.isConnectorShown(6)).toBe(true);
    expect(chart.isConnectorShown(5)).toBe(false);
    expect(chart.isConnectorShown(7)).toBe(false);
    // Teeth 27 and 28 are both selected, but that gap has no connector at all.
    expect(run('7', s('27 28')).isConnectorShown(14)).toBe(false);
  });

  it('selectToothList gives the selected entries in chart order', () => {
    expect(
      run('7', s('31 48 11 18'))
        .selectToothList()
        .map((e) => e.name),
    ).toEqual([18, 11, 48, 31]);
  });
});

describe('statusFun and statusFun2', () => {
  it('read entries of the older tooth page, which have no link flag', () => {
    const older = [
      { isSelect: true, name: 12 },
      { isSelect: true, name: 11 },
    ];
    // An entry without `isConnect` counts as not linked, so both functions give the same comma
    // list.
    expect(statusFun(older)).toBe('12,11');
    expect(statusFun2(older)).toBe('12,11');
    expect(statusFun([])).toBe('');
    expect(statusFun2([])).toBe('');
  });

  // A dash needs the earlier entry linked, both entries selected, neighbouring numbers and no
  // wisdom tooth; otherwise a comma is written. In the second case the unselected 11 still appears
  // in the output, so the selection there affects only the separator. Across the midline the order
  // counts: 41 then 31 joins, 21 then 11 does not.
  it.each([
    [
      'linked neighbours',
      [
        { name: 12, isSelect: true, isConnect: true },
        { name: 11, isSelect: true },
      ],
      '12-11',
    ],
    [
      'later tooth not selected',
      [
        { name: 12, isSelect: true, isConnect: true },
        { name: 11, isSelect: false },
      ],
      '12,11',
    ],
    [
      'numbers not neighbours',
      [
        { name: 13, isSelect: true, isConnect: true },
        { name: 11, isSelect: true },
      ],
      '13,11',
    ],
    [
      'wisdom tooth first',
      [
        { name: 18, isSelect: true, isConnect: true },
        { name: 17, isSelect: true },
      ],
      '18,17',
    ],
    [
      'wisdom tooth second',
      [
        { name: 37, isSelect: true, isConnect: true },
        { name: 38, isSelect: true },
      ],
      '37,38',
    ],
    [
      '21 then 11 is not a midline pair',
      [
        { name: 21, isSelect: true, isConnect: true },
        { name: 11, isSelect: true },
      ],
      '21,11',
    ],
    [
      '41 then 31',
      [
        { name: 41, isSelect: true, isConnect: true },
        { name: 31, isSelect: true },
      ],
      '41-31',
    ],
  ])('statusFun2: %s', (_name, entries, expected) => {
    expect(statusFun2(entries)).toBe(expected);
  });
});
