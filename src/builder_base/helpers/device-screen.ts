import type { DeviceInfoService } from '@/platform/device-info/device-info';
import { screenPixelsOf } from '@/platform/web/device-layout';

/** The screen in physical pixels, the size a wallpaper fills; a pixel ratio of 1 where unknown. */
export async function deviceScreen(deviceInfo: DeviceInfoService): Promise<{
  width: number;
  height: number;
}> {
  const { devicePixelRatio } = await deviceInfo.info().catch(() => ({ devicePixelRatio: 1 }));
  return screenPixelsOf(devicePixelRatio);
}
