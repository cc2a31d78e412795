// A small world for the automatic change's tests: a clock the test moves, fakes of the device,
// a history in memory.
import { FakeAssets } from '@/platform/assets/assets.fake';
import { FakeChangeScheduler } from '@/platform/change-scheduler/change-scheduler.fake';
import { FakeFiles } from '@/platform/files/files.fake';
import { createFakePreferences } from '@/platform/preferences/preferences.fake';
import { FakeWallpaper } from '@/platform/wallpaper/wallpaper.fake';
import type { FramingFractions, PixelRect } from '../schedule/framed-region';
import { zoneOffsetOf } from '../schedule/local-time';
import { AutomaticChangeCubit, type AutomaticRecord } from './automatic-change-cubit';

export const PHOTOS = ['p/a.jpg', 'p/b.jpg', 'p/c.jpg'];
export const at = (text: string) => Date.parse(text);

export function automaticChangeWorld(
  options: {
    kept?: Record<string, unknown>;
    favourites?: string[];
    framings?: Record<string, FramingFractions>;
    onDevice?: boolean;
    /** The user's own photos that are there. */
    yours?: string[];
    /** What is kept, shared with another world: the web device's second tab. */
    preferences?: ReturnType<typeof createFakePreferences>;
    /** The device's zone; Berlin unless told. */
    zone?: string;
  } = {},
) {
  let now = at('2027-06-10T04:00:00Z'); // 06:00 in Berlin
  const preferences = options.preferences ?? createFakePreferences(options.kept);
  const scheduler = new FakeChangeScheduler(preferences);
  scheduler.changesOnDevice = options.onDevice ?? false;
  const wallpaper = new FakeWallpaper();
  const files = new FakeFiles();
  const assets = new FakeAssets();
  for (const photo of [...PHOTOS, ...(options.yours ?? [])]) {
    assets.set(photo, new Uint8Array([1, 2, 3]));
  }
  const records: AutomaticRecord[] = [];
  const undone: string[] = [];
  const cuts: PixelRect[] = [];
  const reported: unknown[] = [];
  const onScreen: { home: string | null; lock: string | null } = { home: null, lock: null };
  const cubit = new AutomaticChangeCubit({
    preferences,
    scheduler,
    wallpaper,
    files,
    assets,
    photos: PHOTOS,
    favourites: () => Promise.resolve(options.favourites ?? []),
    yours: options.yours && (() => Promise.resolve(options.yours ?? [])),
    history: {
      lastFraming: (photo) => Promise.resolve(options.framings?.[photo] ?? null),
      onScreen: () => Promise.resolve(onScreen),
      record: (change) => {
        records.push(change);
        return Promise.resolve(`entry-${records.length}`);
      },
      markUndone: (entry) => {
        undone.push(entry);
        return Promise.resolve();
      },
    },
    screen: () => ({ width: 900, height: 1600 }),
    zone: () => zoneOffsetOf(options.zone ?? 'Europe/Berlin'),
    now: () => now,
    random: () => 0,
    cut: (_bytes, regionOf) => {
      cuts.push(regionOf({ width: 1800, height: 1600 }));
      return Promise.resolve(new Uint8Array([9]));
    },
    report: (error) => reported.push(error),
  });
  return {
    cubit,
    files,
    preferences,
    scheduler,
    wallpaper,
    records,
    undone,
    cuts,
    reported,
    /** What the history says each screen shows: a test sets a photo put there by hand. */
    shown: onScreen,
    setNow: (text: string) => (now = at(text)),
    async due(text: string) {
      now = at(text);
      scheduler.due();
      await cubit.refresh(); // waits for the queue the wake-up joined
    },
  };
}
