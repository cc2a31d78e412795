import type { RefObject } from 'react';

/**
 * The grid's scroll position, owned by the screen. It outlives the grid element: a grid drawn
 * again after a reload comes back where the user left it.
 */
export class ScrollController {
  /** The scrolled element while one is attached. */
  readonly ref: RefObject<HTMLDivElement | null> = { current: null };
  #offset = 0;

  get offset(): number {
    return this.ref.current?.scrollTop ?? this.#offset;
  }

  jumpTo(offset: number): void {
    this.#offset = offset;
    const element = this.ref.current;
    if (element) element.scrollTop = offset;
  }

  /** A callback ref for the scrolled element. */
  readonly attach = (element: HTMLDivElement | null): (() => void) | void => {
    if (!element) return;
    // A new element starts at the top: setting it there anyway would lay the page out at once.
    if (this.#offset !== 0) element.scrollTop = this.#offset;
    this.ref.current = element;
    // Saved as it changes: by the time the element is detached it may already be out of layout.
    const onScroll = () => {
      this.#offset = element.scrollTop;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (this.ref.current === element) this.ref.current = null;
    };
  };
}
