/*
 * Checks that the native bundle asks for a picture at the app's own address and turns each kind of
 * failure into a plain error. Every case hands createNativeAssets its own fetch function, so the
 * case decides the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { SocketError } from '../errors';
import { createNativeAssets } from './assets.native';

const PHOTO = 'downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726329797.jpg';

describe('createNativeAssets', () => {
  it('loads a packaged picture from the app’s own address, whether or not the phone is online', async () => {
    const requested: string[] = [];
    const fetchImpl: typeof fetch = (input) => {
      requested.push(String(input));
      return Promise.resolve(
        new Response(Uint8Array.of(0xff, 0xd8, 0xff), {
          headers: { 'content-type': 'image/jpeg' },
        }),
      );
    };
    // The load below has to succeed although the browser reports being offline, so nothing on its
    // way may give up because of navigator.onLine.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const assets = createNativeAssets(fetchImpl);
    expect(await assets.load(PHOTO)).toEqual(Uint8Array.of(0xff, 0xd8, 0xff));
    expect(requested).toEqual([`/${PHOTO}`]);
    expect(assets.url(PHOTO)).toBe(`/${PHOTO}`);
  });

  it.each([
    [
      'a picture the APK lacks',
      () => Promise.resolve(new Response('', { status: 404 })),
      /not found/,
    ],
    [
      'the page instead of a picture',
      () =>
        Promise.resolve(
          new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
        ),
      /not found/,
    ],
    [
      'a read that fails',
      () => Promise.reject(new TypeError('Failed to fetch')),
      /could not be read/,
    ],
  ])('fails %s, and never as a network error', async (_, fetchImpl, message) => {
    // One load is checked twice: its promise settles once, so the message and the class are read
    // from the same error.
    const loading = createNativeAssets(fetchImpl as typeof fetch).load(PHOTO);
    await expect(loading).rejects.toThrow(message);
    await expect(loading).rejects.not.toBeInstanceOf(SocketError);
  });
});
