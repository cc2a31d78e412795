import type { AppLifecycleState, LifecycleService } from './lifecycle';

/** Resumed until the test sets another state, which it tells its listeners. */
export class FakeLifecycle implements LifecycleService {
  state: AppLifecycleState = 'resumed';
  #listeners = new Set<(state: AppLifecycleState) => void>();
  set(state: AppLifecycleState) {
    this.state = state;
    this.#listeners.forEach((l) => l(state));
  }
  subscribe(listener: (state: AppLifecycleState) => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
