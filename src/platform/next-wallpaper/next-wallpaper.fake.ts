import type {
  NextWallpaperAnswer,
  NextWallpaperRequest,
  NextWallpaperService,
  NextWallpaperStatus,
} from './next-wallpaper';

/** A device whose test presses its surfaces by `ask`, and reads what the app published. */
export class FakeNextWallpaper implements NextWallpaperService {
  readonly published: NextWallpaperStatus[] = [];
  #handler: ((request: NextWallpaperRequest) => Promise<NextWallpaperAnswer>) | null = null;

  handle(handler: (request: NextWallpaperRequest) => Promise<NextWallpaperAnswer>) {
    this.#handler = handler;
    return () => {
      if (this.#handler === handler) this.#handler = null;
    };
  }

  publish(status: NextWallpaperStatus): void {
    this.published.push(status);
  }

  /** What the app answers; a device with no handler yet has nobody to ask. */
  ask(request: NextWallpaperRequest): Promise<NextWallpaperAnswer> {
    if (!this.#handler) return Promise.reject(new Error('Nothing handles "Next wallpaper"'));
    return this.#handler(request);
  }
}
