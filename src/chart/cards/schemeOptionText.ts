import { optionCodeCounts, optionCodeIndex } from '../optionCodeIndex';

/** The choices of each design option, in code order (code 1 is the first). */
export const schemeOptionNames = Object.freeze({
  adjacency: ['点接', '面接', '小面接'],
  adjacentGap: ['正常', '紧密'],
  occlusion: ['重', '轻', '无'],
} as const);

export type SchemeOptionKey = keyof typeof schemeOptionNames;

/** The summary rows of the design options: label and record key, in row order. */
export const schemeOptionRows: readonly (readonly [string, SchemeOptionKey])[] = Object.freeze([
  ['邻       接', 'adjacency'],
  ['邻  间  隙', 'adjacentGap'],
  ['咬       合', 'occlusion'],
] as const);

/**
 * The name of a stored design-option code (an integer or its decimal text);
 * undefined when the record holds none, or a code outside the option's
 * choices or no number at all (such a value is shown as no choice).
 */
export function schemeOptionText(key: SchemeOptionKey, code: unknown): string | undefined {
  const i = optionCodeIndex(code, optionCodeCounts[key]);
  return i < 0 ? undefined : schemeOptionNames[key][i];
}
