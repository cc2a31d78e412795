export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
}

const browserTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

/**
 * The splash's one-shot timer. A restart with duration d is measured from the last start, so a
 * server's answer shortens or lengthens the time counted from when the splash began waiting.
 */
export class SplashTimer {
  readonly #onEnd: () => void;
  readonly #timers: Timers;
  #handle: unknown = null;
  #lastStart = 0;

  constructor(onEnd: () => void, timers: Timers = browserTimers) {
    this.#onEnd = onEnd;
    this.#timers = timers;
  }

  start(duration: number): void {
    const now = this.#timers.now();
    const delay =
      this.#lastStart === 0 ? duration : Math.max(0, duration - (now - this.#lastStart));
    this.#lastStart = now;
    if (this.#handle !== null) this.#timers.clearTimeout(this.#handle);
    this.#handle = this.#timers.setTimeout(() => {
      this.#handle = null;
      this.#onEnd();
    }, delay);
  }
}

/** A whole number of milliseconds drawn uniformly from [min, max]. */
export function randomDelay(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}
