/**
 * The grid's keyboard focus, owned by the screen beside its scroll position: whoever holds it can
 * send the focus to a tile (back from the pager, say), which the grid scrolls into view first
 * when it is not drawn.
 */
export class GridFocus {
  #move: ((index: number) => void) | null = null;

  /** Moves the keyboard's focus to the tile of `index`, once the grid has drawn it. */
  focus(index: number): void {
    this.#move?.(index);
  }

  /** @internal the grid on screen lends its way of moving the focus. */
  attach(move: (index: number) => void): () => void {
    this.#move = move;
    return () => {
      if (this.#move === move) this.#move = null;
    };
  }
}
