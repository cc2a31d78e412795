import type { AssetBundle } from '@/platform/assets/assets';
import {
  CHANGE_STATE_KEY,
  type ChangeScheduler,
  type ChangeStatus,
  type ChangeTrigger,
  type DeviceChange,
  type LastChange,
} from '@/platform/change-scheduler/change-scheduler';
import type { FileService } from '@/platform/files/files';
import type { Preferences } from '@/platform/preferences/preferences';
import { whileHoldingStore } from '@/platform/preferences/store-lock';
import type { WallpaperService } from '@/platform/wallpaper/wallpaper';
import { Cubit } from '@/ui/state-holder';
import { WallpaperUndoStore } from '@/wallpaper_road/apply/wallpaper-undo-store';
import {
  framedRegion,
  type FramingFractions,
  type PixelRect,
  type PixelSize,
} from '../schedule/framed-region';
import type { ZoneOffset } from '../schedule/local-time';
import {
  pickPhotos,
  skipPhotos,
  type OnScreen,
  type PickedApply,
  type Picks,
} from '../schedule/photo-picks';
import { countedFrom, nextChangeAt } from '../schedule/schedule-rules';
import {
  DEFAULT_SCHEDULE,
  parseScheduleSettings,
  type ScheduleSettings,
} from '../schedule/schedule-settings';
import {
  FAILURES_TO_STOP,
  freshState,
  parseScheduleState,
  type ComingNext,
  type ScheduleNotice,
  type ScheduleState,
} from '../schedule/schedule-state';

/** Where the schedule is kept; the Android worker reads the same keys. */
export const SETTINGS_KEY = 'automaticChange.settings';
/** Held by the tab that makes a due change, so that two tabs never make the same one. */
const CHANGE_LOCK = 'automaticChange.change';
export const STATE_KEY = CHANGE_STATE_KEY;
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

/** What the tab says of the last change and of the device's part in the next. */
export interface ChangeReport {
  readonly last: LastChange | null;
  /** False where the device may move the next change: the tab says "around". */
  readonly exact: boolean;
  /** The device may hold changes back to save battery: the tab offers its settings. */
  readonly batteryRestricted: boolean;
}

const NO_REPORT: ChangeReport = { last: null, exact: true, batteryRestricted: false };

/** Why a change made here failed, in the words of the tab's line. */
const REASONS = {
  photo: 'the photo could not be loaded',
  cut: 'the picture could not be made',
  refused: 'the phone kept its wallpaper',
} as const;

/** What a change asked for now came to. */
export type ChangeOutcome =
  | { readonly outcome: 'changed' }
  | { readonly outcome: 'failed'; readonly reason: string }
  /** Nothing to pick: every photo of the source is on screen already, or there are none. */
  | { readonly outcome: 'no-photos' };

/** A reason of the tab's line ("the phone kept its wallpaper") as a sentence of its own. */
const sentenceOf = (reason: string) =>
  `${reason.charAt(0).toUpperCase()}${reason.slice(1).replace(/\.?$/, '.')}`;

/** Said wherever a change asked for now has nothing to pick. */
export const NO_PHOTOS = 'No photos to choose from.';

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
    readonly report: ChangeReport = NO_REPORT,
    /** The next change's photos, drawn ahead; null until they are, or when nothing is left. */
    readonly comingNext: readonly PickedApply[] | null = null,
  ) {}
}

/**
 * The automatic change: keeps the user's choices, works out the next change by the schedule's
 * rules, and makes it: on the web device itself, when the scheduler wakes it; on Android the
 * phone's worker makes it, and the changes it made are taken into the history here. The kept
 * state has one writer, the scheduler: the app hands it only the fields it changed, so what the
 * device wrote meanwhile stays.
 */
