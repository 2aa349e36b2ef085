import { constants, publicEncrypt } from 'node:crypto';

/** Tests: a password as the app sends it, encrypted under the login key's public half (RSA-OAEP, SHA-256). */
export function encryptedPassword(publicKeyPem: string, password: string): string {
  return publicEncrypt(
    { key: publicKeyPem, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(password),
  ).toString('base64');
}
