import type { NextWallpaperService } from './next-wallpaper';

/**
 * On Android the tile, the shortcut, the widget and the receiver start the worker's change
 * themselves, and the tile works out its own state from what the worker kept: the page is never
 * asked, and it takes the changes made at its next look, as any of the worker's.
 */
export function createNativeNextWallpaper() {
  return {
    handle: () => () => {},
    publish: () => {},
  } satisfies NextWallpaperService;
}