export class AutomaticChangeCubit extends Cubit<AutomaticChangeState> {
  readonly #deps: AutomaticChangeDeps;
  #state: ScheduleState;
  /** True while this tab holds the lock of a due change. */
  #changing = false;
  #device: ChangeStatus = { nextAt: null, ...NO_REPORT };
  #stopDue: () => void = () => {};
  // One change, or one change of the settings, at a time.
  #queue: Promise<unknown> = Promise.resolve();
  /** What the last change replaced, while it can be taken back; in memory only, as any apply's. */
  #changingNow: Promise<ChangeOutcome> | null = null;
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
      () => void this.#serial(() => this.#changeIfDue('schedule')).catch(() => {}),
    );
    return this.#serial(async () => {
      const { preferences, now } = this.#deps;
      const [settingsText, kept] = await Promise.all([
        preferences.getString(SETTINGS_KEY).catch(() => undefined),
        this.#keptState(),
      ]);
      this.#state = kept ?? freshState(now());
      let settings = DEFAULT_SCHEDULE;
      let unreadable: unknown = null;
      if (settingsText !== undefined) {
        try {
          settings = parseScheduleSettings(settingsText);
        } catch (error) {
          unreadable = error;
        }
      } else if (await preferences.has(SETTINGS_KEY).catch(() => false)) {
        // Kept, but not as text (a raw object, a word that is no JSON).
        unreadable = new Error(`Stored "${SETTINGS_KEY}" is not text`);
      }
      if (unreadable !== null) {
        // Off, and said once on the tab: a guess at what was meant could change wallpapers
        // the user never asked for.
        this.#deps.report(unreadable);
        const { anchor, memory, failures, onScreen, notice } = freshState(now(), 'unreadable');
        this.#state = { ...this.#state, anchor, memory, failures, onScreen, notice };
        await this.#saveSettings(settings);
        await this.#writeState({ anchor, memory, failures, onScreen, notice });
      }
      await this.#readStatus();
      this.#publish(settings, true);
      await this.#reschedule('catch-up-start');
      await this.#drawAhead();
    });
  }

  /**
   * Looks again, as when the app comes back to the foreground: the clock may have moved far, and
   * what is kept may have changed (the web device's other tab, the phone's worker).
   */
  refresh(): Promise<void> {
    return this.#serial(async () => {
      const [settingsText, kept] = await Promise.all([
        this.#deps.preferences.getString(SETTINGS_KEY).catch(() => undefined),
        this.#keptState(),
      ]);
      if (kept) this.#state = kept;
      let settings = this.state.settings;
      try {
        if (settingsText !== undefined) settings = parseScheduleSettings(settingsText);
      } catch {
        // Said at the start when it could not be read then; this run's own copy stands.
      }
      this.#publish(settings);
      await this.#reschedule('schedule');
      await this.#readStatus();
      await this.#drawAhead();
    });
  }

  /** Changes the user's choices; switching on starts counting from now, switching off cancels. */
  update(change: Partial<ScheduleSettings>): Promise<void> {
    return this.#serial(async () => {
      const before = this.state.settings;
      const settings = { ...before, ...change };
      let fields: Partial<ScheduleState> = {};
      if (settings.enabled && !before.enabled) {
        fields = { anchor: this.#deps.now(), failures: 0, notice: null };
      } else if (this.#state.notice === 'unreadable' || this.#state.notice === 'failed') {
        // The user has seen it and chosen again.
        fields = { notice: null };
      }
      this.#state = { ...this.#state, ...fields };
      await this.#saveSettings(settings);
      if (Object.keys(fields).length > 0) await this.#writeState(fields);
      this.#publish(settings);
      await this.#reschedule('schedule');
      await this.#readStatus();
      await this.#drawAhead();
    });
  }

  /** The user's own photos changed: the phone's worker is told of them anew. */
  photosChanged(): Promise<void> {
    if (!this.#deps.scheduler.changesOnDevice) return Promise.resolve();
    return this.#serial(() => this.#describePhotos());
  }

  /**
   * One change at once with the tab's choices, whether the schedule is on or off; a schedule that
   * is on counts its next change from this one, one that is off stays off. Other ways into the app
   * (a tile, a shortcut, a widget) ask for the next wallpaper through this too.
   */
  changeNow(): Promise<ChangeOutcome> {
    // A second tap while the first change is still on its way asks for nothing more.
    if (this.#changingNow) return this.#changingNow;
    this.#changingNow = this.#serial(async (): Promise<ChangeOutcome> => {
      if (this.#deps.scheduler.changesOnDevice) {
        await this.#describePhotos();
        const changes = await this.#deps.scheduler.changeNow();
        await this.#takeDeviceChanges(changes);
        await this.#drawAhead();
        const failed = changes.find((change) => !change.applied);
        if (failed) {
          return { outcome: 'failed', reason: sentenceOf(failed.reason ?? REASONS.refused) };
        }
        return changes.length > 0 ? { outcome: 'changed' } : { outcome: 'no-photos' };
      }
      return this.#change('now', null);
    }).finally(() => (this.#changingNow = null));
    return this.#changingNow;
  }

  /** Looks at what comes next again: the favourites it was drawn from may have changed. */
  lookAhead(): Promise<void> {
    return this.#serial(async () => {
      // The phone draws from the photos as the app described them last.
      if (this.#deps.scheduler.changesOnDevice) await this.#describePhotos();
      await this.#drawAhead();
    });
  }

  /**
   * Draws the next change's photos again: under "Shuffle" the skipped ones go to the back of the
   * round, under "In order" the walk goes on after them; with a photo for each screen, both go.
   */
  skipComingNext(): Promise<void> {
    return this.#serial(async () => {
      if (this.#deps.scheduler.changesOnDevice) {
        // The photos the tab shows: by now the worker may have put them on screen itself.
        await this.#drawOnDevice(this.state.comingNext?.map(({ photo }) => photo) ?? []);
        return;
      }
      const { settings } = this.state;
      const { ids, onScreen } = await this.#pickFrom(settings);
      const coming = this.#validNext(settings, ids, onScreen);
      if (!coming) {
        await this.#drawAhead();
        return;
      }
      const memory = skipPhotos(
        settings.order,
        ids,
        this.#state.memory,
        coming.applies.map(({ photo }) => photo),
      );
      this.#state = { ...this.#state, memory };
      const next = this.#draw(settings, ids, onScreen);
      this.#state = { ...this.#state, next };
      await this.#writeState({ memory, next });
      this.#publish(settings);
    });
  }

  /** The device's page where the user lets the app run unrestricted. */
  openBatterySettings(): Promise<void> {
    return this.#deps.scheduler.openBatterySettings().catch(this.#deps.report);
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
        const onScreen = {
          home: undo.home ? before.home : this.#state.onScreen.home,
          lock: undo.lock ? before.lock : this.#state.onScreen.lock,
        };
        this.#state = { ...this.#state, onScreen };
        await this.#writeState({ onScreen });
      }
      // What was coming may be back on screen now.
      await this.#drawAhead();
    });
  }

  /** The "could not be read" notice has been shown: it is said once. */
  noticeSeen(): Promise<void> {
    return this.#serial(async () => {
      if (this.#state.notice !== 'unreadable') return;
      this.#state = { ...this.#state, notice: null };
      await this.#writeState({ notice: null });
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

  /** The photos a change would pick from now, and what shows on each screen. */
  async #pickFrom(
    settings: ScheduleSettings,
  ): Promise<{ ids: readonly string[]; fellBack: ScheduleNotice | null; onScreen: OnScreen }> {
    const { ids, fellBack } = await this.#collection(settings);
    const known = await this.#deps.history.onScreen().catch(() => ({ home: null, lock: null }));
    const onScreen = {
      home: known.home ?? this.#state.onScreen.home,
      lock: known.lock ?? this.#state.onScreen.lock,
    };
    return { ids, fellBack, onScreen };
  }

  /**
   * The photos drawn ahead, while they still hold: drawn under the same choices, all still to be
   * picked from, none already on the screen it is for.
   */
  #validNext(
    settings: ScheduleSettings,
    ids: readonly string[],
    onScreen: OnScreen,
  ): ComingNext | null {
    const next = this.#state.next;
    if (!next) return null;
    const { source, screens, order } = settings;
    if (next.source !== source || next.screens !== screens || next.order !== order) return null;
    const known = new Set(ids);
    const holds = next.applies.every(
      ({ photo, target }) =>
        known.has(photo) &&
        (target === 2 || onScreen.home !== photo) &&
        (target === 1 || onScreen.lock !== photo),
    );
    return holds ? next : null;
  }

  #draw(settings: ScheduleSettings, ids: readonly string[], onScreen: OnScreen): ComingNext | null {
    const { source, screens, order } = settings;
    const picks = pickPhotos({
      ...settings,
      collection: ids,
      onScreen,
      memory: this.#state.memory,
      random: this.#deps.random,
    });
    if (picks.applies.length === 0) return null;
    return { source, screens, order, applies: picks.applies, memory: picks.memory };
  }

  /** Keeps the next change's photos drawn ahead, so the tab can show what comes. */
  async #drawAhead(): Promise<void> {
    if (this.#deps.scheduler.changesOnDevice) {
      await this.#drawOnDevice([]);
      return;
    }
    const { settings } = this.state;
    const { ids, onScreen } = await this.#pickFrom(settings);
    if (!this.#validNext(settings, ids, onScreen)) {
      const next = this.#draw(settings, ids, onScreen);
      if (next !== null || this.#state.next !== null) {
        this.#state = { ...this.#state, next };
        await this.#writeState({ next });
      }
    }
    this.#publish(settings);
  }

  /**
   * Where the worker changes the state, the phone draws what comes next (or skips the photos in
   * `skip`) in one step with the worker's changes: a draw here, from what the app read a moment
   * before, could follow a change made since and show the photo just put on screen, or bring back
   * one already shown.
   */
  async #drawOnDevice(skip: readonly string[]): Promise<void> {
    const { scheduler, history, now, report } = this.#deps;
    // A photo the user set by hand, which the worker cannot know of.
    const onScreen = await history.onScreen().catch(() => ({ home: null, lock: null }));
    let kept: string | null = null;
    try {
      kept = await scheduler.drawComingNext({ skip, onScreen });
    } catch (error) {
      // The tab shows what is kept, as it is.
      report(error);
    }
    this.#state =
      kept === null ? ((await this.#keptState()) ?? this.#state) : parseScheduleState(kept, now());
    this.#publish(this.state.settings);
  }

  /** The state as it is kept now; null where nothing is. */
  async #keptState(): Promise<ScheduleState | null> {
    const text = await this.#deps.preferences.getString(STATE_KEY).catch(() => undefined);
    return text === undefined ? null : parseScheduleState(text, this.#deps.now());
  }

  #publish(settings: ScheduleSettings, ready = this.state.ready): void {
    const { exact, batteryRestricted } = this.#device;
    // Where the device makes the changes, its record of the last one is the one that holds.
    const last = this.#deps.scheduler.changesOnDevice ? this.#device.last : this.#state.last;
    this.emit(
      new AutomaticChangeState(
        settings,
        this.#nextAt(settings),
        this.#state.notice,
        ready,
        this.#undo !== null,
        { last, exact, batteryRestricted },
        this.#state.next?.applies ?? null,
      ),
    );
  }

  #saveSettings(settings: ScheduleSettings): Promise<void> {
    return this.#deps.preferences.set(SETTINGS_KEY, JSON.stringify(settings));
  }

  /** Only the fields changed go: a whole copy would write back what the device has changed since. */
  #writeState(fields: Partial<ScheduleState>): Promise<void> {
    return this.#deps.scheduler.writeState(fields);
  }

  async #readStatus(): Promise<void> {
    try {
      this.#device = await this.#deps.scheduler.status();
    } catch (error) {
      // Said nothing is not a reason to say anything wrong: the tab leaves out what it cannot know.
      this.#deps.report(error);
    }
  }

  async #reschedule(trigger: ChangeTrigger): Promise<void> {
    const { settings } = this.state;
    const { scheduler } = this.#deps;
    // With the schedule off too: a tile or a widget may ask the phone for a change at any time.
    if (scheduler.changesOnDevice) await this.#describePhotos();
    if (!settings.enabled) {
      await scheduler.cancel();
      return;
    }
    if (scheduler.changesOnDevice) {
      await this.#takeDeviceChanges(await scheduler.schedule({ at: this.#nextAt(settings) ?? 0 }));
      return;
    }
    await this.#changeIfDue(trigger, false);
  }

  /** Makes the change when it is due, and sets the scheduler for the one after. */
  async #changeIfDue(trigger: ChangeTrigger, publish = true): Promise<void> {
    const now = this.#deps.now();
    if (
      this.state.settings.enabled &&
      countedFrom(this.#state.anchor, now) !== this.#state.anchor
    ) {
      // The clock was set back: counted from now, and from then on, not again from each look.
      this.#state = { ...this.#state, anchor: now };
      await this.#writeState({ anchor: now });
      publish = true;
    }
    const next = this.#nextAt(this.state.settings);
    if (next === null) return;
    if (next <= this.#deps.now()) {
      // Tabs share what is kept: a due change is made by one of them alone, and another that
      // finds it made meanwhile counts from it.
      const makeIt = async () => {
        await this.#takeNewerState();
        if ((this.#nextAt(this.state.settings) ?? Infinity) > this.#deps.now()) {
          await this.#changeIfDue(trigger, true);
          return;
        }
        // When the schedule had it, however late it comes now.
        const { anchor } = this.#state;
        await this.#change(
          trigger,
          nextChangeAt(this.state.settings, anchor, anchor, this.#deps.zone()),
        );
      };
      // The change ends by looking again: from inside the lock it must not wait for itself.
      if (this.#changing) await makeIt();
      else {
        await whileHoldingStore(CHANGE_LOCK, async () => {
          this.#changing = true;
          try {
            await makeIt();
          } finally {
            this.#changing = false;
          }
        });
      }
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

  /** The state another tab left, when it made a change since this one read it. */
  async #takeNewerState(): Promise<void> {
    const kept = await this.#keptState();
    if (kept && kept.anchor > this.#state.anchor) this.#state = kept;
  }

  async #change(trigger: ChangeTrigger, dueAt: number | null): Promise<ChangeOutcome> {
    const { settings } = this.state;
    const { history, now, random } = this.#deps;
    const at = now();
    const { ids, fellBack, onScreen } = await this.#pickFrom(settings);
    // What the tab showed as coming next is what comes, by whichever road the change came.
    const coming = this.#validNext(settings, ids, onScreen);
    const picks: Picks =
      coming ??
      pickPhotos({
        ...settings,
        collection: ids,
        onScreen,
        memory: this.#state.memory,
        random,
      });
    // Asked for now with nothing to pick: nothing changes, and the schedule goes on as it was.
    if (picks.applies.length === 0 && trigger === 'now') return { outcome: 'no-photos' };
    let reason: string | null = null;
    const shown = { ...onScreen };
    const changed = { home: false, lock: false };
    const entries: string[] = [];
    for (const { photo, target } of picks.applies) {
      const { applied, framing, failure } = await this.#apply(photo, target);
      const entry = await history
        .record({ photo, target, at, framing, applied })
        .catch((error: unknown) => (this.#deps.report(error), null));
      if (!applied) {
        reason ??= failure;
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
    const failed = reason !== null;
    const failures = failed ? this.#state.failures + 1 : 0;
    // A change asked for with the schedule off turns nothing off.
    const stop = settings.enabled && failures >= FAILURES_TO_STOP;
    const fields: ScheduleState = {
      anchor: settings.enabled ? at : this.#state.anchor,
      memory: picks.memory,
      failures,
      onScreen: shown,
      notice: stop ? 'failed' : fellBack,
      last: { at, dueAt, applied: !failed, reason, trigger },
      next: null,
    };
    this.#state = fields;
    const next = stop ? { ...settings, enabled: false } : settings;
    this.#state = { ...fields, next: this.#draw(next, ids, shown) };
    if (stop) await this.#saveSettings(next);
    await this.#writeState(this.#state);
    this.#publish(next);
    if (stop) await this.#deps.scheduler.cancel();
    else await this.#changeIfDue('schedule');
    return reason === null
      ? { outcome: 'changed' }
      : { outcome: 'failed', reason: sentenceOf(reason) };
  }

  /** Cuts the photo and hands it to the wallpaper service; the screens keep theirs on any failure. */
  async #apply(
    photo: string,
    target: 1 | 2 | 3,
  ): Promise<{ applied: boolean; framing: FramingFractions | null; failure: string }> {
    const { assets, files, wallpaper, history, screen, cut } = this.#deps;
    let framing = await history.lastFraming(photo).catch(() => null);
    let path: string | null = null;
    let failure: string = REASONS.photo;
    try {
      const bytes = await assets.load(photo);
      failure = REASONS.cut;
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
      failure = REASONS.refused;
      const applied = await wallpaper.setFromFile(path, target, false);
      // What an apply's undo would put back on these screens is no longer what they show.
      if (applied) await new WallpaperUndoStore(files, wallpaper).changedElsewhere(target);
      return { applied, framing, failure };
    } catch (error) {
      this.#deps.report(error);
      return { applied: false, framing, failure };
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
    await this.#readStatus();
    this.#publish(settings);
  }
}
