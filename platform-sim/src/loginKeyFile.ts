import { createPrivateKey, createPublicKey, generateKeyPairSync } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface LoginKeyPair {
  publicKey: string;
  privateKey: string;
}

/** Where the demo simulator keeps its login key pair (untracked; see .gitignore). */
export function demoLoginKeyFile(): string {
  return fileURLToPath(new URL('../.sim-keys/login-key.json', import.meta.url));
}

export function newLoginKeyPair(): LoginKeyPair {
  return generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
}

function readPair(file: string): LoginKeyPair | undefined {
  try {
    const stored = JSON.parse(readFileSync(file, 'utf8')) as Partial<LoginKeyPair>;
    if (typeof stored.publicKey !== 'string' || typeof stored.privateKey !== 'string') return undefined;
    // both halves must parse and belong together
    const derived = createPublicKey(createPrivateKey(stored.privateKey)).export({ type: 'spki', format: 'pem' });
    if (String(derived).trim() !== stored.publicKey.trim()) return undefined;
    return { publicKey: stored.publicKey, privateKey: stored.privateKey };
  } catch {
    return undefined;
  }
}

/**
 * The login key pair kept in `file` across restarts, so an app left open
 * still encrypts under the key the simulator reads. A missing, unreadable or
 * mismatched file is replaced by a new pair, readable by its owner only.
 */
export function loginKeyPairIn(file: string): LoginKeyPair {
  const kept = readPair(file);
  if (kept) return kept;
  const pair = newLoginKeyPair();
  try {
    mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
    writeFileSync(file, JSON.stringify(pair), { mode: 0o600 });
    chmodSync(file, 0o600);
  } catch (e) {
    console.warn(`[sim] the login key could not be kept in ${file}: ${(e as Error).message}`);
  }
  return pair;
}
