/**
 * The 32 teeth in chart order, as the mouth is seen from the front: upper
 * right 18..11, upper left 21..28, lower right 48..41, lower left 31..38.
 * Indexes 0..15 are the upper arch, 16..31 the lower arch.
 */
export const toothChartOrder: readonly number[] = Object.freeze([
  18, 17, 16, 15, 14, 13, 12, 11, 21, 22, 23, 24, 25, 26, 27, 28, 48, 47, 46, 45, 44, 43, 42, 41, 31, 32, 33, 34, 35,
  36, 37, 38,
]);

const wisdomTeeth = new Set([18, 28, 38, 48]);

export function isWisdomTooth(name: number): boolean {
  return wisdomTeeth.has(name);
}

/**
 * The connector key of the link between entry `index` and entry `index + 1`
 * ("16With17", "11With21", "31With41" …), or undefined where no link can be:
 * to or from a wisdom tooth, and between the two arches.
 */
export function toothConnectorKey(index: number): string | undefined {
  if (!Number.isInteger(index) || index < 0 || index >= 31 || index === 15) return undefined;
  const a = toothChartOrder[index];
  const b = toothChartOrder[index + 1];
  if (isWisdomTooth(a) || isWisdomTooth(b)) return undefined;
  return `${Math.min(a, b)}With${Math.max(a, b)}`;
}
