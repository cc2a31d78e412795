// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isExpectedPicture, photoCacheRules } from './offline-cache.mjs';

const PHOTO = 'https://app.example/downloaded_assets/photogallery_1/file_1.jpg';
const answer = (type, status = 200) =>
  new Response(status === 204 ? null : 'x', {
    status,
    headers: type ? { 'content-type': type } : {},
  });

describe('the photo cache keeps only the picture a photo’s address names', () => {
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
    ['https://app.example/a/b.webp', answer('image/webp'), true],
    ['https://app.example/a/b.gif', answer('image/gif'), true],
    ['https://app.example/a/b.gif', answer('application/octet-stream'), false],
  ])('%s answered %o: kept %s', async (url, response, kept) => {
    expect(isExpectedPicture(url, response)).toBe(kept);
    const request = new Request(url);
    expect(await photoCacheRules.cacheWillUpdate({ request, response })).toBe(
      kept ? response : null,
    );
  });
});

describe('a kept answer that is no picture', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is dropped from its cache when asked for, so the photo is fetched again; a picture is used', async () => {
    const deleted = [];
    vi.stubGlobal('caches', {
      open: async (name) => ({ delete: async (request) => deleted.push([name, request.url]) }),
    });
    const request = new Request(PHOTO);
    const use = (cachedResponse) =>
      photoCacheRules.cachedResponseWillBeUsed({ cacheName: 'photos', request, cachedResponse });

    const picture = answer('image/jpeg');
    expect(await use(picture)).toBe(picture);
    expect(await use(undefined)).toBeNull();
    expect(deleted).toEqual([]);
    expect(await use(answer('text/html'))).toBeNull();
    expect(deleted).toEqual([['photos', PHOTO]]);
  });
});
