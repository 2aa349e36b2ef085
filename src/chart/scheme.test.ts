/*
 * Checks the way from a marked chart and a filled form to the saved scheme record, and back again.
 * `confirmScheme` turns chart and form into a record or a refusal message, and `readSchemeRecord`
 * rebuilds both from a stored one. The first groups test each direction alone, including partial
 * and malformed records. The last group confirms, reads back and confirms again, and expects the
 * same record. Order type "7" has its own rules for product, shade, links and options; the other
 * types share a simpler path.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../core';
import { confirmScheme } from './confirmScheme';
import { createSchemeForm, type SchemeForm } from './createSchemeForm';
import { optionCodeIndex } from './optionCodeIndex';
import { PositionDTO, type PositionDTOJson } from './PositionDTO';
import { readSchemeRecord } from './readSchemeRecord';
import { ToothChartModel } from './ToothChartModel';
import { toothChartOrder } from './toothChartOrder';

/**
 * The order matters as well as the names: the tests compare this list with `Object.keys`, so
 * moving a key in the record fails them.
 */
const KEYS = [
  'designRequirementRemark',
  'toothColor',
  'toothColorName',
  'toothColorMap',
  'toothNum',
  'toothNumList',
  'toothRepairType',
  'toothRepairTypeName',
  'toothRepair',
  'goodsDTOList',
  'goodsName',
  'platformGoodsClassId',
  'optionMode',
  'isConfirmDesign',
  'occlusion',
  'adjacentGap',
  'adjacency',
  'remark',
  'bridgeDesignIndex',
  'bridgeDesign',
  'isHalfTop',
  'isHalfBottom',
];

const shade = { value: '3', label: 'A2' };
const repair = { id: 'r1', label: '全瓷冠', value: '12' };
const product = { goodsId: 'g9', goodsName: '氧化锆全瓷冠' };
/**
 * The position in this list is what `bridgeDesignIndex` refers to, counted from 0, and `value` is
 * what the record stores as `bridgeDesign`.
 */
const bridges = [
  { id: 'b0', label: '盖嵴式', value: 'BD0' },
  { id: 'b1', label: '改良盖嵴式', value: 'BD1' },
  { id: 'b2', label: '卫生桥', value: 'BD2' },
];

/**
 * Taps teeth first and links second, as a user would. The chart methods take a position in
 * `toothChartOrder`, not a tooth number, hence the `indexOf`. They return the changed chart, so
 * each result has to be carried into the next call.
 */
function chartOf(orderType: string, teeth: number[], links: number[] = []): ToothChartModel {
  let chart = ToothChartModel.create(orderType);
  for (const t of teeth) chart = chart.updateMouthState(toothChartOrder.indexOf(t));
  for (const t of links) chart = chart.toggleLink(toothChartOrder.indexOf(t));
  return chart;
}

/**
 * `scheme` is merged separately because a `schemeMap` given in `patch` would replace the whole
 * nested map; here the blank entries not named in `scheme` survive. The blank form uses option
 * mode 2, which is why records built from it hold `optionMode: 2`.
 */
function form(patch: Partial<SchemeForm> = {}, scheme: Partial<SchemeForm['schemeMap']> = {}): SchemeForm {
  const blank = createSchemeForm(2);
  return { ...blank, ...patch, schemeMap: { ...blank.schemeMap, ...scheme } };
}

/**
 * For cases that expect success: a refusal becomes a thrown error carrying its message, so the
 * test fails with the reason instead of on a missing record.
 */
function confirmed(chart: ToothChartModel, f: SchemeForm): PositionDTOJson {
  const result = confirmScheme(chart, f);
  if (!result.ok) throw new Error(result.message);
  return result.record.toJson();
}

