/*
 * Keeps the bars' state in memory: hide and show first put a new insets object in place and then
 * call the listeners, so a listener that reads the insets sees the new sizes.
 */
import type { Insets, SystemBarsService } from './system-bars';

/** Records what it was asked; tests set what it answers. */
export class FakeSystemBars implements SystemBarsService {
  visible = true;
  #listeners = new Set<() => void>();
  #insets: Insets = { top: 24, bottom: 48 };
  hide() {
    this.visible = false;
    this.#insets = { top: 0, bottom: 0 };
    this.#listeners.forEach((l) => l());
  }
  show() {
    this.visible = true;
    this.#insets = { top: 24, bottom: 48 };
    this.#listeners.forEach((l) => l());
  }
  get insets() {
    return this.#insets;
  }
  subscribe(listener: () => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
