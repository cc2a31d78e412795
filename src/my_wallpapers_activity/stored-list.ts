import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import type { CrashReporter } from '@/builder_base/services/crash-reporting/crash-reporter';
import type { Preferences } from '@/platform/preferences/preferences';

const CENTURY_MS = 100 * 365.25 * 24 * 60 * 60 * 1000;

/**
 * Whether a stored time (milliseconds since the epoch) can be true: within a hundred years of
 * `now`. Anything further is damage, and would make a date that cannot be shown.
 */
export function isStoredTime(value: unknown, now: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value - now) <= CENTURY_MS;
}

/** What reading one stored item found: the item, a photo of another collection, or damage. */
export type ItemReading<T> = { readonly item: T } | 'unknown' | 'damaged';

export interface ListReading<T> {
  readonly items: readonly T[];
  /** The text did not parse, was not a list, or held items of the wrong shape. */
  readonly damaged: boolean;
}

/**
 * Reads a list kept as JSON text. Items of photos this collection does not have are dropped
 * quietly (another build's); anything else that is not an item makes the reading damaged, and
 * what cannot be read at all is an empty list.
 */
export function readStoredList<T>(
  text: string | undefined,
  readItem: (raw: unknown) => ItemReading<T>,
): ListReading<T> {
  if (text === undefined) return { items: [], damaged: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { items: [], damaged: true };
  }
  if (!Array.isArray(parsed)) return { items: [], damaged: true };
  const items: T[] = [];
  let damaged = false;
  for (const raw of parsed) {
    const reading = readItem(raw);
    if (reading === 'damaged') damaged = true;
    else if (reading !== 'unknown') items.push(reading.item);
  }
  return { items, damaged };
}

/** Stored lists that could not be read. */
export class DamagedStoredList extends Error {
  override readonly name = 'DamagedStoredList';
}

/**
 * One list in the platform's preferences, held in memory: readers see a change at once, and the
 * writes follow one at a time, each with the list as it is then, so the last change is the one
 * kept. A list that could not be read starts empty and is reported once.
 */
export class PersistedList<T> {
  readonly #preferences: Preferences;
  readonly #key: string;
  readonly #crashReporter: CrashReporter;
  #items: readonly T[] = [];
  readonly #listeners = new Set<() => void>();
  #writing: Promise<void> = Promise.resolve();
  #pending = false;

  constructor(preferences: Preferences, key: string, crashReporter: CrashReporter) {
    this.#preferences = preferences;
    this.#key = key;
    this.#crashReporter = crashReporter;
  }

  get items(): readonly T[] {
    return this.#items;
  }

  /** Reads what is stored; whatever is there, the list is usable afterwards. */
  async load(readItem: (raw: unknown) => ItemReading<T>): Promise<void> {
    let text: string | undefined;
    try {
      text = await this.#preferences.getString(this.#key);
    } catch (error) {
      debugPrint(String(error));
    }
    const { items, damaged } = readStoredList(text, readItem);
    this.#items = items;
    // Something is kept that is not text (a raw list, a word that is no JSON): damaged too.
    const unreadable =
      text === undefined && (await this.#preferences.has(this.#key).catch(() => false));
    if (damaged || unreadable) {
      await this.#crashReporter
        .captureException(new DamagedStoredList(`Stored "${this.#key}" could not be read whole`))
        .catch(() => {});
    }
  }

  set(items: readonly T[]): void {
    this.#items = items;
    for (const listener of [...this.#listeners]) listener();
    this.#save();
  }

  /** Resolves once every change made so far is stored (or has failed to be). */
  get saved(): Promise<void> {
    return this.#writing;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #save(): void {
    // Changes made while a write runs are folded into the next one.
    if (this.#pending) return;
    this.#pending = true;
    this.#writing = this.#writing.then(async () => {
      this.#pending = false;
      try {
        await this.#preferences.set(this.#key, JSON.stringify(this.#items));
      } catch (error) {
        // Kept for this run; the next change tries again.
        debugPrint(String(error));
      }
    });
  }
}
