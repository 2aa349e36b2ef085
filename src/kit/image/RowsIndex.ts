import type { IndexFile } from './IndexFile';
import type { ImageIndexRow, PictureIndex } from './PictureIndex';

const FIELDS = ['key', 'url', 'path', 'size', 'lastUsed', 'validUntil'] as const;

function isRow(v: unknown): v is ImageIndexRow {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return FIELDS.every((f) =>
    f === 'key' || f === 'url' || f === 'path' ? typeof r[f] === 'string' : Number.isFinite(r[f]),
  );
}

/**
 * The picture cache's index as plain rows in memory, its file a JSON list of
 * them: what the browser keeps in IndexedDB, with nothing to load before the
 * first picture. Rows keep their order of insertion, so of two used at the
 * same time the one stored later counts as more recent, as in SQLite.
 */
export class RowsIndex implements PictureIndex {
  private readonly rows = new Map<string, ImageIndexRow>();
  /** Insertion order of each key, for ties of `lastUsed`. */
  private readonly order = new Map<string, number>();
  private next = 0;

  private constructor(private readonly file: IndexFile | undefined) {}

  /** Opens the index from its file (a new one when the file is missing or unreadable). */
  static async open(file?: IndexFile): Promise<RowsIndex> {
    const index = new RowsIndex(file);
    const stored = file ? await file.load().catch(() => undefined) : undefined;
    if (stored && stored.length > 0) {
      try {
        const list: unknown = JSON.parse(new TextDecoder().decode(stored));
        if (Array.isArray(list)) for (const row of list) if (isRow(row)) index.put({ ...row });
      } catch {
        index.removeAll();
      }
    }
    return index;
  }

  private byRecency(): ImageIndexRow[] {
    return [...this.rows.values()].sort(
      (a, b) => b.lastUsed - a.lastUsed || (this.order.get(b.key) ?? 0) - (this.order.get(a.key) ?? 0),
    );
  }

  get(key: string): ImageIndexRow | undefined {
    const row = this.rows.get(key);
    return row && { ...row };
  }

  put(row: ImageIndexRow): void {
    this.rows.set(row.key, { ...row });
    this.order.set(row.key, this.next++);
  }

  touch(key: string, lastUsed: number): void {
    const row = this.rows.get(key);
    if (row) row.lastUsed = lastUsed;
  }

  remove(keys: readonly string[]): void {
    for (const key of keys) {
      this.rows.delete(key);
      this.order.delete(key);
    }
  }

  expired(now: number): ImageIndexRow[] {
    return [...this.rows.values()].filter((r) => r.validUntil <= now).map((r) => ({ ...r }));
  }

  beyond(keep: number): ImageIndexRow[] {
    return this.byRecency()
      .slice(Math.max(0, keep))
      .map((r) => ({ ...r }));
  }

  all(): ImageIndexRow[] {
    return this.byRecency().map((r) => ({ ...r }));
  }

  count(): number {
    return this.rows.size;
  }

  removeAll(): void {
    this.rows.clear();
    this.order.clear();
  }

  async save(): Promise<void> {
    if (!this.file) return;
    // oldest first, so that reading them back in order keeps the ties as they were
    const rows = [...this.rows.values()].sort((a, b) => (this.order.get(a.key) ?? 0) - (this.order.get(b.key) ?? 0));
    await this.file.save(new TextEncoder().encode(JSON.stringify(rows)));
  }

  close(): void {
    this.removeAll();
  }
}
