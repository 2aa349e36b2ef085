import { constants, createHmac, generateKeyPairSync, privateDecrypt, randomBytes } from 'node:crypto';

let pair: { publicKey: string; privateKey: string } | undefined;

/** One key pair per process, made at first use. */
function processKeyPair() {
  pair ??= generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  return pair;
}

/**
 * The platform's login key pair, made when the simulator starts and never
 * written anywhere. The host encrypts passwords under the public half
 * (RSA-OAEP with SHA-256); only the simulator can read them.
 */
export class SimKeys {
  readonly publicKeyPem: string;
  private readonly privateKeyPem: string;
  private readonly imSecret = randomBytes(32);

  constructor() {
    const pair = processKeyPair();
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
