/*
 * Checks the grid's geometry as plain numbers, with nothing rendered. Tile size and row count come
 * from the width and the item count, and the rows to draw are then worked out from that layout and
 * a scroll offset. Ranges are half open: `end` is one past the last.
 */
import { describe, expect, it } from 'vitest';
import { gridLayout, rowItems, visibleRows } from './grid-layout';

describe('gridLayout', () => {
  it('lays 100 photos in 3 columns out in 34 rows, the last holding one tile', () => {
    // The width less two gaps is 404, and a third of that is no whole number, hence toBeCloseTo
    // for the sizes below.
    const layout = gridLayout({ width: 412, itemCount: 100, columnCount: 3, spacing: 4 });
    expect(layout.rowCount).toBe(34);
    expect(rowItems(layout, 32, 100)).toEqual({ first: 96, end: 99 });
    expect(rowItems(layout, 33, 100)).toEqual({ first: 99, end: 100 });
    // Square tiles, 4 apart, filling the width exactly.
    expect(3 * layout.tileSize + 2 * 4).toBeCloseTo(412);
    expect(layout.contentHeight).toBeCloseTo(34 * layout.tileSize + 33 * 4);
  });

  it.each([
    { itemCount: 0, rows: 0, height: 0 },
    { itemCount: 1, rows: 1, height: 100 },
    { itemCount: 3, rows: 1, height: 100 },
    { itemCount: 4, rows: 2, height: 204 },
  ])('$itemCount items make $rows rows', ({ itemCount, rows, height }) => {
    // 308 less two gaps of 4 leaves 300, so a tile is exactly 100; two rows add one gap, 204.
    const layout = gridLayout({ width: 308, itemCount, columnCount: 3, spacing: 4 });
    expect(layout.tileSize).toBe(100);
    expect(layout.rowCount).toBe(rows);
    expect(layout.contentHeight).toBe(height);
  });
});

describe('visibleRows', () => {
  // Rows of 100 with 4 between them: row r spans [104 r, 104 r + 100).
  const layout = gridLayout({ width: 308, itemCount: 100, columnCount: 3, spacing: 4 });

  // At 1040 the first row is 1040 / 104 = 10 and the last floor(1340 / 104) = 12; overscan 2
  // widens 10 to 13 into 8 to 15. The content is 3532 high, so 9000 is held to 3532 - 300 = 3232.
  it.each([
    { scrollTop: 0, height: 300, overscan: 0, rows: { first: 0, end: 3 } },
    { scrollTop: 0, height: 300, overscan: 2, rows: { first: 0, end: 5 } },
    { scrollTop: 1040, height: 300, overscan: 2, rows: { first: 8, end: 15 } },
    // At the end: never past the last row.
    { scrollTop: 3232, height: 300, overscan: 2, rows: { first: 29, end: 34 } },
    { scrollTop: 9000, height: 300, overscan: 0, rows: { first: 31, end: 34 } },
    // An elastic overscroll above the top counts as the top.
    { scrollTop: -50, height: 300, overscan: 0, rows: { first: 0, end: 3 } },
  ])('scrolled to $scrollTop shows rows $rows.first to $rows.end', (c) => {
    expect(visibleRows(layout, c.scrollTop, c.height, c.overscan)).toEqual(c.rows);
  });

  it('draws nothing for an empty grid', () => {
    const empty = gridLayout({ width: 308, itemCount: 0, columnCount: 3, spacing: 4 });
    expect(visibleRows(empty, 0, 300, 2)).toEqual({ first: 0, end: 0 });
  });
});
