import { Utils } from '../core';

/** How many choices each design option of a scheme has. */
export const optionCodeCounts = Object.freeze({ adjacency: 3, adjacentGap: 2, occlusion: 3 });

/**
 * Reads a stored design-option code (1..count, an integer or its decimal
 * text) as the form's 0-based index. Absent, -1, 0, "", a text that is no
 * number and a code beyond the option's choices all read as no choice (-1).
 */
export function optionCodeIndex(code: unknown, count: number): number {
  const n = Utils.stringToInt(code);
  if (n === undefined || n < 1 || n > count) return -1;
  return n - 1;
}
