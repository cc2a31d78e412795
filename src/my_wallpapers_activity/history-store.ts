import type { CrashReporter } from '@/builder_base/services/crash-reporting/crash-reporter';
import type {
  AppliedHistory,
  AppliedScreens,
  ConfirmedApply,
  Framing,
} from '@/builder_base/services/my-wallpapers/my-wallpapers';
import type { Preferences } from '@/platform/preferences/preferences';
import { isFraming } from './framing';
import { isStoredTime, PersistedList, type ItemReading } from './stored-list';

export const HISTORY_KEY = 'myWallpapers_history';
/** The framing the user last chose for each photo, kept apart: a row may go, the choice stays. */
export const FRAMING_KEY = 'myWallpapers_framing';
/** The history keeps this many of the user's own applies, the newest. */
export const HISTORY_LIMIT = 100;
/** And beside them this many automatic changes, the newest: an hourly change fills 50 in two days. */
export const AUTOMATIC_LIMIT = 50;

/** One confirmed apply, as it is kept. */
export interface HistoryEntry {
  readonly id: string;
  readonly photoId: string;
  readonly screens: AppliedScreens;
  /** When, in milliseconds since the epoch. */
  readonly at: number;
  readonly framing: Framing;
  readonly undone: boolean;
  readonly automatic: boolean;
  /** An automatic change that failed; nothing was applied. */
  readonly failed: boolean;
}

const SCREENS: readonly AppliedScreens[] = ['home', 'lock', 'both'];

/** The framing of one photo, as it is kept. */
interface PhotoFraming {
  readonly photoId: string;
  readonly framing: Framing;
}

/** The entries, newest first, cut to the newest of each kind: automatic rows never push out the user's. */
export function withinLimits(entries: readonly HistoryEntry[]): readonly HistoryEntry[] {
  let manual = 0;
  let automatic = 0;
  const kept = entries.filter((e) =>
    e.automatic ? ++automatic <= AUTOMATIC_LIMIT : ++manual <= HISTORY_LIMIT,
  );
  return kept.length === entries.length ? entries : kept;
}

/** The entries with `entry` first, within the limits. */
export function withEntry(
  entries: readonly HistoryEntry[],
  entry: HistoryEntry,
): readonly HistoryEntry[] {
  return withinLimits([entry, ...entries]);
}

function readEntry(
  raw: unknown,
  known: Pick<ReadonlySet<string>, 'has'>,
  now: number,
): ItemReading<HistoryEntry> {
  if (typeof raw !== 'object' || raw === null) return 'damaged';
  const { id, photoId, screens, at, framing, undone, automatic, failed } = raw as Record<
    string,
    unknown
  >;
  if (
    typeof id !== 'string' ||
    typeof photoId !== 'string' ||
    !SCREENS.includes(screens as AppliedScreens) ||
    !isStoredTime(at, now) ||
    !isFraming(framing) ||
    (undone !== undefined && typeof undone !== 'boolean') ||
    (automatic !== undefined && typeof automatic !== 'boolean') ||
    (failed !== undefined && typeof failed !== 'boolean')
  ) {
    return 'damaged';
  }
  if (!known.has(photoId)) return 'unknown';
  const entry: HistoryEntry = {
    id,
    photoId,
    screens: screens as AppliedScreens,
    at,
    framing: { x: framing.x, y: framing.y, width: framing.width, height: framing.height },
    undone: undone ?? false,
    automatic: automatic ?? false,
    failed: failed ?? false,
  };
  return { item: entry };
}

function readFraming(
  raw: unknown,
  known: Pick<ReadonlySet<string>, 'has'>,
): ItemReading<PhotoFraming> {
  if (typeof raw !== 'object' || raw === null) return 'damaged';
  const { photoId, framing } = raw as Record<string, unknown>;
  if (typeof photoId !== 'string' || !isFraming(framing)) return 'damaged';
  if (!known.has(photoId)) return 'unknown';
  const { x, y, width, height } = framing;
  return { item: { photoId, framing: { x, y, width, height } } };
}

/** Rows taken out of the history, to put back while their message offers UNDO. */
export class RemovedRows {
  constructor(readonly entries: readonly HistoryEntry[]) {}
}

let lastId = 0;

/** The applies the wallpaper service confirmed, newest first, in the platform's preferences. */
export class HistoryStore implements AppliedHistory {
  readonly #list: PersistedList<HistoryEntry>;
  readonly #framings: PersistedList<PhotoFraming>;
  readonly #known: Pick<ReadonlySet<string>, 'has'>;
  readonly #now: () => number;

