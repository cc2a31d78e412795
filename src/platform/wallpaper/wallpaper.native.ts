import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { isPluginMissing, pluginFailure } from '../native/plugin-failure';
import type { WallpaperPlugin, WallpaperResult } from './definitions';
import {
  KEPT_RESULT_MS,
  type HeldPictures,
  type KeptApplyResult,
  type WallpaperService,
  type WallpaperTarget,
} from './wallpaper';

export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');

/** The wallpaper could not be set: the file, the path or the phone refused it. */
export class WallpaperError extends Error {
  override readonly name = 'WallpaperError';
}

const isTarget = (target: unknown): target is WallpaperTarget =>
  target === 1 || target === 2 || target === 3;

/** The plugin's answer as true or false; its failures as the wallpaper's own error. */
async function askPlugin(call: () => Promise<WallpaperResult>): Promise<boolean> {
  let result: WallpaperResult;
  try {
    result = await call();
  } catch (error) {
    throw new WallpaperError(
      isPluginMissing(error)
        ? 'Setting the wallpaper needs the Android app; this build has no wallpaper plugin'
        : pluginFailure(error).message,
    );
  }
  if (result.applied !== true) {
    console.warn('The wallpaper was not applied', result.reason ?? '');
    return false;
  }
  return true;
}

/** The plugin's kept answer, checked: it crosses from another program. */
export function keptResultOf(value: unknown, now: number): KeptApplyResult | null {
  if (typeof value !== 'object' || value === null) return null;
  const { at, method, applied } = value as Record<string, unknown>;
  if (typeof at !== 'number' || !Number.isFinite(at) || typeof applied !== 'boolean') return null;
  if (method !== 'apply' && method !== 'putBack') return null;
  // The plugin keeps a minute's answer only; a clock that moved is not trusted further.
  if (now - at > KEPT_RESULT_MS) return null;
  return { at, method, applied };
}

/**
 * The phone's wallpaper through the app's own plugin, which reads the file itself: only its path
 * crosses the bridge, never the picture. The plugin answers false when a screen kept its old
 * wallpaper (some phones ignore the lock screen) or the picture is too large for the phone, and
 * fails when the file or the path is refused.
 */
export function createNativeWallpaper({
  plugin = Wallpaper,
  app = App,
}: { plugin?: WallpaperPlugin; app?: Pick<typeof App, 'minimizeApp'> } = {}) {
  return {
    async setFromFile(path: string, target: WallpaperTarget, goHome: boolean): Promise<boolean> {
      if (!isTarget(target)) return false;
      if (!(await askPlugin(() => plugin.apply({ path, target })))) return false;
      if (goHome) await app.minimizeApp().catch(() => {});
      return true;
    },

    async showsOwnPictures(target: WallpaperTarget): Promise<boolean> {
      if (!isTarget(target)) return false;
      try {
        return (await plugin.showsOwn({ target })).shown === true;
      } catch (error) {
        // Not known is not held: the apply goes ahead, without an undo.
        console.warn(
          'The wallpaper plugin could not tell what the screens show',
          pluginFailure(error).message,
        );
        return false;
      }
    },

    async putBack({ home, lock }: HeldPictures): Promise<boolean> {
      if (home === undefined && lock === undefined) return true;
      return askPlugin(() => plugin.putBack({ home, lock }));
    },

    async takeApplyResult(): Promise<KeptApplyResult | null> {
      let answer: { result: unknown };
      try {
        answer = await plugin.takeApplyResult();
      } catch (error) {
        // An older app without it, or a bridge that failed: nothing to hand over.
        console.warn(
          'The wallpaper plugin could not hand over its last answer',
          pluginFailure(error).message,
        );
        return null;
      }
      return keptResultOf(answer.result, Date.now());
    },
  } satisfies WallpaperService;
}
