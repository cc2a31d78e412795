/** The ways into "Next wallpaper" that the device draws outside the app. */
export type NextWallpaperSource = 'tile' | 'shortcut' | 'widget' | 'intent';

/** One ask for the next wallpaper, as the device hands it over. */
export interface NextWallpaperRequest {
  readonly source: NextWallpaperSource;
  /** What an automation app sent: its action and the names of the extras it carried. */
  readonly intent?: { readonly action: string; readonly extras: readonly string[] };
}

/**
 * The app's answer. "changed" and "failed" are said outside the app (a toast, the tile's
 * subtitle); a press dropped by the press rate and an intent refused say nothing.
 */
export type NextWallpaperAnswer =
  | { readonly outcome: 'changed' }
  | { readonly outcome: 'failed'; readonly reason: string }
  | { readonly outcome: 'dropped' }
  | { readonly outcome: 'refused' };

/** What the device's tile and widget show between asks. */
export interface NextWallpaperStatus {
  /** A change can be made: the tile is active. */
  readonly available: boolean;
  /** Why not, in one sentence, while it cannot. */
  readonly reason: string | null;
}

/**
 * Where the device's own surfaces (the quick settings tile, the icon's shortcut, the home-screen
 * widget, an automation app's intent) ask the app for the next wallpaper. On the web device the
 * app answers each ask; on Android the phone's worker makes the change itself, with the app
 * closed too, so the app has nothing to answer there.
 */
export interface NextWallpaperService {
  /** The one handler of the device's asks; answers the function that stops it. */
  handle(handler: (request: NextWallpaperRequest) => Promise<NextWallpaperAnswer>): () => void;
  /** Tells the device's surfaces whether a change can be made. */
  publish(status: NextWallpaperStatus): void;
}
