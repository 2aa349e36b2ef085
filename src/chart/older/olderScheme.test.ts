/*
 * Checks the logic behind the older scheme page without rendering: building the record from the
 * page's choices, moving the page state from tap to tap, and the chart's geometry and marks. Each
 * state step returns the state that the next call takes, so the order of calls matters in those
 * tests. The chart tests also read picture files from disk, which ties the sizes computed in code
 * to those files.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type OlderSchemeInput, olderSchemeKeys, olderSchemeRecord } from './olderSchemeRecord';
import { olderSchemeState } from './olderSchemeState';
import { olderToothLayout, olderToothLeft } from './olderToothLayout';
import { olderToothOrder } from './olderToothList';
import { olderToothMarks } from './olderToothMarks';

const teeth = (...names: number[]) => names.map((name) => ({ name, isSelect: true }));
const product = { goodsId: 'g-201', goodsName: '二硅酸锂全瓷冠', num: 1, price: 880 };

/**
 * An order of type 2 that passes the product check; the spread comes last so that a case overrides
 * only what it is about.
 */
const input = (over: Partial<OlderSchemeInput> = {}): OlderSchemeInput => ({
  selectedToothList: teeth(18, 11, 21),
  isAbutment: false,
  isMissingTooth: false,
  orderType: '2',
  toothColorMap: {},
  toothRepairTypeMap: {},
  toothProductMap: product,
  platformGoodsClassId: 'c-2,c-21',
  remark: '',
  ...over,
});

describe('older scheme record', () => {
  it('writes the 14 keys in their order, the teeth in list order and the product counted per tooth', () => {
    const out = olderSchemeRecord(
      input({
        isAbutment: true,
        toothColorMap: { id: 'd1', label: 'A2', value: '2' },
        toothRepairTypeMap: { label: '全瓷冠', value: '201' },
        remark: '边缘密合',
      }),
    );
    if (!out.ok) throw new Error(out.message);
    // toEqual ignores key order, so the order is checked here separately.
    expect(Object.keys(out.record)).toEqual([...olderSchemeKeys]);
    expect(out.record).toEqual({
      designRequirement: '',
      designRequirementName: '',
      designRequirementRemark: '边缘密合',
      toothColor: '2',
      toothColorName: 'A2',
      toothNum: '18,11,21',
      toothNumList: ['18', '11', '21'],
      malocclusion: '1',
      missingTeeth: '0',
      toothRepairType: '201',
      toothRepairTypeName: '全瓷冠',
      goodsDTOList: [{ ...product, num: 3 }],
      goodsName: '二硅酸锂全瓷冠',
      platformGoodsClassId: 'c-2,c-21',
    });
    // The picker's product map itself is not changed.
    expect(product.num).toBe(1);
  });

  it.each(['2', '6', '7', '5'])('type %s needs a product', (orderType) => {
    expect(olderSchemeRecord(input({ orderType, toothProductMap: {} }))).toEqual({ ok: false, message: '请选择产品' });
  });

  it('type "4" needs no product and keeps no remark', () => {
    // The remark and the class id 'c-2,c-21' are given, yet both come out as '': the remark
    // because of the type, the id because the product map is empty.
    const out = olderSchemeRecord(input({ orderType: '4', toothProductMap: {}, remark: 'x', isMissingTooth: true }));
    expect(out.ok && out.record).toMatchObject({
      goodsDTOList: [],
      goodsName: null,
      designRequirementRemark: '',
      platformGoodsClassId: '',
      malocclusion: '0',
      missingTeeth: '1',
      toothColor: null,
      toothColorName: null,
      toothRepairType: null,
      toothRepairTypeName: null,
    });
  });

  it('teeth 36 and 46 of the older page read 36,46', () => {
    // Filtering keeps the list order, where 31..38 come before 41..48, so 36 precedes 46 whichever
    // the condition names first.
    const picked = olderToothOrder.filter((n) => n === 46 || n === 36).map((name) => ({ name, isSelect: true }));
    const out = olderSchemeRecord(input({ selectedToothList: picked }));
    expect(out.ok && out.record.toothNum).toBe('36,46');
  });
});

