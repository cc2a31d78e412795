import { useTheme } from '@mui/material/styles';
import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { focusRingColours } from '@/builder_base/models/theme';
import type { ColorScheme } from '@/builder_base/models/color-scheme';
import { afterNextPaint } from '@/ui/idle';
import { useMediaQuery } from '@/ui/media-query';
import type { GridFocus } from './grid-focus';
import { gridKeyTarget } from './grid-keys';
import {
  GRID_SPACING as SPACING,
  gridLayout,
  rowItems,
  visibleRows,
  type GridLayout,
} from './grid-layout';
import { PullToRefresh } from './pull-to-refresh';
import type { ScrollController } from './scroll-controller';

/** Rows drawn beyond each edge of the viewport. */
const OVERSCAN = 2;

const TileSizeContext = createContext(0);

/** The logical width of the tile this element stands in (its picture takes the copy it needs). */
export function useTileSize(): number {
  return useContext(TileSizeContext);
}

export interface GalleryViewProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollController: ScrollController;
  readonly itemCount: number;
  readonly columnCount: number;
  /**
   * The tile of one index. The grid is one stop for the Tab key: only the tile given
   * `tabIndex` 0 is reached by it, the arrow keys go on from there.
   */
  readonly itemBuilder: (index: number, tabIndex: 0 | -1) => ReactNode;
  /** Lets the screen send the focus to a tile. */
  readonly gridFocus?: GridFocus;
}

/** The colours the tiles' focus ring (grid-tile.css) is drawn in. */
function focusRingVariables(scheme: ColorScheme): CSSProperties {
  const { ring, halo } = focusRingColours(scheme);
  return { '--vst-focus-ring': ring, '--vst-focus-halo': halo } as CSSProperties;
}

/** The scroll offset that shows the whole of `row`, or the current one if it shows already. */
function offsetShowing(layout: GridLayout, row: number, top: number, height: number): number {
  const rowTop = row * layout.rowStride;
  if (rowTop < top) return rowTop;
  if (rowTop + layout.tileSize > top + height) return rowTop + layout.tileSize - height;
  return top;
}

/**
 * The refreshable grid of square tiles. Only the rows near the viewport are drawn; the grid
 * still tells assistive technology how many rows it has, and scrolling brings the others in.
 */
