import type { AssetBundle } from '@/platform/assets/assets';
import type { FileService } from '@/platform/files/files';
import type { Platform } from '@/platform/platform';

/** The folder of the app's files the user's own photos are copied into. */
export const YOUR_PHOTOS_FOLDER = 'your-photos';

/** A photo of the user's own is known by its copy's place in the files folder: "your-photos/<key>.jpg". */
export function isYourPhotoId(id: string): boolean {
  return id.startsWith(`${YOUR_PHOTOS_FOLDER}/`);
}

/**
 * The key of a photo of the user's, from its id or any copy of it
 * ("thumbnails/your-photos/<key>.180w.webp"); null for a packaged picture, and '' for a path in
 * their folder that names no photo of theirs (a way out of it, say).
 */
function keyOf(path: string): string | null {
  const inside = path.startsWith('thumbnails/') ? path.slice('thumbnails/'.length) : path;
  if (!isYourPhotoId(inside)) return null;
  const name = inside.slice(YOUR_PHOTOS_FOLDER.length + 1);
  const key = name.slice(0, name.indexOf('.') < 0 ? name.length : name.indexOf('.'));
  return /^[\w-]+$/.test(key) && /^[\w-]+(\.[\w-]+)*$/.test(name) ? key : '';
}

/** Where a photo of the user's lies in the files folder: the picture and its thumbnail. */
export function yourPhotoFiles(filesDirectory: string, key: string) {
  const stem = `${filesDirectory}/${YOUR_PHOTOS_FOLDER}/${key}`;
  return { picture: `${stem}.jpg`, thumbnail: `${stem}.thumb.jpg` };
}

export function yourPhotoId(key: string): string {
  return `${YOUR_PHOTOS_FOLDER}/${key}.jpg`;
}

/** A picture that is not there: an image shows its broken mark. */
const MISSING = 'data:,';

/**
 * The packaged pictures and the user's own, under one bundle, so every road that shows, cuts or
 * shares a photo takes either. An image element needs its address at once, so the addresses of
 * the user's photos are made ahead (`prepare`), when a screen that lists them opens.
 */
export class YourPhotoPictures implements AssetBundle {
  readonly #assets: AssetBundle;
  readonly #files: FileService;
  readonly #fileUrl: (path: string, bytes: () => Promise<Uint8Array>) => Promise<string>;
  readonly #urls = new Map<string, string>();
  readonly #preparing = new Map<string, Promise<void>>();

  constructor(
    assets: AssetBundle,
    files: FileService,
    /** How a file of the app's is shown; by default from its bytes, which a browser keeps. */
    fileUrl?: (path: string) => Promise<string>,
  ) {
    this.#assets = assets;
    this.#files = files;
    this.#fileUrl = fileUrl
      ? async (path) => {
          if (!(await files.exists(path))) throw new Error('No such file');
          return fileUrl(path);
        }
      : async (_path, bytes) =>
          URL.createObjectURL(new Blob([(await bytes()) as BlobPart], { type: 'image/jpeg' }));
  }

  async #pathsOf(key: string) {
    if (key === '') throw new Error('Not a photo of the user’s');
    const directory = await this.#files.filesDirectory();
    if (directory === null) throw new Error('The phone has no files folder');
    return yourPhotoFiles(directory, key);
  }

  url(path: string): string {
    const key = keyOf(path);
    if (key === null) return this.#assets.url(path);
    if (key === '') return MISSING;
    const which = path.startsWith('thumbnails/') ? 'thumbnail' : 'picture';
    return this.#urls.get(`${which}:${key}`) ?? MISSING;
  }

  async load(path: string): Promise<Uint8Array> {
    const key = keyOf(path);
    if (key === null) return this.#assets.load(path);
    return this.#files.read((await this.#pathsOf(key)).picture);
  }

  async forget(path: string): Promise<void> {
    if (keyOf(path) === null) await this.#assets.forget(path);
  }

  /** Makes the addresses of these photos; one that cannot be read shows as broken. */
  prepare(ids: readonly string[]): Promise<void> {
    return Promise.all(
      ids.map((id) => {
        const key = keyOf(id);
        if (!key) return;
        let preparing = this.#preparing.get(key);
        if (!preparing) {
          preparing = this.#prepareOne(key);
          this.#preparing.set(key, preparing);
        }
        return preparing;
      }),
    ).then(() => {});
  }

  async #prepareOne(key: string): Promise<void> {
    let paths: { picture: string; thumbnail: string };
    try {
      paths = await this.#pathsOf(key);
    } catch {
      return;
    }
    await Promise.all(
      (['picture', 'thumbnail'] as const).map(async (which) => {
        const path = paths[which];
        try {
          this.#urls.set(
            `${which}:${key}`,
            await this.#fileUrl(path, () => this.#files.read(path)),
          );
        } catch {
          // Gone or unreadable: the tile shows its broken mark, the pager passes over it.
        }
      }),
    );
  }

  /** Whether the photo's picture could be read when it was prepared. */
  isReadable(id: string): boolean {
    const key = keyOf(id);
    return key !== null && this.#urls.has(`picture:${key}`);
  }

  /** Lets go of a removed photo's addresses. */
  release(id: string): void {
    const key = keyOf(id);
    if (key === null) return;
    this.#preparing.delete(key);
    for (const which of ['picture', 'thumbnail']) {
      const url = this.#urls.get(`${which}:${key}`);
      if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
      this.#urls.delete(`${which}:${key}`);
    }
  }
}

/** The platform with the user's own photos among its pictures. */
export function withYourPhotoPictures(
  platform: Platform,
  fileUrl?: (path: string) => Promise<string>,
): Platform & { readonly assets: YourPhotoPictures } {
  return { ...platform, assets: new YourPhotoPictures(platform.assets, platform.files, fileUrl) };
}
