/*
 * Checks how the web bundle builds an asset's address, returns its bytes and sorts its failures. A
 * mocked fetch supplies each answer, so no request leaves the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { SocketError } from '../errors';
import { createWebAssets } from './assets.web';

const PATH = 'downloaded_assets/photogallery_test/file_1690726329797.jpg';

/**
 * overNetwork keeps its default of true here, which is what makes a rejected fetch end as a
 * SocketError.
 */
function assets(answer: () => Promise<Response>, { base = '/app/' } = {}) {
  const fetchImpl = vi.fn<typeof fetch>(answer);
  return { fetchImpl, bundle: createWebAssets(base, { fetchImpl }) };
}

describe('createWebAssets', () => {
  // "/app" gains its missing slash; in the last row the space, "#" and "?" become %20, %23 and
  // %3F, while the slash between folders stays.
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

  // A request without an answer is a SocketError; an answer of 404 or of HTML is an ordinary Error
  // that names the path.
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
    // The catch turns the rejection into a value for the row's check. Had the load succeeded,
    // failure would hold the bytes and the check would fail.
    const failure = await assets(answer)
      .bundle.load(PATH)
      .catch((error: unknown) => error);
    check(failure);
  });
});
