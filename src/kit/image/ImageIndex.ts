import type { BindParams, Database, SqlJsStatic, SqlValue, Statement } from 'sql.js';
import type { IndexFile } from './IndexFile';
import type { ImageIndexRow, PictureIndex } from './PictureIndex';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS images (
  key TEXT PRIMARY KEY,
  url TEXT NOT NULL,
  path TEXT NOT NULL,
  size INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  valid_until INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS images_last_used ON images (last_used);
`;

/** The database lives in memory and is written to its file as a whole: no journal file needed. */
const PRAGMAS = 'PRAGMA journal_mode = MEMORY; PRAGMA synchronous = OFF;';

const COLUMNS = 'key, url, path, size, last_used, valid_until';

function toRow(v: SqlValue[]): ImageIndexRow {
  return {
    key: String(v[0]),
    url: String(v[1]),
    path: String(v[2]),
    size: Number(v[3]),
    lastUsed: Number(v[4]),
    validUntil: Number(v[5]),
  };
}

/**
 * The SQLite index of the picture cache (sql.js). Every value reaches SQL as a
 * bound parameter. The database lives in memory; `save` writes it to its file
 * when one was given.
 */
export class ImageIndex implements PictureIndex {
  /** Prepared statements by their SQL; writing the file frees them, so they are prepared again after it. */
  private readonly prepared = new Map<string, Statement>();

  private constructor(
    private readonly db: Database,
    private readonly file: IndexFile | undefined,
  ) {}

  private statement(sql: string): Statement {
    let stmt = this.prepared.get(sql);
    if (!stmt) {
      stmt = this.db.prepare(sql);
      this.prepared.set(sql, stmt);
    }
    return stmt;
  }

  private exec(sql: string, params: BindParams): void {
    this.statement(sql).run(params);
  }

  /** Opens the index from its file (a new one when the file is missing or unreadable). */
  static async open(SQL: SqlJsStatic, file?: IndexFile): Promise<ImageIndex> {
    let db: Database | undefined;
    const stored = file ? await file.load().catch(() => undefined) : undefined;
    if (stored && stored.length > 0) {
      try {
        db = new SQL.Database(stored);
        db.exec(SCHEMA);
      } catch {
        db?.close();
        db = undefined;
      }
    }
    db ??= new SQL.Database();
    db.exec(SCHEMA);
    db.exec(PRAGMAS);
    return new ImageIndex(db, file);
  }

  private rows(sql: string, params: BindParams = []): ImageIndexRow[] {
    const stmt = this.statement(sql);
    try {
      stmt.bind(params);
      const out: ImageIndexRow[] = [];
      while (stmt.step()) out.push(toRow(stmt.get()));
      return out;
    } finally {
      stmt.reset();
    }
  }

  get(key: string): ImageIndexRow | undefined {
    return this.rows(`SELECT ${COLUMNS} FROM images WHERE key = ?`, [key])[0];
  }

  put(row: ImageIndexRow): void {
    this.db.run(`INSERT OR REPLACE INTO images (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`, [
      row.key,
      row.url,
      row.path,
      row.size,
      row.lastUsed,
      row.validUntil,
    ]);
  }

  touch(key: string, lastUsed: number): void {
    this.exec('UPDATE images SET last_used = ? WHERE key = ?', [lastUsed, key]);
  }

  remove(keys: readonly string[]): void {
    if (keys.length === 0) return;
    if (keys.length === 1) {
      this.exec('DELETE FROM images WHERE key = ?', [keys[0]]);
      return;
    }
    this.db.exec('BEGIN');
    try {
      for (const key of keys) this.exec('DELETE FROM images WHERE key = ?', [key]);
      this.db.exec('COMMIT');
    } catch (e) {
      this.db.exec('ROLLBACK');
      throw e;
    }
  }

  /** Rows no longer valid at `now`. */
  expired(now: number): ImageIndexRow[] {
    return this.rows(`SELECT ${COLUMNS} FROM images WHERE valid_until <= ?`, [now]);
  }

  /** The least recently used rows beyond the first `keep` (most recent first). */
  beyond(keep: number): ImageIndexRow[] {
    return this.rows(`SELECT ${COLUMNS} FROM images ORDER BY last_used DESC, rowid DESC LIMIT -1 OFFSET ?`, [
      Math.max(0, keep),
    ]);
  }

  all(): ImageIndexRow[] {
    return this.rows(`SELECT ${COLUMNS} FROM images ORDER BY last_used DESC, rowid DESC`);
  }

  count(): number {
    const stmt = this.statement('SELECT COUNT(*) FROM images');
    try {
      return stmt.step() ? Number(stmt.get()[0]) : 0;
    } finally {
      stmt.reset();
    }
  }

  removeAll(): void {
    this.exec('DELETE FROM images', []);
  }

  /** Writes the database to its file; nothing without one. */
  async save(): Promise<void> {
    if (!this.file) return;
    const bytes = this.db.export();
    // Exporting reopens the database: its statements are gone and its settings are back to the defaults.
    this.prepared.clear();
    this.db.exec(PRAGMAS);
    await this.file.save(bytes);
  }

  close(): void {
    this.prepared.clear();
    this.db.close();
  }
}
