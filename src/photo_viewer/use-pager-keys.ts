import { useEffect } from 'react';
import { useLatest } from '@/ui/use-latest';
import type { PageTurns } from './page-turns';
import type { Size } from './photo-scale';
import type { PhotoZoom } from './photo-zoom';
import type { PageScroll } from './use-page-scroll';

/** How far an arrow key moves a zoomed photo, as a fraction of the page. */
const PAN_KEY_FRACTION = 0.1;

/** What the photo's keys ask of the pager: the photo on screen zoomed one step, or to its fit. */
export type ZoomKey = 'in' | 'out' | 'fit';

const zoomKeys: Readonly<Record<string, ZoomKey>> = {
  '+': 'in',
  '=': 'in',
  '-': 'out',
  '0': 'fit',
};

/** Where the focus is in something that uses these keys itself: they are its, not the pager's. */
const OWN_KEYS =
  'input, textarea, select, [contenteditable=""], [contenteditable="true"], [role="slider"], ' +
  '[role="listbox"], [role="menu"], [role="menubar"], [role="radiogroup"], [role="tablist"], ' +
  '[role="tree"], [role="grid"], [role="spinbutton"], [role="combobox"]';

/** The way an arrow key moves the view over a zoomed photo: the photo goes the other way. */
const panKeys: Readonly<Record<string, { x: number; y: number }>> = {
  ArrowLeft: { x: 1, y: 0 },
  ArrowRight: { x: -1, y: 0 },
  ArrowUp: { x: 0, y: 1 },
  ArrowDown: { x: 0, y: -1 },
};

/** The turn a key asks for, in pages (`first`/`last` for Home and End); null: not a turn. */
function turnOf(key: string, sign: number): number | 'first' | 'last' | null {
  switch (key) {
    // Right to left, the next photo lies to the left.
    case 'ArrowRight':
      return sign;
    case 'ArrowLeft':
      return -sign;
    case 'PageDown':
      return 1;
    case 'PageUp':
      return -1;
    case 'Home':
      return 'first';
    case 'End':
      return 'last';
    default:
      return null;
  }
}

export interface PagerKeysOptions {
  readonly count: number;
  readonly sign: number;
  readonly turns: PageTurns;
  readonly scroll: PageScroll;
  readonly viewport: Size | null;
  /** The zoom of the photo on screen. */
  readonly zoom: () => PhotoZoom | null;
  readonly onZoomKey: (key: ZoomKey) => void;
}

/**
 * The keys are the pager's while it is the top screen, wherever the focus is (whatever lies over
 * it, a dialog, has them then): the arrows, page up and down, Home and End turn the photos, or
 * the arrows move a zoomed photo about; plus, minus and 0 zoom. A press while a page still moves
 * turns one more, and a held key one page per repeat.
 */
export function usePagerKeys(active: boolean, options: PagerKeysOptions): void {
  const latest = useLatest(options);

  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const focused = document.activeElement;
      // A control of a page hidden beneath (the grid, before the focus has moved) has no keys.
      if (
        focused instanceof HTMLElement &&
        (focused.isContentEditable || focused.closest(OWN_KEYS)) &&
        !focused.closest('[aria-hidden="true"], [inert]')
      ) {
        return;
      }
      const { count, sign, turns, scroll, viewport, zoom, onZoomKey } = latest.current;
      // Plus is a shifted key on many keyboards.
      const zoomKey = zoomKeys[event.key];
      if (zoomKey) {
        event.preventDefault();
        onZoomKey(zoomKey);
        return;
      }
      if (event.shiftKey) return;
      const pan = panKeys[event.key];
      const photo = zoom();
      if (pan && photo && viewport && photo.scale > 1) {
        event.preventDefault();
        photo.panBy(
          pan.x * viewport.width * PAN_KEY_FRACTION,
          pan.y * viewport.height * PAN_KEY_FRACTION,
        );
        return;
      }
      const turn = turnOf(event.key, sign);
      if (turn === null) return;
      event.preventDefault();
      if (turn === 'first') scroll.turnTo(0, true);
      else if (turn === 'last') scroll.turnTo(count - 1, true);
      else scroll.turnTo(turns.heading + turn, true);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, latest]);
}