describe('older scheme page choices', () => {
  const lists = (s = olderSchemeState.initial('11')) => ({
    ...s,
    toothColorList: [
      { label: 'A1', value: '1' },
      { label: 'A2', value: '2' },
    ],
    toothRepairTypeList: [
      { label: '全瓷冠', value: '201' },
      { label: '全瓷桥', value: '204' },
    ],
  });

  it.each([
    ['2', true],
    ['6', true],
    ['7', false],
  ])('type %s: another repair type drops the product chosen for the previous one: %s', (type, drops) => {
    // Going from index -1 to 0 already counts as a change, so for types 2 and 6 a product chosen
    // before this step would be dropped here.
    let s = olderSchemeState.repairTypeChosen(lists(), 0, type);
    s = olderSchemeState.productChosen(s, product, 'c-2');
    // Tapping the chosen chip again is no change.
    s = olderSchemeState.repairTypeChosen(s, 0, type);
    expect(s.schemeMap.toothProductMap).toEqual(product);
    s = olderSchemeState.repairTypeChosen(s, 1, type);
    expect(s.schemeMap.toothRepairTypeMap).toEqual({ label: '全瓷桥', value: '204' });
    expect(s.schemeMap.toothProductMap).toEqual(drops ? {} : product);
    expect(s.platformGoodsClassId).toBe(drops ? '' : 'c-2');
  });

  it('a chip is chosen by its index and never cleared; a tap past the list changes nothing', () => {
    let s = olderSchemeState.shadeChosen(lists(), 1);
    s = olderSchemeState.shadeChosen(s, 1);
    expect([s.toothColorIndex, s.schemeMap.toothColorMap.label]).toEqual([1, 'A2']);
    // toBe asks for the same object: index 5 has no entry, so the state comes back uncopied.
    expect(olderSchemeState.shadeChosen(s, 5)).toBe(s);
  });
});

describe('older chart', () => {
  it('places every tooth once, the right half by its right edge', () => {
    expect(olderToothLayout.map((p) => p.name).sort()).toEqual([...olderToothOrder].sort());
    expect(olderToothLayout.map((p) => olderToothOrder[p.entry])).toEqual(olderToothLayout.map((p) => p.name));
    const at = (n: number) => olderToothLayout.find((p) => p.name === n)!;
    // Width 358 puts the centre at 179. Tooth 11 has k 40 and starts at 139; tooth 21 has k 48, so
    // its right edge lies at 227 whatever its width.
    expect(olderToothLeft(at(11), 358)).toBe(179 - 40);
    expect(olderToothLeft(at(21), 358) + at(21).width).toBe(179 + 48);
  });

  it('carries both pictures of every tooth at its size', () => {
    const dir = join(__dirname, '..', '..', '..', 'public', 'img', 'chart');
    for (const p of olderToothLayout) {
      for (const stem of ['mouth_new', 'mouth_hig_new']) {
        const file = join(dir, `${stem}${p.name}.svg`);
        expect(existsSync(file), file).toBe(true);
        // Tooth 11 has its number at 13, 12, so the file must say 2*13+16 by 2*12+17, which is 42
        // by 41. Changing an inset can therefore call for new pictures, for the mirror tooth too.
        expect(readFileSync(file, 'utf8')).toContain(`width="${p.width}" height="${p.height}"`);
      }
    }
  });

  it('marks the teeth that the tooth-list strings name, split at ","', () => {
    // '11-12' has no comma, so it stays one piece and marks no tooth.
    const marked = olderToothMarks(['16,15', '11-12', '上颌', undefined, '28'])
      .flat()
      .filter((m) => m.isSelect)
      .map((m) => m.name);
    expect(marked).toEqual(['16', '15', '28']);
  });
});
