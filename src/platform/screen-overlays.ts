import type { ReactNode } from 'react';

/**
 * What lies over the app's screen: sheets and full-screen ads, drawn in insertion order, each with
 * what the Back key does while it shows. The web device and the Android app keep theirs alike.
 */
export class ScreenOverlays {
  #nodes: ReadonlyMap<string, ReactNode> = new Map();
  readonly #back = new Map<string, () => void>();
  readonly #onChange: () => void;

  constructor(onChange: () => void) {
    this.#onChange = onChange;
  }

  /** A new map after every change, so watchers can compare by identity. */
  get nodes(): ReadonlyMap<string, ReactNode> {
    return this.#nodes;
  }

  /** Draws `node` on top; `onBack`, when given, is what the Back key does while it shows. */
  show(key: string, node: ReactNode, onBack?: () => void): void {
    const nodes = new Map(this.#nodes);
    nodes.delete(key);
    nodes.set(key, node);
    this.#back.delete(key);
    if (onBack) this.#back.set(key, onBack);
    this.#nodes = nodes;
    this.#onChange();
  }

  hide(key: string): void {
    this.#back.delete(key);
    if (!this.#nodes.has(key)) return;
    const nodes = new Map(this.#nodes);
    nodes.delete(key);
    this.#nodes = nodes;
    this.#onChange();
  }

  /** The Back key, as a phone gives it to what covers the app first: answers whether one took it. */
  back(): boolean {
    const top = [...this.#nodes.keys()].filter((key) => this.#back.has(key)).at(-1);
    if (top === undefined) return false;
    this.#back.get(top)?.();
    return true;
  }
}
