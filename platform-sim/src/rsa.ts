import { constants, createHmac, privateDecrypt, randomBytes, timingSafeEqual } from 'node:crypto';
import { type LoginKeyPair, loginKeyPairIn, newLoginKeyPair } from './loginKeyFile';

let pair: LoginKeyPair | undefined;

/** How long an IM user signature holds after it was issued. */
export const USER_SIG_TTL_MS = 7 * 24 * 60 * 60 * 1000;

/** One key pair per process, made at first use. */
function processKeyPair(): LoginKeyPair {
  pair ??= newLoginKeyPair();
  return pair;
}

/**
 * The platform's login key pair. The host encrypts passwords under the public
 * half (RSA-OAEP with SHA-256); only the simulator can read them. Tests make
 * one per process and write it nowhere; the demo server keeps one in a local
 * file (`keyFile`), so it survives restarts like a real server's key.
 */
export class SimKeys {
  readonly publicKeyPem: string;
  private readonly privateKeyPem: string;
  private readonly imSecret: Buffer;
  /** The key of the stored files' tickets: kept with a kept login key, else this process's own. */
  readonly fileTicketSecret: Buffer;
  private readonly generationOf: (userId: string) => string | number;
  private readonly now: () => number;

  /**
   * `generationOf` names a user's session generation: a signature issued
   * under an earlier one no longer holds.
   */
  constructor(opts: { keyFile?: string; generationOf?: (userId: string) => string | number; now?: () => number } = {}) {
    const pair = opts.keyFile ? loginKeyPairIn(opts.keyFile) : processKeyPair();
    this.publicKeyPem = pair.publicKey;
    this.privateKeyPem = pair.privateKey;
    // A kept key keeps the IM signatures of kept sessions good across a restart; otherwise each process has its own.
    this.imSecret = opts.keyFile
      ? createHmac('sha256', pair.privateKey).update('im-user-signature').digest()
      : randomBytes(32);
    this.fileTicketSecret = opts.keyFile
      ? createHmac('sha256', pair.privateKey).update('file-tickets').digest()
      : randomBytes(32);
    this.generationOf = opts.generationOf ?? (() => 0);
    this.now = opts.now ?? Date.now;
  }

  /** The typed password behind an encrypted one; undefined when it does not decrypt. */
  decryptPassword(base64: string): string | undefined {
    try {
      return privateDecrypt(
        { key: this.privateKeyPem, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
        Buffer.from(base64, 'base64'),
      ).toString('utf8');
    } catch {
      return undefined;
    }
  }

  /**
   * The IM user signature issued at sign-in: its end time and a signature of
   * the user id, the user's session generation and that end time.
   */
  userSig(userId: string): string {
    const until = this.now() + USER_SIG_TTL_MS;
    return `${until.toString(36)}.${this.signUser(userId, this.generationOf(userId), until)}`;
  }

  /** Whether a signature was issued to this user in their current session generation and has not run out. */
  checkUserSig(userId: string, sig: string): boolean {
    if (typeof sig !== 'string') return false;
    const [until36, mac, ...rest] = sig.split('.');
    if (!until36 || !mac || rest.length > 0) return false;
    const until = Number.parseInt(until36, 36);
    if (!Number.isFinite(until) || until <= this.now()) return false;
    const want = Buffer.from(this.signUser(userId, this.generationOf(userId), until));
    const got = Buffer.from(mac);
    return want.length === got.length && timingSafeEqual(want, got);
  }

  private signUser(userId: string, generation: string | number, until: number): string {
    return createHmac('sha256', this.imSecret).update(`${userId}\n${generation}\n${until}`).digest('base64url');
  }
}
