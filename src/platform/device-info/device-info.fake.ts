import type { DeviceInfoService } from './device-info';

/** The phone the app is made for: Android 14 at a common pixel density. */
export function createFakeDeviceInfo() {
  return {
    info: () =>
      Promise.resolve({ platform: 'android', androidApiLevel: 34, devicePixelRatio: 2.625 }),
  } satisfies DeviceInfoService;
}
