/** One mark of the older scheme card's small chart. */
export interface OlderToothMark {
  readonly name: string;
  readonly isSelect: boolean;
}

const rows: readonly (readonly number[])[] = [
  [18, 17, 16, 15, 14, 13, 12, 11],
  [21, 22, 23, 24, 25, 26, 27, 28],
  [48, 47, 46, 45, 44, 43, 42, 41],
  [31, 32, 33, 34, 35, 36, 37, 38],
];

/**
 * The four rows of marks of the older scheme card: a tooth is marked when
 * one of the given tooth-list strings names it (split at ","; a linked run
 * or a jaw name marks nothing).
 */
export function olderToothMarks(toothNums: readonly (string | undefined)[]): OlderToothMark[][] {
  const named = new Set<string>();
  for (const text of toothNums) for (const part of (text ?? '').split(',')) named.add(part);
  return rows.map((row) => row.map((n) => ({ name: String(n), isSelect: named.has(String(n)) })));
}
