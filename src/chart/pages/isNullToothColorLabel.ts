import { type JsonMap, Utils } from '../../core';

/** True when no shade is chosen: the map is absent or empty, or its `value` is absent or blank. */
export function isNullToothColorLabel(map: JsonMap | null | undefined): boolean {
  if (!map || Object.keys(map).length === 0) return true;
  return Utils.isStrEmpty(map.value);
}
