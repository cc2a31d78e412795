/*
 * Runs the Android network service against a fake of Capacitor's bridge, from the plugin's raw
 * answers to what the app is told. One group follows connectivity events from subscribing to
 * stopping; the other sends lookups to the HostLookup plugin and checks the addresses or the error
 * that come back. Both also cover an absent plugin, which ends a lookup in an error but leaves a
 * subscription merely silent.
 */
import { nativeBridge, nativeError } from '../native/native-bridge.fake';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPlugin } from '@capacitor/core';
import type { Network } from '@capacitor/network';
import { SocketError } from '../errors';
import type { ConnectionType } from './network';
import { createNativeNetwork } from './network.native';

describe('createNativeNetwork', () => {
  beforeEach(() => nativeBridge.reset());

  it('tells each connectivity change in the app’s words until it is stopped', async () => {
    const network = createNativeNetwork();
    const seen: ConnectionType[] = [];
    const stop = network.onConnectivityChanged((type) => seen.push(type));
    await nativeBridge.crossed();
    expect(nativeBridge.listenerCount('Network', 'networkStatusChange')).toBe(1);
    // Only connectionType decides what is told: "none" comes through as "none" although connected
    // is true here.
    for (const connectionType of ['wifi', 'cellular', 'none', 'unknown']) {
      nativeBridge.emit('Network', 'networkStatusChange', { connected: true, connectionType });
    }
    expect(seen).toEqual(['wifi', 'mobile', 'none', 'other']);
    stop();
    // Sent at once after stop(), which removes the plugin's listener only when the promise of its
    // handle has settled. Until then the service's own stopped flag has to hold the event back, so
    // the count stays at 4.
    nativeBridge.emit('Network', 'networkStatusChange', { connectionType: 'wifi' });
    await nativeBridge.crossed();
    expect(seen).toHaveLength(4);
    expect(nativeBridge.listenerCount('Network', 'networkStatusChange')).toBe(0);
  });

  it('answers the addresses the phone’s resolver found, with their bytes', async () => {
    nativeBridge.answer('HostLookup', {
      // The plugin gives bytes as plain numbers and the service makes a Uint8Array of them. In the
      // second address 220 becomes 2, 0x20 and the closing "::" eight zero bytes, 16 in all.
      lookup: () => ({
        addresses: [
          { address: '93.184.216.34', raw: [93, 184, 216, 34] },
          {
            address: '2606:2800:220:1::',
            raw: [0x26, 0x06, 0x28, 0, 2, 0x20, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0],
          },
        ],
      }),
    });
    const [first, second] = await createNativeNetwork().lookup('connectivity.example.com');
    expect(nativeBridge.callsTo('HostLookup', 'lookup')).toEqual([
      { host: 'connectivity.example.com' },
    ]);
    expect(first).toEqual({
      address: '93.184.216.34',
      rawAddress: Uint8Array.of(93, 184, 216, 34),
    });
    expect(second!.rawAddress).toHaveLength(16);
  });

  it.each([
    [
      'the name does not resolve',
      () =>
        nativeBridge.answer('HostLookup', {
          lookup: () => {
            throw nativeError("Failed host lookup: 'x'", 'HOST_NOT_FOUND');
          },
        }),
    ],
    ['the plugin is missing', () => nativeBridge.uninstall('HostLookup')],
  ])('fails with a SocketError when %s', async (_, arrange) => {
    // Arranged here, not while the table is built, because the reset before each test would come
    // after that.
    arrange();
    await expect(createNativeNetwork().lookup('connectivity.example.com')).rejects.toThrow(
      SocketError,
    );
  });

  it('tells no change, and does not fail, without the network plugin', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A name the bridge does not declare: Capacitor's plugin for something the APK lacks.
    const network = registerPlugin<typeof Network>('NetworkNotInThisBuild');
    const stop = createNativeNetwork({ network }).onConnectivityChanged(() => {});
    await nativeBridge.crossed();
    expect(warn).toHaveBeenCalledWith(
      'Connectivity changes are not available',
      expect.stringContaining('not implemented'),
    );
    // Stopping must also work when subscribing failed and there is no handle to remove.
    stop();
  });
});
