import { constants, createHmac, privateDecrypt, randomBytes } from 'node:crypto';
import { type LoginKeyPair, loginKeyPairIn, newLoginKeyPair } from './loginKeyFile';

let pair: LoginKeyPair | undefined;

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
  private readonly imSecret = randomBytes(32);

  constructor(opts: { keyFile?: string } = {}) {
    const pair = opts.keyFile ? loginKeyPairIn(opts.keyFile) : processKeyPair();
    this.publicKeyPem = pair.publicKey;
    this.privateKeyPem = pair.privateKey;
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

  /** The IM user signature issued at sign-in. */
  userSig(userId: string): string {
    return createHmac('sha256', this.imSecret).update(userId).digest('base64url');
  }

  checkUserSig(userId: string, sig: string): boolean {
    return typeof sig === 'string' && sig.length > 0 && this.userSig(userId) === sig;
  }
}
