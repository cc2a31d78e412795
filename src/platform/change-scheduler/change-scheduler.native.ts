import { isPluginMissing, pluginFailure } from '../native/plugin-failure';
import type { WallpaperPlugin } from '../wallpaper/definitions';
import { Wallpaper } from '../wallpaper/wallpaper.native';
import {
  isChangeTrigger,
  isTime,
  readLastChange,
  type ChangeScheduler,
  type ChangeStatus,
  type DeviceChange,
} from './change-scheduler';

/** The wallpaper plugin's scheduling methods. */
export type ChangeSchedulingPlugin = Pick<
  WallpaperPlugin,
  | 'scheduleChange'
  | 'cancelChange'
  | 'changeNow'
  | 'changeStatus'
  | 'updateChangeState'
  | 'drawComingNext'
  | 'openBatterySettings'
>;

const isFraction = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const asRecord = (value: unknown) =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;

// What the phone hands back crosses from another program: only well-formed records are kept.
function asChange(value: unknown): DeviceChange | null {
  const record = asRecord(value);
  if (!record) return null;
  const { photo, target, at, applied, framing, dueAt, reason, trigger } = record;
  if (typeof photo !== 'string' || (target !== 1 && target !== 2 && target !== 3)) return null;
  if (typeof at !== 'number' || typeof applied !== 'boolean') return null;
  let cut: DeviceChange['framing'] = null;
  const frame = asRecord(framing);
  if (frame) {
    const { x, y, width, height } = frame;
    if ([x, y, width, height].every(isFraction)) {
      cut = { x: x as number, y: y as number, width: width as number, height: height as number };
    }
  }
  return {
    photo,
    target,
    at,
    applied,
    framing: cut,
    ...(isTime(dueAt) && { dueAt }),
    ...(typeof reason === 'string' && { reason }),
    ...(isChangeTrigger(trigger) && { trigger }),
  };
}

const changesOf = (answer: { changes?: unknown }) =>
  (Array.isArray(answer.changes) ? answer.changes : [])
    .map(asChange)
    .filter((change): change is DeviceChange => change !== null);

/** A status that does not read says nothing: no last change, nothing restricted. */
export function asStatus(value: unknown): ChangeStatus {
  const record = asRecord(value) ?? {};
  return {
    nextAt: isTime(record.nextAt) ? record.nextAt : null,
    exact: record.exact === true,
    last: readLastChange(record.last),
    batteryRestricted: record.batteryRestricted === true,
  };
}

/**
 * Android's WorkManager and alarm through the wallpaper plugin: the worker reads the settings the
 * app keeps in its preferences, so `at` is the app's own view of the time and the phone works it
 * out again. The worker writes the state; the app changes it only through the plugin.
 */
export function createNativeChangeScheduler(plugin: ChangeSchedulingPlugin = Wallpaper) {
  const failure = (error: unknown) =>
    new Error(
      isPluginMissing(error)
        ? 'The automatic change needs the Android app; this build has no wallpaper plugin'
        : pluginFailure(error).message,
    );
  const ask = async <T>(call: () => Promise<T>): Promise<T> => {
    try {
      return await call();
    } catch (error) {
      throw failure(error);
    }
  };
  return {
    changesOnDevice: true,
    schedule: async ({ now = false }) => changesOf(await ask(() => plugin.scheduleChange({ now }))),
    changeNow: async () => changesOf(await ask(() => plugin.changeNow())),
    status: async () => asStatus((await ask(() => plugin.changeStatus())).status),
    drawComingNext: async ({ skip, onScreen }) => {
      const { state } = await ask(() =>
        plugin.drawComingNext({
          skip: [...skip],
          onScreen: { home: onScreen.home, lock: onScreen.lock },
        }),
      );
      return typeof state === 'string' ? state : null;
    },
    writeState: (fields) => ask(() => plugin.updateChangeState({ fields: { ...fields } })),
    openBatterySettings: () => ask(() => plugin.openBatterySettings()),
    cancel: () => ask(() => plugin.cancelChange()),
    // The phone makes its changes itself; the app is never asked to.
    onDue: () => () => {},
  } satisfies ChangeScheduler;
}
