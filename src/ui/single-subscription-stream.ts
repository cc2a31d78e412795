export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream with at most one listener. Values added before it subscribes are held and delivered,
 * in order, right after `listen` returns (so the listener already holds its subscription);
 * values added after it cancelled are dropped.
 */
export class SingleSubscriptionStream<T> {
  #buffer: T[] = [];
  #listener: ((value: T) => void) | null = null;
  #state: 'open' | 'listening' | 'cancelled' = 'open';
  #flushPending = false;

  add(value: T): void {
    if (this.#state === 'cancelled') return;
    if (this.#listener && !this.#flushPending) this.#listener(value);
    else this.#buffer.push(value);
  }

  listen(listener: (value: T) => void): StreamSubscription {
    if (this.#state !== 'open') throw new Error('This stream has already been listened to');
    this.#state = 'listening';
    this.#listener = listener;
    if (this.#buffer.length > 0) {
      this.#flushPending = true;
      queueMicrotask(() => {
        this.#flushPending = false;
        while (this.#buffer.length > 0 && this.#listener === listener) {
          listener(this.#buffer.shift() as T);
        }
      });
    }
    return {
      cancel: () => {
        if (this.#listener !== listener) return;
        this.#listener = null;
        this.#buffer = [];
        this.#state = 'cancelled';
      },
    };
  }
}
