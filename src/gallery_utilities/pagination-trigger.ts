import { useEffect, useRef, type RefObject } from 'react';

/** Which way the user is moving the content: toward its end (scrolling down the grid) or back. */
export type ScrollDirection = 'towardEnd' | 'towardStart' | 'idle';

/** One moment of a scroll position. */
export interface ScrollPositionSnapshot {
  readonly offset: number;
  readonly maxScrollExtent: number;
  /** Over-scrolled past either edge (an elastic overscroll). */
  readonly outOfRange: boolean;
  readonly direction: ScrollDirection;
}

/**
 * Ask for the next page at the end of the content while the user scrolls toward it. No distance
 * before the end and no guard against repeats: the photo list has no next page to ask for twice.
 */
export function shouldTriggerPagination(position: ScrollPositionSnapshot): boolean {
  return (
    position.offset >= position.maxScrollExtent &&
    !position.outOfRange &&
    position.direction === 'towardEnd'
  );
}

/** The snapshot of a scrolled element, given where it was at the previous scroll event. */
export function scrollSnapshotOf(
  element: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>,
  previousOffset: number,
): ScrollPositionSnapshot {
  // scrollHeight and clientHeight are whole pixels while scrollTop may be fractional on dense
  // screens; rounding compares like with like, so the end is reachable and not "over-scrolled".
  const offset = Math.round(element.scrollTop);
  const maxScrollExtent = Math.max(0, element.scrollHeight - element.clientHeight);
  return {
    offset,
    maxScrollExtent,
    outOfRange: offset < 0 || offset > maxScrollExtent,
    direction:
      offset > previousOffset ? 'towardEnd' : offset < previousOffset ? 'towardStart' : 'idle',
  };
}

function attachTrigger(element: HTMLElement, trigger: () => void): () => void {
  let previousOffset = Math.round(element.scrollTop);
  const onScroll = () => {
    const position = scrollSnapshotOf(element, previousOffset);
    previousOffset = position.offset;
    if (shouldTriggerPagination(position)) trigger();
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => element.removeEventListener('scroll', onScroll);
}

/**
 * Calls `onPaginationTriggered` whenever the scrolled element reaches its end while the user
 * scrolls down.
 */
export function usePaginationTrigger(
  scrollElementRef: RefObject<HTMLElement | null>,
  onPaginationTriggered: () => void,
): void {
  const latest = useRef(onPaginationTriggered);
  const attached = useRef<{ element: HTMLElement; detach: () => void } | null>(null);

  useEffect(() => {
    latest.current = onPaginationTriggered;
  });

  // Checked after every render: the grid may appear only once photos have loaded, or be replaced
  // by a failure panel and come back as a new element.
  useEffect(() => {
    const element = scrollElementRef.current;
    if (attached.current?.element === element) return;
    attached.current?.detach();
    attached.current = element
      ? { element, detach: attachTrigger(element, () => latest.current()) }
      : null;
  });

  useEffect(
    () => () => {
      attached.current?.detach();
      attached.current = null;
    },
    [],
  );
}
