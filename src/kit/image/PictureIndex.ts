/** One cached picture as the index keeps it. Times are milliseconds since the epoch. */
export interface ImageIndexRow {
  key: string;
  url: string;
  path: string;
  size: number;
  lastUsed: number;
  validUntil: number;
}

/**
 * The index of the picture cache, held in memory and written to its file as
 * a whole: SQLite on the native hosts (`ImageIndex`), plain rows kept in
 * IndexedDB in a browser (`RowsIndex`).
 */
export interface PictureIndex {
  get(key: string): ImageIndexRow | undefined;
  put(row: ImageIndexRow): void;
  touch(key: string, lastUsed: number): void;
  remove(keys: readonly string[]): void;
  /** Rows no longer valid at `now`. */
  expired(now: number): ImageIndexRow[];
  /** The least recently used rows beyond the first `keep` (most recent first). */
  beyond(keep: number): ImageIndexRow[];
  /** Every row, most recently used first. */
  all(): ImageIndexRow[];
  count(): number;
  removeAll(): void;
  /** Writes the index to its file; nothing without one. */
  save(): Promise<void>;
  close(): void;
}