describe('scheme record', () => {
  it('writes exactly the 22 keys in their fixed order', () => {
    // A product is supplied because type "7" is refused without one.
    const json = confirmed(chartOf('7', [11]), form({}, { toothProductMap: product }));
    expect(Object.keys(json)).toEqual(KEYS);
    expect(PositionDTO.keys).toEqual(KEYS);
    // A key holding undefined would show up in `Object.keys` but vanish when serialized, so the
    // keys are compared again after a JSON round trip.
    expect(JSON.stringify(Object.keys(JSON.parse(JSON.stringify(json))))).toBe(JSON.stringify(KEYS));
  });

  it('type "4" with only teeth 11 and 21 gives the defaults', () => {
    // Unset choices are written out as null, an empty text, an empty map or -1 rather than left
    // off, so the record has its full shape even for a nearly blank form.
    expect(confirmed(chartOf('4', [11, 21]), form())).toEqual({
      designRequirementRemark: '',
      toothColor: null,
      toothColorName: null,
      toothColorMap: {},
      toothNum: '11,21',
      toothNumList: ['11', '21'],
      toothRepairType: null,
      toothRepairTypeName: null,
      toothRepair: {},
      goodsDTOList: [],
      goodsName: null,
      platformGoodsClassId: '',
      optionMode: 2,
      isConfirmDesign: 0,
      occlusion: null,
      adjacentGap: null,
      adjacency: null,
      remark: '',
      bridgeDesignIndex: -1,
      bridgeDesign: null,
      isHalfTop: false,
      isHalfBottom: false,
    });
  });

  it('type "7" takes the product, the shade, the options, the bridge design and the remark', () => {
    // Option indexes count from 0 while the record's codes count from 1: adjacency 1 becomes 2,
    // gap 0 becomes 1 and occlusion 2 becomes 3. The bridge design index is stored unshifted.
    const f = form(
      {
        platformGoodsClassId: '1,5,9',
        adjacencyIndex: 1,
        adjacentGapIndex: 0,
        occlusionIndex: 2,
        bridgeDesignIndex: 1,
        bridgeDesignList: bridges,
        remark: '注意咬合',
      },
      { toothProductMap: product, toothColorMap: shade },
    );
    // The links of 12 and 11 join all three teeth into one run, so `toothNumList` holds the single
    // entry `12-11-21` instead of three teeth.
    const json = confirmed(chartOf('7', [12, 11, 21], [12, 11]), f);
    expect(json).toMatchObject({
      designRequirementRemark: '注意咬合',
      remark: '注意咬合',
      toothColor: '3',
      toothColorName: 'A2',
      toothColorMap: shade,
      toothNum: '12-11-21',
      toothNumList: ['12-11-21'],
      goodsDTOList: [product],
      goodsName: '氧化锆全瓷冠',
      platformGoodsClassId: '1,5,9',
      adjacency: 2,
      adjacentGap: 1,
      occlusion: 3,
      bridgeDesignIndex: 1,
      bridgeDesign: 'BD1',
      toothRepair: {},
      toothRepairType: null,
    });
  });

  // Type "4" writes an empty list, while the other types listed here write a list holding one
  // empty map.
  it.each([
    ['4', []],
    ['2', [{}]],
    ['5', [{}]],
    ['6', [{}]],
  ])('type "%s" without a product writes goodsDTOList %j', (orderType, goods) => {
    expect(confirmed(chartOf(orderType, [36]), form()).goodsDTOList).toEqual(goods);
  });

  it('other types take the repair type', () => {
    const json = confirmed(chartOf('2', [36]), form({}, { toothRepairTypeMap: repair }));
    expect(json).toMatchObject({ toothRepairType: '12', toothRepairTypeName: '全瓷冠', toothRepair: repair });
  });

  it.each([
    ['one jaw', ['上颌'], '上颌', ['上颌']],
    ['both jaws', ['上颌', '下颌'], '上颌,下颌', ['上颌', '下颌']],
  ])('type "7" with %s', (_n, jaws, toothNum, list) => {
    // Jaw words alone count as a selection: no tooth is tapped, yet the chart is not refused as
    // empty.
    let chart = ToothChartModel.create('7');
    for (const j of jaws) chart = j === '上颌' ? chart.toggleJawTop() : chart.toggleJawBottom();
    const json = confirmed(chart, form({}, { toothProductMap: product }));
    expect(json.toothNum).toBe(toothNum);
    expect(json.toothNumList).toEqual(list);
  });

  it.each([1, 2, 0])('optionMode is the stored setting %i', (stored) => {
    const f = createSchemeForm(stored);
    // The form holds the setting less one, and confirming adds it back, so a stored 0 travels as
    // -1 and returns as 0.
    expect(f.optionModeIndex).toBe(stored - 1);
    expect(confirmed(chartOf('4', [11]), f).optionMode).toBe(stored);
  });

  it('reads the optionMode setting when none is given (0 while none is stored)', () => {
    expect(createSchemeForm().optionModeIndex).toBe(-1);
  });
});

