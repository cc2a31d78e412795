/** What the page controller needs of the pager that shows its pages. */
export interface PagerHandle {
  readonly activeIndex: number;
  slideTo(index: number, speed?: number): void;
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

  /** The page on screen. */
  get page(): number {
    return this.#pager?.activeIndex ?? this.#page;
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

  /** The pager reports itself while it stands, and each page it settles on. */
  attach(pager: PagerHandle): void {
    this.#pager = pager;
  }

  detach(pager: PagerHandle): void {
    if (this.#pager !== pager) return;
    this.#page = pager.activeIndex;
    this.#pager = null;
  }

  pageChanged(page: number): void {
    this.#page = page;
  }
}
