import { useEffect, type RefObject } from 'react';
import { useLatest } from '@/ui/use-latest';
import type { PageTurns } from './page-turns';
import type { PageScroll } from './use-page-scroll';

/** A finger that moves less than this, or more across than along, only stops the glide. */
const SWIPE_SLOP = 16;

export interface TouchTakeoverOptions {
  readonly turns: PageTurns;
  readonly scroll: PageScroll;
  /** -1 right to left. */
  readonly sign: number;
  /** Whether the photo on screen is zoomed in: its own fingers move it then. */
  readonly zoomed: () => boolean;
}

/**
 * A swipe that lands while the pages still glide from the last one takes over from it: it turns
 * one page beyond the page they were heading for. Left to itself, the browser would let the new
 * swipe end on that same page (every page stops a swipe), and a quick second swipe would be lost.
 * A swipe at rest is the browser's own, with its fling and its spring back.
 */
export function useTouchTakeover(
  scroller: RefObject<HTMLElement | null>,
  options: TouchTakeoverOptions,
): void {
  const latest = useLatest(options);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let swipe: { x: number; y: number; from: number } | null = null;
    const start = (event: TouchEvent) => {
      const { turns, zoomed } = latest.current;
      const touch = event.touches[0];
      swipe =
        event.touches.length === 1 && touch && turns.moving && !zoomed()
          ? { x: touch.clientX, y: touch.clientY, from: turns.heading }
          : null;
      turns.touched();
    };
    const end = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      const from = swipe;
      swipe = null;
      if (!from || !touch || event.touches.length > 0) return;
      const dx = touch.clientX - from.x;
      if (Math.abs(dx) < SWIPE_SLOP || Math.abs(dx) < Math.abs(touch.clientY - from.y)) return;
      const { scroll, sign } = latest.current;
      // A finger moving left brings the next photo in; right to left, the one before.
      scroll.turnTo(from.from - Math.sign(dx) * sign, true);
    };
    const cancel = () => {
      swipe = null;
    };
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchend', end, { passive: true });
    element.addEventListener('touchcancel', cancel, { passive: true });
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', cancel);
    };
  }, [scroller, latest]);
}
