import { comShowText, JsonReader } from '../../core';
import { schemeOptionRows, schemeOptionText } from './schemeOptionText';
import type { SchemeRow } from './schemeRow';
import { bridgeIndexOf } from './schemeSummaryRows';

/**
 * The rows of one block of the read-only scheme list (the last step of the
 * creation forms): label-value rows with their divider, every row always
 * shown, "无" for what the record does not hold. Physical goods ("7") list
 * the teeth, the product, the shade, the design options, the bridge design
 * and the remark; every other type the teeth, the repair type, the shade
 * and the remark.
 */
export function readOnlySchemeRows(record: unknown, orderType: string): SchemeRow[] {
  const r = new JsonReader(record, 'PositionDTO');
  const raw = r.raw;
  const row = (label: string, value: string, divider = true): SchemeRow => ({ kind: 'row', label, value, divider });
  const toothNum = comShowText(r.str('toothNum'));

  if (orderType !== '7') {
    return [
      row('牙       位', toothNum),
      row('修复方式', comShowText(raw.toothRepairTypeName, { placeholder: '无' })),
      row('牙       色', comShowText(raw.toothColorName, { placeholder: '无' })),
      row('设计备注', comShowText(raw.remark)),
      { kind: 'gap', height: 5 },
    ];
  }

  const index = bridgeIndexOf(raw.bridgeDesignIndex);
  return [
    row('牙       位', toothNum),
    row('产品选择', comShowText(raw.goodsName)),
    row('牙       色', comShowText(raw.toothColorName, { placeholder: '无' })),
    { kind: 'gap', height: 5 },
    { kind: 'heading', label: '设计要求' },
    { kind: 'gap', height: 5 },
    ...schemeOptionRows.map(([label, key]) => row(label, schemeOptionText(key, raw[key]) ?? '无')),
    index === -1
      ? row('桥体设计', '无', false)
      : {
          kind: 'bridge',
          index,
          design: typeof raw.bridgeDesign === 'string' ? raw.bridgeDesign : null,
          divider: true,
        },
    row('设计备注', comShowText(raw.remark)),
    { kind: 'gap', height: 5 },
  ];
}
