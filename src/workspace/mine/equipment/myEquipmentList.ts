import { isJsonMap, type JsonMap } from '../../../core';

/** The entries of a my-equipment answer: `equipmentList` when it is a list, else none. */
export function myEquipmentList(data: unknown): JsonMap[] {
  const list = isJsonMap(data) ? data.equipmentList : undefined;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}
