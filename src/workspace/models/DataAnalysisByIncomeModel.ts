import { comShowText, isJsonMap, type JsonMap, JsonReader } from '../../core';

/** The income statistics answer: key figures, composition, trend and daily rows, as the page reads them. */
export class DataAnalysisByIncomeModel {
  grandTotalInCome: string;
  /** The trend lists (`recentSevenDaysInComeXx` …); {} when the answer has no such object. */
  inComeByDate: JsonMap;
  /** The composition lists (`yesterdayInComeYy` …); {} when absent. */
  inComeByType: JsonMap;
  inComeDateList: JsonMap[];
  inComeInfo: JsonMap;
  thisMonthInCome: string;
  thisWeekInCome: string;
  yesterdayInCome: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'DataAnalysisByIncomeModel');
    this.grandTotalInCome = comShowText(r.str('grandTotalInCome'));
    this.inComeByDate = r.map('inComeByDate') ?? {};
    this.inComeByType = r.map('inComeByType') ?? {};
    this.inComeDateList = r.list('inComeDateList') ?? [];
    this.inComeInfo = r.map('inComeInfo') ?? {};
    this.thisMonthInCome = comShowText(r.str('thisMonthInCome'));
    this.thisWeekInCome = comShowText(r.str('thisWeekInCome'));
    this.yesterdayInCome = comShowText(r.str('yesterdayInCome'));
  }
}

/** The composition keys of each period chip, by position: sum text, amount list, names list. */
export const COMPOSITION_KEYS = [
  ['yesterdayInComeYySum', 'yesterdayInComeYy', 'yesterdayInComeXx'],
  ['thisWeekInComeYySum', 'thisWeekInComeYy', 'thisWeekInComeXx'],
  ['thisMonthInComeYySum', 'thisMonthInComeYy', 'thisMonthInComeXx'],
] as const;

/** The trend keys of each range chip, by position: x list, y list. */
export const TREND_KEYS = [
  ['recentSevenDaysInComeXx', 'recentSevenDaysInComeYy'],
  ['recentThirtyDaysInComeXx', 'recentThirtyDaysInComeYy'],
] as const;

/** A value that should be a list: itself, or [] for anything else. */
export function listOrEmpty(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The texts of a list (a category names list); other entries are dropped. */
export function textsOf(value: unknown): string[] {
  return listOrEmpty(value).filter((e): e is string => typeof e === 'string');
}

/** The plain values of a chart axis list (texts, numbers); objects and lists are dropped. */
export function axisValuesOf(value: unknown): Array<string | number> {
  return listOrEmpty(value).filter(
    (e): e is string | number => typeof e === 'string' || (typeof e === 'number' && Number.isFinite(e)),
  );
}

/** A text of a stored object, "" when absent or of another kind. */
export function textOf(map: JsonMap | undefined, key: string): string {
  const v = isJsonMap(map) ? map[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? comShowText(v) : '';
}
