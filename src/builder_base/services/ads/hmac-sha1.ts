const utf8 = new TextEncoder();

function bytesOf(value: string | Uint8Array): Uint8Array<ArrayBuffer> {
  return typeof value === 'string' ? utf8.encode(value) : new Uint8Array(value);
}

/** HMAC-SHA1 (RFC 2104) of the message; text keys and messages count as their UTF-8 bytes. */
export async function hmacSha1(
  key: string | Uint8Array,
  message: string | Uint8Array,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<Uint8Array> {
  const cryptoKey = await subtle.importKey(
    'raw',
    bytesOf(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return new Uint8Array(await subtle.sign('HMAC', cryptoKey, bytesOf(message)));
}

/** Base64 in the URL-safe alphabet (RFC 4648, section 5) without "=" padding. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
