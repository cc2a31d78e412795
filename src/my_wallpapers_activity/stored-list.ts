import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import type { CrashReporter } from '@/builder_base/services/crash-reporting/crash-reporter';
import type { Preferences } from '@/platform/preferences/preferences';
import { onStoredElsewhere, whileHoldingStore } from '@/platform/preferences/store-lock';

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

/** Reads one stored item; `kept` holds the items read before it in the same list. */
export type ReadItem<T> = (raw: unknown, kept: readonly T[]) => ItemReading<T>;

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
export function readStoredList<T>(text: string | undefined, readItem: ReadItem<T>): ListReading<T> {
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
    const reading = readItem(raw, items);
    if (reading === 'damaged') damaged = true;
    else if (reading !== 'unknown') items.push(reading.item);
  }
  return { items, damaged };
}

/** Stored lists that could not be read. */
export class DamagedStoredList extends Error {
  override readonly name = 'DamagedStoredList';
}

/** Whether a write was refused because the device's storage has no room left. */
export function isStorageFull(error: unknown): boolean {
  return (
    (error instanceof DOMException && error.name === 'QuotaExceededError') ||
    (error instanceof Error && /quota|no space|storage.*full/i.test(error.message))
  );
}

/** A change of a list, applied again to what is stored when it is written. */
export type ListChange<T> = (items: readonly T[]) => readonly T[];

/**
 * One list in the platform's preferences, held in memory: readers see a change at once. Another
 * tab of the web device may write the same list, so a change is kept as what it does, not as the
 * list it made: each write reads the stored list afresh and applies the changes not yet stored,
 * one tab at a time (`whileHoldingStore`). A list that could not be read starts empty and is
 * reported once.
 */
export class PersistedList<T> {
  readonly #preferences: Preferences;
  readonly #key: string;
  readonly #crashReporter: CrashReporter;
  #readItem: ReadItem<T> = () => 'damaged';
  /** The list as last stored, by this tab or another. */
  #stored: readonly T[] = [];
  /** Changes not yet stored, oldest first. */
  #pending: ListChange<T>[] = [];
  #items: readonly T[] = [];
  readonly #listeners = new Set<() => void>();
  #writing: Promise<void> = Promise.resolve();
  #scheduled = false;
  /** The last write found no room; said to the user once a run. */
  #full = false;
  #fullSaid = false;

  constructor(preferences: Preferences, key: string, crashReporter: CrashReporter) {
    this.#preferences = preferences;
    this.#key = key;
    this.#crashReporter = crashReporter;
  }

  get items(): readonly T[] {
    return this.#items;
  }

  /** Reads what is stored; whatever is there, the list is usable afterwards. */
  async load(readItem: ReadItem<T>): Promise<void> {
    this.#readItem = readItem;
    let text: string | undefined;
    try {
      text = await this.#preferences.getString(this.#key);
    } catch (error) {
      debugPrint(String(error));
    }
    const { items, damaged } = readStoredList(text, readItem);
    this.#stored = items;
    this.#items = items;
    // The list lives as long as the run.
    onStoredElsewhere([this.#key], () => void this.refresh());
    // Something is kept that is not text (a raw list, a word that is no JSON): damaged too.
    const unreadable =
      text === undefined && (await this.#preferences.has(this.#key).catch(() => false));
    if (damaged || unreadable) {
      await this.#crashReporter
        .captureException(new DamagedStoredList(`Stored "${this.#key}" could not be read whole`))
        .catch(() => {});
    }
  }

  update(change: ListChange<T>): void {
    this.#pending.push(change);
    this.#show(change(this.#items));
    this.#save();
  }

  /** The list replaced whole: what another tab added meanwhile is not kept. */
  set(items: readonly T[]): void {
    this.update(() => items);
  }

  /** Reads the list again, as another tab left it, with this tab's changes still on their way. */
  refresh(): Promise<void> {
    this.#writing = this.#writing.then(async () => {
      const stored = await this.#readStored();
      if (stored) this.#stored = stored;
      this.#show(this.#pending.reduce((items, change) => change(items), this.#stored));
    });
    return this.#writing;
  }

  /** Resolves once every change made so far is stored (or has failed to be). */
  get saved(): Promise<void> {
    return this.#writing;
  }

  /**
   * Once the changes so far are stored or refused: true the first time in this run that the
   * device's storage had no room for them (kept for this run only), false otherwise.
   */
  async firstRefusedForSpace(): Promise<boolean> {
    await this.#writing;
    if (!this.#full || this.#fullSaid) return false;
    this.#fullSaid = true;
    return true;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #show(items: readonly T[]): void {
    if (JSON.stringify(items) === JSON.stringify(this.#items)) return;
    this.#items = items;
    for (const listener of [...this.#listeners]) listener();
  }

  async #readStored(): Promise<readonly T[] | null> {
    try {
      const text = await this.#preferences.getString(this.#key);
      return readStoredList(text, this.#readItem).items;
    } catch (error) {
      debugPrint(String(error));
      return null;
    }
  }

  #save(): void {
    // Changes made while a write runs are folded into the next one.
    if (this.#scheduled) return;
    this.#scheduled = true;
    this.#writing = this.#writing.then(async () => {
      this.#scheduled = false;
      const changes = this.#pending.splice(0);
      try {
        await whileHoldingStore(this.#key, async () => {
          const stored = (await this.#readStored()) ?? this.#stored;
          const items = changes.reduce((list, change) => change(list), stored);
          await this.#preferences.set(this.#key, JSON.stringify(items));
          this.#stored = items;
        });
        this.#full = false;
      } catch (error) {
        this.#full = isStorageFull(error);
        // Kept for this run; the next change tries again, with these first.
        this.#pending.unshift(...changes);
        debugPrint(String(error));
      }
      this.#show(this.#pending.reduce((items, change) => change(items), this.#stored));
    });
  }
}
