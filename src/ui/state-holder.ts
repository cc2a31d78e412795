import { valueEquals } from './value-equality';

export type Listener<T> = (value: T) => void;
export type Unsubscribe = () => void;

/**
 * Holds one immutable state and publishes each new one to its subscribers. A state equal by value
 * to the current one is dropped. After `close()` nothing is published: late results of
 * asynchronous work are dropped rather than thrown, so a screen that went away cannot crash the app.
 */
export class Cubit<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #closed = false;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Listen to later states (not the current one). */
  subscribe(listener: Listener<S>): Unsubscribe {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    if (valueEquals(state, this.#state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/** A cubit whose state anyone holding it may set (the crop flow is driven this way). */
export class ValueCubit<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/** A state holder driven by events; each event is handled as it arrives, without waiting. */
export class Bloc<E extends object, S> extends Cubit<S> {
  #handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.#handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const entry = this.#handlers.find(({ type }) => event instanceof type);
    if (!entry) throw new Error(`No handler registered for ${event.constructor.name}`);
    void entry.handler(event, (state) => this.emit(state));
  }
}
