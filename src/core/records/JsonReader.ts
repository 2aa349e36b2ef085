/**
 * One small typed reader over a decoded JSON object, used by every record
 * constructor of the app. A value of the wrong type reads as absent, so one
 * odd field from the server never empties a page; development builds log it.
 */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const devLog = (() => {
  try {
    return Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== 'test';
  } catch {
    return false;
  }
})();

export class JsonReader {
  readonly raw: JsonMap;

  constructor(
    source: unknown,
    readonly recordName = 'record',
  ) {
    this.raw = isJsonMap(source) ? source : {};
  }

  private odd(key: string, expected: string): undefined {
    if (devLog) console.warn(`[record] ${this.recordName}.${key}: expected ${expected}, got`, this.raw[key]);
    return undefined;
  }

  has(key: string): boolean {
    return this.raw[key] !== undefined && this.raw[key] !== null;
  }

  /** A text; anything else reads as absent. */
  str(key: string): string | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    return typeof v === 'string' ? v : this.odd(key, 'text');
  }

  /** An integer; a fraction or a text reads as absent. */
  int(key: string): number | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    return typeof v === 'number' && Number.isInteger(v) ? v : this.odd(key, 'integer');
  }

  /** Any finite number. */
  num(key: string): number | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    return typeof v === 'number' && Number.isFinite(v) ? v : this.odd(key, 'number');
  }

  bool(key: string): boolean | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    return typeof v === 'boolean' ? v : this.odd(key, 'boolean');
  }

  map(key: string): JsonMap | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    return isJsonMap(v) ? v : this.odd(key, 'map');
  }

  /** A list of maps; elements that are not maps are dropped. */
  list(key: string): JsonMap[] | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) return this.odd(key, 'list');
    return v.filter(isJsonMap);
  }

  /** A list of texts; elements that are not texts are dropped. */
  strList(key: string): string[] | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) return this.odd(key, 'list');
    return v.filter((e): e is string => typeof e === 'string');
  }

  /** Builds one record per map of a list key; absent list gives []. */
  records<T>(key: string, make: (m: JsonMap) => T): T[] {
    return (this.list(key) ?? []).map(make);
  }
}

/** Builds records from a value that should be a list of maps. */
export function recordList<T>(value: unknown, make: (m: JsonMap) => T): T[] {
  return Array.isArray(value) ? value.filter(isJsonMap).map(make) : [];
}
