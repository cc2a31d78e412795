import type { AssetBundle } from '@/platform/assets/assets';
import type { ChangeScheduler, DeviceChange } from '@/platform/change-scheduler/change-scheduler';
import type { FileService } from '@/platform/files/files';
import type { Preferences } from '@/platform/preferences/preferences';
import type { WallpaperService } from '@/platform/wallpaper/wallpaper';
import { Cubit } from '@/ui/state-holder';
import { WallpaperUndoStore } from '@/gallery_activity/wallpaper/wallpaper-undo-store';
import {
  framedRegion,
  type FramingFractions,
  type PixelRect,
  type PixelSize,
} from '../schedule/framed-region';
import type { ZoneOffset } from '../schedule/local-time';
import { pickPhotos, type OnScreen } from '../schedule/photo-picks';
import { nextChangeAt } from '../schedule/schedule-rules';
import {
  DEFAULT_SCHEDULE,
  parseScheduleSettings,
  type ScheduleSettings,
} from '../schedule/schedule-settings';
import {
  FAILURES_TO_STOP,
  freshState,
  parseScheduleState,
  type ScheduleNotice,
  type ScheduleState,
} from '../schedule/schedule-state';

/** Where the schedule is kept; the Android worker reads the same keys. */
export const SETTINGS_KEY = 'automaticChange.settings';
export const STATE_KEY = 'automaticChange.state';
export const PHOTOS_KEY = 'automaticChange.photos';

/** One change as the history keeps it, marked as made by the automatic change. */
export interface AutomaticRecord {
  readonly photo: string;
  readonly target: 1 | 2 | 3;
  readonly at: number;
  readonly framing: FramingFractions | null;
  /** False for a change that failed: the screens kept their wallpaper. */
  readonly applied: boolean;
}

/** What the automatic change needs of the history of applied wallpapers. */
export interface ChangeHistory {
  /** The framing the user last chose for the photo, or null. */
  lastFraming(photo: string): Promise<FramingFractions | null>;
  /** The photo each screen shows now by the history, where it knows. */
  onScreen(): Promise<OnScreen>;
  /** Answers the entry's id, or null when it could not be kept. */
  record(change: AutomaticRecord): Promise<string | null>;
  /** Marks the entry as undone. */
  markUndone(entryId: string): Promise<void>;
}

/** The photo's part at the screen's size, encoded; the web device's is a canvas. */
export type CutPhoto = (
  bytes: Uint8Array,
  region: (size: PixelSize) => PixelRect,
  screen: PixelSize,
) => Promise<Uint8Array>;

export interface AutomaticChangeDeps {
  readonly preferences: Preferences;
  readonly scheduler: ChangeScheduler;
  readonly wallpaper: WallpaperService;
  readonly files: FileService;
  readonly assets: AssetBundle;
  /** The collection's photos by their asset paths, in the gallery's order. */
  readonly photos: readonly string[];
  /** The favourites' asset paths, newest first. */
  readonly favourites: () => Promise<readonly string[]>;
  /**
   * The user's own photos whose pictures are there, in the order added; none where the product
   * has them off. A photo whose file has gone is passed over, not counted as a failed change.
   */
  readonly yours?: () => Promise<readonly string[]>;
  readonly history: ChangeHistory;
  /** The screen's size in pixels, the size a wallpaper fills. */
  readonly screen: () => PixelSize;
  readonly zone: () => ZoneOffset;
  readonly now: () => number;
  readonly random: () => number;
  readonly cut: CutPhoto;
  /** Tells crash reporting; never throws. */
  readonly report: (error: unknown) => void;
}

export class AutomaticChangeState {
  constructor(
    readonly settings: ScheduleSettings,
    /** When the next change comes; null while the schedule is off or still being read. */
    readonly nextAt: number | null,
    readonly notice: ScheduleNotice | null,
    /** True once the kept settings have been read. */
    readonly ready: boolean,
    /** Whether the last change of this run can be taken back. */
    readonly canUndo = false,
  ) {}
}

/**
 * The automatic change: keeps the user's choices, works out the next change by the schedule's
 * rules, and makes it: on the web device itself, when the scheduler wakes it; on Android the
 * phone's worker makes it, and the changes it made are taken into the history here.
 */
