/** One tooth of the older tooth page; it has no link. */
export interface OlderToothEntry {
  readonly isSelect: boolean;
  readonly name: number;
}

/** The teeth of the older tooth page in its list order: 18..11, 21..28, 31..38, 41..48. */
export const olderToothOrder: readonly number[] = Object.freeze([
  18, 17, 16, 15, 14, 13, 12, 11, 21, 22, 23, 24, 25, 26, 27, 28, 31, 32, 33, 34, 35, 36, 37, 38, 41, 42, 43, 44, 45,
  46, 47, 48,
]);

/** A fresh list, nothing selected. */
export function olderToothList(): OlderToothEntry[] {
  return olderToothOrder.map((name) => ({ isSelect: false, name }));
}
