import { nearestPage } from './page-controller';

/** Past a whole page by less than this, the pages count as standing at it. */
const AT_PAGE = 0.01;

/**
 * Where the pages are heading. A turn asked for while they still move (a key pressed again, a
 * swipe that lands on a snap still gliding) goes one page beyond the one they were heading for,
 * so that every swipe and every press counts, at any pace.
 */
export class PageTurns {
  readonly #count: number;
  #position: number;
  /** The page a turn of ours is heading for; null when the browser moves the pages itself. */
  #target: number | null = null;
  #direction = 0;
  #moving = false;
  #retried = false;

  constructor(count: number, position: number) {
    this.#count = count;
    this.#position = position;
  }

  get moving(): boolean {
    return this.#moving;
  }

  /** The scroll moved the pages to `position`. */
  moved(position: number): void {
    if (position !== this.#position) this.#direction = Math.sign(position - this.#position);
    this.#position = position;
    this.#moving = true;
  }

  /**
   * The scroll has come to rest at `position`. Answers the page a turn of ours was heading for
   * if the pages stopped short of it (the browser's own snap at the end of a swipe can win over
   * a turn asked for at the finger's release), once; null when they are at rest.
   */
  rested(position: number): number | null {
    this.#position = position;
    const target = this.#target;
    this.#target = null;
    this.#direction = 0;
    if (target !== null && nearestPage(position) !== target && !this.#retried) {
      this.#retried = true;
      this.#target = target;
      return target;
    }
    this.#retried = false;
    this.#moving = false;
    return null;
  }

  /** A finger is down: the pages go where it takes them, no longer where we sent them. */
  touched(): void {
    this.#target = null;
    this.#retried = false;
  }

  /** The page the pages are heading for: the one a turn of ours asked for, else the next whole
   * page the way they glide, else the one they stand at. */
  get heading(): number {
    if (this.#moving && this.#target !== null) return this.#target;
    const position = this.#position;
    if (!this.#moving || this.#direction === 0) return this.#clamp(nearestPage(position));
    return this.#clamp(
      this.#direction > 0 ? Math.ceil(position - AT_PAGE) : Math.floor(position + AT_PAGE),
    );
  }

  /** The page a turn of `step` pages ends on, from where the pages are heading; now the target. */
  turn(step: number): number {
    return this.aim(this.heading + step);
  }

  /** The pages are sent to `page` (within the photos); answers it. */
  aim(page: number): number {
    this.#target = this.#clamp(page);
    this.#retried = false;
    this.#moving = true;
    return this.#target;
  }

  #clamp(page: number): number {
    return Math.min(Math.max(0, page), Math.max(0, this.#count - 1));
  }
}
