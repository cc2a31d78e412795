/**
 * The keyboard focus of one input, held by whoever opens and closes it. A request for focus
 * waits for the next turn of the event loop: the input may still be hidden when it is asked for
 * (the screen draws the open state after the request), and a closing menu hands focus back to
 * its button before that turn comes.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #pending: ReturnType<typeof setTimeout> | null = null;
  #disposed = false;

  /** Binds the node to its input; `null` when the input leaves the screen. */
  attach(element: HTMLElement | null): void {
    if (this.#disposed) return;
    this.#element = element;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#cancel();
    this.#pending = setTimeout(() => {
      this.#pending = null;
      this.#element?.focus({ preventScroll: true });
    }, 0);
  }

  /** Gives up focus (the keyboard closes) and drops a request that has not been served yet. */
  unfocus(): void {
    this.#cancel();
    if (this.hasFocus) this.#element?.blur();
  }

  dispose(): void {
    this.#cancel();
    this.#disposed = true;
    this.#element = null;
  }

  /** One node is one focus: two handles are the same only when they are the same object. */
  equals(other: unknown): boolean {
    return this === other;
  }

  #cancel(): void {
    if (this.#pending !== null) clearTimeout(this.#pending);
    this.#pending = null;
  }
}