export class AutomaticChangeCubit extends Cubit<AutomaticChangeState> {
  readonly #deps: AutomaticChangeDeps;
  #state: ScheduleState;
  #stopDue: () => void = () => {};
  // One change, or one change of the settings, at a time.
  #queue: Promise<unknown> = Promise.resolve();
  /** What the last change replaced, while it can be taken back; in memory only, as any apply's. */
  #changingNow: Promise<void> | null = null;
  #undo: { entries: string[]; before: OnScreen; home: boolean; lock: boolean } | null = null;

  constructor(deps: AutomaticChangeDeps) {
    super(new AutomaticChangeState(DEFAULT_SCHEDULE, null, null, false));
    this.#deps = deps;
    this.#state = freshState(deps.now());
  }

  /** Reads what is kept, makes a change missed while the app was closed, and schedules the next. */
  start(): Promise<void> {
    // A failed step is reported by the queue; a wake-up has nobody else to tell.
    this.#stopDue = this.#deps.scheduler.onDue(
      () => void this.#serial(() => this.#changeIfDue()).catch(() => {}),
    );
    return this.#serial(async () => {
      const { preferences, now } = this.#deps;
      const [settingsText, stateText] = await Promise.all([
        preferences.getString(SETTINGS_KEY).catch(() => undefined),
        preferences.getString(STATE_KEY).catch(() => undefined),
      ]);
      this.#state = parseScheduleState(stateText, now());
      let settings = DEFAULT_SCHEDULE;
      if (settingsText !== undefined) {
        try {
          settings = parseScheduleSettings(settingsText);
        } catch (error) {
          // Off, and said once on the tab: a guess at what was meant could change wallpapers
          // the user never asked for.
          this.#deps.report(error);
          this.#state = freshState(now(), 'unreadable');
          await this.#save(settings);
        }
      }
      this.#publish(settings, true);
      await this.#reschedule();
    });
  }

  /** Looks again, as when the app comes back to the foreground: the clock may have moved far. */
  refresh(): Promise<void> {
    return this.#serial(() => this.#reschedule());
  }

  /** Changes the user's choices; switching on starts counting from now, switching off cancels. */
  update(change: Partial<ScheduleSettings>): Promise<void> {
    return this.#serial(async () => {
      const before = this.state.settings;
      const settings = { ...before, ...change };
      if (settings.enabled && !before.enabled) {
        this.#state = {
          ...freshState(this.#deps.now()),
          memory: this.#state.memory,
          onScreen: this.#state.onScreen,
        };
      } else if (this.#state.notice === 'unreadable' || this.#state.notice === 'failed') {
        // The user has seen it and chosen again.
        this.#state = { ...this.#state, notice: null };
      }
      await this.#save(settings);
      this.#publish(settings);
      await this.#reschedule();
    });
  }

  /** The user's own photos changed: the phone's worker is told of them anew. */
  photosChanged(): Promise<void> {
    if (!this.#deps.scheduler.changesOnDevice) return Promise.resolve();
    return this.#serial(() => this.#describePhotos());
  }

  /** The next change at once; the schedule goes on as it was. */
  changeNow(): Promise<void> {
    // A second tap while the first change is still on its way asks for nothing more.
    if (this.#changingNow) return this.#changingNow;
    this.#changingNow = this.#serial(async () => {
      if (!this.state.settings.enabled) return;
      if (this.#deps.scheduler.changesOnDevice) {
        await this.#takeDeviceChanges(
          await this.#deps.scheduler.schedule({ at: this.#deps.now(), now: true }),
        );
        return;
      }
      await this.#change();
    }).finally(() => (this.#changingNow = null));
    return this.#changingNow;
  }

  /**
   * Takes the last change back, as any apply can be: the photos the screens showed before go back
   * on them with their framing. It is offered only when the app had put a photo on every screen
   * the change made new.
   */
  undoLast(): Promise<void> {
    return this.#serial(async () => {
      const undo = this.#undo;
      if (!undo) return;
      this.#undo = null;
      const { before } = undo;
      const targets: { photo: string | null; target: 1 | 2 | 3 }[] =
        undo.home && undo.lock && before.home === before.lock
          ? [{ photo: before.home, target: 3 }]
          : [
              ...(undo.home ? [{ photo: before.home, target: 1 as const }] : []),
              ...(undo.lock ? [{ photo: before.lock, target: 2 as const }] : []),
            ];
      let restored = true;
      for (const { photo, target } of targets) {
        // Never null here: such a change offers no undo.
        restored &&= photo !== null && (await this.#apply(photo, target)).applied;
      }
      if (restored) {
        for (const entry of undo.entries) {
          await this.#deps.history.markUndone(entry).catch(this.#deps.report);
        }
        this.#state = {
          ...this.#state,
          onScreen: {
            home: undo.home ? before.home : this.#state.onScreen.home,
            lock: undo.lock ? before.lock : this.#state.onScreen.lock,
          },
        };
        await this.#save(this.state.settings);
      }
      this.#publish(this.state.settings);
    });
  }

  /** The "could not be read" notice has been shown: it is said once. */
  noticeSeen(): Promise<void> {
    return this.#serial(async () => {
      if (this.#state.notice !== 'unreadable') return;
      this.#state = { ...this.#state, notice: null };
      await this.#save(this.state.settings);
      this.#publish(this.state.settings);
    });
  }

  override close(): void {
    this.#stopDue();
    super.close();
  }

  #serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(step, step);
    this.#queue = run.catch((error: unknown) => this.#deps.report(error));
    return run;
  }

  #nextAt(settings: ScheduleSettings): number | null {
    if (!settings.enabled) return null;
    const { now, zone } = this.#deps;
    return nextChangeAt(settings, this.#state.anchor, now(), zone());
  }

  #publish(settings: ScheduleSettings, ready = this.state.ready): void {
    this.emit(
      new AutomaticChangeState(
        settings,
        this.#nextAt(settings),
        this.#state.notice,
        ready,
        this.#undo !== null,
      ),
    );
  }

  async #save(settings: ScheduleSettings): Promise<void> {
    const { preferences } = this.#deps;
    await preferences.set(SETTINGS_KEY, JSON.stringify(settings));
    await preferences.set(STATE_KEY, JSON.stringify(this.#state));
  }

  async #reschedule(): Promise<void> {
    const { settings } = this.state;
    const { scheduler } = this.#deps;
    if (!settings.enabled) {
      await scheduler.cancel();
      return;
    }
    if (scheduler.changesOnDevice) {
      await this.#describePhotos();
      await this.#takeDeviceChanges(await scheduler.schedule({ at: this.#nextAt(settings) ?? 0 }));
      return;
    }
    await this.#changeIfDue(false);
  }

  /** Makes the change when it is due, and sets the scheduler for the one after. */
  async #changeIfDue(publish = true): Promise<void> {
    const next = this.#nextAt(this.state.settings);
    if (next === null) return;
    if (next <= this.#deps.now()) {
      await this.#change();
      return;
    }
    if (publish) this.#publish(this.state.settings);
    await this.#deps.scheduler.schedule({ at: next });
  }

  async #collection(
    settings: ScheduleSettings,
  ): Promise<{ ids: readonly string[]; fellBack: ScheduleNotice | null }> {
    const { photos, favourites, yours = () => Promise.resolve([]) } = this.#deps;
    if (settings.source === 'all') return { ids: photos, fellBack: null };
    const own = await yours().catch(() => []);
    if (settings.source === 'all-and-yours') return { ids: [...photos, ...own], fellBack: null };
    // The user's photos all removed meanwhile: all photos rather than none, and the tab says why.
    if (settings.source === 'yours') {
      return own.length > 0
        ? { ids: own, fellBack: null }
        : { ids: photos, fellBack: 'yours-empty' };
    }
    // In the gallery's order, as the phone's worker takes them: "In order" walks the same way.
    const favourite = new Set(await favourites().catch(() => []));
    const ids = [...photos, ...own].filter((id) => favourite.has(id));
    // Favourites emptied meanwhile: all photos rather than none, and the tab says why.
    return ids.length > 0 ? { ids, fellBack: null } : { ids: photos, fellBack: 'favourites-empty' };
  }

  async #change(): Promise<void> {
    const { settings } = this.state;
    const { history, now, random } = this.#deps;
    const at = now();
    const { ids, fellBack } = await this.#collection(settings);
    const known = await history.onScreen().catch(() => ({ home: null, lock: null }));
    const onScreen = {
      home: known.home ?? this.#state.onScreen.home,
      lock: known.lock ?? this.#state.onScreen.lock,
    };
    const picks = pickPhotos({
      ...settings,
      collection: ids,
      onScreen,
      memory: this.#state.memory,
      random,
    });
    let failed = false;
    const shown = { ...onScreen };
    const changed = { home: false, lock: false };
    const entries: string[] = [];
    for (const { photo, target } of picks.applies) {
      const { applied, framing } = await this.#apply(photo, target);
      const entry = await history
        .record({ photo, target, at, framing, applied })
        .catch((error: unknown) => (this.#deps.report(error), null));
      if (!applied) {
        failed = true;
        continue;
      }
      if (entry) entries.push(entry);
      if (target !== 2) [shown.home, changed.home] = [photo, true];
      if (target !== 1) [shown.lock, changed.lock] = [photo, true];
    }
    // A change can be taken back only where the app knows what each changed screen showed before:
    // the system's own picture, or the user's from elsewhere, is not the app's to put back.
    const knownBefore =
      (!changed.home || onScreen.home !== null) && (!changed.lock || onScreen.lock !== null);
    this.#undo =
      (changed.home || changed.lock) && knownBefore
        ? { entries, before: onScreen, ...changed }
        : null;
    const failures = failed ? this.#state.failures + 1 : 0;
    const stop = failures >= FAILURES_TO_STOP;
    this.#state = {
      anchor: at,
      memory: picks.memory,
      failures,
      onScreen: shown,
      notice: stop ? 'failed' : fellBack,
    };
    const next = stop ? { ...settings, enabled: false } : settings;
    await this.#save(next);
    this.#publish(next);
    if (stop) await this.#deps.scheduler.cancel();
    else await this.#changeIfDue();
  }

  /** Cuts the photo and hands it to the wallpaper service; the screens keep theirs on any failure. */
  async #apply(
    photo: string,
    target: 1 | 2 | 3,
  ): Promise<{ applied: boolean; framing: FramingFractions | null }> {
    const { assets, files, wallpaper, history, screen, cut } = this.#deps;
    let framing = await history.lastFraming(photo).catch(() => null);
    let path: string | null = null;
    try {
      const bytes = await assets.load(photo);
      const size = screen();
      const picture = await cut(
        bytes,
        (natural) => {
          const region = framedRegion(natural, framing, size);
          framing = {
            x: region.x / natural.width,
            y: region.y / natural.height,
            width: region.width / natural.width,
            height: region.height / natural.height,
          };
          return region;
        },
        size,
      );
      const directory = await files.temporaryDirectory();
      if (directory === null) throw new Error('Unable to get temporary directory');
      path = `${directory}/automatic_change_${target}.png`;
      await files.write(path, picture);
      const applied = await wallpaper.setFromFile(path, target, false);
      // What an apply's undo would put back on these screens is no longer what they show.
      if (applied) await new WallpaperUndoStore(files, wallpaper).changedElsewhere(target);
      return { applied, framing };
    } catch (error) {
      this.#deps.report(error);
      return { applied: false, framing };
    } finally {
      if (path !== null) await files.delete(path).catch(() => {});
    }
  }

  /** Tells the phone's worker what it needs that only the app knows: the photos and their framing. */
  async #describePhotos(): Promise<void> {
    const { photos, history, preferences, favourites, files } = this.#deps;
    const favourite = new Set(await favourites().catch(() => []));
    const own = await (this.#deps.yours?.() ?? Promise.resolve([])).catch(() => []);
    const folder = own.length > 0 ? await files.filesDirectory().catch(() => null) : null;
    const described = await Promise.all(
      [...photos, ...(folder === null ? [] : own)].map(async (id, index) => ({
        id,
        // The user's own are read from the files folder, the collection's from the packaged app.
        path: index < photos.length ? id : `${folder}/${id}`,
        framing: await history.lastFraming(id).catch(() => null),
        favourite: favourite.has(id),
        ...(index < photos.length ? {} : { yours: true }),
      })),
    );
    await preferences.set(PHOTOS_KEY, JSON.stringify(described));
  }

  async #takeDeviceChanges(changes: readonly DeviceChange[]): Promise<void> {
    for (const change of changes) {
      await this.#deps.history.record(change).catch(this.#deps.report);
    }
    const stateText = await this.#deps.preferences.getString(STATE_KEY).catch(() => undefined);
    this.#state = parseScheduleState(stateText, this.#deps.now());
    const settingsText = await this.#deps.preferences
      .getString(SETTINGS_KEY)
      .catch(() => undefined);
    let settings = this.state.settings;
    try {
      if (settingsText !== undefined) settings = parseScheduleSettings(settingsText);
    } catch {
      // The worker writes what it read; the app's own copy stands.
    }
    this.#publish(settings);
  }
}
