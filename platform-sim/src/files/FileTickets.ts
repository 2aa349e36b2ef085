import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const HOUR_MS = 60 * 60 * 1000;

/**
 * Short-lived signed tickets that let one user read one stored file by its
 * address alone, as picture tags, video players and viewers load it without
 * the session header. A ticket names its holder and an end time and is
 * signed with a key made when the simulator starts. Within one window the
 * same file and user get the same ticket (so addresses stay stable and
 * cacheable); it holds to the end of the next window, and only while the
 * holder's session generation is the one it was issued in, so a sign-out
 * ends the tickets of that session.
 */
export class FileTickets {
  /**
   * `key` signs the tickets: a kept one (the demo server's, derived from its
   * login key) keeps the addresses good across a restart.
   */
  constructor(
    private readonly now: () => number = Date.now,
    readonly windowMs = HOUR_MS,
    private readonly generationOf: (userId: string) => string | number = () => 0,
    private readonly key: Buffer = randomBytes(32),
  ) {}

  issue(fileId: string, userId: string): string {
    const until = (Math.floor(this.now() / this.windowMs) + 2) * this.windowMs;
    return `${Buffer.from(userId).toString('base64url')}.${until.toString(36)}.${this.sign(fileId, userId, until)}`;
  }

  /** The user a ticket was issued to for this file, while it holds; undefined otherwise. */
  holder(fileId: string, ticket: string | undefined): string | undefined {
    const [who, until36, sig, ...rest] = (ticket ?? '').split('.');
    if (!who || !until36 || !sig || rest.length > 0) return undefined;
    const until = Number.parseInt(until36, 36);
    if (!Number.isFinite(until) || until <= this.now()) return undefined;
    const userId = Buffer.from(who, 'base64url').toString('utf8');
    const want = Buffer.from(this.sign(fileId, userId, until));
    const got = Buffer.from(sig);
    return want.length === got.length && timingSafeEqual(want, got) ? userId : undefined;
  }

  private sign(fileId: string, userId: string, until: number): string {
    const generation = this.generationOf(userId);
    return createHmac('sha256', this.key).update(`${fileId}\n${userId}\n${generation}\n${until}`).digest('base64url');
  }
}
