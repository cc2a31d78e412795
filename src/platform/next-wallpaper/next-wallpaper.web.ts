import type { WebDevice } from '../web/web-device';
import type { NextWallpaperService } from './next-wallpaper';

/** The web device's tile, shortcut, widget and "Send intent" panel ask the app itself. */
export function createWebNextWallpaper(device: WebDevice, options: { packageName: string }) {
  return {
    handle(handler) {
      device.setNextWallpaperHandler(options.packageName, handler);
      return () => device.setNextWallpaperHandler(options.packageName, null);
    },
    publish: (status) => device.setNextWallpaperStatus(status),
  } satisfies NextWallpaperService;
}
