import { useTheme } from '@mui/material/styles';
import {
  memo,
  startTransition,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { focusRingColours } from '@/builder_base/models/theme';
import type { Photo } from '@/content_source/photo';
import { useIsCurrentRoute } from '@/ui/navigator';
import type { PageController, PagerHandle } from '../page-controller';
import type { PhotoHeroes } from './photo-heroes';
import { PhotoPage } from './photo-page';
import type { Size } from './photo-scale';
import type { PhotoZoom } from './photo-zoom';
import './photo-pages.css';

/** How long after the last scroll event a scroll counts as ended, where the browser says nothing. */
const SCROLL_END_MS = 120;
/** A mouse drag this far along a page turns it. */
const DRAG_TURN_FRACTION = 0.2;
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

/** The page view as the pager drives it. */
export interface PhotoPagesHandle extends PagerHandle {
  /** The zoom of the photo on screen, once it has loaded. */
  readonly zoom: PhotoZoom | null;
  /** Whether a finger is on the pages, or they are still moving. */
  readonly gesturing: boolean;
  /** The photo as the keyboard reaches it: one stop for all the pages. */
  readonly element: HTMLElement | null;
}

export interface PhotoPagesHandlers {
  readonly onPager: (pager: PhotoPagesHandle) => void;
  readonly onViewport: (size: Size) => void;
  readonly onNaturalSize: (index: number, size: Size) => void;
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
  readonly onDoubleTap: () => void;
  readonly onZoomedOut: () => void;
  readonly onZoomKey: (key: ZoomKey) => void;
}

interface PhotoPagesProps {
  readonly photos: readonly Photo[];
  readonly pageController: PageController;
  readonly heroes: PhotoHeroes | undefined;
  readonly dark: boolean;
  readonly handlers: PhotoPagesHandlers;
}

/** Which pages are in the document: the one on screen and its neighbours, no more. */
function shownPages(page: number, count: number): number[] {
  return [page - 1, page, page + 1].filter((index) => index >= 0 && index < count);
}

/**
 * The page view: the photos side by side in one of the browser's own scrolling boxes, snapped a
 * page at a time, so a swipe moves on the compositor whatever the page's thread is doing. Each
 * page is a photo wide, and they lie the page controller's viewport fraction apart, which leaves
 * a gap between two while they move. Only the photo on screen and its neighbours are in the
 * document.
 */
export const PhotoPages = memo(function PhotoPages({
  photos,
  pageController,
  heroes,
  dark,
  handlers,
}: PhotoPagesProps) {
  const theme = useTheme();
  const isCurrent = useIsCurrentRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState<Size | null>(null);
  const [page, setPage] = useState(() =>
    Math.min(Math.max(0, pageController.startPage), Math.max(0, photos.length - 1)),
  );
  const [zoomed, setZoomed] = useState(false);
  const zooms = useRef(new Map<number, PhotoZoom>());
  // What the handle and the listeners read: the latest of everything, without drawing again.
  const state = useRef({ page, target: page, viewport, settling: false, dragging: false });
  const stride = viewport ? viewport.width * pageController.viewportFraction : 0;

  const turnTo = (index: number, animate: boolean) => {
    const element = scroller.current;
    const { viewport } = state.current;
    if (!element || !viewport) return;
    const target = Math.min(Math.max(0, index), photos.length - 1);
    state.current.target = target;
    const sign = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
    const left = sign * target * viewport.width * pageController.viewportFraction;
    // Already there (the first page, and back asked for): no scroll would come to an end.
    if (
      animate &&
      typeof element.scrollTo === 'function' &&
      Math.abs(element.scrollLeft - left) >= 1
    ) {
      state.current.settling = true;
      element.scrollTo({ left, behavior: 'smooth' });
    } else {
      element.scrollLeft = left;
      settle();
    }
  };

  /** The scroll has come to rest: the page under it is the page on screen. */
  const settle = () => {
    const element = scroller.current;
    const { viewport } = state.current;
    if (!element || !viewport || state.current.dragging) return;
    state.current.settling = false;
    const step = viewport.width * pageController.viewportFraction;
    const index = Math.min(
      Math.max(0, Math.round(Math.abs(element.scrollLeft) / step)),
      photos.length - 1,
    );
    state.current.target = index;
    if (index === state.current.page) return;
    zooms.current.get(state.current.page)?.reset();
    state.current.page = index;
    pageController.pageChanged(index);
    // Drawn a little at a time between frames: the photo on screen is there already, and the
    // next swipe is some way off.
    startTransition(() => {
      setPage(index);
      setZoomed(false);
      handlers.onPageChanged(index);
    });
  };

  const [handle] = useState<PhotoPagesHandle>(() => ({
    get activeIndex() {
      return state.current.page;
    },
    slideTo: (index, speed) => turnTo(index, speed !== 0),
    get zoom() {
      return zooms.current.get(state.current.page) ?? null;
    },
    get gesturing() {
      const zoom = zooms.current.get(state.current.page);
      return state.current.settling || state.current.dragging || !!zoom?.gesturing;
    },
    get element() {
      return scroller.current;
    },
  }));

  useEffect(() => {
    pageController.attach(handle);
    handlers.onPager(handle);
    return () => pageController.detach(handle);
  }, [handle, handlers, pageController]);

  // The page's size, as laid out; the pages and their positions follow it.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      const size = { width: element.clientWidth, height: element.clientHeight };
      if (size.width <= 0 || size.height <= 0) return;
      const current = state.current.viewport;
      if (current?.width === size.width && current.height === size.height) return;
      state.current.viewport = size;
      handlers.onViewport(size);
      setViewport(size);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [handlers]);

  // Where the page on screen lies, whenever the page's size changes (and at the start).
  useLayoutEffect(() => {
    if (viewport) turnTo(state.current.page, false);
    // Only the size moves the pages: the scroll itself follows the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewport]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Typed as everywhere; not so in older browsers (nor in jsdom).
    if ('onscrollend' in (element as object)) {
      element.addEventListener('scrollend', settle);
      return () => element.removeEventListener('scrollend', settle);
    }
    // Where the browser does not say when a scroll ends: a moment without scroll events.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SCROLL_END_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
    };
    // The listeners read everything they need through `state`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A mouse has no swipe of its own: dragged across a photo at its fit, it turns the pages.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let drag: { id: number; x: number; left: number } | null = null;
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      if ((zooms.current.get(state.current.page)?.scale ?? 1) > 1) return;
      drag = { id: event.pointerId, x: event.clientX, left: element.scrollLeft };
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      if (!state.current.dragging && Math.abs(event.clientX - drag.x) < 8) return;
      if (!state.current.dragging) {
        state.current.dragging = true;
        element.style.scrollSnapType = 'none';
      }
      element.scrollLeft = drag.left - (event.clientX - drag.x);
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const moved = event.clientX - drag.x;
      drag = null;
      if (!state.current.dragging) return;
      state.current.dragging = false;
      element.style.scrollSnapType = '';
      const { page, viewport } = state.current;
      const sign = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
      const turn =
        viewport && Math.abs(moved) > viewport.width * DRAG_TURN_FRACTION
          ? -Math.sign(moved) * sign
          : 0;
      turnTo(page + turn, true);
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
    // The listeners read everything they need through `state`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The keys are the pager's while it is on top (whatever lies over it, a dialog, has them
  // then): the arrows (and page up and down) turn the pages, or move a zoomed photo about;
  // plus, minus and 0 zoom.
  useEffect(() => {
    if (!isCurrent) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const active = document.activeElement;
      if (
        active instanceof HTMLElement &&
        (active.isContentEditable || /^(input|textarea)$/i.test(active.nodeName))
      ) {
        return;
      }
      // Plus is a shifted key on many keyboards.
      const zoomKey = zoomKeys[event.key];
      if (zoomKey) {
        event.preventDefault();
        handlers.onZoomKey(zoomKey);
        return;
      }
      if (event.shiftKey) return;
      const zoom = zooms.current.get(state.current.page);
      const { viewport } = state.current;
      const pan = panOf(event.key);
      if (pan && zoom && viewport && zoom.scale > 1) {
        event.preventDefault();
        zoom.panBy(
          pan.x * viewport.width * PAN_KEY_FRACTION,
          pan.y * viewport.height * PAN_KEY_FRACTION,
        );
        return;
      }
      const code = event.keyCode;
      const forward = code === 39 || code === 34 || event.key === 'ArrowRight';
      const backward = code === 37 || code === 33 || event.key === 'ArrowLeft';
      if (!forward && !backward) return;
      event.preventDefault();
      const element = scroller.current;
      const rtl = !!element && getComputedStyle(element).direction === 'rtl';
      // Right to left, the next photo lies to the left.
      const step = (forward ? 1 : -1) * (rtl && code !== 33 && code !== 34 ? -1 : 1);
      turnTo(state.current.target + step, true);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
    // The listener reads everything it needs through `state`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCurrent]);

  const trackWidth = viewport ? (photos.length - 1) * stride + viewport.width : 0;
  const hint = useId();
  const { ring, halo } = focusRingColours(theme.colorScheme);
  return (
    <>
      <div
        ref={scroller}
        data-photo-pages=""
        // One stop for the keyboard, where a screen reader hears which photo this is and its keys.
        tabIndex={0}
        role="group"
        aria-label={photos[page]?.title}
        aria-describedby={hint}
        className="vst-photo-pages"
        onKeyDown={(event) => {
          // Enter or space is the keyboard's tap: the controls hide, or come back.
          if (
            event.target !== event.currentTarget ||
            (event.key !== 'Enter' && event.key !== ' ')
          ) {
            return;
          }
          event.preventDefault();
          handlers.onTap();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          overflowX: zoomed ? 'hidden' : 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          backgroundColor: dark ? '#000' : theme.palette.background.default,
        }}
      >
        <div style={{ position: 'relative', width: trackWidth, height: '100%' }}>
          {viewport &&
            shownPages(page, photos.length).map((index) => (
              <PageBox
                key={index}
                index={index}
                photo={photos[index]!}
                offset={index * stride}
                viewport={viewport}
                heroes={heroes}
                zoomed={zoomed && index === page}
                shown={index === page}
                handlers={handlers}
                onZoom={(zoom) => {
                  if (zoom) zooms.current.set(index, zoom);
                  else zooms.current.delete(index);
                }}
                onScale={(scale) => {
                  if (index !== state.current.page) return;
                  setZoomed(scale > 1);
                  if (scale < 1) handlers.onZoomedOut();
                }}
              />
            ))}
        </div>
      </div>
      {/* Drawn over the pages, which would cover a ring of the scrolling box's own. */}
      <div
        className="vst-photo-pages-ring"
        style={{ '--vst-focus-ring': ring, '--vst-focus-halo': halo } as CSSProperties}
      />
      <span id={hint} hidden>
        Enter shows or hides the controls. Plus and minus zoom, 0 fits the photo. The arrow keys
        turn the photos, or move a zoomed one.
      </span>
    </>
  );
});

/** The way an arrow key moves the view over a zoomed photo: the photo goes the other way. */
function panOf(key: string): { x: number; y: number } | null {
  switch (key) {
    case 'ArrowLeft':
      return { x: 1, y: 0 };
    case 'ArrowRight':
      return { x: -1, y: 0 };
    case 'ArrowUp':
      return { x: 0, y: 1 };
    case 'ArrowDown':
      return { x: 0, y: -1 };
    default:
      return null;
  }
}

function PageBox({
  index,
  photo,
  offset,
  viewport,
  heroes,
  zoomed,
  shown,
  handlers,
  onZoom,
  onScale,
}: {
  index: number;
  photo: Photo;
  offset: number;
  viewport: Size;
  heroes: PhotoHeroes | undefined;
  zoomed: boolean;
  /** The page on screen; its neighbours, ready for a swipe, are not there for a screen reader. */
  shown: boolean;
  handlers: PhotoPagesHandlers;
  onZoom: (zoom: PhotoZoom | null) => void;
  onScale: (scale: number) => void;
}) {
  return (
    <div
      inert={!shown}
      aria-hidden={!shown || undefined}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        insetInlineStart: offset,
        width: viewport.width,
        overflow: 'hidden',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
        // The browser pans the pages; a photo larger than the page is the fingers' to move.
        touchAction: zoomed ? 'none' : 'pan-x',
      }}
    >
      <PhotoPage
        index={index}
        photo={photo}
        heroes={heroes}
        viewport={viewport}
        onNaturalSize={(size) => handlers.onNaturalSize(index, size)}
        onZoom={onZoom}
        onScale={onScale}
        onTap={handlers.onTap}
        onDoubleTap={handlers.onDoubleTap}
      />
    </div>
  );
}
