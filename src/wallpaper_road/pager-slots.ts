import { useCallback, useSyncExternalStore } from 'react';
import type { CropCubit } from './crop/crop-cubit';
import type { WallpaperLocation } from './wallpaper-location';

export type PagerSlotName = 'crop' | 'messages';

/**
 * Places in the pager's body, the area above its bottom bar, that the body overlay lays out and
 * the other parts draw into. The crop screen stands there so the banner strip below stays the
 * pager's own, loaded once; the bottom messages rise there above the banner, as elsewhere.
 */
export class PagerSlots {
  readonly #slots = new Map<PagerSlotName, HTMLElement>();
  readonly #listeners = new Set<() => void>();
  readonly #messageListeners = new Set<(text: string) => void>();
  #messageHeight = 0;
  #screenChooser: (() => Promise<WallpaperLocation | undefined>) | null = null;

  /**
   * Asks the user which screens the crop goes on (the wallpaper flow's dialog, over the crop
   * screen); undefined when they dismiss it, or when no flow is there to ask.
   */
  chooseScreens(): Promise<WallpaperLocation | undefined> {
    return this.#screenChooser ? this.#screenChooser() : Promise.resolve(undefined);
  }

  /** The wallpaper flow gives its dialog here, for as long as it is on screen. */
  setScreenChooser(chooser: (() => Promise<WallpaperLocation | undefined>) | null): void {
    this.#screenChooser = chooser;
  }

  /** Asks for a bottom message from a part that has no holder of its own. */
  showMessage(text: string): void {
    for (const listener of [...this.#messageListeners]) listener(text);
  }

  /** Where the bottom messages are drawn listens here. */
  onMessage(listener: (text: string) => void): () => void {
    this.#messageListeners.add(listener);
    return () => this.#messageListeners.delete(listener);
  }

  get(name: PagerSlotName): HTMLElement | null {
    return this.#slots.get(name) ?? null;
  }

  set(name: PagerSlotName, element: HTMLElement | null): void {
    if (this.get(name) === element) return;
    if (element) this.#slots.set(name, element);
    else this.#slots.delete(name);
    this.#notify();
  }

  /** How high the bottom message showing now stands, 0 without one: the buttons rise above it. */
  get messageHeight(): number {
    return this.#messageHeight;
  }

  set messageHeight(height: number) {
    if (height === this.#messageHeight) return;
    this.#messageHeight = height;
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

// The pager provides only its two holders; its parts find their common slots through the crop
// holder, which is one per pager and goes with it.
const slotsOfPager = new WeakMap<CropCubit, PagerSlots>();

export function pagerSlotsOf(cubit: CropCubit): PagerSlots {
  let slots = slotsOfPager.get(cubit);
  if (!slots) {
    slots = new PagerSlots();
    slotsOfPager.set(cubit, slots);
  }
  return slots;
}

/** The slot's element while it is laid out, redrawing when it comes or goes. */
export function usePagerSlot(slots: PagerSlots, name: PagerSlotName): HTMLElement | null {
  const get = useCallback(() => slots.get(name), [slots, name]);
  return useSyncExternalStore(slots.subscribe, get);
}

/** The height of the bottom message on screen, redrawing as it comes and goes. */
export function usePagerMessageHeight(slots: PagerSlots): number {
  return useSyncExternalStore(slots.subscribe, () => slots.messageHeight);
}
