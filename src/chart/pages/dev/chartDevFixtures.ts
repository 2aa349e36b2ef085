import type { JsonMap } from '../../../core';

/** Records to edit on the development page, one per order type it offers. */
export const chartDevFixtures: Readonly<Record<string, JsonMap>> = Object.freeze({
  '7': {
    toothNum: '17,16-15',
    toothColorMap: { label: 'A2', value: '2' },
    toothColor: '2',
    toothColorName: 'A2',
    goodsDTOList: [{ goodsId: 'g-7001', goodsName: '氧化锆全瓷冠', platformGoodsClassId: '1,11' }],
    goodsName: '氧化锆全瓷冠',
    platformGoodsClassId: '1,11',
    adjacency: 2,
    adjacentGap: null,
    occlusion: 1,
    remark: '颈缘清晰',
    bridgeDesignIndex: 1,
    bridgeDesign: 'bridge-design-1',
    isHalfTop: false,
    isHalfBottom: false,
  },
  '4': {
    toothNum: '11,21',
    toothColorMap: { label: 'B1', value: '6' },
    toothRepair: { id: 'rt-4-1', label: '贴面', value: '41' },
    remark: '自然透明',
    isHalfTop: false,
    isHalfBottom: false,
  },
});

/** The patient of the oral-scan picker on the development page. */
export const chartDevPatient: JsonMap = Object.freeze({ patientName: '王小明', patientAge: '34', patientSex: '0' });
