import type { DeviceInfoService } from './device-info';

/**
 * The web device passes for an Android phone of the API level and the density the address asks
 * for; the browser's own pixel ratio is the desktop's, not the phone's.
 */
export function createWebDeviceInfo(apiLevel: number, devicePixelRatio: number) {
  return {
    info: () =>
      Promise.resolve({
        platform: 'android' as const,
        androidApiLevel: apiLevel,
        devicePixelRatio,
      }),
  } satisfies DeviceInfoService;
}
