/*
 * Checks the web asset bundle with fetch and cache storage passed in, so nothing leaves the test.
 * The loading tests feed it canned responses and look at the bytes or the kind of error that comes
 * out. The forgetting tests hand it a cache storage that records deletions, then compare what was
 * deleted, and from which cache, with the asset's absolute address.
 */
import { describe, expect, it, vi } from 'vitest';
import { SocketError } from '../errors';
import { createWebAssets } from './assets.web';

const PATH = 'downloaded_assets/photogallery_test/file_1690726329797.jpg';

/**
 * The answer is a function so that each request gets its own response, whose body can be read only
 * once.
 */
function assets(answer: () => Promise<Response>, { base = '/app/' } = {}) {
  const fetchImpl = vi.fn<typeof fetch>(answer);
  return { fetchImpl, bundle: createWebAssets(base, { fetchImpl }) };
}

describe('createWebAssets', () => {
  // A base without its closing slash gets one. In the last row the path is encoded segment by
  // segment: the space becomes %20, "#" %23 and "?" %3F, while the slash stays a separator.
  it.each([
    ['/app/', PATH, `/app/${PATH}`],
    ['/app', PATH, `/app/${PATH}`],
    ['./', 'shared/Vestiara #2?.jpg', './shared/Vestiara%20%232%3F.jpg'],
  ])('under %j puts %j at %j', (base, path, url) => {
    expect(createWebAssets(base).url(path)).toBe(url);
  });

  it('loads the bytes from the asset’s address', async () => {
    const { bundle, fetchImpl } = assets(() =>
      Promise.resolve(
        new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/jpeg' } }),
      ),
    );
    expect(await bundle.load(PATH)).toEqual(new Uint8Array([1, 2, 3]));
    expect(fetchImpl).toHaveBeenCalledWith(`/app/${PATH}`);
  });

  // Only a request that throws becomes a SocketError. An answer that arrives but holds no asset
  // gives a plain Error naming the path, so callers can tell a lost connection from a missing
  // file.
  it.each<[string, () => Promise<Response>, (error: unknown) => void]>([
    [
      // Offline, or the server away: what the browser (or its service worker) says then.
      'a request that cannot be made',
      () => Promise.reject(new TypeError('Failed to fetch')),
      (error) => expect(error).toBeInstanceOf(SocketError),
    ],
    [
      'a missing asset',
      () => Promise.resolve(new Response('', { status: 404 })),
      (error) =>
        expect(error).toMatchObject({ name: 'Error', message: expect.stringContaining(PATH) }),
    ],
    [
      'the app page served in place of a missing asset',
      () =>
        Promise.resolve(
          new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
        ),
      (error) =>
        expect(error).toMatchObject({ name: 'Error', message: expect.stringContaining(PATH) }),
    ],
  ])('fails to load when %s', async (_name, answer, check) => {
    // Turns the rejection into a value for the row's check. Should the load succeed, the check
    // gets the bytes instead and fails.
    const failure = await assets(answer)
      .bundle.load(PATH)
      .catch((error: unknown) => error);
    check(failure);
  });

  describe('forget', () => {
    // Has only the two calls that forgetting makes on the storage, hence the cast. Each deletion
    // is recorded with its cache's name, so a test sees both where and what.
    function kept() {
      const deleted: [string, string][] = [];
      const cacheStorage = {
        keys: () => Promise.resolve(['photos', 'precache']),
        open: (name: string) =>
          Promise.resolve({
            delete: (address: string) => Promise.resolve(void deleted.push([name, address])),
          }),
      } as unknown as CacheStorage;
      return { deleted, cacheStorage };
    }

    it('drops the copy kept of the asset from every cache', async () => {
      const { deleted, cacheStorage } = kept();
      await createWebAssets('/app/', { cacheStorage }).forget(PATH);
      // The bundle's address is relative to the page, but the deletion uses it resolved against
      // the page's location.
      const address = new URL(`/app/${PATH}`, location.href).href;
      // The order is fixed too: the caches are emptied one after another, in the order the storage
      // lists them.
      expect(deleted).toEqual([
        ['photos', address],
        ['precache', address],
      ]);
    });

    // Either option alone makes forgetting return before it touches the storage.
    it.each([
      ['offline, when nothing could replace it', { online: () => false }],
      ['for assets packaged with the app', { overNetwork: false }],
    ])('keeps it %s', async (_, options) => {
      const { deleted, cacheStorage } = kept();
      await createWebAssets('/app/', { cacheStorage, ...options }).forget(PATH);
      expect(deleted).toEqual([]);
    });

    it('never fails', async () => {
      // Listing the caches is the first call made on the storage, so this fake needs no way to
      // open one.
      const cacheStorage = { keys: () => Promise.reject(new Error('SecurityError')) };
      await expect(
        createWebAssets('/app/', { cacheStorage: cacheStorage as unknown as CacheStorage }).forget(
          PATH,
        ),
      ).resolves.toBeUndefined();
    });
  });
});
