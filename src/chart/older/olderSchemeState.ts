import type { JsonMap } from '../../core';

/** What the older scheme page holds between its redraws. */
export interface OlderSchemeState {
  readonly schemeMap: {
    /** The chosen TOOTH_COLOR entry as the server sent it; {} while none. */
    readonly toothColorMap: JsonMap;
    /** The chosen TOOTH_REPAIR_TYPE entry; {} while none. */
    readonly toothRepairTypeMap: JsonMap;
    /** The product the picker returned; {} while none. */
    readonly toothProductMap: JsonMap;
    readonly toothNum: string;
  };
  readonly toothColorList: readonly JsonMap[];
  readonly toothRepairTypeList: readonly JsonMap[];
  /** The chosen chip of each list; -1 while none. */
  readonly toothColorIndex: number;
  readonly toothRepairTypeIndex: number;
  readonly isShowToothColor: boolean;
  readonly isShowRepairType: boolean;
  /** The "goodsPathIds" of the picker's last result: "" before any, null when it gave none. */
  readonly platformGoodsClassId: string | null;
}

/**
 * The choices of the older scheme page. A chip is chosen by a tap (also a
 * tap on the chip already chosen) and never cleared.
 *
 * The products offered depend on the repair type (every order type but
 * "7"), so choosing another repair type drops a product chosen for the
 * previous one; the user picks the product again.
 */
export const olderSchemeState = Object.freeze({
  initial(toothNum: string): OlderSchemeState {
    return {
      schemeMap: { toothColorMap: {}, toothRepairTypeMap: {}, toothProductMap: {}, toothNum },
      toothColorList: [],
      toothRepairTypeList: [],
      toothColorIndex: -1,
      toothRepairTypeIndex: -1,
      isShowToothColor: true,
      isShowRepairType: true,
      platformGoodsClassId: '',
    };
  },

  shadeChosen(s: OlderSchemeState, index: number): OlderSchemeState {
    const entry = s.toothColorList[index];
    if (!entry) return s;
    return { ...s, toothColorIndex: index, schemeMap: { ...s.schemeMap, toothColorMap: entry } };
  },

  repairTypeChosen(s: OlderSchemeState, index: number, orderType: string): OlderSchemeState {
    const entry = s.toothRepairTypeList[index];
    if (!entry) return s;
    const changed = index !== s.toothRepairTypeIndex;
    const dropProduct = changed && orderType !== '7';
    return {
      ...s,
      toothRepairTypeIndex: index,
      schemeMap: {
        ...s.schemeMap,
        toothRepairTypeMap: entry,
        toothProductMap: dropProduct ? {} : s.schemeMap.toothProductMap,
      },
      platformGoodsClassId: dropProduct ? '' : s.platformGoodsClassId,
    };
  },

  productChosen(s: OlderSchemeState, product: JsonMap, goodsPathIds: string | null): OlderSchemeState {
    return { ...s, schemeMap: { ...s.schemeMap, toothProductMap: product }, platformGoodsClassId: goodsPathIds };
  },
});
