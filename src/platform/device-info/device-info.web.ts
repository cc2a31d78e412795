import type { DeviceInfoService } from './device-info';

/** The web device passes for an Android phone of the API level the address asks for. */
export function createWebDeviceInfo(apiLevel: number) {
  return {
    info: () => Promise.resolve({ platform: 'android' as const, androidApiLevel: apiLevel }),
  } satisfies DeviceInfoService;
}
