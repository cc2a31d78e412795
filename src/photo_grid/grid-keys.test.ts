/*
 * Checks which tile index a key leads to, by pure arithmetic with nothing rendered: a move past an
 * edge answers the starting index, a key the grid does not handle null.
 */
import { describe, expect, it } from 'vitest';
import { gridKeyTarget } from './grid-keys';

/**
 * With 3 columns tile 99 sits alone in the last row, so ArrowDown from 98 aims at 101, out of
 * range, and stays.
 */
const grid = { columns: 3, count: 100, rtl: false };

describe('gridKeyTarget', () => {
  it.each([
    { key: 'ArrowRight', from: 4, to: 5 },
    { key: 'ArrowLeft', from: 4, to: 3 },
    { key: 'ArrowDown', from: 4, to: 7 },
    { key: 'ArrowUp', from: 4, to: 1 },
    // Along a row's end the arrows run on into the next row, as reading does.
    { key: 'ArrowRight', from: 2, to: 3 },
    { key: 'Home', from: 57, to: 0 },
    { key: 'End', from: 4, to: 99 },
    // At the edges the focus stays.
    { key: 'ArrowUp', from: 1, to: 1 },
    { key: 'ArrowLeft', from: 0, to: 0 },
    { key: 'ArrowDown', from: 98, to: 98 },
    { key: 'ArrowRight', from: 99, to: 99 },
    { key: 'Enter', from: 4, to: null },
  ])('$key from $from goes to $to', ({ key, from, to }) => {
    expect(gridKeyTarget(key, from, grid)).toBe(to);
  });

  it('mirrors left and right in right to left, not up and down', () => {
    const rtl = { ...grid, rtl: true };
    expect(gridKeyTarget('ArrowLeft', 4, rtl)).toBe(5);
    expect(gridKeyTarget('ArrowRight', 4, rtl)).toBe(3);
    expect(gridKeyTarget('ArrowDown', 4, rtl)).toBe(7);
  });

  it('End goes to the last photo loaded so far', () => {
    expect(gridKeyTarget('End', 0, { ...grid, count: 30 })).toBe(29);
    // Without the early null for no tiles, Home would aim at 0, fail the range check and answer
    // the index passed in, a tile that does not exist.
    expect(gridKeyTarget('Home', 0, { ...grid, count: 0 })).toBeNull();
  });
});
