import { DictModel, type JsonMap, Utils } from '../core';
import type { SchemeForm } from './createSchemeForm';
import { PositionDTO } from './PositionDTO';
import type { ToothChartModel } from './ToothChartModel';

export type ConfirmSchemeResult =
  | { readonly ok: true; readonly record: PositionDTO }
  | { readonly ok: false; readonly message: '请选择牙位' | '请选择产品' };

function isFilled(map: JsonMap | undefined | null): map is JsonMap {
  return Utils.isMapNotEmpty(map);
}

/** A key of a chosen entry as text; null when it is absent. */
function textOf(map: JsonMap | undefined | null, key: string): string | null {
  const v = map?.[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

function optionCode(index: number): number | null {
  return index < 0 ? null : index + 1;
}

function bridgeDesignOf(form: SchemeForm): string | null {
  const i = form.bridgeDesignIndex;
  if (i < 0) return null;
  // The dictionary has not answered yet: an edited record keeps its design.
  if (form.bridgeDesignList.length === 0 && form.keptBridgeDesign) return form.keptBridgeDesign;
  if (i >= form.bridgeDesignList.length) return null;
  return new DictModel(form.bridgeDesignList[i]).value ?? null;
}

/**
 * The "确认选择" check of the tooth-marking page: refuses an empty chart
 * ("请选择牙位") and, for type "7", a scheme without a product
 * ("请选择产品"); otherwise builds the scheme record afresh from the chart
 * and the form. The page shows the message as a toast and stays, or closes
 * with {"data": record.toJson()}.
 */
export function confirmScheme(chart: ToothChartModel, form: SchemeForm): ConfirmSchemeResult {
  const toothNum = chart.toothName();
  if (Utils.isStrEmpty(toothNum)) return { ok: false, message: '请选择牙位' };
  const { toothColorMap, toothRepairTypeMap, toothProductMap } = form.schemeMap;
  if (chart.orderType === '7' && !isFilled(toothProductMap)) return { ok: false, message: '请选择产品' };

  const color = isFilled(toothColorMap) ? toothColorMap : undefined;
  const repair = isFilled(toothRepairTypeMap) ? toothRepairTypeMap : undefined;
  const product = isFilled(toothProductMap) ? toothProductMap : undefined;
  const remark = form.remark;

  const record = new PositionDTO({
    designRequirementRemark: remark,
    toothColor: textOf(color, 'value'),
    toothColorName: textOf(color, 'label'),
    toothColorMap: { ...(color ?? {}) },
    toothNum,
    toothNumList: toothNum.split(','),
    toothRepairType: textOf(repair, 'value'),
    toothRepairTypeName: textOf(repair, 'label'),
    toothRepair: { ...(repair ?? {}) },
    goodsDTOList: chart.orderType === '4' ? [] : [{ ...(product ?? {}) }],
    goodsName: textOf(product, 'goodsName'),
    platformGoodsClassId: form.platformGoodsClassId,
    optionMode: form.optionModeIndex + 1,
    isConfirmDesign: form.isConfirmDesign,
    occlusion: optionCode(form.occlusionIndex),
    adjacentGap: optionCode(form.adjacentGapIndex),
    adjacency: optionCode(form.adjacencyIndex),
    remark,
    bridgeDesignIndex: form.bridgeDesignIndex,
    bridgeDesign: bridgeDesignOf(form),
    isHalfTop: chart.isHalfTop,
    isHalfBottom: chart.isHalfBottom,
  });
  return { ok: true, record };
}