describe('confirmScheme checks', () => {
  it('refuses an empty chart with "请选择牙位"', () => {
    expect(confirmScheme(ToothChartModel.create('4'), form())).toEqual({ ok: false, message: '请选择牙位' });
    // The product is given here so that the empty chart is the only thing left to refuse.
    expect(confirmScheme(ToothChartModel.create('7'), form({}, { toothProductMap: product }))).toEqual({
      ok: false,
      message: '请选择牙位',
    });
  });

  it('refuses type "7" without a product with "请选择产品"', () => {
    expect(confirmScheme(chartOf('7', [11]), form())).toEqual({ ok: false, message: '请选择产品' });
  });

  it('accepts other types without a product or anything else', () => {
    expect(confirmScheme(chartOf('4', [11]), form()).ok).toBe(true);
  });

  // The code is looked up by index in the dictionary list. An empty list, index 3 in a list of
  // three and -1 all give null. The index itself is written unchanged in every row, so a choice is
  // kept even when its code cannot be found.
  it.each([
    [2, [], null],
    [2, bridges, 'BD2'],
    [3, bridges, null],
    [-1, bridges, null],
    [0, bridges, 'BD0'],
  ])('bridge design index %i with %j entries', (index, list, expected) => {
    const json = confirmed(
      chartOf('7', [11]),
      form({ bridgeDesignIndex: index, bridgeDesignList: list }, { toothProductMap: product }),
    );
    expect(json.bridgeDesign).toBe(expected);
    expect(json.bridgeDesignIndex).toBe(index);
  });

  it('builds the record afresh: keys of the edited record that it does not hold are dropped', () => {
    // `orderId` and `malocclusion` are not among the 22 keys, and neither may reappear in the new
    // record.
    const { chart, form: f } = readSchemeRecord(
      { toothNum: '11', goodsDTOList: [product], orderId: 'o1', malocclusion: 'x' },
      { orderType: '7', isNewOrder: true, optionMode: 2 },
    );
    expect(Object.keys(confirmed(chart, f))).toEqual(KEYS);
  });
});

