import { createHash } from 'node:crypto';
import {
  closeSync,
  existsSync,
  fsyncSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SimState } from '../SimState';
import { ownerOnlyDir, syncDir, writeFileAtomically } from '../writeFileAtomically';
import { type Blobs, type Chunks, restoreChunks, stateChunks } from './stateChunks';

/** Where the demo simulator keeps its world (untracked, beside the login key; see .gitignore). */
export function demoStoreDir(): string {
  return fileURLToPath(new URL('../../.sim-keys/world', import.meta.url));
}

/** The journal is folded into the snapshot once it grows past this. */
export const COMPACT_AT_BYTES = 8 * 1024 * 1024;

const SNAPSHOT = 'world.json';
const journalName = (n: number) => `journal-${n}.log`;

interface Snapshot {
  version: 1;
  journal: number;
  chunks: Array<[string, unknown]>;
}

/**
 * The demo server's world on disk, in a folder only its owner reads: a
 * snapshot (replaced whole, by an atomic rename), a journal of the changes
 * since (each change one line, appended and flushed to disk before the
 * write that made it is answered) and the stored bytes as blobs named by
 * their hash (written once, before any line names them). A crash at any
 * moment loses at most the change being written: a torn last line is
 * dropped when the store opens. Each change records only the chunks of the
 * state that differ from what the store holds.
 */
export class WorldStore {
  /** What the store holds, chunk by chunk. */
  private held: Chunks = new Map();
  private journal = 0;
  private fd: number | undefined;
  private journalBytes = 0;
  private readonly blobsOnDisk = new Set<string>();
  private readonly hashes = new WeakMap<Uint8Array, string>();
  private soon: NodeJS.Timeout | undefined;
  private closed = false;

  constructor(
    readonly dir: string,
    private readonly state: SimState,
  ) {}

  private get blobDir(): string {
    return join(this.dir, 'blobs');
  }

  /** Deletes a store, so the next start is seeded afresh. */
  static remove(dir: string): void {
    rmSync(dir, { recursive: true, force: true });
  }

  /**
   * Opens the store: puts back what it holds into the state (true), or,
   * for an empty store, keeps the seeded state and writes it (false).
   */
  open(): boolean {
    ownerOnlyDir(this.dir);
    ownerOnlyDir(this.blobDir);
    for (const name of readdirSync(this.blobDir)) if (/^[0-9a-f]{64}$/.test(name)) this.blobsOnDisk.add(name);
    const read = this.read();
    if (read) {
      try {
        restoreChunks(this.state, read, this.blobs());
      } catch (e) {
        console.warn(
          `[sim] the stored world in ${this.dir} could not be read (${(e as Error).message}); seeded afresh`,
        );
        this.setAside();
        this.state.reset();
        this.held = stateChunks(this.state, this.blobs());
        this.compact();
        return false;
      }
      this.held = read;
    } else {
      this.held = stateChunks(this.state, this.blobs());
    }
    // a fresh snapshot: the journal read (and any torn line) is folded into it
    this.compact();
    return read !== undefined;
  }

  /** Writes what changed since the last commit, flushed to disk before it returns. */
  commit(): void {
    if (this.closed) return;
    if (this.soon) {
      clearTimeout(this.soon);
      this.soon = undefined;
    }
    const now = stateChunks(this.state, this.blobs());
    const set: string[] = [];
    const del: string[] = [];
    for (const [k, v] of now) if (this.held.get(k) !== v) set.push(`[${JSON.stringify(k)},${v}]`);
    for (const k of this.held.keys()) if (!now.has(k)) del.push(JSON.stringify(k));
    if (set.length === 0 && del.length === 0) return;
    const line = Buffer.from(`{"s":[${set.join(',')}],"d":[${del.join(',')}]}\n`);
    this.append(line);
    // the held chunks take the new order, as a restore reads them
    this.held = now;
    if (this.journalBytes > COMPACT_AT_BYTES) this.compact();
  }

  /** Commits shortly, once for every call until then (for writes nobody waits on). */
  commitSoon(): void {
    if (this.closed || this.soon) return;
    this.soon = setTimeout(() => {
      this.soon = undefined;
      this.commit();
    }, 20);
    this.soon.unref?.();
  }

  /** Writes what it holds and closes the journal. */
  close(): void {
    if (this.closed) return;
    this.commit();
    this.closed = true;
    if (this.fd !== undefined) closeSync(this.fd);
    this.fd = undefined;
  }

