import { isJsonMap, type JsonMap, JsonReader, Utils } from '../core';
import { createSchemeForm, type SchemeForm } from './createSchemeForm';
import { optionCodeCounts, optionCodeIndex } from './optionCodeIndex';
import { ToothChartModel } from './ToothChartModel';

export interface SchemeState {
  readonly chart: ToothChartModel;
  readonly form: SchemeForm;
}

export interface ReadSchemeOptions {
  readonly orderType: string;
  /** The card sits in an order-creation form; decides how a type "7" shade is read. */
  readonly isNewOrder: boolean;
  /** The stored "optionMode" setting; read from the settings store when not given. */
  readonly optionMode?: number;
}

/** A stored bridge-design index: absent, -1, a negative or a text that is no number read as none (-1). */
function bridgeIndexOf(value: unknown): number {
  const n = Utils.stringToInt(value);
  return n === undefined || n < 0 ? -1 : n;
}

/** The first element of the product list when it is a map; {} otherwise. */
function firstProduct(list: unknown): JsonMap {
  return Array.isArray(list) && isJsonMap(list[0]) ? { ...list[0] } : {};
}

/** A map key of the record, copied; {} when absent. */
function mapOf(r: JsonReader, key: string): JsonMap {
  return { ...(r.map(key) ?? {}) };
}

/**
 * Reads an edited scheme record back into the chart and the form of the
 * tooth-marking page. Missing keys read as empty text, an empty map, -1 or
 * false, so a partial record opens with what it holds.
 *
 * Type "7" reads the product, its shade (from `toothColorMap` in a creation
 * form, rebuilt from `toothColor`/`toothColorName` otherwise), the design
 * options, the bridge design, the remark, the half flags, and the chart with
 * jaw words and links. Every other type reads the shade, the repair type,
 * the remark, the half flags and the selected teeth.
 */
export function readSchemeRecord(toothMap: unknown, options: ReadSchemeOptions): SchemeState {
  const { orderType, isNewOrder } = options;
  const blank = createSchemeForm(options.optionMode);
  const r = new JsonReader(toothMap, 'PositionDTO');
  const toothNum = r.str('toothNum') ?? '';
  const remark = r.str('remark') ?? '';
  const halves = { isHalfTop: Utils.isBool(r.raw.isHalfTop), isHalfBottom: Utils.isBool(r.raw.isHalfBottom) };
  const chart = ToothChartModel.fromToothNum(orderType, toothNum, halves);

  if (orderType === '7') {
    const toothColorMap: JsonMap = isNewOrder
      ? mapOf(r, 'toothColorMap')
      : { value: r.str('toothColor') ?? null, label: r.str('toothColorName') ?? null };
    const form: SchemeForm = {
      ...blank,
      schemeMap: {
        ...blank.schemeMap,
        toothNum,
        toothColorMap,
        toothProductMap: firstProduct(r.raw.goodsDTOList),
      },
      platformGoodsClassId: r.str('platformGoodsClassId') ?? '',
      adjacencyIndex: optionCodeIndex(r.raw.adjacency, optionCodeCounts.adjacency),
      adjacentGapIndex: optionCodeIndex(r.raw.adjacentGap, optionCodeCounts.adjacentGap),
      occlusionIndex: optionCodeIndex(r.raw.occlusion, optionCodeCounts.occlusion),
      bridgeDesignIndex: bridgeIndexOf(r.raw.bridgeDesignIndex),
      keptBridgeDesign: r.str('bridgeDesign') ?? null,
      remark,
    };
    return { chart, form };
  }

  const form: SchemeForm = {
    ...blank,
    schemeMap: {
      ...blank.schemeMap,
      toothNum,
      toothColorMap: mapOf(r, 'toothColorMap'),
      toothRepairTypeMap: mapOf(r, 'toothRepair'),
    },
    remark,
  };
  return { chart, form };
}
