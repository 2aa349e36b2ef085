import { toothChartOrder } from './toothChartOrder';

const UPPER_JAW = toothChartOrder.filter((n) => n < 30);
const LOWER_JAW = toothChartOrder.filter((n) => n > 30);

/** The teeth a tooth-list string takes: its numbers, and every tooth of a jaw it names ("上颌", "下颌"). */
export function teethOfToothNum(toothNum: unknown): Set<number> {
  const teeth = new Set<number>();
  if (typeof toothNum !== 'string') return teeth;
  for (const piece of toothNum.replaceAll('-', ',').split(',')) {
    const word = piece.trim();
    if (word === '上颌') for (const n of UPPER_JAW) teeth.add(n);
    else if (word === '下颌') for (const n of LOWER_JAW) teeth.add(n);
    else if (/^\d{2}$/.test(word) && toothChartOrder.includes(Number(word))) teeth.add(Number(word));
  }
  return teeth;
}

/** The teeth that the schemes of a list take, leaving out the one at `except` (the scheme being edited). */
export function teethInUse(records: readonly unknown[], except?: number): ReadonlySet<number> {
  const used = new Set<number>();
  records.forEach((r, i) => {
    if (i === except || typeof r !== 'object' || r === null) return;
    for (const n of teethOfToothNum((r as { toothNum?: unknown }).toothNum)) used.add(n);
  });
  return used;
}

/** What a tap on a tooth that another scheme already takes says. */
export const TOOTH_IN_USE_TEXT = '该牙位已在其他方案中';