  private append(line: Buffer): void {
    if (this.fd === undefined) this.fd = openSync(join(this.dir, journalName(this.journal)), 'a', 0o600);
    let off = 0;
    while (off < line.length) off += writeSync(this.fd, line, off, line.length - off);
    fsyncSync(this.fd);
    this.journalBytes += line.length;
  }

  /** The snapshot with its journal played over it; undefined for an empty store. */
  private read(): Chunks | undefined {
    const file = join(this.dir, SNAPSHOT);
    if (!existsSync(file)) return undefined;
    let snap: Snapshot;
    try {
      snap = JSON.parse(readFileSync(file, 'utf8')) as Snapshot;
      if (snap.version !== 1 || !Array.isArray(snap.chunks) || !Number.isInteger(snap.journal))
        throw new Error('not a snapshot of this store');
    } catch (e) {
      console.warn(`[sim] the stored world in ${this.dir} could not be read (${(e as Error).message}); seeded afresh`);
      this.setAside();
      return undefined;
    }
    const chunks: Chunks = new Map(snap.chunks.map(([k, v]) => [k, JSON.stringify(v)]));
    this.journal = snap.journal;
    const log = join(this.dir, journalName(snap.journal));
    if (existsSync(log)) {
      for (const text of readFileSync(log, 'utf8').split('\n')) {
        if (!text) continue;
        let change: { s?: Array<[string, unknown]>; d?: string[] };
        try {
          change = JSON.parse(text);
        } catch {
          // a line torn by a crash: the write it held was never answered
          break;
        }
        const next: Chunks = new Map();
        const sets = new Map((change.s ?? []).map(([k, v]) => [k, JSON.stringify(v)]));
        const dels = new Set(change.d ?? []);
        // the order of the state at that change: held chunks in place, new ones after
        for (const [k, v] of chunks) if (!dels.has(k)) next.set(k, sets.get(k) ?? v);
        for (const [k, v] of sets) if (!next.has(k)) next.set(k, v);
        chunks.clear();
        for (const [k, v] of next) chunks.set(k, v);
      }
    }
    return chunks;
  }

  /** Folds the journal into a new snapshot and starts the next journal; unused blobs go. */
  private compact(): void {
    const next = this.journal + 1;
    const journalFile = join(this.dir, journalName(next));
    closeSync(openSync(journalFile, 'w', 0o600));
    const body = [...this.held].map(([k, v]) => `[${JSON.stringify(k)},${v}]`).join(',\n');
    writeFileAtomically(join(this.dir, SNAPSHOT), `{"version":1,"journal":${next},"chunks":[\n${body}\n]}`);
    if (this.fd !== undefined) closeSync(this.fd);
    this.fd = undefined;
    this.journal = next;
    this.journalBytes = 0;
    for (const name of readdirSync(this.dir))
      if (/^journal-\d+\.log$/.test(name) && name !== journalName(next)) rmSync(join(this.dir, name), { force: true });
    const used = new Set<string>();
    for (const v of this.held.values()) for (const m of v.matchAll(/"\$blob":"([0-9a-f]{64})"/g)) used.add(m[1]);
    for (const name of [...this.blobsOnDisk])
      if (!used.has(name)) {
        rmSync(join(this.blobDir, name), { force: true });
        this.blobsOnDisk.delete(name);
      }
    syncDir(this.dir);
  }

  private blobs(): Blobs {
    return {
      put: (bytes) => {
        let name = this.hashes.get(bytes);
        if (!name) {
          name = createHash('sha256').update(bytes).digest('hex');
          this.hashes.set(bytes, name);
        }
        if (!this.blobsOnDisk.has(name)) {
          writeFileAtomically(join(this.blobDir, name), bytes);
          this.blobsOnDisk.add(name);
        }
        return name;
      },
      get: (name) => {
        if (!/^[0-9a-f]{64}$/.test(name)) throw new Error(`bad blob name ${name}`);
        return new Uint8Array(readFileSync(join(this.blobDir, name)));
      },
    };
  }

  /** Keeps an unreadable store aside (never deleted unseen) so a fresh one can start. */
  private setAside(): void {
    const file = join(this.dir, SNAPSHOT);
    if (existsSync(file) && statSync(file).isFile()) renameSync(file, `${file}.unreadable-${Date.now()}`);
  }
}
