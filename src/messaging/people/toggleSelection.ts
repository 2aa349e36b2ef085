import type { JsonMap } from '../../core';

/** Flips a row's selection: the id joins the list or its first occurrence leaves it; the flag goes into the row's map. */
export function toggleSelection(
  row: JsonMap,
  id: string | undefined,
  selected: string[],
  wasSelected: boolean,
): string[] {
  const next = [...selected];
  if (id === undefined) return next;
  if (wasSelected) {
    const i = next.indexOf(id);
    if (i >= 0) next.splice(i, 1);
  } else next.push(id);
  row.isSelect = !wasSelected;
  return next;
}
