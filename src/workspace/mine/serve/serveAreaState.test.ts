/*
 * Drives the service-area state through the same functions the page calls, chaining each result
 * into the next call as a user's taps would. The checks look at three things that must agree: the
 * shown columns, the order and content of the chosen list, and the marks written into the tree's
 * nodes. Those marks outlive a single state object, so several cases leave a city and come back to
 * it.
 */
import { describe, expect, it } from 'vitest';
import { ServeAreaModel } from './ServeAreaModel';
import {
  choiceLoaded,
  deleteChip,
  initialServeAreaState,
  type ServeAreaState,
  tapCity,
  tapDistrict,
  tapProvince,
  treeLoaded,
} from './serveAreaState';

/**
 * A function, because the state functions write marks into the district nodes; a shared tree would
 * carry them from one test to the next.
 */
const tree = () => [
  {
    label: '上海市',
    value: '310000',
    children: [
      {
        label: '上海市',
        value: '310100',
        children: [
          { label: '黄浦区', value: '310101' },
          { label: '徐汇区', value: '310104' },
        ],
      },
    ],
  },
  {
    label: '江苏省',
    value: '320000',
    children: [
      { label: '南京市', value: '320100', children: [{ label: '玄武区', value: '320102' }] },
      { label: '苏州市', value: '320500', children: [{ label: '姑苏区', value: '320508' }] },
    ],
  },
];

/**
 * The id is a key that entries added by a tap do not have, so it shows whether server entries are
 * passed on whole.
 */
const saved = [
  {
    cityCode: '310100',
    cityName: '上海市',
    provinceCode: '310000',
    provinceName: '上海市',
    regionCode: '310104',
    regionName: '徐汇区',
    id: 's1',
  },
];

/**
 * Read through the row model, so a district that was never marked counts as "0".
 */
const marks = (s: ServeAreaState) => s.districts.map((d) => new ServeAreaModel(d).isSelected);
const codes = (s: ServeAreaState) => s.chosen.map((e) => e.regionCode);

describe('service-area state', () => {
  it('opens with the first province current and both columns hidden', () => {
    const s = treeLoaded(initialServeAreaState, tree());
    expect(s).toMatchObject({ provinceIndex: 0, cityIndex: 0, cityHidden: true, districtHidden: true });
  });

  it('a province tap shows its cities with no city current and hides the districts', () => {
    // A city is opened first, so that the second province tap has visible districts to hide and a
    // current city to reset.
    let s = tapCity(tapProvince(treeLoaded(initialServeAreaState, tree()), 0), 0);
    s = tapProvince(s, 1);
    expect(s).toMatchObject({
      provinceIndex: 1,
      cityIndex: -1,
      cityHidden: false,
      districtHidden: true,
      provinceCode: '320000',
    });
    expect(s.cities.map((c) => c.label)).toEqual(['南京市', '苏州市']);
  });

  it('a city tap marks the saved districts; a district tap toggles and appends the six keys in order', () => {
    let s = choiceLoaded(treeLoaded(initialServeAreaState, tree()), saved);
    s = tapCity(tapProvince(s, 0), 0);
    expect(marks(s)).toEqual(['0', '1']);
    // 310104 starts out chosen, so the first tap removes it and the second appends it again;
    // 310101 then follows it.
    s = tapDistrict(s, 1);
    expect(codes(s)).toEqual([]);
    s = tapDistrict(s, 1);
    s = tapDistrict(s, 0);
    expect(codes(s)).toEqual(['310104', '310101']);
    // toEqual ignores key order, so the order is checked separately here.
    expect(Object.keys(s.chosen[1])).toEqual([
      'cityCode',
      'cityName',
      'provinceCode',
      'provinceName',
      'regionCode',
      'regionName',
    ]);
    expect(s.chosen[1]).toEqual({
      cityCode: '310100',
      cityName: '上海市',
      provinceCode: '310000',
      provinceName: '上海市',
      regionCode: '310101',
      regionName: '黄浦区',
    });
  });

  it('the save sends the server entries with all their keys, then the added ones', () => {
    let s = choiceLoaded(treeLoaded(initialServeAreaState, tree()), saved);
    s = tapDistrict(tapCity(tapProvince(s, 1), 0), 0);
    expect(s.chosen[0]).toEqual(saved[0]);
    expect(codes(s)).toEqual(['310104', '320102']);
  });

  it('a chip deleted while another city is shown clears its mark in the tree', () => {
    let s = choiceLoaded(treeLoaded(initialServeAreaState, tree()), saved);
    s = tapCity(tapProvince(s, 0), 0);
    expect(marks(s)).toEqual(['0', '1']);
    // Suzhou is now shown, so the deleted district is in no visible column. Opening a city sets
    // marks but never clears them, so the "0" expected at the end can only come from the delete's
    // walk through the whole tree.
    s = tapCity(tapProvince(s, 1), 1);
    s = deleteChip(s, 0);
    expect(codes(s)).toEqual([]);
    s = tapCity(tapProvince(s, 0), 0);
    expect(marks(s)).toEqual(['0', '0']);
  });

  it('a chip deleted in the shown city clears the mark at once', () => {
    let s = choiceLoaded(treeLoaded(initialServeAreaState, tree()), saved);
    s = deleteChip(tapCity(tapProvince(s, 0), 0), 0);
    expect(marks(s)).toEqual(['0', '0']);
  });

  it('a late load answer is merged with what was chosen meanwhile, and the shown marks follow', () => {
    let s = treeLoaded(initialServeAreaState, tree());
    s = tapCity(tapProvince(s, 0), 0);
    s = tapDistrict(s, 0);
    s = tapDistrict(s, 1);
    // Both districts were tapped before the answer. The server's 310104 replaces the tapped one
    // and goes first, and 310101 is kept behind it; toBe proves that the server's own object is
    // used.
    s = choiceLoaded(s, saved);
    expect(codes(s)).toEqual(['310104', '310101']);
    expect(s.chosen[0]).toBe(saved[0]);
    expect(marks(s)).toEqual(['1', '1']);
  });

  it.each([
    ['no list', { a: 1 }, []],
    ['entries without regionCode are kept', [{ regionName: 'x' }], [undefined]],
  ])('a load answer that is %s', (_, data, expected) => {
    expect(codes(choiceLoaded(initialServeAreaState, data))).toEqual(expected);
  });

  it('a missing or non-array tree gives empty columns and the choice still works', () => {
    const s = choiceLoaded(treeLoaded(initialServeAreaState, { not: 'a list' }), saved);
    expect(s.provinces).toEqual([]);
    // With no row at that position the tap must return the very same state object.
    expect(tapProvince(s, 0)).toBe(s);
    expect(codes(deleteChip(s, 0))).toEqual([]);
  });
});
