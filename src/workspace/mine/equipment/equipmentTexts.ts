import { comShowText } from '../../../core';
import type { EquipmentModel } from '../../../orders';

/** The two lines of an equipment card; an absent model or name leaves its line's value empty. */
export function equipmentTexts(e: EquipmentModel): { upperText: string; lowerText: string } {
  return { upperText: `设备型号：${comShowText(e.model)}`, lowerText: `设备名称：${comShowText(e.name)}` };
}
