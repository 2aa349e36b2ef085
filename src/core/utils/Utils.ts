import { isJsonMap, type JsonMap } from '../records/JsonReader';

type Lengthy = { length: number } | JsonMap;

function lengthOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (value instanceof Map || value instanceof Set) return value.size;
  if (isJsonMap(value)) return Object.keys(value).length;
  return undefined;
}

/**
 * The checks and conversions of values used everywhere (empty texts, lists
 * and maps, flags, integers); they accept absent values.
 */
export class Utils {
  static isStrEmpty(value: unknown): boolean {
    if (value === undefined || value === null) return true;
    const text = typeof value === 'string' ? value : String(value);
    return text === '' || text.length === 0 || text.trim().length === 0;
  }

  static isStrNotEmpty(value: unknown): boolean {
    return !Utils.isStrEmpty(value);
  }

  static isListEmpty(value: unknown): boolean {
    const n = lengthOf(value);
    return n === undefined || n === 0;
  }

  static isListNotEmpty(value: unknown): value is Lengthy {
    return !Utils.isListEmpty(value);
  }

  static isMapNotEmpty(value: unknown): boolean {
    return !Utils.isListEmpty(value);
  }

  /** "" for absent or empty; otherwise the value itself, untrimmed. */
  static isEmpty(value: unknown): string {
    if (value === undefined || value === null) return '';
    const text = typeof value === 'string' ? value : String(value);
    return text.length === 0 ? '' : text;
  }

  static isBool(value: unknown): boolean {
    return !(value === undefined || value === null || value === false || value === '');
  }

  /**
   * A decimal text as an integer; an integer unchanged. A text that is no
   * integer, or another kind of value, gives undefined rather than stopping a page.
   */
  static stringToInt(value: unknown): number | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
    if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
    return undefined;
  }
}
