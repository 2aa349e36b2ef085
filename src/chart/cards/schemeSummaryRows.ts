import { comShowText, JsonReader, Utils } from '../../core';
import { schemeOptionRows, schemeOptionText } from './schemeOptionText';
import type { SchemeRow } from './schemeRow';

export interface SchemeSummaryModes {
  /** The card sits in an order-change form. */
  readonly isOrderChange?: boolean;
  /** The card sits in an order's patient page. */
  readonly isDetail?: boolean;
}

/** A stored bridge-design index; absent, a negative or a text that is no number read as none (-1). */
export function bridgeIndexOf(value: unknown): number {
  const n = Utils.stringToInt(value);
  return n === undefined || n < 0 ? -1 : n;
}

/**
 * The summary rows of one scheme block of the editable scheme card.
 *
 * Physical goods ("7"): the tooth bar, the product, the shade when one is
 * set, the heading "设计要求" with each design option that the record holds,
 * the bridge design when one is set and the remark when one is set. In a
 * creation form a bridge design whose index is -1 shows "无"; the change
 * forms and the patient page show its picture.
 *
 * Every other type: the tooth bar, the shade and the repair type ("无" when
 * absent) and the remark, all always shown.
 */
export function schemeSummaryRows(record: unknown, orderType: string, modes: SchemeSummaryModes = {}): SchemeRow[] {
  const r = new JsonReader(record, 'PositionDTO');
  const raw = r.raw;
  const toothNum = comShowText(r.str('toothNum'));
  const row = (label: string, value: string): SchemeRow => ({ kind: 'row', label, value, divider: false });

  if (orderType !== '7') {
    return [
      { kind: 'tooth', value: toothNum },
      { kind: 'gap', height: 10 },
      row('牙       色', comShowText(raw.toothColorName, { placeholder: '无' })),
      row('修复方式', comShowText(raw.toothRepairTypeName, { placeholder: '无' })),
      { kind: 'remark', value: comShowText(raw.remark) },
      { kind: 'gap', height: 5 },
    ];
  }

  const rows: SchemeRow[] = [
    { kind: 'tooth', value: toothNum },
    { kind: 'gap', height: 8 },
    row('产品选择', comShowText(raw.goodsName)),
  ];
  if (Utils.isStrNotEmpty(raw.toothColorName)) rows.push(row('牙       色', String(raw.toothColorName)));
  rows.push({ kind: 'heading', label: '设计要求' });
  for (const [label, key] of schemeOptionRows) {
    const text = schemeOptionText(key, raw[key]);
    if (text !== undefined) rows.push(row(label, text));
  }
  if (Utils.isStrNotEmpty(raw.bridgeDesign)) {
    const index = bridgeIndexOf(raw.bridgeDesignIndex);
    const design = String(raw.bridgeDesign);
    const showPicture = modes.isDetail === true || modes.isOrderChange === true || index !== -1;
    rows.push(showPicture ? { kind: 'bridge', index, design, divider: false } : row('桥体设计', '无'));
  }
  if (Utils.isStrNotEmpty(raw.remark)) rows.push({ kind: 'remark', value: comShowText(raw.remark) });
  rows.push({ kind: 'gap', height: 15 });
  return rows;
}