  private constructor(
    list: PersistedList<HistoryEntry>,
    framings: PersistedList<PhotoFraming>,
    known: Pick<ReadonlySet<string>, 'has'>,
    now: () => number,
  ) {
    this.#list = list;
    this.#framings = framings;
    this.#known = known;
    this.#now = now;
  }

  static async load(
    preferences: Preferences,
    known: Pick<ReadonlySet<string>, 'has'>,
    crashReporter: CrashReporter,
    now: () => number = Date.now,
  ): Promise<HistoryStore> {
    const list = new PersistedList<HistoryEntry>(preferences, HISTORY_KEY, crashReporter);
    const framings = new PersistedList<PhotoFraming>(preferences, FRAMING_KEY, crashReporter);
    const readAt = now();
    await Promise.all([
      list.load((raw) => readEntry(raw, known, readAt)),
      framings.load((raw) => readFraming(raw, known)),
    ]);
    // A list written by hand, or by a version that kept more, is cut to what this one keeps.
    if (withinLimits(list.items) !== list.items) list.update(withinLimits);
    // A history kept before the framings were kept apart holds them in its rows: they move over.
    const framed = new Set(framings.items.map((f) => f.photoId));
    const moved: PhotoFraming[] = [];
    for (const { photoId, framing, automatic } of list.items) {
      if (automatic || framed.has(photoId)) continue;
      framed.add(photoId);
      moved.push({ photoId, framing });
    }
    if (moved.length > 0) {
      framings.update((items) => {
        const kept = new Set(items.map((f) => f.photoId));
        return [...items, ...moved.filter((f) => !kept.has(f.photoId))];
      });
    }
    return new HistoryStore(list, framings, known, now);
  }

  /** Newest first. */
  get entries(): readonly HistoryEntry[] {
    return this.#list.items;
  }

  async recordApply(apply: ConfirmedApply): Promise<string | null> {
    if (!this.#known.has(apply.photoId) || !isFraming(apply.framing)) return null;
    const at = this.#now();
    // Unique across the tabs that share the history too.
    const id = `${at.toString(36)}-${(++lastId).toString(36)}${Math.random().toString(36).slice(2, 6)}`;
    this.#list.update((entries) =>
      withEntry(entries, {
        id,
        photoId: apply.photoId,
        screens: apply.screens,
        at,
        framing: apply.framing,
        undone: false,
        automatic: apply.automatic ?? false,
        failed: apply.failed ?? false,
      }),
    );
    if (!apply.automatic) {
      const chosen = { photoId: apply.photoId, framing: apply.framing };
      this.#framings.update((kept) => [
        chosen,
        ...kept.filter((f) => f.photoId !== chosen.photoId),
      ]);
    }
    await Promise.all([this.#list.saved, this.#framings.saved]);
    return id;
  }

  /** Takes the row out; the framing the user chose for its photo stays. */
  remove(entryId: string): RemovedRows {
    return this.#take((e) => e.id === entryId);
  }

  /** Takes every automatic change out; the user's own applies stay. */
  clearAutomatic(): RemovedRows {
    return this.#take((e) => e.automatic);
  }

  /** Puts removed rows back where their time puts them, beside whatever came since. */
  restore(removed: RemovedRows): Promise<void> {
    if (removed.entries.length > 0) {
      this.#list.update((entries) => {
        const ids = new Set(entries.map((e) => e.id));
        const back = removed.entries.filter((e) => !ids.has(e.id));
        // Newest first, as kept; a sort that keeps the order of rows of the same moment.
        return back.length === 0
          ? entries
          : withinLimits([...entries, ...back].sort((a, b) => b.at - a.at));
      });
    }
    return this.#list.saved;
  }

  #take(taken: (entry: HistoryEntry) => boolean): RemovedRows {
    const removed = this.#list.items.filter(taken);
    if (removed.length > 0) this.#list.update((entries) => entries.filter((e) => !taken(e)));
    return new RemovedRows(removed);
  }

  async markUndone(entryId: string): Promise<void> {
    const entries = this.#list.items;
    if (!entries.some((e) => e.id === entryId && !e.undone)) return;
    this.#list.update((kept) => kept.map((e) => (e.id === entryId ? { ...e, undone: true } : e)));
    await this.#list.saved;
  }

  /** The framing the user last chose for the photo; null when they never applied it. */
  lastFramingOf(photoId: string): Framing | null {
    return this.#framings.items.find((f) => f.photoId === photoId)?.framing ?? null;
  }

  get saved(): Promise<void> {
    return Promise.all([this.#list.saved, this.#framings.saved]).then(() => {});
  }

  async storageFullNotice(): Promise<string | null> {
    return (await this.#list.firstRefusedForSpace())
      ? 'Your history could not be saved: the device storage is full.'
      : null;
  }

  readonly subscribe = (listener: () => void) => this.#list.subscribe(listener);
}
