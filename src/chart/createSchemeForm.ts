import { type JsonMap, SpUtil } from '../core';

/** The choices of the scheme form that a confirmation turns into a record. */
export interface SchemeMap {
  /** The shade, {"value", "label"}, from the shade sheet; {} while none. */
  readonly toothColorMap: JsonMap;
  /** The repair-type entry as the server sent it; {} while none. */
  readonly toothRepairTypeMap: JsonMap;
  /** The chosen product (type "7"); {} while none. */
  readonly toothProductMap: JsonMap;
  /** The edited record's tooth-list string while it is read back; "" for a new scheme. */
  readonly toothNum: string;
}

/**
 * The scheme form of the tooth-marking page. A design option is held as a
 * 0-based index with -1 for none; `bridgeDesignIndex` indexes
 * `bridgeDesignList`, -1 for none.
 */
export interface SchemeForm {
  readonly schemeMap: SchemeMap;
  /** The "goodsPathIds" that came with the chosen product. */
  readonly platformGoodsClassId: string;
  /** The stored "optionMode" setting minus 1, read when the form is made. */
  readonly optionModeIndex: number;
  readonly isConfirmDesign: number;
  /** "邻接": 0 点接, 1 面接, 2 小面接. */
  readonly adjacencyIndex: number;
  /** "邻间隙": 0 正常, 1 紧密. */
  readonly adjacentGapIndex: number;
  /** "咬合": 0 重, 1 轻, 2 无. */
  readonly occlusionIndex: number;
  readonly bridgeDesignIndex: number;
  /** Entries of the "BRIDGE_DESIGN" dictionary, once loaded. */
  readonly bridgeDesignList: readonly JsonMap[];
  /**
   * The bridge design of an edited record, kept while the dictionary has not
   * answered yet, so a quick confirmation does not lose it. The page drops it
   * (null) when the dictionary answers; from then on the list decides.
   */
  readonly keptBridgeDesign?: string | null;
  /** The design remark ("设计备注"). */
  readonly remark: string;
  /** Remark labels of the order type, once loaded. */
  readonly labelList: readonly JsonMap[];
}

/**
 * The form of a new scheme. `optionMode` is the stored setting, read once
 * here when not given (0 when none is stored).
 */
export function createSchemeForm(optionMode: number = SpUtil.getInt('optionMode')): SchemeForm {
  return {
    schemeMap: { toothColorMap: {}, toothRepairTypeMap: {}, toothProductMap: {}, toothNum: '' },
    platformGoodsClassId: '',
    optionModeIndex: optionMode - 1,
    isConfirmDesign: 0,
    adjacencyIndex: -1,
    adjacentGapIndex: -1,
    occlusionIndex: -1,
    bridgeDesignIndex: -1,
    bridgeDesignList: [],
    keptBridgeDesign: null,
    remark: '',
    labelList: [],
  };
}