describe('reading a record back', () => {
  const base7 = (patch: JsonMap): JsonMap => ({ toothNum: '11', goodsDTOList: [product], ...patch });

  it('type "7": the worked example 17,16-15', () => {
    const record = base7({
      toothNum: '17,16-15',
      adjacency: 2,
      occlusion: null,
      bridgeDesignIndex: 0,
      isHalfTop: false,
    });
    const { chart, form: f } = readSchemeRecord(record, { orderType: '7', isNewOrder: true, optionMode: 2 });
    // A link belongs to the earlier tooth of a pair: the hyphen in `16-15` sets it on 16, while 17
    // and 15 stay unlinked.
    expect(chart.selectToothList().map((e) => [e.name, e.isConnect])).toEqual([
      [17, false],
      [16, true],
      [15, false],
    ]);
    // Adjacency code 2 reads as index 1. The null occlusion and the absent gap both read as -1,
    // and bridge index 0 stays 0 because it is a real choice.
    expect([f.adjacencyIndex, f.occlusionIndex, f.adjacentGapIndex, f.bridgeDesignIndex]).toEqual([1, -1, -1, 0]);
    const json = confirmed(chart, f);
    expect(json).toMatchObject({ toothNum: '17,16-15', adjacency: 2, occlusion: null, bridgeDesignIndex: 0 });
  });

  it('type "7": the run 12-11-21 sets the links of 12 and 11 and clears that of 21', () => {
    const chart = ToothChartModel.fromToothNum('7', '12-11-21', { isHalfTop: false, isHalfBottom: false });
    // Looks a tooth up by its number, since `toothList` is ordered like `toothChartOrder`.
    const at = (n: number) => chart.toothList[toothChartOrder.indexOf(n)];
    expect([at(12).isConnect, at(11).isConnect, at(21).isConnect]).toEqual([true, true, false]);
    expect(chart.toothName()).toBe('12-11-21');
  });

  it.each([
    ['下颌', false, true],
    ['上颌', true, false],
    ['上颌,下颌', true, true],
  ])('type "7": %s sets only the jaw flags', (toothNum, top, bottom) => {
    const { chart, form: f } = readSchemeRecord(base7({ toothNum }), { orderType: '7', isNewOrder: true });
    // The jaw words must not select any teeth, and confirming the chart as read has to give the
    // same text back.
    expect([chart.isJawTop, chart.isJawBottom]).toEqual([top, bottom]);
    expect(chart.selectToothList()).toEqual([]);
    expect(confirmed(chart, f).toothNum).toBe(toothNum);
  });

  it('type "7" in a creation form reads the shade map', () => {
    // The stray `toothColor` shows that a creation form takes the shade from the map and ignores
    // the flat fields.
    const { form: f } = readSchemeRecord(base7({ toothColorMap: shade, toothColor: 'x' }), {
      orderType: '7',
      isNewOrder: true,
    });
    expect(f.schemeMap.toothColorMap).toEqual(shade);
  });

  it('type "7" in a change form rebuilds the shade from toothColor and toothColorName, nulls included', () => {
    // The filled `toothColorMap` must be ignored in a change form. The rebuilt map keeps both keys
    // with null values instead of becoming an empty map, and confirming writes it out that way.
    const { chart, form: f } = readSchemeRecord(
      base7({ toothColor: null, toothColorName: null, toothColorMap: shade }),
      {
        orderType: '7',
        isNewOrder: false,
      },
    );
    expect(f.schemeMap.toothColorMap).toEqual({ value: null, label: null });
    const json = confirmed(chart, f);
    expect([json.toothColor, json.toothColorName, json.toothColorMap]).toEqual([
      null,
      null,
      { value: null, label: null },
    ]);
    const named = readSchemeRecord(base7({ toothColor: '3', toothColorName: 'A2' }), {
      orderType: '7',
      isNewOrder: false,
    });
    expect(named.form.schemeMap.toothColorMap).toEqual(shade);
  });

  it('type "7" reads the product, its class id, the remark and the half flags', () => {
    // The half flags are given as texts: "yes" reads as true and an empty text as false.
    const { chart, form: f } = readSchemeRecord(
      base7({ platformGoodsClassId: '1,5', remark: '备注', isHalfTop: 'yes', isHalfBottom: '' }),
      { orderType: '7', isNewOrder: true },
    );
    expect(f.schemeMap.toothProductMap).toEqual(product);
    expect(f.platformGoodsClassId).toBe('1,5');
    expect(f.remark).toBe('备注');
    expect([chart.isHalfTop, chart.isHalfBottom]).toEqual([true, false]);
  });

  it('type "7" with a bridge design index and a late dictionary', () => {
    // The dictionary is not part of the record, so a form just read has no list to look index 2 up
    // in. The design is null until the list is added, and the index is kept meanwhile so that it
    // can be found then.
    const { chart, form: f } = readSchemeRecord(base7({ bridgeDesignIndex: 2 }), { orderType: '7', isNewOrder: true });
    expect(confirmed(chart, f)).toMatchObject({ bridgeDesignIndex: 2, bridgeDesign: null });
    expect(confirmed(chart, { ...f, bridgeDesignList: bridges })).toMatchObject({
      bridgeDesignIndex: 2,
      bridgeDesign: 'BD2',
    });
  });

  it('an edited record confirmed before the dictionary answers keeps its bridge design', () => {
    // The old code matches no dictionary entry, so the checks can tell a kept code from one looked
    // up in the list.
    const record = base7({ bridgeDesignIndex: 2, bridgeDesign: 'BD2-old' });
    const { chart, form: f } = readSchemeRecord(record, { orderType: '7', isNewOrder: true });
    expect(confirmed(chart, f)).toMatchObject({ bridgeDesignIndex: 2, bridgeDesign: 'BD2-old' });
    // Once the dictionary has answered the list decides, also when it is empty.
    expect(confirmed(chart, { ...f, bridgeDesignList: bridges, keptBridgeDesign: null }).bridgeDesign).toBe('BD2');
    // Clearing `keptBridgeDesign` along with setting the list stands for an answered dictionary;
    // with both empty nothing remains to write.
    expect(confirmed(chart, { ...f, bridgeDesignList: [], keptBridgeDesign: null }).bridgeDesign).toBeNull();
    // The kept code is still in the form here, but without a chosen index it must not be written.
    expect(confirmed(chart, { ...f, bridgeDesignIndex: -1 }).bridgeDesign).toBeNull();
  });

  it('type "4" reads teeth, shade, repair type, remark and halves, but no links or jaw words', () => {
    // The hyphen only separates teeth for this type, so 12 gets no link, and the jaw word is
    // skipped. `adjacency` and `goodsDTOList` are present to show that they are not read.
    const record = {
      toothNum: '12-11,21,上颌',
      toothColorMap: shade,
      toothRepair: repair,
      remark: '备注',
      isHalfTop: true,
      adjacency: 2,
      goodsDTOList: [product],
    };
    const { chart, form: f } = readSchemeRecord(record, { orderType: '4', isNewOrder: true });
    expect(chart.selectToothList().map((e) => [e.name, e.isConnect])).toEqual([
      [12, false],
      [11, false],
      [21, false],
    ]);
    expect([chart.isJawTop, chart.isHalfTop, chart.isHalfBottom]).toEqual([false, true, false]);
    // `toothNum` in the form stays the raw text, including the hyphen and jaw word the chart left
    // out.
    expect(f.schemeMap).toEqual({
      toothNum: '12-11,21,上颌',
      toothColorMap: shade,
      toothRepairTypeMap: repair,
      toothProductMap: {},
    });
    expect([f.remark, f.adjacencyIndex]).toEqual(['备注', -1]);
  });

  it.each(['2', '5', '6', '1'])(
    'type "%s" reads the record back as type "4" does instead of opening blank',
    (orderType) => {
      const record = {
        toothNum: '36,37',
        toothColorMap: shade,
        toothRepair: repair,
        remark: '备注',
        isHalfBottom: true,
      };
      // `isNewOrder` is false, yet the shade still comes from `toothColorMap`: only type "7"
      // rebuilds it from the flat fields.
      const { chart, form: f } = readSchemeRecord(record, { orderType, isNewOrder: false, optionMode: 2 });
      expect(chart.toothName()).toBe('36,37');
      expect(chart.isHalfBottom).toBe(true);
      expect(f.schemeMap.toothColorMap).toEqual(shade);
      expect(f.schemeMap.toothRepairTypeMap).toEqual(repair);
      expect(f.remark).toBe('备注');
      expect(confirmed(chart, f)).toMatchObject({
        toothNum: '36,37',
        toothColor: '3',
        toothRepairType: '12',
        remark: '备注',
        isHalfBottom: true,
      });
    },
  );

  // With three choices just the whole codes 1 to 3 are valid and map to 0 to 2. A numeric text
  // such as "2" counts as its number, while 0, 4, 2.5 and true read as none.
  it.each([
    ['absent', undefined, -1],
    ['null', null, -1],
    ['-1', -1, -1],
    ['0', 0, -1],
    ['1', 1, 0],
    ['"2"', '2', 1],
    ['3', 3, 2],
    ['4 (out of range)', 4, -1],
    ['"" ', '', -1],
    ['"abc"', 'abc', -1],
    ['2.5', 2.5, -1],
    ['true', true, -1],
  ])('option code %s reads as index %i', (_name, code, index) => {
    expect(optionCodeIndex(code, 3)).toBe(index);
    // The same code is put through the full reader, so both three-choice options are shown to
    // follow the rule.
    const { form: f } = readSchemeRecord(base7({ adjacency: code, occlusion: code }), {
      orderType: '7',
      isNewOrder: true,
    });
    expect([f.adjacencyIndex, f.occlusionIndex]).toEqual([index, index]);
  });

  it('the proximal gap has two choices: 3 reads as none', () => {
    const { form: f } = readSchemeRecord(base7({ adjacentGap: 3 }), { orderType: '7', isNewOrder: true });
    expect(f.adjacentGapIndex).toBe(-1);
    expect(
      readSchemeRecord(base7({ adjacentGap: '2' }), { orderType: '7', isNewOrder: true }).form.adjacentGapIndex,
    ).toBe(1);
  });

  // Unlike the option codes, this index is not shifted, so 0 is a valid first choice. It has no
  // upper bound when read either: 7 stays 7, because the length of the dictionary is not known at
  // that point.
  it.each([
    [undefined, -1],
    [null, -1],
    [-1, -1],
    [-4, -1],
    ['', -1],
    ['x', -1],
    [0, 0],
    ['2', 2],
    [7, 7],
  ])('bridge design index %j reads as %i', (value, index) => {
    const { form: f } = readSchemeRecord(base7({ bridgeDesignIndex: value }), { orderType: '7', isNewOrder: true });
    expect(f.bridgeDesignIndex).toBe(index);
  });

  it.each([null, undefined, {}, 'text', []])('a record with no keys (%j) opens as a new scheme', (record) => {
    // The option mode is given explicitly, so the comparison with a blank form does not depend on
    // the stored setting.
    const seven = readSchemeRecord(record, { orderType: '7', isNewOrder: true, optionMode: 2 });
    expect(seven.chart.toothName()).toBe('');
    expect(seven.form).toEqual(createSchemeForm(2));
    const four = readSchemeRecord(record, { orderType: '4', isNewOrder: true, optionMode: 2 });
    expect(four.form).toEqual(createSchemeForm(2));
  });

  it('a product list whose first element is not a map reads as no product', () => {
    const { form: f } = readSchemeRecord(
      { toothNum: '11', goodsDTOList: [null, product] },
      { orderType: '7', isNewOrder: true },
    );
    expect(f.schemeMap.toothProductMap).toEqual({});
  });
});

