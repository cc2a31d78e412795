import type { CrashReporter } from '@/builder_base/services/crash-reporting/crash-reporter';
import {
  isYourPhotoId,
  YOUR_PHOTOS_FOLDER,
  yourPhotoFiles,
  yourPhotoId,
} from '@/builder_base/services/my-wallpapers/your-photo-pictures';
import { Photo } from '@/content_source/photo';
import type { FileService } from '@/platform/files/files';
import type { ImportedPicture } from '@/platform/photo-picker/photo-picker';
import type { Preferences } from '@/platform/preferences/preferences';
import { PersistedList, type ItemReading } from './stored-list';

export const YOUR_PHOTOS_KEY = 'myWallpapers_yourPhotos';
/** How many photos of their own a user may keep. */
export const MAX_YOUR_PHOTOS = 500;

/** One photo the user added, as it is kept. */
export interface YourPhotoEntry {
  /** Names its files: "<key>.jpg" and "<key>.thumb.jpg" in the folder of the user's photos. */
  readonly key: string;
  /** Its place in the order added: "Your photo 3". */
  readonly number: number;
  /** When it was added, in milliseconds since the epoch. */
  readonly added: number;
  /** Taken away, with the chance to undo still open; its files go when the chance has passed. */
  readonly removed?: true;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

function readEntry(raw: unknown, kept: readonly YourPhotoEntry[]): ItemReading<YourPhotoEntry> {
  if (typeof raw !== 'object' || raw === null) return 'damaged';
  const { key, number, added, removed } = raw as Record<string, unknown>;
  if (typeof key !== 'string' || !/^[\w-]+$/.test(key) || !isCount(number)) return 'damaged';
  if (typeof added !== 'number' || !Number.isFinite(added)) return 'damaged';
  if (removed !== undefined && removed !== true) return 'damaged';
  if (kept.some((entry) => entry.key === key)) return 'unknown';
  return { item: removed ? { key, number, added, removed } : { key, number, added } };
}

/** The record the pager, the grid and the share sheet show a photo of the user's by. */
export function yourPhotoRecord(entry: YourPhotoEntry): Photo {
  return new Photo({
    image: yourPhotoId(entry.key),
    title: `Your photo ${entry.number}`,
    description: '',
    fileName: `your_photo_${entry.number}.jpg`,
  });
}

/**
 * The photos the user added from the phone, newest first. The list is kept in the preferences,
 * the pictures in the files folder; an entry is written only once its files are whole.
 */
export class YourPhotosStore {
  readonly #list: PersistedList<YourPhotoEntry>;
  readonly #files: FileService;
  readonly #now: () => number;
  #records = new Map<string, Photo>();
  #shown: readonly YourPhotoEntry[] = [];
  #photos: readonly Photo[] = [];

  private constructor(list: PersistedList<YourPhotoEntry>, files: FileService, now: () => number) {
    this.#list = list;
    this.#files = files;
    this.#now = now;
    this.#list.subscribe(() => this.#update());
    this.#update();
  }

  /**
   * The store with what is kept. Photos whose removal was not undone before the app closed are
   * removed for good now.
   */
  static async load(
    preferences: Preferences,
    files: FileService,
    crashReporter: CrashReporter,
    now: () => number = Date.now,
  ): Promise<YourPhotosStore> {
    const list = new PersistedList<YourPhotoEntry>(preferences, YOUR_PHOTOS_KEY, crashReporter);
    await list.load(readEntry);
    const store = new YourPhotosStore(list, files, now);
    const gone = list.items.filter((entry) => entry.removed).map((entry) => entry.key);
    if (gone.length > 0) void store.#deleteForGood(gone);
    return store;
  }

  #update(): void {
    this.#shown = this.#list.items.filter((entry) => !entry.removed);
    const records = new Map<string, Photo>();
    for (const entry of this.#shown) {
      const id = yourPhotoId(entry.key);
      records.set(id, this.#records.get(id) ?? yourPhotoRecord(entry));
    }
    this.#records = records;
    this.#photos = [...records.values()];
  }

