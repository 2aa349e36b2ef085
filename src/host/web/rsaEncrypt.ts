/** The DER bytes inside a PEM block. */
function pemBody(pem: string): Uint8Array<ArrayBuffer> {
  const b64 = pem
    .replace(/-----BEGIN [^-]+-----/, '')
    .replace(/-----END [^-]+-----/, '')
    .replace(/\s+/g, '');
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function toBase64(bytes: ArrayBuffer): string {
  let bin = '';
  for (const b of new Uint8Array(bytes)) bin += String.fromCharCode(b);
  return btoa(bin);
}

/**
 * Encrypts a text with RSA-OAEP (SHA-256) under a PEM SPKI public key and
 * answers it in base64. Rejects, saying why, when there is no usable key.
 */
export async function rsaEncrypt(text: string, publicKeyPem: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('this page has no WebCrypto (it needs a secure origin: https or localhost)');
  if (publicKeyPem.trim() === '') throw new Error('the rsaPublicKey setting of config.json is empty');
  if (!publicKeyPem.includes('BEGIN PUBLIC KEY'))
    throw new Error('the rsaPublicKey setting of config.json is not a PEM public key (-----BEGIN PUBLIC KEY-----)');
  let key: CryptoKey;
  try {
    key = await subtle.importKey('spki', pemBody(publicKeyPem), { name: 'RSA-OAEP', hash: 'SHA-256' }, false, [
      'encrypt',
    ]);
  } catch (e) {
    throw new Error(`the rsaPublicKey setting of config.json is not a usable RSA key (${String(e)})`);
  }
  const sealed = await subtle.encrypt({ name: 'RSA-OAEP' }, key, new TextEncoder().encode(text));
  return toBase64(sealed);
}
