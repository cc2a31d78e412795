/** What the grid on screen lends its focus to do. */
export interface GridFocusTarget {
  move(index: number): void;
  returnTo(index: number): HTMLElement | null;
}

/**
 * The grid's keyboard focus, owned by the screen beside its scroll position: whoever holds it can
 * send the focus to a tile (back from the pager, say), which the grid scrolls into view first
 * when it is not drawn.
 */
export class GridFocus {
  #grid: GridFocusTarget | null = null;

  /** Moves the keyboard's focus to the tile of `index`, once the grid has drawn it. */
  focus(index: number): void {
    this.#grid?.move(index);
  }

  /**
   * The tile of `index` for the focus to come back to (the pager closed on its photo). A tile
   * that shows, even in part, leaves the grid where the user left it; one that does not is
   * scrolled into view. Answers the tile when it is drawn; otherwise the grid gives it the focus
   * itself once it is, and answers null.
   */
  returnTo(index: number): HTMLElement | null {
    return this.#grid?.returnTo(index) ?? null;
  }

  /** @internal the grid on screen lends its way of moving the focus. */
  attach(grid: GridFocusTarget): () => void {
    this.#grid = grid;
    return () => {
      if (this.#grid === grid) this.#grid = null;
    };
  }
}
