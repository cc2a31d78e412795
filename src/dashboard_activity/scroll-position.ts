import type { Route } from '@/ui/navigator';

/** A scroll position that the header follows, without the body redrawing as it changes. */
export class ScrollPosition {
  #offset = 0;
  #listeners = new Set<() => void>();
  element: HTMLElement | null = null;

  get offset(): number {
    return this.#offset;
  }

  set offset(value: number) {
    if (value === this.#offset) return;
    this.#offset = value;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

/**
 * Scroll positions kept per page, by key. The navigator keeps a page mounted while others lie
 * over it, so the element keeps its own position; this covers the page's content being shown
 * afresh within it (after a suspended load, say).
 */
const pageStorage = new WeakMap<Route, Map<string, number>>();

export function pageStorageOf(route: Route): Map<string, number> {
  let storage = pageStorage.get(route);
  if (!storage) {
    storage = new Map();
    pageStorage.set(route, storage);
  }
  return storage;
}
