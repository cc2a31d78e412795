import { isPluginMissing, pluginFailure } from '../native/plugin-failure';
import type { WallpaperPlugin } from '../wallpaper/definitions';
import { Wallpaper } from '../wallpaper/wallpaper.native';
import type { ChangeScheduler, DeviceChange } from './change-scheduler';

/** The wallpaper plugin's scheduling methods. */
export type ChangeSchedulingPlugin = Pick<WallpaperPlugin, 'scheduleChange' | 'cancelChange'>;

const isFraction = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

// What the phone hands back crosses from another program: only well-formed records are kept.
function asChange(value: unknown): DeviceChange | null {
  if (typeof value !== 'object' || value === null) return null;
  const { photo, target, at, applied, framing } = value as Record<string, unknown>;
  if (typeof photo !== 'string' || (target !== 1 && target !== 2 && target !== 3)) return null;
  if (typeof at !== 'number' || typeof applied !== 'boolean') return null;
  let cut: DeviceChange['framing'] = null;
  if (typeof framing === 'object' && framing !== null) {
    const { x, y, width, height } = framing as Record<string, unknown>;
    if ([x, y, width, height].every(isFraction)) {
      cut = { x: x as number, y: y as number, width: width as number, height: height as number };
    }
  }
  return { photo, target, at, applied, framing: cut };
}

/**
 * Android's WorkManager through the wallpaper plugin: the worker reads the settings the app keeps
 * in its preferences, so `at` is the app's own view of the time and the phone works it out again.
 */
export function createNativeChangeScheduler(plugin: ChangeSchedulingPlugin = Wallpaper) {
  const failure = (error: unknown) =>
    new Error(
      isPluginMissing(error)
        ? 'The automatic change needs the Android app; this build has no wallpaper plugin'
        : pluginFailure(error).message,
    );
  return {
    changesOnDevice: true,
    async schedule({ now = false }) {
      let answer: { changes: unknown };
      try {
        answer = await plugin.scheduleChange({ now });
      } catch (error) {
        throw failure(error);
      }
      const changes = Array.isArray(answer.changes) ? answer.changes : [];
      return changes.map(asChange).filter((change): change is DeviceChange => change !== null);
    },
    async cancel() {
      try {
        await plugin.cancelChange();
      } catch (error) {
        throw failure(error);
      }
    },
    // The phone makes its changes itself; the app is never asked to.
    onDue: () => () => {},
  } satisfies ChangeScheduler;
}
