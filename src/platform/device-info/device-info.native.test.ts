/*
 * Checks how the device plugin's answer and the WebView's pixel ratio become one DeviceInfo, and
 * how long an answer is kept. The plugin is answered by a fake native bridge, while the ratio
 * comes from a function passed in.
 */
import { nativeBridge, nativeError } from '../native/native-bridge.fake';
import { beforeEach, describe, expect, it } from 'vitest';
import { UnsupportedOperationError } from '../errors';
import { createNativeDeviceInfo } from './device-info.native';

describe('createNativeDeviceInfo', () => {
  beforeEach(() => nativeBridge.reset());

  // The API level counts only on Android: it is null when the plugin gives none, and an iOS answer
  // loses its 34.
  it.each([
    [
      { platform: 'android', androidSDKVersion: 34 },
      { platform: 'android', androidApiLevel: 34, devicePixelRatio: 2.625 },
    ],
    [
      { platform: 'android', androidSDKVersion: 19 },
      { platform: 'android', androidApiLevel: 19, devicePixelRatio: 2.625 },
    ],
    [
      { platform: 'android' },
      { platform: 'android', androidApiLevel: null, devicePixelRatio: 2.625 },
    ],
    [
      { platform: 'ios', androidSDKVersion: 34 },
      { platform: 'ios', androidApiLevel: null, devicePixelRatio: 2.625 },
    ],
  ])('reads %o as %o, asking the plugin once', async (answer, expected) => {
    nativeBridge.answer('Device', { getInfo: () => ({ model: 'Pixel 8', ...answer }) });
    // Passing undefined keeps the default plugin, which the bridge answers, and replaces the pixel
    // ratio alone.
    const device = createNativeDeviceInfo(undefined, () => 2.625);
    expect(await device.info()).toEqual(expected);
    await device.info();
    expect(nativeBridge.callsTo('Device', 'getInfo')).toHaveLength(1);
  });

  // A ratio that is not a finite number above zero falls back to 1, so sizes multiplied by it stay
  // usable.
  it.each([
    [3.5, 3.5],
    [Number.NaN, 1],
    [0, 1],
  ])('takes the WebView’s pixel ratio %d as the density %d', async (ratio, expected) => {
    nativeBridge.answer('Device', { getInfo: () => ({ platform: 'android' }) });
    const { devicePixelRatio } = await createNativeDeviceInfo(undefined, () => ratio).info();
    expect(devicePixelRatio).toBe(expected);
  });

  it('fails while the plugin fails, asking again next time', async () => {
    nativeBridge.answer('Device', {
      getInfo: () => {
        throw nativeError('Package manager died');
      },
    });
    const device = createNativeDeviceInfo();
    await expect(device.info()).rejects.toThrow('Package manager died');
    // The second failure differs from the first on purpose: a kept rejection would repeat "Package
    // manager died", so the new error shows that the plugin was asked again.
    nativeBridge.uninstall('Device');
    await expect(device.info()).rejects.toThrow(UnsupportedOperationError);
  });
});
