import { randomBytes } from 'node:crypto';
import { type DemoUser, demoUsers } from './fixtures/demoUsers';
import { KeptSessions } from './keptSessions';

export interface StoredFile {
  id: string;
  name: string;
  type: string;
  bytes: Uint8Array;
  busType: string;
  ownerId: string;
  /**
   * Anyone may read it: the platform's own published pictures and pages
   * (adverts, news, equipment, catalogues) and pictures their owner made
   * a profile picture. Every other file is read only by its uploader and
   * the parties of an order it is bound to.
   */
  published?: boolean;
}

/**
 * Everything the simulator remembers. `reset` puts the seeded world back;
 * later features keep their own tables in `tables`, seeded by their modules.
 */
export class SimState {
  users: DemoUser[] = [];
  /** The signed-in sessions and the users' session generations. */
  tokens = new KeptSessions();
  files = new Map<string, StoredFile>();
  tables: Record<string, unknown> = {};
  private sessionEndListeners: Array<(userId: string) => void> = [];
  private writeListeners: Array<(answered: boolean) => void> = [];
  private seeders: Array<(s: SimState) => void> = [];
  private seq = 0;

  constructor() {
    this.reset();
  }

  /** Registers a seeder; it runs now and at every reset. */
  addSeeder(seed: (s: SimState) => void): void {
    this.seeders.push(seed);
    seed(this);
  }

  reset(): void {
    this.users = demoUsers();
    this.tokens.clear();
    this.files.clear();
    this.tables = {};
    this.seq = 0;
    for (const seed of this.seeders) seed(this);
  }

  nextId(prefix: string): string {
    this.seq += 1;
    return `${prefix}-${Date.now().toString(36)}${this.seq}`;
  }

  /** A new stored file's id: random, so no file can be reached by guessing. */
  newFileId(): string {
    return `f${randomBytes(16).toString('hex')}`;
  }

  issueToken(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }

  /**
   * The user's session generation: it changes whenever their sessions end
   * (sign-out, new password, new phone number). IM signatures and file
   * tickets are signed with it, so those issued before stop holding. Kept
   * across resets.
   */
  generationOf(userId: string): string {
    return this.tokens.generationOf(userId);
  }

  /**
   * Ends a user's sessions: the one token given (a sign-out) or every token of
   * theirs; the IM signatures and file tickets issued so far stop holding and
   * the listeners (the IM service drops the user's live logins) are told.
   */
  endSessions(userId: string, onlyToken?: string): void {
    if (onlyToken !== undefined) this.tokens.delete(onlyToken);
    else for (const [token, id] of [...this.tokens]) if (id === userId) this.tokens.delete(token);
    this.tokens.newGeneration(userId);
    for (const l of this.sessionEndListeners) l(userId);
  }

  /**
   * Says the state was written: `answered` when the writer's answer waits
   * for it to be kept, otherwise it is kept shortly.
   */
  wrote(answered = true): void {
    for (const l of this.writeListeners) l(answered);
  }

  /** Runs whenever the state was written (the demo server's store keeps it). */
  onWrite(listener: (answered: boolean) => void): void {
    this.writeListeners.push(listener);
  }

  /** Runs whenever a user's sessions end. */
  onSessionsEnded(listener: (userId: string) => void): void {
    this.sessionEndListeners.push(listener);
  }

  userByToken(token: string | undefined): DemoUser | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id ? this.users.find((u) => u.id === id) : undefined;
  }

  userByPhone(phone: unknown): DemoUser | undefined {
    return typeof phone === 'string' ? this.users.find((u) => u.phone === phone) : undefined;
  }

  table<T>(name: string, init: () => T): T {
    if (!(name in this.tables)) this.tables[name] = init();
    return this.tables[name] as T;
  }
}
