import { SocketError } from '../errors';
import type { ConnectionType, HostAddress, NetworkService } from './network';

/** The part of the browser window the network service reads. */
export interface NetworkWindow {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

export interface WebNetworkOptions {
  readonly win?: NetworkWindow;
  readonly fetchImpl?: typeof fetch;
  /** How long a host may take to answer before it counts as unreachable. */
  readonly lookupTimeoutMs?: number;
}

function probeUrl(host: string): string | null {
  try {
    const url = new URL(`https://${host}/`);
    // Anything that is not a bare host name ("a/b", "user@host") would probe some other host.
    return url.hostname !== '' && url.hostname === host.toLowerCase() ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Connectivity from the browser's online and offline events. A browser cannot tell Wi-Fi from
 * mobile data, so being online reads as Wi-Fi.
 *
 * A page has no DNS: `lookup` asks the host itself over HTTPS and, when anything answers, hands
 * back one synthetic address carrying the host name. The request is "no-cors" because callers
 * only ask whether the host is reachable, and a host that sends no CORS headers (most do not)
 * would otherwise look unreachable. A host that does not answer in time counts as unreachable,
 * as a lookup that times out does on a phone.
 */
export function createWebNetwork({
  win = window,
  fetchImpl = (input, init) => fetch(input, init),
  lookupTimeoutMs = 10_000,
}: WebNetworkOptions = {}) {
  return {
    onConnectivityChanged(listener: (type: ConnectionType) => void) {
      const online = () => listener('wifi');
      const offline = () => listener('none');
      win.addEventListener('online', online);
      win.addEventListener('offline', offline);
      return () => {
        win.removeEventListener('online', online);
        win.removeEventListener('offline', offline);
      };
    },

    async lookup(host: string): Promise<readonly HostAddress[]> {
      const failed = `Failed host lookup: '${host}'`;
      if (!win.navigator.onLine) throw new SocketError(`${failed} (offline)`);
      const url = probeUrl(host);
      if (url === null) throw new SocketError(`${failed} (not a host name)`);
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), lookupTimeoutMs);
      try {
        await fetchImpl(url, {
          method: 'HEAD',
          mode: 'no-cors',
          cache: 'no-store',
          credentials: 'omit',
          signal: controller.signal,
        });
      } catch (error) {
        if (error instanceof TypeError || controller.signal.aborted) {
          throw new SocketError(failed);
        }
        throw error;
      } finally {
        clearTimeout(timer);
      }
      return [{ address: host, rawAddress: new TextEncoder().encode(host) }];
    },
  } satisfies NetworkService;
}
