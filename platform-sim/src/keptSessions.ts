import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { writeFileAtomically } from './writeFileAtomically';

/** Where the demo simulator keeps its signed-in sessions (untracked, beside the login key; see .gitignore). */
export function demoSessionFile(): string {
  return fileURLToPath(new URL('../.sim-keys/sessions.json', import.meta.url));
}

/** How long a session holds after its sign-in. */
export const SESSION_TTL_MS = 30 * 24 * 60 * 60 * 1000;
/** The most sessions one user holds at once; a further sign-in ends the oldest. */
export const MAX_SESSIONS_PER_USER = 20;

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');
const newGeneration = () => randomBytes(12).toString('base64url');

interface Kept {
  /** Token hash → user id and sign-in time. */
  sessions: Map<string, { userId: string; at: number }>;
  generations: Map<string, string>;
}

function readKept(file: string | undefined, now: number): Kept {
  const kept: Kept = { sessions: new Map(), generations: new Map() };
  if (!file) return kept;
  try {
    const stored = JSON.parse(readFileSync(file, 'utf8')) as { sessions?: unknown; generations?: unknown };
    for (const r of Array.isArray(stored.sessions) ? stored.sessions : []) {
      if (!Array.isArray(r) || r.length < 2 || r.length > 3) continue;
      const [hash, userId, at] = r as unknown[];
      if (!/^[0-9a-f]{64}$/.test(String(hash)) || typeof userId !== 'string') continue;
      // rows from before sign-in times were kept count from now
      kept.sessions.set(String(hash), { userId, at: typeof at === 'number' && Number.isFinite(at) ? at : now });
    }
    const g = stored.generations;
    if (typeof g === 'object' && g !== null && !Array.isArray(g))
      for (const [userId, gen] of Object.entries(g)) if (typeof gen === 'string') kept.generations.set(userId, gen);
  } catch {
    // missing or unreadable: nothing kept
  }
  return kept;
}

/** Saves not yet written, by file, so a second reader in this process sees them first. */
const pending = new Map<string, KeptSessions>();

/**
 * The token → user id map of the simulator, with each session's sign-in
 * time (a session holds `SESSION_TTL_MS`, a user at most
 * `MAX_SESSIONS_PER_USER` of them) and each user's session generation: a
 * random text that changes whenever the user's sessions end, so the IM
 * signatures and file tickets signed with it stop holding. A user whose
 * generation is not kept gets a new one, so a signature from a lost
 * generation never holds again.
 *
 * With a file (the demo server) the sessions and generations survive a
 * restart: the file holds only a hash of each token, readable by its owner
 * alone; a token from before the restart is known again when it is next
 * presented. Sign-ins are written shortly after, many at once, in one
 * atomic replace; the end of a session is written before it is answered.
 */
export class KeptSessions extends Map<string, string> {
  private readonly kept: Kept;
  /** Sign-in times of the live sessions, by token. */
  private readonly at = new Map<string, number>();
  private saveTimer: NodeJS.Timeout | undefined;

  constructor(
    private readonly file?: string,
    private readonly now: () => number = Date.now,
  ) {
    super();
    if (file) pending.get(file)?.flush();
    this.kept = readKept(file, now());
  }

  override get(token: string): string | undefined {
    if (typeof token !== 'string') return undefined;
    const id = super.get(token);
    if (id !== undefined) {
      if (this.now() - (this.at.get(token) ?? 0) < SESSION_TTL_MS) return id;
      this.delete(token);
      return undefined;
    }
    const hash = hashOf(token);
    const restored = this.kept.sessions.get(hash);
    if (restored === undefined) return undefined;
    this.kept.sessions.delete(hash);
    if (this.now() - restored.at >= SESSION_TTL_MS) {
      this.saveSoon();
      return undefined;
    }
    super.set(token, restored.userId);
    this.at.set(token, restored.at);
    return restored.userId;
  }

  override has(token: string): boolean {
    return this.get(token) !== undefined;
  }

  override set(token: string, userId: string): this {
    super.set(token, userId);
    this.at.set(token, this.now());
    this.keepToLimit(userId);
    this.saveSoon();
    return this;
  }

  /** Ends a session by its token, or a restored one by the key its entry is listed under. */
  override delete(key: string): boolean {
    const live = super.delete(key);
    this.at.delete(key);
    const kept = this.kept.sessions.delete(key) || this.kept.sessions.delete(hashOf(key));
    if (live || kept) this.saveSoon();
    return live || kept;
  }

  override clear(): void {
    super.clear();
    // the base constructor clears nothing, but a reset does
    this.at?.clear();
    this.kept?.sessions.clear();
    if (this.kept) this.saveSoon();
  }

  /** The live sessions by token, then the restored ones by token hash. */
  override *entries(): MapIterator<[string, string]> {
    yield* super.entries();
    for (const [hash, s] of this.kept.sessions) yield [hash, s.userId];
  }

  override [Symbol.iterator](): MapIterator<[string, string]> {
    return this.entries();
  }

  /** The user's current session generation. */
  generationOf(userId: string): string {
    let g = this.kept.generations.get(userId);
    if (g === undefined) {
      g = newGeneration();
      this.kept.generations.set(userId, g);
      this.saveSoon();
    }
    return g;
  }

  /** Starts a new generation for the user, written before this returns. */
  newGeneration(userId: string): void {
    this.kept.generations.set(userId, newGeneration());
    this.flush();
  }

  /** Writes what is not written yet, now. */
  flush(): void {
    if (this.saveTimer === undefined) return;
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    if (this.file && pending.get(this.file) === this) pending.delete(this.file);
    this.save();
  }

  /** Ends the user's oldest sessions beyond the limit. */
  private keepToLimit(userId: string): void {
    const mine: Array<{ key: string; at: number }> = [];
    for (const [token, id] of super.entries())
      if (id === userId) mine.push({ key: token, at: this.at.get(token) ?? 0 });
    for (const [hash, s] of this.kept.sessions) if (s.userId === userId) mine.push({ key: hash, at: s.at });
    if (mine.length <= MAX_SESSIONS_PER_USER) return;
    mine.sort((a, b) => a.at - b.at);
    for (const { key } of mine.slice(0, mine.length - MAX_SESSIONS_PER_USER)) {
      super.delete(key);
      this.at.delete(key);
      this.kept.sessions.delete(key);
    }
  }

  private saveSoon(): void {
    if (!this.file || this.saveTimer !== undefined) return;
    // Every change within the next moment goes into one write.
    pending.set(this.file, this);
    this.saveTimer = setTimeout(() => this.flush(), 50);
    this.saveTimer.unref?.();
  }

  private save(): void {
    if (!this.file) return;
    const now = this.now();
    const sessions: Array<[string, string, number]> = [];
    for (const [token, userId] of super.entries()) sessions.push([hashOf(token), userId, this.at.get(token) ?? now]);
    for (const [hash, s] of this.kept.sessions) sessions.push([hash, s.userId, s.at]);
    const live = sessions.filter((s) => now - s[2] < SESSION_TTL_MS);
    const generations = Object.fromEntries(this.kept.generations);
    try {
      writeFileAtomically(this.file, JSON.stringify({ sessions: live, generations }));
    } catch (e) {
      console.warn(`[sim] the sessions could not be kept in ${this.file}: ${(e as Error).message}`);
    }
  }
}