  /** The photos shown, newest first. */
  get photos(): readonly Photo[] {
    return this.#photos;
  }

  has(id: string): boolean {
    return this.#records.has(id);
  }

  photoOf(id: string): Photo | undefined {
    return this.#records.get(id);
  }

  /** The photos whose pictures are there, in the order added. */
  async present(): Promise<readonly string[]> {
    const directory = await this.#files.filesDirectory();
    if (directory === null) return [];
    const shown = [...this.#shown].reverse();
    const there = await Promise.all(
      shown.map((entry) =>
        this.#files.exists(yourPhotoFiles(directory, entry.key).picture).catch(() => false),
      ),
    );
    return shown.filter((_, i) => there[i]).map((entry) => yourPhotoId(entry.key));
  }

  /** How many more fit. */
  get room(): number {
    return Math.max(0, MAX_YOUR_PHOTOS - this.#shown.length);
  }

  /** The folder the picker copies into, inside the files folder; null where there is none. */
  async folder(): Promise<string | null> {
    const directory = await this.#files.filesDirectory();
    return directory === null ? null : `${directory}/${YOUR_PHOTOS_FOLDER}`;
  }

  /** Takes in the copies the picker made, the first picked numbered first; the newest show first. */
  add(pictures: readonly ImportedPicture[]): readonly string[] {
    const fitting = pictures.slice(0, this.room);
    let number = Math.max(0, ...this.#list.items.map((entry) => entry.number));
    const added = this.#now();
    const entries = fitting.flatMap((picture): YourPhotoEntry[] => {
      const name = picture.path.slice(picture.path.lastIndexOf('/') + 1);
      const key = name.slice(0, name.indexOf('.'));
      return /^[\w-]+$/.test(key) ? [{ key, number: ++number, added }] : [];
    });
    const newest = entries.reverse();
    this.#list.update((items) => [...newest, ...items]);
    return entries.map((entry) => yourPhotoId(entry.key));
  }

  /** Takes the photos away for now; answers the way to bring them back. */
  remove(ids: readonly string[]): () => void {
    const keys = new Set(ids.filter(isYourPhotoId).map(keyOfId));
    const mark = (removed: boolean) =>
      this.#list.update((items) =>
        items.map((entry) =>
          keys.has(entry.key)
            ? removed
              ? { ...entry, removed: true as const }
              : { key: entry.key, number: entry.number, added: entry.added }
            : entry,
        ),
      );
    mark(true);
    return () => mark(false);
  }

  /** Removes for good the photos taken away whose chance to undo has passed. */
  async settleRemovals(ids: readonly string[]): Promise<void> {
    const keys = new Set(ids.map(keyOfId));
    const gone = this.#list.items
      .filter((entry) => entry.removed && keys.has(entry.key))
      .map((entry) => entry.key);
    await this.#deleteForGood(gone);
  }

  async #deleteForGood(keys: readonly string[]): Promise<void> {
    const directory = await this.#files.filesDirectory();
    if (directory !== null) {
      await Promise.all(
        keys.flatMap((key) => {
          const { picture, thumbnail } = yourPhotoFiles(directory, key);
          return [picture, thumbnail].map((path) => this.#files.delete(path).catch(() => {}));
        }),
      );
    }
    const gone = new Set(keys);
    this.#list.update((items) => items.filter((entry) => !(entry.removed && gone.has(entry.key))));
  }

  get saved(): Promise<void> {
    return this.#list.saved;
  }

  readonly subscribe = (listener: () => void) => this.#list.subscribe(listener);
}

function keyOfId(id: string): string {
  const name = id.slice(id.lastIndexOf('/') + 1);
  return name.slice(0, name.indexOf('.') < 0 ? name.length : name.indexOf('.'));
}
