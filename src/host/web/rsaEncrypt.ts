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
 * answers it in base64; undefined when there is no usable key.
 */
export async function rsaEncrypt(text: string, publicKeyPem: string): Promise<string | undefined> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle || !publicKeyPem.includes('BEGIN PUBLIC KEY')) return undefined;
  try {
    const key = await subtle.importKey('spki', pemBody(publicKeyPem), { name: 'RSA-OAEP', hash: 'SHA-256' }, false, [
      'encrypt',
    ]);
    const sealed = await subtle.encrypt({ name: 'RSA-OAEP' }, key, new TextEncoder().encode(text));
    return toBase64(sealed);
  } catch {
    return undefined;
  }
}
