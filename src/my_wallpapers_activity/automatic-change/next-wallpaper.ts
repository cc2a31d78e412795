import { developerLog } from '@/builder_base/diagnostics/developer-log';
import type { AppServices } from '@/builder_base/services/app-services';
import type {
  NextWallpaperAnswer,
  NextWallpaperRequest,
  NextWallpaperService,
} from '@/platform/next-wallpaper/next-wallpaper';
import { asStores } from '../my-wallpapers-stores';
import { NO_PHOTOS, type AutomaticChangeCubit } from './automatic-change-cubit';

/** The least time between two changes asked for from outside the app. */
export const PRESS_GAP_MS = 1_000;

/** The one action an automation app may send, named after the app's package. */
export const nextWallpaperAction = (packageName: string) => `${packageName}.action.NEXT_WALLPAPER`;

/**
 * One change at a time, and at most one a second: a press while a change runs, or within a second
 * of the last one taken, is dropped. A clock set back is a new start, not a long wait.
 */
export class PressRate {
  #busy = false;
  #last: number | null = null;

  take(now: number): boolean {
    if (this.#busy) return false;
    const last = this.#last;
    if (last !== null && now >= last && now - last < PRESS_GAP_MS) return false;
    this.#busy = true;
    this.#last = now;
    return true;
  }

  done(): void {
    this.#busy = false;
  }
}

export type IntentRefusal = 'wrong-action' | 'extras' | 'not-allowed';

/**
 * Why an automation app's intent is refused, or null when it is taken: our action alone (an
 * intent that names the receiver reaches it whatever its action), no extras, nothing at all
 * unless the user let other apps ask.
 */
export function checkIntent(
  intent: { readonly action: string; readonly extras: readonly string[] },
  rules: { readonly action: string; readonly allowed: boolean },
): IntentRefusal | null {
  if (!rules.allowed) return 'not-allowed';
  if (intent.action !== rules.action) return 'wrong-action';
  if (intent.extras.length > 0) return 'extras';
  return null;
}

const REFUSALS: Readonly<Record<IntentRefusal, string>> = {
  'not-allowed': 'other apps may not ask for the next wallpaper',
  'wrong-action': 'the action is not the app’s own',
  extras: 'it carried extras',
};

export interface NextWallpaperDeps {
  /** The automatic change, started; null where the app could not have it. */
  readonly cubit: () => Promise<AutomaticChangeCubit | null>;
  readonly packageName: string;
  readonly now: () => number;
  readonly log?: (message: string) => void;
}

/**
 * "Next wallpaper" asked for from outside the app: the tab's own change made now, under the
 * press rate, and an automation app's intent checked first.
 */
export class NextWallpaper {
  readonly #deps: NextWallpaperDeps;
  readonly #rate = new PressRate();
  /** A sender that keeps trying must not fill the log: each kind of refusal is said once. */
  readonly #logged = new Set<IntentRefusal>();

  constructor(deps: NextWallpaperDeps) {
    this.#deps = deps;
  }

  async answer(request: NextWallpaperRequest): Promise<NextWallpaperAnswer> {
    const { now, packageName, log = developerLog } = this.#deps;
    if (request.intent) {
      const cubit = await this.#deps.cubit().catch(() => null);
      const refusal = checkIntent(request.intent, {
        action: nextWallpaperAction(packageName),
        allowed: cubit?.state.settings.otherApps ?? false,
      });
      if (refusal) {
        if (!this.#logged.has(refusal)) {
          this.#logged.add(refusal);
          log(`An intent for the next wallpaper was refused: ${REFUSALS[refusal]}`);
        }
        return { outcome: 'refused' };
      }
    }
    if (!this.#rate.take(now())) return { outcome: 'dropped' };
    try {
      const cubit = await this.#deps.cubit();
      if (!cubit) return { outcome: 'failed', reason: NO_PHOTOS };
      const result = await cubit.changeNow();
      if (result.outcome === 'no-photos') return { outcome: 'failed', reason: NO_PHOTOS };
      return result;
    } finally {
      this.#rate.done();
    }
  }
}

/** The tile is active while a change has photos to pick, as "Coming next" shows. */
export function publishNextWallpaperStatus(
  cubit: AutomaticChangeCubit,
  service: NextWallpaperService,
): () => void {
  const publish = () => {
    const { ready, comingNext } = cubit.state;
    if (!ready) return;
    const available = comingNext !== null && comingNext.length > 0;
    service.publish({ available, reason: available ? null : NO_PHOTOS });
  };
  publish();
  return cubit.subscribe(publish);
}

/**
 * The app's answer to the device's asks, from the first: the automatic change and its code come
 * with the first ask, if nothing had them come before.
 */
export function createNextWallpaper(services: AppServices): NextWallpaper {
  return new NextWallpaper({
    cubit: () => services.myWallpapers.then((stores) => asStores(stores)?.automaticChange ?? null),
    packageName: services.appModel.packageName,
    now: Date.now,
  });
}
