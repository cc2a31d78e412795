import { useEffect, type RefObject } from 'react';
import { useLatest } from '@/ui/use-latest';

/** How far in from the screen's leading edge a swipe that opens the drawer may begin. */
export const EDGE_WIDTH = 20;
/** How far the finger travels inwards before the drawer opens. */
export const OPEN_DISTANCE = 40;
/** Movement below this says nothing yet about where the finger is going. */
const SLOP = 8;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type Direction = 'ltr' | 'rtl';

/** Whether a touch at `point` begins on the leading edge of `screen`: left, or right to left. */
export function startsOnLeadingEdge(
  point: Point,
  screen: { readonly left: number; readonly right: number },
  direction: Direction,
): boolean {
  const fromEdge = direction === 'rtl' ? screen.right - point.x : point.x - screen.left;
  return fromEdge >= 0 && fromEdge <= EDGE_WIDTH;
}

/**
 * What a finger that went down at `start` and is now at `now` is doing: opening the drawer,
 * still on its way (`pending`, and mostly sideways: the screen must not scroll under it), not
 * yet telling (`undecided`), or something else, scrolling or going back out (`other`).
 */
export function edgeSwipeAt(
  start: Point,
  now: Point,
  direction: Direction,
): 'open' | 'pending' | 'undecided' | 'other' {
  const inwards = direction === 'rtl' ? start.x - now.x : now.x - start.x;
  const across = Math.abs(now.y - start.y);
  if (across > SLOP && across > Math.abs(inwards)) return 'other';
  if (inwards < -SLOP) return 'other';
  if (inwards >= OPEN_DISTANCE) return 'open';
  return inwards > SLOP ? 'pending' : 'undecided';
}

/**
 * Opens the drawer when a finger swipes in from the leading edge of `screen`, as on a phone. A
 * swipe that turns out to be a scroll is left to the screen.
 */
export function useEdgeSwipe(
  screen: RefObject<HTMLElement | null>,
  { direction, enabled, onOpen }: { direction: Direction; enabled: boolean; onOpen: () => void },
) {
  const latest = useLatest({ direction, enabled, onOpen });

  useEffect(() => {
    const element = screen.current;
    if (!element) return;
    let start: Point | null = null;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = null;
      if (!latest.current.enabled || event.touches.length !== 1 || !touch) return;
      const point = { x: touch.clientX, y: touch.clientY };
      if (startsOnLeadingEdge(point, element.getBoundingClientRect(), latest.current.direction)) {
        start = point;
      }
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const state = edgeSwipeAt(
        start,
        { x: touch.clientX, y: touch.clientY },
        latest.current.direction,
      );
      if (state === 'other') {
        start = null;
      } else if (state === 'open') {
        start = null;
        if (event.cancelable) event.preventDefault();
        latest.current.onOpen();
      } else if (state === 'pending' && event.cancelable) {
        event.preventDefault();
      }
    };
    const onEnd = () => {
      start = null;
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a sideways swipe from the edge must not scroll the screen or the page.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [latest, screen]);
}
