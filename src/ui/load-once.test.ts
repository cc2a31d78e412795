/*
 * Pins down what callers of loadOnce rely on: concurrent and later calls share one successful
 * load, a failure is not kept, and a failed fetch of code is reported differently from code that
 * throws. The error cases stub the global fetch, because a failed import can lead to a question to
 * the server.
 */
import { describe, expect, it, vi } from 'vitest';
import { CodeLoadError, loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for every caller and keeps what came', async () => {
    const load = vi.fn(() => Promise.resolve('screen'));
    const code = loadOnce(load);
    expect(code.loaded()).toBeNull();
    // Both calls start before either has settled, so the single call counted below covers a load
    // still under way as well as a finished one.
    await Promise.all([code.load(), code.load()]);
    expect(await code.load()).toBe('screen');
    expect(code.loaded()).toBe('screen');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call tries again', async () => {
    // Fails once and then succeeds: a remembered rejection would make the second `load()` below
    // fail too.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('screen');
    const code = loadOnce(load);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded()).toBeNull();
    expect(await code.load()).toBe('screen');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a module that could not be fetched',
      new TypeError('Failed to fetch dynamically imported module'),
      true,
    ],
    [
      'styles that could not be fetched',
      new Error('Unable to preload CSS for /assets/a.css'),
      true,
    ],
    ['code that failed to run', new ReferenceError('x is not defined'), false],
  ])('tells %s from a fault of the code', async (_name, error, fetchFailure) => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    // Turns the rejection into a value, so one body can check both outcomes: a CodeLoadError
    // holding the original as its cause, or the very same error object passed through.
    const failure = await loadOnce(() => Promise.reject(error))
      .load()
      .catch((thrown: unknown) => thrown);
    if (fetchFailure) {
      expect(failure).toBeInstanceOf(CodeLoadError);
      expect((failure as CodeLoadError).cause).toBe(error);
    } else {
      expect(failure).toBe(error);
    }
    vi.unstubAllGlobals();
  });

  // `answered` means the server replied with an error status. Offline gives no reply and 200 is no
  // error, so both are false; only the 500 gives true.
  it.each([
    ['offline', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['answering 500', () => Promise.resolve(new Response('', { status: 500 })), true],
    ['answering now', () => Promise.resolve(new Response('', { status: 200 })), false],
  ])('asks a server that is %s how the fetch failed', async (_name, server, answered) => {
    // Same origin as the file in the message below; a file of another origin would not be asked
    // for.
    vi.stubGlobal('location', new URL('http://127.0.0.1/'));
    vi.stubGlobal('fetch', vi.fn(server));
    const error = new TypeError(
      'Failed to fetch dynamically imported module: http://127.0.0.1/assets/crop-1.js',
    );
    const failure = await loadOnce(() => Promise.reject(error))
      .load()
      .catch((thrown: unknown) => thrown);
    expect((failure as CodeLoadError).answered).toBe(answered);
    // Once: the same question tells an update under the page from a server at fault.
    expect(fetch).toHaveBeenCalledOnce();
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1/assets/crop-1.js', {
      cache: 'no-store',
    });
    vi.unstubAllGlobals();
  });
});
