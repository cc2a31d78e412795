// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { photoCacheRules } from './offline-cache.mjs';

const PHOTO = 'https://app.example/downloaded_assets/photogallery_1/file_1.jpg';
/**
 * Joins arrays and typed arrays alike into one byte array, so a file can be spelled out part by
 * part.
 */
const bytes = (...parts) => new Uint8Array(parts.flatMap((part) => [...part]));
const text = (word) => [...word].map((c) => c.charCodeAt(0));
// The smallest whole files of each kind, as far as the checks look.
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], new Array(40).fill(7), [0xff, 0xd9]);
/**
 * 40 bytes: an 8-byte signature, 20 of filler and a 12-byte closing chunk. `IEND` starts at 32,
 * eight from the end, where `isWholePicture` looks for it.
 */
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], new Array(20).fill(1), [
  0,
  0,
  0,
  0,
  ...text('IEND'),
  0xae,
  0x42,
  0x60,
  0x82,
]);
/**
 * The size field is little-endian and leaves out the first 8 bytes: 8 + 8 = 16, the whole length.
 * Cut to 14 bytes, the file no longer matches it.
 */
const WEBP = bytes(text('RIFF'), [8, 0, 0, 0], text('WEBP'), [1, 2, 3, 4]);
/**
 * A null `type` sends no content type at all, as byte bodies bring none of their own. `Response`
 * throws when a 204 is given a body, hence the null.
 */
const answer = (type, status = 200, body = JPEG, headers = {}) =>
  new Response(status === 204 ? null : body, {
    status,
    headers: { ...(type ? { 'content-type': type } : {}), ...headers },
  });

describe('the photo cache keeps only the picture a photo’s address names', () => {
  // Each row is an address, the answer to it and whether it is kept. The `.gif` rows carry JPEG
  // bytes: for an extension outside the table any `image/` type will do, and the bytes are judged
  // by their own signature.
  it.each([
    [PHOTO, answer('image/jpeg'), true],
    [PHOTO, answer('image/jpeg; charset=binary'), true],
    [PHOTO, answer('IMAGE/JPEG'), true],
    // A captive portal's page, a proxy's error, a picture of another kind, a partial answer.
    [PHOTO, answer('text/html; charset=utf-8'), false],
    [PHOTO, answer('image/jpeg', 500), false],
    [PHOTO, answer('image/png'), false],
    [PHOTO, answer(null), false],
    [PHOTO, answer('image/jpeg', 206), false],
    ['https://app.example/a/b.webp', answer('image/webp', 200, WEBP), true],
    ['https://app.example/a/b.png', answer('image/png', 200, PNG), true],
    // Cut short: a fifth of the bytes, or fewer than the length it says.
    [PHOTO, answer('image/jpeg', 200, JPEG.slice(0, 9)), false],
    ['https://app.example/a/b.png', answer('image/png', 200, PNG.slice(0, 20)), false],
    ['https://app.example/a/b.webp', answer('image/webp', 200, WEBP.slice(0, 14)), false],
    [PHOTO, answer('image/jpeg', 200, JPEG, { 'content-length': '9000' }), false],
    [PHOTO, answer('image/jpeg', 200, JPEG, { 'content-length': String(JPEG.length) }), true],
    // The length of what went over the line, not of the picture.
    [
      PHOTO,
      answer('image/jpeg', 200, JPEG, { 'content-length': '9', 'content-encoding': 'br' }),
      true,
    ],
    ['https://app.example/a/b.gif', answer('image/gif'), true],
    ['https://app.example/a/b.gif', answer('application/octet-stream'), false],
  ])('%s answered %o: kept %s', async (url, response, kept) => {
    const request = new Request(url);
    // `toBe` asks for the very same response, not a copy: the check reads a clone, so the body is
    // still unread for the cache.
    expect(await photoCacheRules.cacheWillUpdate({ request, response })).toBe(
      kept ? response : null,
    );
  });
});

describe('a kept answer that is no picture', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is dropped from its cache when asked for, so the photo is fetched again; a picture is used', async () => {
    const deleted = [];
    // The rules look up `caches` as a global when they run, so this stub stands in for the
    // browser's cache storage and records what is deleted, and from which cache.
    vi.stubGlobal('caches', {
      open: async (name) => ({ delete: async (request) => deleted.push([name, request.url]) }),
    });
    const request = new Request(PHOTO);
    const use = (cachedResponse) =>
      photoCacheRules.cachedResponseWillBeUsed({ cacheName: 'photos', request, cachedResponse });

    const picture = answer('image/jpeg');
    expect(await use(picture)).toBe(picture);
    // A miss answers null before any cache is opened, so nothing is deleted.
    expect(await use(undefined)).toBeNull();
    expect(deleted).toEqual([]);
    expect(await use(answer('text/html'))).toBeNull();
    // The type is right here, but the first 20 bytes hold no end marker, so the bytes alone get it
    // dropped.
    expect(await use(answer('image/jpeg', 200, JPEG.slice(0, 20)))).toBeNull();
    expect(deleted).toEqual([
      ['photos', PHOTO],
      ['photos', PHOTO],
    ]);
  });
});
