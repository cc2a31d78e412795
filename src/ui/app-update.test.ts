/*
 * Checks how a failed chunk import is told apart as an app update or a network failure. It goes
 * from the file named in the error message, through the server's answer for that file, to what a
 * caller of loadOnce sees. The last group stubs the global location and fetch and registers an
 * update handler, which is module state and so has to be cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failedFileOf, isGoneFromServer, whenAppUpdated } from './app-update';
import { CodeLoadError, loadOnce } from './load-once';

const BASE = 'https://app.example/gallery?locale=ar-EG';
const CHUNK = 'https://app.example/assets/crop-screen-C1vDMcIr.js';

describe('failedFileOf', () => {
  // The CSS message carries only a path, so it is resolved against BASE, whose own path and query
  // drop out. The last two give null for different reasons: one file has another origin, the other
  // message names no file.
  it.each([
    [`Failed to fetch dynamically imported module: ${CHUNK}`, CHUNK],
    [`error loading dynamically imported module: ${CHUNK}`, CHUNK],
    [
      'Unable to preload CSS for /assets/crop-screen-DJOnVxEf.css',
      'https://app.example/assets/crop-screen-DJOnVxEf.css',
    ],
    ['Failed to fetch dynamically imported module: https://cdn.example/x.js', null],
    ['Importing a module script failed.', null],
  ])('%s → %s', (message, file) => {
    expect(failedFileOf(new TypeError(message), BASE)).toBe(file);
  });
});

describe('isGoneFromServer', () => {
  const answering = (response: Response | Error) =>
    vi.fn<typeof fetch>(() =>
      response instanceof Error ? Promise.reject(response) : Promise.resolve(response),
    );

  // A page counts as gone only with a successful status: the 503 is HTML too, yet `ok` is false,
  // so it gives false. The 404 needs no content type.
  it.each([
    [
      'the new index.html in its place',
      new Response('<!doctype html>', { headers: { 'content-type': 'text/html; charset=utf-8' } }),
      true,
    ],
    ['not found', new Response('', { status: 404 }), true],
    [
      'the code itself',
      new Response('export {}', { headers: { 'content-type': 'text/javascript' } }),
      false,
    ],
    [
      'a server error',
      new Response('', { status: 503, headers: { 'content-type': 'text/html' } }),
      false,
    ],
    ['no answer (offline)', new TypeError('Failed to fetch'), false],
  ])('a file answered with %s is gone: %s', async (_, response, gone) => {
    const fetchImpl = answering(response);
    expect(await isGoneFromServer(CHUNK, fetchImpl)).toBe(gone);
    expect(fetchImpl).toHaveBeenCalledWith(CHUNK, { cache: 'no-store' });
  });
});

describe('loadOnce, with the app updated under the page', () => {
  // The handler outlives a test, so one left registered would answer for the next test's failed
  // import.
  afterEach(() => {
    whenAppUpdated(null);
    vi.unstubAllGlobals();
  });

  const failedImport = () =>
    Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`));

  it('leaves the caller waiting while the page reloads, and fails as a network failure when it does not', async () => {
    // failedFileOf takes its base from the global location. It must share CHUNK's origin, or no
    // file is found and the server is not asked.
    vi.stubGlobal('location', new URL(BASE));
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(new Response('<html>', { headers: { 'content-type': 'text/html' } })),
      ),
    );
    const reloading = vi.fn(() => true);
    whenAppUpdated(reloading);
    let settled = false;
    // Not awaited, because this promise is expected to stay pending; `settled` records whether it
    // ever resolves or rejects.
    void loadOnce(failedImport)
      .load()
      .finally(() => (settled = true));
    await vi.waitFor(() => expect(reloading).toHaveBeenCalledTimes(1));
    // A short wait after the handler ran, so that a promise settling just behind it would be
    // noticed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);

    // Reloaded a moment ago already: the failure is shown as it is.
    whenAppUpdated(() => false);
    await expect(loadOnce(failedImport).load()).rejects.toBeInstanceOf(CodeLoadError);
    // One question to the server for each failed import.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('does not ask the server when the network failed', async () => {
    vi.stubGlobal('location', new URL(BASE));
    // A rejected fetch leaves no answer, so the handler is not consulted even though it would have
    // returned true.
    const fetchImpl = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', fetchImpl);
    const reloading = vi.fn(() => true);
    whenAppUpdated(reloading);
    await expect(loadOnce(failedImport).load()).rejects.toBeInstanceOf(CodeLoadError);
    expect(reloading).not.toHaveBeenCalled();
  });
});