describe('confirm → edit → confirm gives the same record', () => {
  // Plays a list of steps on a new chart: a jaw word or half-mouth word toggles that control,
  // `L16` toggles the link of tooth 16, and a bare number taps that tooth. The bare number is the
  // fallback branch, so a new kind of step must be tested before it.
  const taps = (orderType: string, steps: string[]) => {
    let chart = ToothChartModel.create(orderType);
    for (const step of steps) {
      if (step === '上颌') chart = chart.toggleJawTop();
      else if (step === '下颌') chart = chart.toggleJawBottom();
      else if (step === '上半口') chart = chart.toggleHalfTop();
      else if (step === '下半口') chart = chart.toggleHalfBottom();
      else if (step.startsWith('L')) chart = chart.toggleLink(toothChartOrder.indexOf(Number(step.slice(1))));
      else chart = chart.updateMouthState(toothChartOrder.indexOf(Number(step)));
    }
    return chart;
  };

  // The half-mouth step fills 14 teeth, such as 47 to 37, leaving out the outermost two; these
  // join by their own taps, before or after it. In the row `13 12 11 L13 L12 12` the last tap
  // deselects 12 again, which breaks the run and leaves `13,11` without links.
  it.each([
    ['7', '12 11 21 L12 L11', '12-11-21'],
    ['7', '17 16 15 L16', '17,16-15'],
    ['7', '41 31 32 L41 L31 36', '41-31-32,36'],
    ['7', '13 12 11 L13 L12 12', '13,11'],
    ['7', '上颌', '上颌'],
    ['7', '上颌 下颌', '上颌,下颌'],
    ['7', '下半口 L43 L42', '47,46,45,44,43-42-41,31,32,33,34,35,36,37'],
    ['7', '上半口 18 28', '18,17,16,15,14,13,12,11,21,22,23,24,25,26,27,28'],
    ['4', '11 21', '11,21'],
    ['4', '上半口 18', '18,17,16,15,14,13,12,11,21,22,23,24,25,26,27'],
    ['2', '48 38 下半口', '48,47,46,45,44,43,42,41,31,32,33,34,35,36,37,38'],
    ['6', '27 28', '27,28'],
  ])('type "%s", taps %s', (orderType, steps, toothNum) => {
    const f =
      orderType === '7'
        ? form(
            { adjacencyIndex: 2, occlusionIndex: 0, bridgeDesignIndex: 1, bridgeDesignList: bridges, remark: '备注' },
            { toothProductMap: product, toothColorMap: shade },
          )
        : form({ remark: '备注' }, { toothColorMap: shade, toothRepairTypeMap: repair });
    const first = confirmed(taps(orderType, steps.split(' ')), f);
    expect(first.toothNum).toBe(toothNum);
    // Both ways of reading a type "7" shade have to agree. They can because `shade` holds just
    // `value` and `label`, the two parts also stored in the flat fields.
    for (const isNewOrder of [true, false]) {
      // The JSON round trip gives the reader plain data, as from storage, sharing no objects with
      // the first record.
      const edited = readSchemeRecord(JSON.parse(JSON.stringify(first)), { orderType, isNewOrder, optionMode: 2 });
      // The dictionary is handed in again because the record stores only the chosen index and its
      // code, not the list.
      const again = confirmed(edited.chart, { ...edited.form, bridgeDesignList: bridges });
      expect(again).toEqual(first);
    }
  });
});
