import type { Framing } from '@/builder_base/services/my-wallpapers/my-wallpapers';
import type { WallpaperService } from '@/platform/wallpaper/wallpaper';
import type { NavigatorState } from '@/ui/navigator';

/**
 * What the page keeps before it sets a wallpaper: on Android 12 and newer the new wallpaper's
 * theme colours may make the system recreate the activity, and the page loads again without the
 * answer. The new page comes back where the user was and finishes the apply from it. Kept in the
 * page's local storage: a recreated activity's web view has a new session.
 */
export const KEPT_APPLY_KEY = 'wallpaper.keptApply';
/** Only a page loaded again this soon after an apply began comes back to it. */
export const RESTORE_WITHIN_MS = 60_000;

/** Where the apply was made: the named screens open, and the photo or the tab on top. */
export interface ApplyPlace {
  readonly routes: readonly string[];
  /** The photo the pager showed; null where no pager was open. */
  readonly photoId: string | null;
  /** The tab of the screen on top, where it has tabs. */
  readonly tab: string | null;
}

/** The place of an apply made now: the named screens of the stack, with what is on top. */
export function placeOf(
  navigator: NavigatorState,
  top: { readonly photoId?: string; readonly tab?: string },
): ApplyPlace {
  const routes = navigator.routes
    .map((route) => route.settings.name)
    .filter((name): name is string => name !== undefined);
  return { routes, photoId: top.photoId ?? null, tab: top.tab ?? null };
}

export interface KeptApply {
  /** When the apply began, in milliseconds since the epoch. */
  readonly at: number;
  /** The cut picture, left where the crop wrote it until the apply is settled. */
  readonly file: string;
  readonly target: 1 | 2 | 3;
  /** The screens showed the app's own pictures before: what the undo needs. */
  readonly showedOwn: boolean;
  readonly cut: { readonly photoId: string; readonly framing: Framing } | null;
  readonly place: ApplyPlace;
  /**
   * Set once the page heard the answer and finished the apply: the system may recreate the
   * activity after that too, and the page loaded again then only says it again.
   */
  readonly settled: SettledApply | null;
}

export interface SettledApply {
  readonly applied: boolean;
  /** The screens its UNDO puts back; null when it offered none. */
  readonly undo: readonly ('home' | 'lock')[] | null;
  /** Its line in the history, which an UNDO marks as undone. */
  readonly entry: string | null;
}

type KeptStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function localStorageOrNull(): KeptStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

const isStrings = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
const stringOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

function readKept(text: string | null): KeptApply | null {
  let value: unknown;
  try {
    value = JSON.parse(text ?? 'null');
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { at, file, target, showedOwn, cut, place, settled } = value as Record<string, unknown>;
  if (typeof at !== 'number' || typeof file !== 'string' || typeof showedOwn !== 'boolean') {
    return null;
  }
  if (target !== 1 && target !== 2 && target !== 3) return null;
  const where = (typeof place === 'object' && place !== null ? place : {}) as Record<
    string,
    unknown
  >;
  if (!isStrings(where.routes)) return null;
  const kept = (typeof cut === 'object' && cut !== null ? cut : null) as Record<
    string,
    unknown
  > | null;
  const framing = kept?.framing as Record<string, unknown> | undefined;
  const isFraming =
    typeof framing === 'object' &&
    ['x', 'y', 'width', 'height'].every((key) => Number.isFinite(framing[key]));
  return {
    at,
    file,
    target,
    showedOwn,
    cut:
      kept && typeof kept.photoId === 'string' && isFraming
        ? { photoId: kept.photoId, framing: framing as unknown as Framing }
        : null,
    place: {
      routes: where.routes,
      photoId: stringOrNull(where.photoId),
      tab: stringOrNull(where.tab),
    },
    settled: readSettled(settled),
  };
}

function readSettled(value: unknown): SettledApply | null {
  if (typeof value !== 'object' || value === null) return null;
  const { applied, undo, entry } = value as Record<string, unknown>;
  if (typeof applied !== 'boolean') return null;
  const screens =
    Array.isArray(undo) && undo.length > 0 && undo.every((s) => s === 'home' || s === 'lock')
      ? (undo as ('home' | 'lock')[])
      : null;
  return { applied, undo: screens, entry: stringOrNull(entry) };
}

/** The page's record of an apply on its way. */
export class ApplyKeeper {
  readonly #storage: KeptStorage | null;
  readonly #now: () => number;

  constructor(storage: KeptStorage | null = localStorageOrNull(), now: () => number = Date.now) {
    this.#storage = storage;
    this.#now = now;
  }

  keep(apply: Omit<KeptApply, 'at' | 'settled'>): number {
    const at = this.#now();
    this.#write({ ...apply, at, settled: null });
    return at;
  }

  /** The apply kept is finished: a page loaded again within its minute only says how it ended. */
  settle(settled: SettledApply): void {
    const kept = this.peek();
    if (kept) this.#write({ ...kept, settled });
  }

  #write(kept: KeptApply): void {
    try {
      this.#storage?.setItem(KEPT_APPLY_KEY, JSON.stringify(kept));
    } catch {
      // Without storage only a recreated page loses its place; the apply goes ahead.
    }
  }

  forget(): void {
    try {
      this.#storage?.removeItem(KEPT_APPLY_KEY);
    } catch {
      // Left behind, it is too old to be taken within a minute.
    }
  }

  /** The apply this page was loaded in the middle of, if it began within the last minute. */
  peek(): KeptApply | null {
    let text: string | null;
    try {
      text = this.#storage?.getItem(KEPT_APPLY_KEY) ?? null;
    } catch {
      return null;
    }
    const kept = readKept(text);
    const age = kept ? this.#now() - kept.at : NaN;
    return kept && age >= 0 && age <= RESTORE_WITHIN_MS ? kept : null;
  }

  /** As `peek`, and forgotten: the apply is settled once. */
  take(): KeptApply | null {
    const kept = this.peek();
    this.forget();
    return kept;
  }

  /**
   * The apply this page comes back to, asked once at start. One whose answer the page before
   * never heard, always; one it heard, only while the device still holds that answer: the device
   * keeps it for the page the system loads again, not for a start of the user's.
   */
  async toRestore(wallpaper: Pick<WallpaperService, 'takeApplyResult'>): Promise<KeptApply | null> {
    const kept = this.peek();
    if (!kept?.settled) return kept;
    const result = await wallpaper.takeApplyResult().catch(() => null);
    if (result && result.at >= kept.at) return kept;
    this.forget();
    return null;
  }
}
