import type { ToothEntryLike } from './ToothEntry';
import { isWisdomTooth } from './toothChartOrder';

function areChartNeighbours(prev: number, cur: number): boolean {
  return Math.abs(prev - cur) === 1 || (prev === 11 && cur === 21) || (prev === 41 && cur === 31);
}

/**
 * The linked tooth-list string: like `statusFun`, but two consecutive entries
 * are joined by "-" where they are chart neighbours, neither is a wisdom
 * tooth, the later one is selected and the earlier one carries its link.
 * Expects the entries in chart order, as `selectToothList` gives them.
 */
export function statusFun2(entries: readonly ToothEntryLike[]): string {
  if (entries.length === 0) return '';
  let text = String(entries[0].name);
  for (let i = 1; i < entries.length; i++) {
    const prev = entries[i - 1];
    const cur = entries[i];
    const linked =
      !isWisdomTooth(prev.name) &&
      !isWisdomTooth(cur.name) &&
      areChartNeighbours(prev.name, cur.name) &&
      cur.isSelect === true &&
      prev.isConnect === true;
    text += (linked ? '-' : ',') + String(cur.name);
  }
  return text;
}
