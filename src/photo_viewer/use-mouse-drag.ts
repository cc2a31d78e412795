import { useEffect, type RefObject } from 'react';
import { useLatest } from '@/ui/use-latest';
import { nearestPage } from './page-controller';
import type { PageScroll } from './use-page-scroll';

/** A mouse drag this far along a page turns it. */
const DRAG_TURN_FRACTION = 0.2;
/** A mouse that moves less than this is clicking, not dragging. */
const DRAG_SLOP = 8;

export interface MouseDragOptions {
  readonly scroll: PageScroll;
  /** -1 right to left. */
  readonly sign: number;
  readonly pageWidth: number;
  /** The pages' own snapping, put back after a drag. */
  readonly snapType: string;
  readonly zoomed: () => boolean;
  readonly onDragging: (dragging: boolean) => void;
}

/**
 * A mouse has no swipe of its own: dragged across a photo at its fit, it turns the pages. The
 * snapping is set aside while the mouse holds the pages, and back the moment it lets go.
 */
export function useMouseDrag(
  scroller: RefObject<HTMLElement | null>,
  options: MouseDragOptions,
): void {
  const latest = useLatest(options);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let drag: { id: number; x: number; left: number; from: number; dragging: boolean } | null =
      null;
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0 || latest.current.zoomed()) return;
      drag = {
        id: event.pointerId,
        x: event.clientX,
        left: element.scrollLeft,
        from: nearestPage(latest.current.scroll.position()),
        dragging: false,
      };
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      if (!drag.dragging && Math.abs(event.clientX - drag.x) < DRAG_SLOP) return;
      if (!drag.dragging) {
        drag.dragging = true;
        element.style.scrollSnapType = 'none';
        latest.current.onDragging(true);
      }
      element.scrollLeft = drag.left - (event.clientX - drag.x);
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const { x, from, dragging } = drag;
      drag = null;
      if (!dragging) return;
      const { scroll, sign, pageWidth, snapType, onDragging } = latest.current;
      element.style.scrollSnapType = snapType;
      onDragging(false);
      const moved = event.clientX - x;
      const turn = Math.abs(moved) > pageWidth * DRAG_TURN_FRACTION ? -Math.sign(moved) * sign : 0;
      scroll.turnTo(from + turn, true);
    };
    element.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [scroller, latest]);
}
