/*
 * Holds one treatment scheme as a read-only record and writes it back out as a plain object.
 * Values pass through the constructor unchanged, and `toJson` reads them back by walking the
 * static key list, which alone decides what is written and in which order. Null values are kept as
 * null, so the output has the same 22 keys whatever the scheme contains.
 */
import type { JsonMap } from '../core';

/** The JSON object of one treatment scheme, as the order lists carry it. */
export interface PositionDTOJson {
  designRequirementRemark: string;
  toothColor: string | null;
  toothColorName: string | null;
  toothColorMap: JsonMap;
  toothNum: string;
  toothNumList: string[];
  toothRepairType: string | null;
  toothRepairTypeName: string | null;
  toothRepair: JsonMap;
  goodsDTOList: JsonMap[];
  goodsName: string | null;
  platformGoodsClassId: string;
  optionMode: number;
  /**
   * A number, unlike the booleans `isHalfTop` and `isHalfBottom`; neither kind is converted on the
   * way in or out.
   */
  isConfirmDesign: number;
  occlusion: number | null;
  adjacentGap: number | null;
  adjacency: number | null;
  remark: string;
  bridgeDesignIndex: number;
  bridgeDesign: string | null;
  isHalfTop: boolean;
  isHalfBottom: boolean;
}

/**
 * One treatment scheme written by the tooth-marking page: a group of teeth
 * with its shade, repair type or product, design options and remark.
 * `toJson` writes the 22 keys always in the same order.
 */
export class PositionDTO implements PositionDTOJson {
  /** The keys of the record, in the order they are written. */
  static readonly keys: readonly (keyof PositionDTOJson)[] = Object.freeze([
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
  ] as const);

  readonly designRequirementRemark: string;
  readonly toothColor: string | null;
  readonly toothColorName: string | null;
  readonly toothColorMap: JsonMap;
  readonly toothNum: string;
  readonly toothNumList: string[];
  readonly toothRepairType: string | null;
  readonly toothRepairTypeName: string | null;
  readonly toothRepair: JsonMap;
  readonly goodsDTOList: JsonMap[];
  readonly goodsName: string | null;
  readonly platformGoodsClassId: string;
  readonly optionMode: number;
  readonly isConfirmDesign: number;
  readonly occlusion: number | null;
  readonly adjacentGap: number | null;
  readonly adjacency: number | null;
  readonly remark: string;
  readonly bridgeDesignIndex: number;
  readonly bridgeDesign: string | null;
  readonly isHalfTop: boolean;
  readonly isHalfBottom: boolean;

  /**
   * Stores the references it is given, without copying or checking. `readonly` stops reassignment
   * only, so a caller that later changes its own `toothNumList` or `toothColorMap` changes this
   * record too.
   */
  constructor(v: PositionDTOJson) {
    this.designRequirementRemark = v.designRequirementRemark;
    this.toothColor = v.toothColor;
    this.toothColorName = v.toothColorName;
    this.toothColorMap = v.toothColorMap;
    this.toothNum = v.toothNum;
    this.toothNumList = v.toothNumList;
    this.toothRepairType = v.toothRepairType;
    this.toothRepairTypeName = v.toothRepairTypeName;
    this.toothRepair = v.toothRepair;
    this.goodsDTOList = v.goodsDTOList;
    this.goodsName = v.goodsName;
    this.platformGoodsClassId = v.platformGoodsClassId;
    this.optionMode = v.optionMode;
    this.isConfirmDesign = v.isConfirmDesign;
    this.occlusion = v.occlusion;
    this.adjacentGap = v.adjacentGap;
    this.adjacency = v.adjacency;
    this.remark = v.remark;
    this.bridgeDesignIndex = v.bridgeDesignIndex;
    this.bridgeDesign = v.bridgeDesign;
    this.isHalfTop = v.isHalfTop;
    this.isHalfBottom = v.isHalfBottom;
  }

  /** A plain JSON object with the 22 keys in their fixed order. */
  toJson(): PositionDTOJson {
    const out: Record<string, unknown> = {};
    for (const key of PositionDTO.keys) {
      const value = this[key];
      // The copy is one level deep: pushing to the output's `toothNumList` leaves the record
      // alone, but the maps inside `goodsDTOList`, and `toothColorMap` and `toothRepair`
      // themselves, are still shared with it.
      out[key] = Array.isArray(value) ? [...value] : value;
    }
    // The cast hides a missing key from the compiler. A field added to the interface must also be
    // added to `keys`, or it is dropped from the output without an error.
    return out as unknown as PositionDTOJson;
  }
}
