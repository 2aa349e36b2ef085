import { createHash } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the demo simulator keeps its signed-in sessions (untracked, beside the login key; see .gitignore). */
export function demoSessionFile(): string {
  return fileURLToPath(new URL('../.sim-keys/sessions.json', import.meta.url));
}

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

function readSessions(file: string): Map<string, string> {
  try {
    const stored = JSON.parse(readFileSync(file, 'utf8')) as { sessions?: unknown };
    const rows = Array.isArray(stored.sessions) ? stored.sessions : [];
    return new Map(
      rows.filter(
        (r): r is [string, string] =>
          Array.isArray(r) && r.length === 2 && /^[0-9a-f]{64}$/.test(String(r[0])) && typeof r[1] === 'string',
      ),
    );
  } catch {
    return new Map();
  }
}

/**
 * The token → user id map of a simulator that keeps its sessions across
 * restarts (the demo server), so an app left open stays signed in. The file
 * holds only a hash of each token, readable by its owner alone; a token from
 * before the restart is known again when it is next presented. Every sign-in
 * and sign-out writes the file; a missing or unreadable one starts empty.
 */
export class KeptSessions extends Map<string, string> {
  /** Sessions read from the file, by token hash, not yet presented since the restart. */
  private readonly restored: Map<string, string>;

  constructor(private readonly file: string) {
    super();
    this.restored = readSessions(file);
  }

  override get(token: string): string | undefined {
    const id = super.get(token);
    if (id !== undefined) return id;
    const hash = hashOf(token);
    const kept = this.restored.get(hash);
    if (kept !== undefined) {
      this.restored.delete(hash);
      super.set(token, kept);
    }
    return kept;
  }

  override has(token: string): boolean {
    return this.get(token) !== undefined;
  }

  override set(token: string, userId: string): this {
    super.set(token, userId);
    this.save();
    return this;
  }

  /** Ends a session by its token, or a restored one by the key its entry is listed under. */
  override delete(key: string): boolean {
    const live = super.delete(key);
    const kept = this.restored.delete(key) || this.restored.delete(hashOf(key));
    if (live || kept) this.save();
    return live || kept;
  }

  override clear(): void {
    super.clear();
    // the base constructor clears nothing, but a reset does
    this.restored?.clear();
    this.save();
  }

  /** The live sessions by token, then the restored ones by token hash. */
  override *entries(): MapIterator<[string, string]> {
    yield* super.entries();
    yield* this.restored.entries();
  }

  override [Symbol.iterator](): MapIterator<[string, string]> {
    return this.entries();
  }

  private save(): void {
    const sessions = [...[...super.entries()].map(([t, id]) => [hashOf(t), id]), ...this.restored.entries()];
    try {
      mkdirSync(dirname(this.file), { recursive: true, mode: 0o700 });
      const tmp = `${this.file}.tmp`;
      writeFileSync(tmp, JSON.stringify({ sessions }), { mode: 0o600 });
      chmodSync(tmp, 0o600);
      renameSync(tmp, this.file);
    } catch (e) {
      console.warn(`[sim] the sessions could not be kept in ${this.file}: ${(e as Error).message}`);
    }
  }
}
