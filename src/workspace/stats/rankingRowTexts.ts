import { comShowText, isJsonMap } from '../../core';

/** What one ranking row shows: the medal (positions 1–3) or the rank text, the name and the count. */
export interface RankingRowTexts {
  /** "medalIcon1" … "medalIcon3" by position, for the first three rows. */
  medal?: string;
  /** From the fourth row on: `rowNum`, or "暂无". */
  rank?: string;
  name: string;
  /** `orderNum` + "单", or "暂无". */
  count: string;
}

function field(entry: unknown, key: string): unknown {
  const v = isJsonMap(entry) ? entry[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? v : undefined;
}

/** The count text of an entry: `orderNum` + "单", or "暂无" without one. */
export function orderCountText(entry: unknown): string {
  return comShowText(field(entry, 'orderNum'), { join: '单', placeholder: '暂无' });
}

/** The texts of ranking row n (counted from 1, in list order). */
export function rankingRowTexts(entry: unknown, n: number): RankingRowTexts {
  return {
    ...(n >= 1 && n <= 3
      ? { medal: `medalIcon${n}` }
      : { rank: comShowText(field(entry, 'rowNum'), { placeholder: '暂无' }) }),
    name: comShowText(field(entry, 'name')),
    count: orderCountText(entry),
  };
}

/** The texts of the own row: the name, "第" + `rowNum` + "名" or "暂无", and the count. */
export function ownRowTexts(entry: unknown): { name: string; rank: string; count: string } {
  const rowNum = field(entry, 'rowNum');
  return {
    name: comShowText(field(entry, 'name')),
    rank: rowNum === undefined || rowNum === '' ? '暂无' : `第${rowNum}名`,
    count: orderCountText(entry),
  };
}
