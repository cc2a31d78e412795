import { useTheme } from '@mui/material/styles';
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { useMediaQuery } from '@/ui/media-query';
import { GRID_SPACING as SPACING, gridLayout, rowItems, visibleRows } from './grid-layout';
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
  /** The tile of one index. */
  readonly itemBuilder: (index: number) => ReactNode;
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
}: GalleryViewProps) {
  const { size } = useMediaQuery();
  const theme = useTheme();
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
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [scrollController, measure]);

  // The first frame draws the rows on screen alone, the sooner to show them; the rows beyond
  // follow in the next one.
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOverscan(OVERSCAN));
    return () => cancelAnimationFrame(frame);
  }, []);
  const { first, end } = visibleRows(layout, viewport.top, viewport.height, overscan);
  const rows: ReactNode[] = [];
  for (let row = first; row < end; row++) {
    const items = rowItems(layout, row, itemCount);
    const cells: ReactNode[] = [];
    for (let index = items.first; index < items.end; index++) {
      cells.push(
        <div
          key={index}
          role="gridcell"
          style={{ width: layout.tileSize, height: layout.tileSize, flex: 'none' }}
        >
          {itemBuilder(index)}
        </div>,
      );
    }
    rows.push(
      <div
        key={row}
        role="row"
        aria-rowindex={row + 1}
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
