import { Device } from '@capacitor/device';
import { missingPluginError } from '../native/plugin-failure';
import type { DeviceInfo, DeviceInfoService } from './device-info';

/** The phone's platform and Android API level, through Capacitor's device plugin; asked once. */
export function createNativeDeviceInfo(plugin = Device) {
  let info: Promise<DeviceInfo> | null = null;
  const ask = async (): Promise<DeviceInfo> => {
    let answer: Awaited<ReturnType<typeof plugin.getInfo>>;
    try {
      answer = await plugin.getInfo();
    } catch (error) {
      info = null;
      throw missingPluginError(error, 'Device information');
    }
    const level = answer.androidSDKVersion;
    return {
      platform: answer.platform,
      androidApiLevel:
        answer.platform === 'android' && Number.isSafeInteger(level) && level! > 0 ? level! : null,
    };
  };
  return {
    info: () => (info ??= ask()),
  } satisfies DeviceInfoService;
}
