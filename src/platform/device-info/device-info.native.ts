import { Device } from '@capacitor/device';
import { missingPluginError } from '../native/plugin-failure';
import type { DeviceInfo, DeviceInfoService } from './device-info';

/** The WebView's pixel ratio, where a screen's density is known: Android sets it from the display. */
const webViewPixelRatio = () => globalThis.devicePixelRatio;

/**
 * The phone's platform and Android API level, through Capacitor's device plugin (asked once), and
 * its density: the WebView's pixel ratio, which Android sets from the display's, so that the
 * WebView's logical pixels times it are the screen's own.
 */
export function createNativeDeviceInfo(plugin = Device, pixelRatio = webViewPixelRatio) {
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
    const ratio = pixelRatio();
    return {
      platform: answer.platform,
      androidApiLevel:
        answer.platform === 'android' && Number.isSafeInteger(level) && level! > 0 ? level! : null,
      devicePixelRatio: Number.isFinite(ratio) && ratio > 0 ? ratio : 1,
    };
  };
  return {
    info: () => (info ??= ask()),
  } satisfies DeviceInfoService;
}
