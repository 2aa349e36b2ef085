import { isJsonMap, type JsonMap } from '../../core';

/** The maps of a list value; an absent or non-list value reads as empty. */
export function mapsOf(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter(isJsonMap) : [];
}
