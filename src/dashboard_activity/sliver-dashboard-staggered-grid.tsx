import { useCallback, useReducer, useState } from 'react';
import {
  AdCardErrorListenerContext,
  type DashboardWidget,
  type TileSize,
} from '@/builder_base/widgets/dashboard-widget';

export interface TileExtent {
  /** Columns the tile takes, within the grid's. */
  readonly span: number;
  /** Its height in column widths (the grid has no spacing). */
  readonly rows: number;
}

/**
 * Where a tile lands in a grid of `crossAxisCount` columns: never wider than the grid, as tall
 * as its row units times the column width. Null for a tile with no room at all, which is not
 * drawn.
 */
export function tileExtent(tile: TileSize, crossAxisCount: number): TileExtent | null {
  const span = Math.min(Math.max(Math.trunc(tile.crossAxisCellCount), 0), crossAxisCount);
  const rows = tile.mainAxisCellCount;
  if (span === 0 || !(rows > 0)) return null;
  return { span, rows };
}

/**
 * The cards as a grid of equal columns without gaps. It keeps the cards and their tile sizes it
 * started with; a card that reports its ad failed makes it draw again, and the report stops here.
 */
export function SliverDashboardStaggeredGrid({
  crossAxisCount,
  cards,
}: {
  crossAxisCount: number;
  cards: readonly DashboardWidget[];
}) {
  const [currentlyDisplayedWidgets] = useState(() => [...cards]);
  const [currentStaggeredTiles] = useState(() => cards.map((card) => card.tile));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const onAdCardError = useCallback(() => {
    rebuild();
    return true;
  }, []);
  const columns = Math.max(1, Math.trunc(crossAxisCount));
  return (
    <AdCardErrorListenerContext.Provider value={onAdCardError}>
      <div
        role="list"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: 0,
          // Row by row, a later narrow tile fills a gap an earlier wide one left.
          gridAutoFlow: 'row dense',
        }}
      >
        {currentlyDisplayedWidgets.map((card, index) => {
          const extent = tileExtent(currentStaggeredTiles[index]!, columns);
          if (!extent) return null;
          return (
            <div
              role="listitem"
              key={card.key}
              style={{
                gridColumn: `span ${extent.span}`,
                // The column width comes from the grid; the height follows from it.
                aspectRatio: `${extent.span} / ${extent.rows}`,
                minWidth: 0,
                minHeight: 0,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {card.render()}
            </div>
          );
        })}
      </div>
    </AdCardErrorListenerContext.Provider>
  );
}
