/** Joins a list with "," (no spaces); an empty or absent list gives undefined. */
export function listToString(list: readonly unknown[] | undefined | null): string | undefined {
  if (!list || list.length === 0) return undefined;
  return list.map((e) => String(e)).join(',');
}