export function GalleryView({
  onRefresh,
  scrollController,
  itemCount,
  columnCount,
  itemBuilder,
  gridFocus,
}: GalleryViewProps) {
  const { size } = useMediaQuery();
  const theme = useTheme();
  const [current, setCurrent] = useState(0);
  // The tile the focus is on its way to, until it is drawn: apart from `current`, which a focus
  // that lands elsewhere meanwhile (the navigator's on a tile it knows) would change.
  const focusPending = useRef<number | null>(null);
  const layout = gridLayout({ width: size.width, itemCount, columnCount, spacing: SPACING });
  const [viewport, setViewport] = useState({ top: scrollController.offset, height: size.height });

  const measure = useCallback(() => {
    const element = scrollController.ref.current;
    if (!element) return;
    // jsdom lays nothing out: there the screen's height stands in for the viewport's.
    const next = { top: element.scrollTop, height: element.clientHeight || size.height };
    setViewport((current) =>
      current.top === next.top && current.height === next.height ? current : next,
    );
  }, [scrollController, size.height]);

  useEffect(() => {
    const element = scrollController.ref.current;
    if (!element) return;
    // The observer's first answer comes once the browser has laid the grid out for its first
    // frame: read here, the scroll box would make it lay the new screen out twice over.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (!observer) measure();
    element.addEventListener('scroll', measure, { passive: true });
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [scrollController, measure]);

  // The first frame draws the rows on screen alone, the sooner to show them; the rows beyond
  // follow once it is drawn, in slices that let the frames after it through.
  const [overscan, setOverscan] = useState(0);
  useEffect(() => afterNextPaint(() => startTransition(() => setOverscan(OVERSCAN))), []);
  const { first, end } = visibleRows(layout, viewport.top, viewport.height, overscan);
  // The tile the Tab key reaches: the one last moved to, or the first in view once that one
  // has scrolled away and is no longer drawn.
  const inView = visibleRows(layout, viewport.top, viewport.height, 0).first * layout.columnCount;
  const drawn = (index: number) =>
    index >= first * layout.columnCount && index < Math.min(itemCount, end * layout.columnCount);
  const tabStop = drawn(current) ? current : Math.min(inView, Math.max(0, itemCount - 1));

  const tileElement = useCallback(
    (index: number) =>
      scrollController.ref.current?.querySelector<HTMLElement>(
        `[data-index="${index}"] button, [data-index="${index}"] [tabindex]`,
      ) ?? null,
    [scrollController],
  );
  const moveFocus = useCallback(
    (index: number) => {
      setCurrent(index);
      focusPending.current = index;
      const element = scrollController.ref.current;
      if (!element) return;
      const row = Math.floor(index / layout.columnCount);
      const height = element.clientHeight || size.height;
      const top = offsetShowing(layout, row, element.scrollTop, height);
      if (top !== element.scrollTop) {
        element.scrollTop = top;
        measure();
      }
    },
    [scrollController, layout, size.height, measure],
  );
  const returnFocusTo = useCallback(
    (index: number) => {
      const element = scrollController.ref.current;
      const tile = tileElement(index);
      if (element && tile) {
        const rowTop = Math.floor(index / layout.columnCount) * layout.rowStride;
        const height = element.clientHeight || size.height;
        const showing =
          rowTop < element.scrollTop + height && rowTop + layout.tileSize > element.scrollTop;
        if (showing) {
          setCurrent(index);
          return tile;
        }
      }
      moveFocus(index);
      return tileElement(index);
    },
    [scrollController, layout, size.height, moveFocus, tileElement],
  );
  useEffect(
    () => gridFocus?.attach({ move: moveFocus, returnTo: returnFocusTo }),
    [gridFocus, moveFocus, returnFocusTo],
  );
  // Once the tile moved to is drawn, it takes the focus.
  useLayoutEffect(() => {
    const pending = focusPending.current;
    if (pending === null) return;
    const tile = tileElement(pending);
    if (!tile) return;
    focusPending.current = null;
    tile.focus({ preventScroll: true });
  });

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.metaKey || event.shiftKey) return;
    const from = Number(
      (event.target as HTMLElement).closest<HTMLElement>('[data-index]')?.dataset.index,
    );
    if (!Number.isInteger(from)) return;
    const target = gridKeyTarget(event.key, from, {
      columns: layout.columnCount,
      count: itemCount,
      rtl: theme.direction === 'rtl',
    });
    if (target === null) return;
    // The arrows move the focus, not the scroll position.
    event.preventDefault();
    moveFocus(target);
  };

  const rows: ReactNode[] = [];
  for (let row = first; row < end; row++) {
    const items = rowItems(layout, row, itemCount);
    const cells: ReactNode[] = [];
    for (let index = items.first; index < items.end; index++) {
      cells.push(
        <div
          key={index}
          role="gridcell"
          aria-colindex={index - items.first + 1}
          data-index={index}
          onFocus={() => setCurrent(index)}
          style={{ width: layout.tileSize, height: layout.tileSize, flex: 'none' }}
        >
          {itemBuilder(index, index === tabStop ? 0 : -1)}
        </div>,
      );
    }
    rows.push(
      <div
        key={row}
        role="row"
        aria-rowindex={row + 1}
        // A row is named by where it stands, not by its photos' titles read one after another.
        aria-label={
          items.end - items.first === 1
            ? `Photo ${items.end}`
            : `Photos ${items.first + 1} to ${items.end}`
        }
        style={{
          position: 'absolute',
          top: row * layout.rowStride,
          left: 0,
          right: 0,
          height: layout.tileSize,
          display: 'flex',
          gap: SPACING,
        }}
      >
        {cells}
      </div>,
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={onRefresh} scrollElement={() => scrollController.ref.current}>
          <div
            ref={scrollController.attach}
            role="grid"
            aria-label="Photos"
            onKeyDown={onKeyDown}
            aria-rowcount={layout.rowCount}
            aria-colcount={layout.columnCount}
            style={{
              height: '100%',
              overflowY: 'auto',
              overflowX: 'hidden',
              // A pull at the top belongs to the refresh, not to the page or the browser.
              overscrollBehaviorY: 'contain',
              scrollbarWidth: 'none',
              // Opaque, so the gaps between tiles show the screen's background and the
              // scrolled layer needs no blending with what lies below it.
              backgroundColor: theme.palette.background.default,
              ...focusRingVariables(theme.colorScheme),
            }}
          >
            <div role="rowgroup" style={{ position: 'relative', height: layout.contentHeight }}>
              <TileSizeContext.Provider value={layout.tileSize}>{rows}</TileSizeContext.Provider>
            </div>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
