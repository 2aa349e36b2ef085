import { isJsonMap, type JsonMap } from '../../core';

/** A slot's map when the slot is filled (a map with at least one key); undefined for an empty slot. */
export function slotEntry(value: unknown): JsonMap | undefined {
  return isJsonMap(value) && Object.keys(value).length > 0 ? value : undefined;
}

/** Empties a slot's map in place (the owner keeps the same object). */
export function clearInPlace(map: JsonMap): void {
  for (const k of Object.keys(map)) delete map[k];
}
