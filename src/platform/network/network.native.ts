import { registerPlugin } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { SocketError } from '../errors';
import { pluginFailure } from '../native/plugin-failure';
import type { HostLookupPlugin, HostLookupResult } from './definitions';
import type { ConnectionType, HostAddress, NetworkService } from './network';

export const HostLookup = registerPlugin<HostLookupPlugin>('HostLookup');

/** Android names no Ethernet or VPN through the plugin; whatever it cannot name is "other". */
const connectionTypes: Record<ConnectionStatus['connectionType'], ConnectionType> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/**
 * Connectivity changes from Capacitor's network plugin, and a real DNS lookup through the app's
 * own small plugin: the gallery asks whether a public name resolves, which only the phone's
 * resolver can answer.
 */
export function createNativeNetwork({
  network = Network,
  hostLookup = HostLookup,
}: { network?: typeof Network; hostLookup?: HostLookupPlugin } = {}) {
  return {
    onConnectivityChanged(listener: (type: ConnectionType) => void) {
      let stopped = false;
      const handle = network
        .addListener('networkStatusChange', (status) => {
          if (!stopped) listener(connectionTypes[status.connectionType] ?? 'other');
        })
        .catch((error: unknown) => {
          // Without the plugin no change is ever told; the gallery simply never hears of one.
          console.warn('Connectivity changes are not available', pluginFailure(error).message);
          return null;
        });
      return () => {
        stopped = true;
        void handle.then((h) => h?.remove());
      };
    },

    async lookup(host: string): Promise<readonly HostAddress[]> {
      let answer: HostLookupResult;
      try {
        answer = await hostLookup.lookup({ host });
      } catch (error) {
        // Whatever failed (no answer, no network, no plugin), the name did not resolve: the
        // gallery keeps watching and asks again at the next change.
        throw new SocketError(`Failed host lookup: '${host}' (${pluginFailure(error).message})`);
      }
      return answer.addresses.map(({ address, raw }) => ({
        address,
        rawAddress: Uint8Array.from(raw),
      }));
    },
  } satisfies NetworkService;
}
