import type { CrashReporter } from '@/builder_base/services/crash-reporting/crash-reporter';
import type {
  AppliedHistory,
  AppliedScreens,
  ConfirmedApply,
  Framing,
} from '@/builder_base/services/my-wallpapers/my-wallpapers';
import type { Preferences } from '@/platform/preferences/preferences';
import { isFraming } from './framing';
import { PersistedList, type ItemReading } from './stored-list';

export const HISTORY_KEY = 'myWallpapers_history';
/** The history keeps this many applies, the newest. */
export const HISTORY_LIMIT = 100;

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

/** The entries with `entry` first, cut to the newest `HISTORY_LIMIT`. */
export function withEntry(
  entries: readonly HistoryEntry[],
  entry: HistoryEntry,
): readonly HistoryEntry[] {
  return [entry, ...entries].slice(0, HISTORY_LIMIT);
}

/** The framing of the newest apply of the photo that the user made, undone or not. */
export function lastFramingOf(
  entries: readonly HistoryEntry[],
  photoId: string,
  { automatic = false }: { automatic?: boolean } = {},
): Framing | null {
  const entry = entries.find((e) => e.photoId === photoId && (automatic || !e.automatic));
  return entry?.framing ?? null;
}

function readEntry(
  raw: unknown,
  known: Pick<ReadonlySet<string>, 'has'>,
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
    typeof at !== 'number' ||
    !Number.isFinite(at) ||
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

let lastId = 0;

/** The applies the wallpaper service confirmed, newest first, in the platform's preferences. */
export class HistoryStore implements AppliedHistory {
  readonly #list: PersistedList<HistoryEntry>;
  readonly #known: Pick<ReadonlySet<string>, 'has'>;
  readonly #now: () => number;

  private constructor(
    list: PersistedList<HistoryEntry>,
    known: Pick<ReadonlySet<string>, 'has'>,
    now: () => number,
  ) {
    this.#list = list;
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
    await list.load((raw) => readEntry(raw, known));
    // A list written by hand, or by a version that kept more, is cut to what this one keeps.
    if (list.items.length > HISTORY_LIMIT) list.set(list.items.slice(0, HISTORY_LIMIT));
    return new HistoryStore(list, known, now);
  }

  /** Newest first. */
  get entries(): readonly HistoryEntry[] {
    return this.#list.items;
  }

  async recordApply(apply: ConfirmedApply): Promise<string | null> {
    if (!this.#known.has(apply.photoId) || !isFraming(apply.framing)) return null;
    const at = this.#now();
    const id = `${at.toString(36)}-${(++lastId).toString(36)}`;
    this.#list.set(
      withEntry(this.#list.items, {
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
    await this.#list.saved;
    return id;
  }

  async markUndone(entryId: string): Promise<void> {
    const entries = this.#list.items;
    if (!entries.some((e) => e.id === entryId && !e.undone)) return;
    this.#list.set(entries.map((e) => (e.id === entryId ? { ...e, undone: true } : e)));
    await this.#list.saved;
  }

  /** The framing the user last chose for the photo; null when they never applied it. */
  lastFramingOf(photoId: string): Framing | null {
    return lastFramingOf(this.#list.items, photoId);
  }

  get saved(): Promise<void> {
    return this.#list.saved;
  }

  readonly subscribe = (listener: () => void) => this.#list.subscribe(listener);
}
