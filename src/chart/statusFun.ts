import type { ToothEntryLike } from './ToothEntry';

/** The plain tooth-list string: the numbers of the entries, in the given order, joined by ",". */
export function statusFun(entries: readonly ToothEntryLike[]): string {
  return entries.map((e) => String(e.name)).join(',');
}
