/*
 * Tests the login key pair that SimKeys keeps in a file, with a second instance on the same path
 * standing in for a restarted process. The damaged cases overwrite the file between the two
 * constructions. A pair counts as working when text encrypted under its public half decrypts
 * again.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { encryptedPassword } from './encryptedPassword';
import { SimKeys } from './rsa';

const dirs: string[] = [];
const tempFile = () => {
  const d = mkdtempSync(join(tmpdir(), 'sim-keys-'));
  dirs.push(d);
  // The keys subdirectory does not exist yet, so the first construction has to create it as well
  // as the file.
  return join(d, 'keys', 'login-key.json');
};
afterEach(() => {
  // splice(0) hands over the list and empties it, so no directory is removed twice.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

const encrypt = encryptedPassword;

describe('the kept login key', () => {
  it('survives a restart: a password encrypted before it still reads after it', () => {
    const file = tempFile();
    const before = new SimKeys({ keyFile: file });
    const sent = encrypt(before.publicKeyPem, 'Demo@2026');
    const after = new SimKeys({ keyFile: file });
    expect(after.publicKeyPem).toBe(before.publicKeyPem);
    expect(after.decryptPassword(sent)).toBe('Demo@2026');
    // The mask keeps the group and other bits: 0o600 gives 0, while 0o644 would give 0o044 and
    // fail.
    expect(statSync(file).mode & 0o077).toBe(0);
  });

  it.each([
    ['not JSON', 'oops'],
    ['halves missing', '{}'],
  ])('replaces a file that is %s with a working pair', (_, text) => {
    const file = tempFile();
    new SimKeys({ keyFile: file });
    writeFileSync(file, text);
    const keys = new SimKeys({ keyFile: file });
    expect(keys.decryptPassword(encrypt(keys.publicKeyPem, 'x'))).toBe('x');
    expect(JSON.parse(readFileSync(file, 'utf8')).publicKey).toBe(keys.publicKeyPem);
  });

  it('replaces a pair whose halves do not belong together', () => {
    const a = tempFile();
    const b = tempFile();
    const one = new SimKeys({ keyFile: a });
    new SimKeys({ keyFile: b });
    // Both halves parse as valid keys, so only deriving the public key from b's private key and
    // comparing it exposes the mismatch.
    const mixed = { publicKey: one.publicKeyPem, privateKey: JSON.parse(readFileSync(b, 'utf8')).privateKey };
    writeFileSync(a, JSON.stringify(mixed));
    const keys = new SimKeys({ keyFile: a });
    expect(keys.publicKeyPem).not.toBe(one.publicKeyPem);
    expect(keys.decryptPassword(encrypt(keys.publicKeyPem, 'y'))).toBe('y');
  });

  it('test runs write no file and share the process pair', () => {
    expect(new SimKeys().publicKeyPem).toBe(new SimKeys().publicKeyPem);
  });
});
