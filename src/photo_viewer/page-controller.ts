/** What the page controller needs of the pager that shows its pages. */
export interface PagerHandle {
  /** Where the pages stand now, in pages from the first: 1.5 is half-way from the second to the third. */
  readonly position: number;
  slideTo(index: number, speed?: number): void;
}

/** The page nearest `position`: halves away from zero, so a swipe half-way counts as arrived. */
export function nearestPage(position: number): number {
  // `+ 0` turns the -0 of a page just left of the first into 0. (`Math.round` alone would take
  // -2.5 to -2.)
  return Math.sign(position) * Math.round(Math.abs(position)) + 0;
}

/**
 * The pager's page, owned by whoever opens the pager. It keeps the page: a pager built again
 * (after the crop screen stood in its place, say) starts where the user was.
 */
export class PageController {
  readonly initialPage: number;
  readonly keepPage: boolean;
  /** Each page's width as a fraction of the viewport's; beyond 1, the excess parts the pages. */
  readonly viewportFraction: number;
  #page: number;
  #pager: PagerHandle | null = null;

  constructor({
    initialPage = 0,
    keepPage = true,
    viewportFraction = 1,
  }: { initialPage?: number; keepPage?: boolean; viewportFraction?: number } = {}) {
    this.initialPage = initialPage;
    this.keepPage = keepPage;
    this.viewportFraction = viewportFraction;
    this.#page = initialPage;
  }

  /** Where the pages stand at this moment, also in the middle of a swipe or a snap. */
  get position(): number {
    return this.#pager?.position ?? this.#page;
  }

  /** The page on screen: the one nearest where the pages stand, at every moment. */
  get page(): number {
    return nearestPage(this.position);
  }

  /** Where a newly built pager starts. */
  get startPage(): number {
    return this.keepPage ? this.#page : this.initialPage;
  }

  /** The gap between two pages, as a fraction of the viewport's width. */
  get pageGap(): number {
    return Math.max(0, this.viewportFraction - 1);
  }

  jumpToPage(page: number): void {
    this.#page = page;
    this.#pager?.slideTo(page, 0);
  }

  animateToPage(page: number): void {
    this.#page = page;
    this.#pager?.slideTo(page);
  }

  /** The pager reports itself while it stands. */
  attach(pager: PagerHandle): void {
    this.#pager = pager;
  }

  detach(pager: PagerHandle): void {
    if (this.#pager !== pager) return;
    this.#page = nearestPage(pager.position);
    this.#pager = null;
  }
}
