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
import { nearestPage, type PageController, type PagerHandle } from './page-controller';
import { PHOTO_BACKDROP } from '@/wallpaper_road/photo-backdrop';
import { PageTurns } from './page-turns';
import type { PhotoHeroes } from './photo-heroes';
import { PhotoPage } from './photo-page';
import type { Size } from './photo-scale';
import type { PhotoZoom } from './photo-zoom';
import { useMouseDrag } from './use-mouse-drag';
import { usePageScroll } from './use-page-scroll';
import { usePagerKeys, type ZoomKey } from './use-pager-keys';
import { useTouchTakeover } from './use-touch-takeover';
import './photo-pages.css';

export type { ZoomKey } from './use-pager-keys';

/** The pages' own snapping: a page at a time, every page stopping a swipe. */
const SNAP_TYPE = 'x mandatory';

/** The page view as the pager drives it. */
export interface PhotoPagesHandle extends PagerHandle {
  /** The page on screen: the one nearest where the pages stand. */
  readonly activeIndex: number;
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
  /** The page on screen changed: the swipe passed the half, or a turn did. */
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

/** How many pages are in the document at most: the one on screen and its neighbours. */
const SLOTS = 3;

/**
 * Which page each slot holds: the one on screen and its neighbours, no more, each in the slot of
 * its index modulo three. A turn hands the page left behind's slot to the next one: its elements
 * stay, and only the photo in it changes, where mounting a page and letting one go at every turn
 * cost the swipe its frames.
 */
function pageSlots(page: number, count: number): (number | null)[] {
  const slots: (number | null)[] = Array.from({ length: SLOTS }, () => null);
  for (const index of [page - 1, page, page + 1]) {
    if (index >= 0 && index < count) slots[index % SLOTS] = index;
  }
  return slots;
}

/**
 * The page view: the photos side by side in one of the browser's own scrolling boxes, snapped a
 * page at a time, so a swipe moves on the compositor whatever the page's thread is doing. Each
 * page is a photo wide, and they lie the page controller's viewport fraction apart, which leaves
 * a gap between two while they move. Every page has its snap point, but only the photo on screen
 * and its neighbours are in the document.
 */
export const PhotoPages = memo(function PhotoPages({
  photos,
  pageController,
  heroes,
  dark,
  handlers,
}: PhotoPagesProps) {
  const theme = useTheme();
  const sign = theme.direction === 'rtl' ? -1 : 1;
  const isCurrent = useIsCurrentRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState<Size | null>(null);
  const count = photos.length;
  const [page, setPage] = useState(() =>
    Math.min(Math.max(0, pageController.startPage), Math.max(0, count - 1)),
  );
  const [zoomed, setZoomed] = useState(false);
  const [turns] = useState(() => new PageTurns(count, page));
  const zooms = useRef(new Map<number, PhotoZoom>());
  const dragging = useRef(false);
  const stride = viewport ? viewport.width * pageController.viewportFraction : 0;
  const zoomOf = (index: number) => zooms.current.get(index) ?? null;
  const isZoomed = () => (zoomOf(nearestPage(scroll.position()))?.scale ?? 1) > 1;

  const scroll = usePageScroll(scroller, {
    stride,
    count,
    sign,
    page,
    live: isCurrent,
    turns,
    onPage: (index) => {
      // What the user reads and presses follows at once; the pages drawn around it (a photo
      // mounted, one let go) a little at a time between frames, the next one being on screen
      // already.
      handlers.onPageChanged(index);
      startTransition(() => {
        setPage(index);
        setZoomed(false);
      });
    },
    // Photos left zoomed go back to their fit once out of sight.
    onRest: (index) => {
      for (const [shown, zoom] of zooms.current) if (shown !== index) zoom.reset();
    },
  });
  useTouchTakeover(scroller, { turns, scroll, sign, zoomed: isZoomed });
  useMouseDrag(scroller, {
    scroll,
    sign,
    pageWidth: viewport?.width ?? 0,
    snapType: SNAP_TYPE,
    zoomed: isZoomed,
    onDragging: (now) => {
      dragging.current = now;
    },
  });
  usePagerKeys(isCurrent, {
    count,
    sign,
    turns,
    scroll,
    viewport,
    zoom: () => zoomOf(nearestPage(scroll.position())),
    onZoomKey: handlers.onZoomKey,
  });

  const [handle] = useState<PhotoPagesHandle>(() => ({
    get position() {
      return scroll.position();
    },
    get activeIndex() {
      return Math.min(Math.max(0, nearestPage(scroll.position())), Math.max(0, count - 1));
    },
    slideTo: (index, speed) => scroll.turnTo(index, speed !== 0),
    get zoom() {
      return zoomOf(this.activeIndex);
    },
    get gesturing() {
      return turns.moving || dragging.current || !!zoomOf(this.activeIndex)?.gesturing;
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
      setViewport((current) => {
        if (current?.width === size.width && current.height === size.height) return current;
        handlers.onViewport(size);
        return size;
      });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [handlers]);

  const trackWidth = viewport ? (count - 1) * stride + viewport.width : 0;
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
          scrollSnapType: SNAP_TYPE,
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          backgroundColor: dark ? PHOTO_BACKDROP : theme.palette.background.default,
        }}
      >
        <div style={{ position: 'relative', width: trackWidth, height: '100%' }}>
          {viewport && <SnapPoints count={count} stride={stride} width={viewport.width} />}
          {viewport &&
            pageSlots(page, count).map((index, slot) =>
              index === null ? null : (
                <PageBox
                  key={slot}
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
                    if (index !== nearestPage(scroll.position())) return;
                    setZoomed(scale > 1);
                    if (scale < 1) handlers.onZoomedOut();
                  }}
                />
              ),
            )}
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

/**
 * A snap point for every page, the pages not yet in the document included: a swipe that goes
 * beyond the photos drawn so far still stops at the next page, never springs back to the last
 * one drawn.
 */
const SnapPoints = memo(function SnapPoints({
  count,
  stride,
  width,
}: {
  count: number;
  stride: number;
  width: number;
}) {
  return Array.from({ length: count }, (_, index) => (
    <div
      key={index}
      style={{
        position: 'absolute',
        top: 0,
        height: 1,
        insetInlineStart: index * stride,
        width,
        pointerEvents: 'none',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
      }}
    />
  ));
});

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
    // Hidden from a screen reader only, never made inert: a finger that lands on a neighbour
    // coming in must move the pages as on any other.
    <div
      aria-hidden={!shown || undefined}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        insetInlineStart: offset,
        width: viewport.width,
        overflow: 'hidden',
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
