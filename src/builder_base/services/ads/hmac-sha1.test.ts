/*
 * Checks the signing helpers against known answers. The digests are compared as hex with the RFC
 * 2202 vectors, and the text form is compared with fixed strings of the kind an impression request
 * carries in its query. Both helpers run for real on the platform's Web Crypto.
 */
import { describe, expect, it } from 'vitest';
import { base64UrlNoPadding, hmacSha1 } from './hmac-sha1';

const repeat = (byte: number, length: number) => new Uint8Array(length).fill(byte);
/**
 * Padding matters: the digest of case 1 ends in a zero byte, which must read "00" and not "0".
 */
const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

// RFC 2202, section 3.
const rfc2202: [string, Uint8Array | string, Uint8Array | string, string][] = [
  ['1', repeat(0x0b, 20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
  ['2', 'Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  ['3', repeat(0xaa, 20), repeat(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
  [
    '4',
    Uint8Array.from({ length: 25 }, (_, i) => i + 1),
    repeat(0xcd, 50),
    '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
  ],
  ['5', repeat(0x0c, 20), 'Test With Truncation', '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
  [
    '6',
    repeat(0xaa, 80),
    'Test Using Larger Than Block-Size Key - Hash Key First',
    'aa4ae5e15272d00e95705637ce8a3b55ed402112',
  ],
  [
    '7',
    repeat(0xaa, 80),
    'Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data',
    'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
  ],
];

describe('hmacSha1', () => {
  it.each(rfc2202)('matches RFC 2202 test case %s', async (_, key, message, digest) => {
    expect(hex(await hmacSha1(key, message))).toBe(digest);
  });

  // Accented letters tell UTF-8 from one-byte encodings: "clé" is 4 bytes here, not 3.
  it('signs a text key and message by their UTF-8 bytes', async () => {
    expect(base64UrlNoPadding(await hmacSha1('clé', 'Größe:1:startio:i'))).toBe(
      '4oJoCGHwLBfav4H0b96FQoq4jDs',
    );
  });
});

describe('base64UrlNoPadding', () => {
  it.each([
    // An impression signature: the URL-safe letters stand where "+" and "/" would, no "=".
    [
      '5e1f0c9a',
      '3f2b8c1e-7d4a-4e9b-a6c5-0d1e2f3a4b5c:1700000000000:startio:i',
      'xBzesQvz-X0pSFgymWvfmj__Xe4',
    ],
    ['Jefe', 'what do ya want for nothing?', '7_zfauXrL6LSdBbV8YTfnCWafHk'],
  ])('writes the 20-byte digest of %s as 27 characters', async (key, message, expected) => {
    const text = base64UrlNoPadding(await hmacSha1(key, message));
    expect(text).toBe(expected);
    // 20 bytes are 160 bits, so 26 full groups of 6 and a remainder make 27 characters; the single
    // "=" that would follow is dropped. Since encodeURIComponent changes nothing, the signature
    // can go into a URL as it is.
    expect(text).toHaveLength(27);
    expect(encodeURIComponent(text)).toBe(text);
  });

  // Lengths 0 to 3 cover each padding case. 0xfb splits into 111110 and 110000, values 62 and 48,
  // hence "-w" with two "=" removed; three bytes fill four characters and need none.
  it('leaves short inputs unpadded', () => {
    expect(
      [[], [0xfb], [0xfb, 0xff], [0xfb, 0xff, 0xbf]].map((b) =>
        base64UrlNoPadding(Uint8Array.from(b)),
      ),
    ).toEqual(['', '-w', '-_8', '-_-_']);
  });
});
