/** Logical pixels between the gallery's rows and between its columns. */
export const GRID_SPACING = 4;

/** Where the tiles of a fixed-column grid of square tiles lie. */
export interface GridLayout {
  readonly columnCount: number;
  readonly spacing: number;
  readonly tileSize: number;
  readonly rowCount: number;
  /** Height of all rows with the spacing between them. */
  readonly contentHeight: number;
  /** Distance from one row's top to the next one's. */
  readonly rowStride: number;
}

export function gridLayout({
  width,
  itemCount,
  columnCount,
  spacing,
}: {
  width: number;
  itemCount: number;
  columnCount: number;
  spacing: number;
}): GridLayout {
  const columns = Math.max(1, Math.floor(columnCount));
  const tileSize = Math.max(0, (width - (columns - 1) * spacing) / columns);
  const rowCount = Math.ceil(Math.max(0, itemCount) / columns);
  return {
    columnCount: columns,
    spacing,
    tileSize,
    rowCount,
    contentHeight: rowCount === 0 ? 0 : rowCount * tileSize + (rowCount - 1) * spacing,
    rowStride: tileSize + spacing,
  };
}

/** The items of one row: from `first` up to, not including, `end`. */
export function rowItems(
  layout: GridLayout,
  row: number,
  itemCount: number,
): { first: number; end: number } {
  const first = row * layout.columnCount;
  return { first, end: Math.min(itemCount, first + layout.columnCount) };
}

/**
 * The rows to draw for a viewport scrolled to `scrollTop`: those it shows and `overscan` rows
 * either side, so a fling does not reveal empty space before the next frame draws them.
 */
export function visibleRows(
  layout: GridLayout,
  scrollTop: number,
  viewportHeight: number,
  overscan: number,
): { first: number; end: number } {
  if (layout.rowCount === 0 || layout.rowStride <= 0) return { first: 0, end: 0 };
  // An offset past the end (a grid that just got shorter) shows the last rows, never none.
  const top = Math.min(Math.max(0, scrollTop), Math.max(0, layout.contentHeight - viewportHeight));
  const first = Math.floor(top / layout.rowStride);
  const last = Math.floor((top + Math.max(0, viewportHeight)) / layout.rowStride);
  return {
    first: Math.max(0, first - overscan),
    end: Math.min(layout.rowCount, last + 1 + overscan),
  };
}
