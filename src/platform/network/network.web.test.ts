/*
 * Runs the browser network service against a made-up window and fetch mock, so no real connection
 * is needed. Connectivity is driven by dispatching events on that window, while lookups are
 * steered by its `onLine` flag and by how the mock settles. Failed lookups must reject with a
 * SocketError, and those turned down before the request must leave the mock uncalled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unansweredFetch } from '@/testing/fake-fetch';
import { SocketError } from '../errors';
import type { ConnectionType } from './network';
import { createWebNetwork } from './network.web';

function browser({ onLine = true, fetchImpl = vi.fn<typeof fetch>() } = {}) {
  const navigator = { onLine };
  const win = Object.assign(new EventTarget(), { navigator });
  return { win, navigator, fetchImpl, network: createWebNetwork({ win, fetchImpl }) };
}

/**
 * `lookup` only awaits the fetch and reads nothing of the Response, so the status does not matter:
 * a 500 would count as an answer too.
 */
const opaque = () => Promise.resolve(new Response(null, { status: 200 }));

describe('createWebNetwork', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports going online as Wi-Fi and offline as none, until told to stop', () => {
    const { win, network } = browser();
    const seen: ConnectionType[] = [];
    const stop = network.onConnectivityChanged((type) => seen.push(type));
    win.dispatchEvent(new Event('offline'));
    win.dispatchEvent(new Event('online'));
    stop();
    win.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'wifi']);
  });

  it('fails a lookup while the browser is offline, without a request', async () => {
    const { network, fetchImpl } = browser({ onLine: false });
    await expect(network.lookup('example.com')).rejects.toBeInstanceOf(SocketError);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('answers one address carrying the host when the host answers at all', async () => {
    const { network, fetchImpl } = browser({ fetchImpl: vi.fn<typeof fetch>(opaque) });
    const addresses = await network.lookup('example.com');
    expect(addresses).toEqual([
      { address: 'example.com', rawAddress: new TextEncoder().encode('example.com') },
    ]);
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://example.com/',
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors', cache: 'no-store' }),
    );
  });

  it.each(['', 'example.com/path', 'user@example.com', 'exa mple.com'])(
    'fails a lookup of %j, which is no host name, without a request',
    async (host) => {
      const { network, fetchImpl } = browser({ fetchImpl: vi.fn<typeof fetch>(opaque) });
      await expect(network.lookup(host)).rejects.toBeInstanceOf(SocketError);
      expect(fetchImpl).not.toHaveBeenCalled();
    },
  );

  it('fails a lookup with a SocketError when the request cannot be made', async () => {
    const fetchImpl = vi.fn<typeof fetch>(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(browser({ fetchImpl }).network.lookup('example.com')).rejects.toBeInstanceOf(
      SocketError,
    );
  });

  it('fails a lookup with a SocketError when the host does not answer in time', async () => {
    // Must come before the lookup, which would otherwise set its timeout on the real clock.
    vi.useFakeTimers();
    const fetchImpl = unansweredFetch();
    const lookup = browser({ fetchImpl }).network.lookup('example.com');
    // Attached before the clock moves, so that the rejection finds a handler waiting.
    const outcome = expect(lookup).rejects.toBeInstanceOf(SocketError);
    // Reaches the default `lookupTimeoutMs` exactly, which aborts the request's signal.
    await vi.advanceTimersByTimeAsync(10_000);
    await outcome;
  });
});
