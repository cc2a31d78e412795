import type { AppServices } from '@/builder_base/services/app-services';
import { cutBytesToPng } from '@/wallpaper_road/crop/crop-controller';
import { refuseOversized } from '@/platform/assets/picture-size';
import { onStoredElsewhere } from '@/platform/preferences/store-lock';
import { screenPixelsOf } from '@/platform/web/device-layout';
import type { HistoryStore } from '../history-store';
import { zoneOffsetOf, type ZoneOffset } from '../schedule/local-time';
import type { OnScreen } from '../schedule/photo-picks';
import {
  AutomaticChangeCubit,
  SETTINGS_KEY,
  STATE_KEY,
  type ChangeHistory,
  type CutPhoto,
} from './automatic-change-cubit';
import { publishNextWallpaperStatus } from './next-wallpaper';

const SCREENS = { 1: 'home', 2: 'lock', 3: 'both' } as const;
/** What a change whose photo could not be read is recorded with. */
const WHOLE = { x: 0, y: 0, width: 1, height: 1 };

/** The history as the automatic change uses it; without one, changes are made and not written down. */
export function changeHistoryOf(store: HistoryStore | null): ChangeHistory {
  return {
    lastFraming: (photo) => Promise.resolve(store?.lastFramingOf(photo) ?? null),
    onScreen: () => {
      const shown: { home: string | null; lock: string | null } = { home: null, lock: null };
      for (const entry of store?.entries ?? []) {
        if (entry.undone || entry.failed) continue;
        if (entry.screens !== 'lock') shown.home ??= entry.photoId;
        if (entry.screens !== 'home') shown.lock ??= entry.photoId;
      }
      return Promise.resolve<OnScreen>(shown);
    },
    record: (change) =>
      store
        ? store.recordApply({
            photoId: change.photo,
            screens: SCREENS[change.target],
            framing: change.framing ?? WHOLE,
            automatic: true,
            failed: !change.applied,
          })
        : Promise.resolve(null),
    markUndone: (entry) => store?.markUndone(entry) ?? Promise.resolve(),
  };
}

/**
 * The crop road's own cut (its worker decodes and encodes the PNG), of the region the rules chose.
 * The photo's size comes from its header, which also refuses one too large to decode: the page
 * does not decode the whole photo only to learn its size.
 */
const cutInBrowser: CutPhoto = (bytes, regionOf, screen) => {
  const size = refuseOversized(bytes, screen);
  return cutBytesToPng(bytes, regionOf(size), () =>
    createImageBitmap(new Blob([bytes as BlobPart])),
  );
};

/** The device's zone as it is now: a traveller's phone changes it under a running app. */
function deviceZone(): () => ZoneOffset {
  let name = '';
  let zone: ZoneOffset = () => 0;
  return () => {
    const current = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (current !== name) [name, zone] = [current, zoneOffsetOf(current)];
    return zone;
  };
}

/**
 * The automatic change of this run, started: it catches up a change missed while the app was
 * closed, and looks again each time the app comes back to the foreground.
 */
export async function createAutomaticChange(
  services: AppServices,
  stores: {
    readonly photos: readonly string[];
    readonly favourites: { readonly ids: readonly string[] } | null;
    readonly history: HistoryStore | null;
    readonly yours?: () => Promise<readonly string[]>;
  },
): Promise<AutomaticChangeCubit> {
  const { platform, crashReporter } = services;
  const { devicePixelRatio } = await platform.deviceInfo
    .info()
    .catch(() => ({ devicePixelRatio: 1 }));
  const cubit = new AutomaticChangeCubit({
    preferences: platform.preferences,
    scheduler: platform.changeScheduler,
    wallpaper: platform.wallpaper,
    files: platform.files,
    assets: platform.assets,
    photos: stores.photos,
    favourites: () => Promise.resolve(stores.favourites?.ids ?? []),
    yours: stores.yours,
    history: changeHistoryOf(stores.history),
    // The web device's screen; on the phone the worker measures its own.
    screen: () => screenPixelsOf(devicePixelRatio),
    zone: deviceZone(),
    now: Date.now,
    random: Math.random,
    cut: cutInBrowser,
    report: (error) => void crashReporter.captureException(error).catch(() => {}),
  });
  platform.lifecycle.subscribe((state) => {
    if (state === 'resumed') void cubit.refresh().catch(() => {});
  });
  // Another tab switched it, or made a change: this one counts from what it did.
  onStoredElsewhere([SETTINGS_KEY, STATE_KEY], () => void cubit.refresh().catch(() => {}));
  await cubit.start().catch(() => {});
  if (services.appModel.myWallpapers.nextWallpaper) {
    publishNextWallpaperStatus(cubit, platform.nextWallpaper);
  }
  return cubit;
}
