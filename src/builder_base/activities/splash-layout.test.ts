import { describe, expect, it } from 'vitest';
import { alignedOffset, progressAlignment } from './splash-layout';

const image = { width: 1512, height: 2688 };
const point = { x: 756, y: 1820 };

describe('progressAlignment', () => {
  it.each([
    // the picture's own 9:16 shape: horizontally centred, at 1820/2688 of the height
    ['9:16', { width: 378, height: 672 }, { x: 0, y: (2 * 1820) / 2688 - 1 }],
    // taller screen: the picture is cropped left and right, still centred
    ['412 × 915', { width: 412, height: 915 }, { x: 0, y: (2 * 1820) / 2688 - 1 }],
    // wider screen: cropped top and bottom, so the point moves down the screen
    [
      'square',
      { width: 500, height: 500 },
      { x: 0, y: (2 * (1820 * (500 / 1512) - (888.89 - 500) / 2)) / 500 - 1 },
    ],
  ])('%s', (_name, screen, expected) => {
    const alignment = progressAlignment(screen, image, point);
    expect(alignment.x).toBeCloseTo(expected.x, 6);
    expect(alignment.y).toBeCloseTo(expected.y, 2);
  });

  it('keeps the indicator on screen when the point falls outside it', () => {
    expect(progressAlignment({ width: 400, height: 100 }, image, { x: 1512, y: 2688 })).toEqual({
      x: 1,
      y: 1,
    });
  });

  it('places the box by the alignment', () => {
    expect(alignedOffset({ x: 0, y: 1 }, { width: 400, height: 800 }, 40)).toEqual({
      left: 180,
      top: 760,
    });
  });
});
