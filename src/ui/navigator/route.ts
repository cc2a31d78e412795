import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator-state';

export interface RouteSettings {
  readonly name?: string;
}

/** A screen's say in leaving it: while `canPop` answers false, back only calls `onPopInvoked`. */
export interface BackHandler {
  canPop(): boolean;
  onPopInvoked?(didPop: boolean): void;
}

let nextRouteId = 1;

/** One entry of the navigator's stack; its `popped` promise settles with the pop's result. */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly backHandlers = new Set<BackHandler>();
  /** Things a pop closes before the route itself (an open drawer), newest last. */
  readonly localHistory: (() => void)[] = [];
  readonly popped: Promise<T | undefined>;
  navigator: NavigatorState | null = null;
  /**
   * Where the keyboard's focus goes when this route leaves: unless set, back to the element that
   * had it when the route came (the tile that opened a page, the button that opened a dialog).
   * Null from it: whoever set it moves the focus itself, once it can.
   */
  returnFocus: (() => HTMLElement | null) | null = null;
  // Kept untyped so a Route<T> can stand in any stack of Route<unknown>.
  #resolve!: (value: unknown) => void;
  #done = false;

  /** An opaque route hides what lies below it once its entrance is over. */
  abstract readonly opaque: boolean;

  protected constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.#resolve = resolve as (value: unknown) => void;
    });
  }

  abstract build(): ReactNode;

  /**
   * While the entry stands, a pop of this route only runs `onRemove` (closing a drawer, say).
   * Answers the function that withdraws the entry without running it.
   */
  addLocalHistoryEntry(onRemove: () => void): () => void {
    this.localHistory.push(onRemove);
    return () => {
      const index = this.localHistory.indexOf(onRemove);
      if (index >= 0) this.localHistory.splice(index, 1);
    };
  }

  /** Still on the navigator's stack. */
  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  /** The top of the stack: what the user sees and what back acts on. */
  get isCurrent(): boolean {
    return this.navigator?.routes.at(-1) === this;
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(result: unknown): void {
    if (this.#done) return;
    this.#done = true;
    this.#resolve(result);
  }
}

/** A full-screen page, named from the route table or built directly (the photo pager). */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  readonly #builder: () => ReactNode;

  constructor(builder: () => ReactNode, settings: RouteSettings = {}) {
    super(settings);
    this.#builder = builder;
  }

  build(): ReactNode {
    return this.#builder();
  }
}

export interface DialogRouteOptions {
  /** Tapping outside or pressing back closes it without a result. */
  readonly barrierDismissible?: boolean;
  /** The id of the element that names the dialog for assistive technology. */
  readonly labelledBy?: string;
}

/** A modal dialog over the current page; the page stays visible beneath. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  readonly labelledBy: string | undefined;
  readonly #builder: () => ReactNode;

  constructor(builder: () => ReactNode, options: DialogRouteOptions = {}) {
    super({});
    this.#builder = builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.labelledBy = options.labelledBy;
  }

  build(): ReactNode {
    return this.#builder();
  }
}
