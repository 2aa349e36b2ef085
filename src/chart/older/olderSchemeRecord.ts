import { type JsonMap, Utils } from '../../core';
import { statusFun } from '../statusFun';
import type { ToothEntryLike } from '../ToothEntry';

/** The older scheme record: 14 keys, written by the older scheme page. */
export interface OlderSchemeJson {
  designRequirement: string;
  designRequirementName: string;
  designRequirementRemark: string;
  toothColor: string | null;
  toothColorName: string | null;
  toothNum: string;
  toothNumList: string[];
  /** "1" when the teeth are abutment teeth (chip "基牙"), else "0". */
  malocclusion: '1' | '0';
  /** "1" when the teeth are missing teeth (chip "缺失牙"), else "0". */
  missingTeeth: '1' | '0';
  toothRepairType: string | null;
  toothRepairTypeName: string | null;
  goodsDTOList: JsonMap[];
  goodsName: string | null;
  platformGoodsClassId: string | null;
}

/** What the older scheme page holds when "确定" is tapped. */
export interface OlderSchemeInput {
  readonly selectedToothList: readonly ToothEntryLike[];
  readonly isAbutment: boolean;
  readonly isMissingTooth: boolean;
  readonly orderType: string;
  /** The chosen TOOTH_COLOR entry; {} when none. */
  readonly toothColorMap: JsonMap;
  /** The chosen TOOTH_REPAIR_TYPE entry; {} when none. */
  readonly toothRepairTypeMap: JsonMap;
  /** The product the picker returned; {} when none. */
  readonly toothProductMap: JsonMap;
  /** The picker's "goodsPathIds": "" before any product, null when the picker gave none. */
  readonly platformGoodsClassId: string | null;
  /** The "设计要求" text. */
  readonly remark: string;
}

export type OlderSchemeResult =
  { readonly ok: true; readonly record: OlderSchemeJson } | { readonly ok: false; readonly message: '请选择产品' };

/** The keys of the older record in the order they are written. */
export const olderSchemeKeys: readonly (keyof OlderSchemeJson)[] = Object.freeze([
  'designRequirement',
  'designRequirementName',
  'designRequirementRemark',
  'toothColor',
  'toothColorName',
  'toothNum',
  'toothNumList',
  'malocclusion',
  'missingTeeth',
  'toothRepairType',
  'toothRepairTypeName',
  'goodsDTOList',
  'goodsName',
  'platformGoodsClassId',
] as const);

function textOf(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

/**
 * The "确定" of the older scheme page: every order type but "4" needs a
 * product ("请选择产品"); the product is then listed with `num` set to the
 * number of selected teeth. Builds the 14-key record in its fixed order.
 */
export function olderSchemeRecord(input: OlderSchemeInput): OlderSchemeResult {
  const { orderType, toothColorMap, toothRepairTypeMap, toothProductMap } = input;
  const needsProduct = orderType !== '4';
  const hasProduct = Utils.isMapNotEmpty(toothProductMap);
  if (needsProduct && !hasProduct) return { ok: false, message: '请选择产品' };

  const toothNum = statusFun(input.selectedToothList);
  const product: JsonMap | undefined = hasProduct
    ? { ...toothProductMap, num: input.selectedToothList.length }
    : undefined;
  const record: OlderSchemeJson = {
    designRequirement: '',
    designRequirementName: '',
    designRequirementRemark: orderType === '4' ? '' : input.remark,
    toothColor: textOf(toothColorMap, 'value'),
    toothColorName: textOf(toothColorMap, 'label'),
    toothNum,
    toothNumList: Utils.isStrEmpty(toothNum) ? [] : toothNum.split(','),
    malocclusion: input.isAbutment ? '1' : '0',
    missingTeeth: input.isMissingTooth ? '1' : '0',
    toothRepairType: textOf(toothRepairTypeMap, 'value'),
    toothRepairTypeName: textOf(toothRepairTypeMap, 'label'),
    goodsDTOList: orderType === '4' || !product ? [] : [product],
    goodsName: product ? textOf(product, 'goodsName') : null,
    platformGoodsClassId: hasProduct ? input.platformGoodsClassId : '',
  };
  return { ok: true, record };
}
