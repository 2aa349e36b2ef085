import { listOrEmpty } from '../models/DataAnalysisByIncomeModel';

/** One doughnut slice: the amount as a number, labelled inside with the amount text itself. */
export interface IncomeSlice {
  value: number;
  position: 'inside';
  name: string;
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * The slices of one period's amount list, in list order. An entry that is
 * not a text holding a decimal amount gives no slice.
 */
export function incomeSlices(amounts: unknown): IncomeSlice[] {
  const slices: IncomeSlice[] = [];
  for (const a of listOrEmpty(amounts)) {
    if (typeof a !== 'string' || !DECIMAL.test(a.trim())) continue;
    slices.push({ value: Number(a.trim()), position: 'inside', name: a });
  }
  return slices;
}
