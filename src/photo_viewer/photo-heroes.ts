import './photo-heroes.css';

/** How long a flight waits for the pager's photo before it flies to whatever is there. */
const LANDING_WAIT_MS = 400;
/** A browser that never calls the transition back must not hold the screen change. */
const UPDATE_DEADLINE_MS = 1000;

interface ViewTransitionLike {
  readonly finished: Promise<unknown>;
  readonly ready: Promise<unknown>;
  readonly updateCallbackDone: Promise<unknown>;
}

type StartViewTransition = (update: () => Promise<void>) => ViewTransitionLike;

export interface PhotoHeroesOptions {
  /** The browser's `document.startViewTransition`, or null where there is none. */
  readonly startViewTransition?: StartViewTransition | null;
  readonly reducedMotion?: () => boolean;
}

function browserStartViewTransition(): StartViewTransition | null {
  if (typeof document === 'undefined' || typeof document.startViewTransition !== 'function') {
    return null;
  }
  return (update) => document.startViewTransition(update);
}

function browserReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** The flight's name: the photo's index, as the thumbnail and the pager's page both know it. */
export function photoTransitionName(index: number): string {
  return `photo-${index}`;
}

function name(element: HTMLElement, index: number): void {
  element.style.setProperty('view-transition-name', photoTransitionName(index));
  element.style.setProperty('view-transition-class', 'photo');
}

function unname(element: HTMLElement | null): void {
  element?.style.removeProperty('view-transition-name');
  element?.style.removeProperty('view-transition-class');
}

function isShown(element: HTMLImageElement): boolean {
  return element.isConnected && element.complete && element.naturalWidth > 0;
}

/** Whether the element lies, at least in part, inside the box of its scrolled ancestor. */
function isInView(element: HTMLElement): boolean {
  const viewport = element.closest<HTMLElement>('[data-scroll-viewport]');
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  if (!viewport) return true;
  const frame = viewport.getBoundingClientRect();
  return box.bottom > frame.top && box.top < frame.bottom;
}

/**
 * The photo flies between its grid thumbnail and the pager's page (a shared-element transition
 * of the browser's View Transitions API). The names are set only for the flight: two elements of
 * one name on screen would cancel it. Wherever the API is missing, motion is reduced, or the
 * transition fails, the screen simply changes: a flight never holds up the navigation.
 */
export class PhotoHeroes {
  readonly #thumbnails = new Map<number, HTMLImageElement>();
  readonly #pages = new Map<number, HTMLImageElement>();
  readonly #landings = new Map<number, Set<(element: HTMLImageElement) => void>>();
  readonly #start: StartViewTransition | null;
  readonly #reducedMotion: () => boolean;

  constructor(options: PhotoHeroesOptions = {}) {
    this.#start =
      options.startViewTransition === undefined
        ? browserStartViewTransition()
        : options.startViewTransition;
    this.#reducedMotion = options.reducedMotion ?? browserReducedMotion;
  }

  /** A grid thumbnail's image is drawn (null: gone). */
  thumbnail(index: number, element: HTMLImageElement | null): void {
    if (element) this.#thumbnails.set(index, element);
    else this.#thumbnails.delete(index);
  }

  /** A page's photo has been drawn (null: gone); a flight waiting for it can land. */
  page(index: number, element: HTMLImageElement | null): void {
    if (!element) {
      this.#pages.delete(index);
      return;
    }
    this.#pages.set(index, element);
    const waiting = this.#landings.get(index);
    this.#landings.delete(index);
    for (const land of waiting ?? []) land(element);
  }

  /** From the tapped thumbnail into the pager that `open` shows. */
  flyIn(index: number, open: () => void, { skip = false } = {}): void {
    const from = this.#thumbnails.get(index);
    this.#fly(index, from && isShown(from) && !skip ? from : null, open, () =>
      this.#waitForPage(index),
    );
  }

  /** From the pager's page back into its thumbnail, if the grid shows it where it was left. */
  flyBack(index: number, close: () => void, { skip = false } = {}): void {
    const from = this.#pages.get(index);
    const to = this.#thumbnails.get(index);
    const flies = !skip && from && isShown(from) && to && isShown(to) && isInView(to);
    this.#fly(index, flies ? from : null, close, () => Promise.resolve(to ?? null));
  }

  #fly(
    index: number,
    from: HTMLElement | null,
    change: () => void,
    landing: () => Promise<HTMLElement | null>,
  ): void {
    let changed = false;
    const update = () => {
      if (changed) return;
      changed = true;
      change();
    };
    const start = this.#start;
    if (!from || !start || this.#reducedMotion()) {
      update();
      return;
    }
    let to: HTMLElement | null = null;
    const clear = () => {
      unname(from);
      unname(to);
    };
    try {
      name(from, index);
      const transition = start(async () => {
        unname(from);
        update();
        to = await Promise.race([landing(), delay(LANDING_WAIT_MS)]);
        if (to) name(to, index);
      });
      // An aborted transition (another one started, a name clash) still changes the screen.
      transition.ready.catch(() => {});
      transition.updateCallbackDone.catch(update);
      transition.finished.then(clear, clear);
    } catch {
      clear();
      update();
      return;
    }
    setTimeout(update, UPDATE_DEADLINE_MS);
  }

  #waitForPage(index: number): Promise<HTMLImageElement | null> {
    const shown = this.#pages.get(index);
    if (shown && isShown(shown)) return Promise.resolve(shown);
    return new Promise((resolve) => {
      const waiting = this.#landings.get(index) ?? new Set();
      const land = (element: HTMLImageElement) => resolve(element);
      waiting.add(land);
      this.#landings.set(index, waiting);
      setTimeout(() => {
        waiting.delete(land);
        if (waiting.size === 0 && this.#landings.get(index) === waiting) {
          this.#landings.delete(index);
        }
        resolve(null);
      }, LANDING_WAIT_MS);
    });
  }
}

function delay(ms: number): Promise<null> {
  return new Promise((resolve) => setTimeout(() => resolve(null), ms));
}
