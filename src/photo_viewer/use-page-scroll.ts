import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { useLatest } from '@/ui/use-latest';
import { nearestPage } from './page-controller';
import type { PageTurns } from './page-turns';

/** How long after the last scroll event a scroll counts as ended, where the browser says nothing. */
const SCROLL_END_MS = 120;

export interface PageScrollOptions {
  /** From one page to the next, in pixels; 0 before the pages are laid out. */
  readonly stride: number;
  readonly count: number;
  /** -1 right to left, where the scroll position runs negative. */
  readonly sign: number;
  /** The page on screen, as last reported. */
  readonly page: number;
  /** Whether the pages are on the top screen; once not, they keep the place they had. */
  readonly live: boolean;
  readonly turns: PageTurns;
  readonly onPage: (index: number) => void;
  readonly onRest: (index: number) => void;
}

export interface PageScroll {
  /** Where the pages stand now, in pages from the first. */
  position(): number;
  /** Sends the pages to `index` (within the photos), gliding or at once. */
  turnTo(index: number, animate: boolean): void;
}

/**
 * The pages' scrolling box, read as pages: the page on screen is the one nearest the scroll
 * position at every moment (the title and the buttons follow a swipe as it passes the half), and
 * `onRest` follows once the pages have stopped, for the work that may wait till then.
 */
export function usePageScroll(
  scroller: RefObject<HTMLElement | null>,
  options: PageScrollOptions,
): PageScroll {
  // The listeners and the handle read the latest options without being made again.
  const latest = useLatest(options);

  const [scroll] = useState(() => {
    // Where the pages last stood while they were the user's: a screen on its way out (its box
    // emptied, unmounted) reads as scrolled to the start, and would send the focus back to the
    // wrong tile.
    let last = latest.current.page;
    const position = () => {
      const { stride, live } = latest.current;
      const element = scroller.current;
      if (live && element && stride > 0 && element.isConnected && element.clientWidth > 0) {
        last = Math.abs(element.scrollLeft) / stride;
      }
      return last;
    };
    const pageAt = (at: number) =>
      Math.min(Math.max(0, nearestPage(at)), Math.max(0, latest.current.count - 1));
    const follow = (at: number) => {
      const index = pageAt(at);
      if (index !== latest.current.page) {
        // Read again at once by whatever acts on the page in the same event.
        latest.current = { ...latest.current, page: index };
        latest.current.onPage(index);
      }
      return index;
    };
    const scrolled = () => {
      if (latest.current.stride <= 0 || !latest.current.live) return;
      const at = position();
      latest.current.turns.moved(at);
      follow(at);
    };
    const rested = () => {
      const { stride, sign, turns, live } = latest.current;
      const element = scroller.current;
      if (!element || stride <= 0 || !live) return;
      const at = position();
      const unreached = turns.rested(at);
      if (unreached !== null) {
        element.scrollTo({ left: sign * unreached * stride, behavior: 'smooth' });
        return;
      }
      latest.current.onRest(follow(at));
    };
    const turnTo = (index: number, animate: boolean) => {
      const { stride, sign, turns } = latest.current;
      const element = scroller.current;
      if (!element || stride <= 0) return;
      const left = sign * turns.aim(index) * stride;
      // Already there (the first page, and back asked for): no scroll would come to an end.
      if (
        animate &&
        typeof element.scrollTo === 'function' &&
        Math.abs(element.scrollLeft - left) >= 1
      ) {
        element.scrollTo({ left, behavior: 'smooth' });
      } else {
        element.scrollLeft = left;
        scrolled();
        rested();
      }
    };
    return { position, turnTo, scrolled, rested };
  });

  // Where the page on screen lies whenever the pages' size changes, and at the start.
  useLayoutEffect(() => {
    if (options.stride > 0) scroll.turnTo(latest.current.page, false);
  }, [options.stride, scroll, latest]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const { scrolled, rested } = scroll;
    element.addEventListener('scroll', scrolled, { passive: true });
    // Typed as everywhere; not so in older browsers (nor in jsdom).
    if ('onscrollend' in (element as object)) {
      element.addEventListener('scrollend', rested);
      return () => {
        element.removeEventListener('scroll', scrolled);
        element.removeEventListener('scrollend', rested);
      };
    }
    // Where the browser does not say when a scroll ends: a moment without scroll events.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(rested, SCROLL_END_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', scrolled);
      element.removeEventListener('scroll', onScroll);
    };
  }, [scroller, scroll]);

  return scroll;
}
