/*
 * Checks that a framing kept as fractions of a photo becomes a fitting pixel cut on another
 * screen, and that malformed stored values are told from real ones. Matching proportions must give
 * back the exact cut. Other screens are held to properties instead: proportions, bounds and
 * centre.
 */
import { describe, expect, it } from 'vitest';
import { framingOf } from '@/builder_base/services/my-wallpapers/my-wallpapers';
import { areaForScreen, isFraming } from './framing';

const photo = { width: 1512, height: 2688 };

describe('a framing cut again on a screen', () => {
  it('is the very cut on a screen of the same proportions, whatever its size', () => {
    // 612 by 1359 and 412 by 915 agree only to about three decimals (0.4503). The computed height
    // is near 1359.09, and rounding to whole pixels brings back 1359.
    const cut = { x: 300, y: 500, width: 612, height: 1359 };
    const framing = framingOf(cut, photo);
    expect(areaForScreen(framing, photo, { width: 412, height: 915 })).toEqual(cut);
    expect(areaForScreen(framing, photo, { width: 824, height: 1830 })).toEqual(cut);
  });

  it.each([
    ['a taller screen', { x: 0.2, y: 0.2, width: 0.5, height: 0.5 }, { width: 360, height: 800 }],
    ['a wider screen', { x: 0.2, y: 0.2, width: 0.5, height: 0.5 }, { width: 800, height: 600 }],
    ['a cut at the edge', { x: 0.6, y: 0.7, width: 0.4, height: 0.3 }, { width: 360, height: 800 }],
    ['the whole photo', { x: 0, y: 0, width: 1, height: 1 }, { width: 1000, height: 600 }],
  ])(
    'on %s keeps the screen’s proportions, stays inside the photo, near the same part',
    (_, framing, screen) => {
      const area = areaForScreen(framing, photo, screen);
      // Two decimals only, because width and height are each rounded to whole pixels.
      expect(area.width / area.height).toBeCloseTo(screen.width / screen.height, 2);
      expect(area.x).toBeGreaterThanOrEqual(0);
      expect(area.y).toBeGreaterThanOrEqual(0);
      expect(area.x + area.width).toBeLessThanOrEqual(photo.width);
      expect(area.y + area.height).toBeLessThanOrEqual(photo.height);
      // The centre of the cut lies inside what was framed.
      const centre = {
        x: (area.x + area.width / 2) / photo.width,
        y: (area.y + area.height / 2) / photo.height,
      };
      // A range rather than an equal centre, since a cut that would stick out is moved back inside
      // the photo.
      expect(centre.x).toBeGreaterThanOrEqual(framing.x);
      expect(centre.x).toBeLessThanOrEqual(framing.x + framing.width);
      expect(centre.y).toBeGreaterThanOrEqual(framing.y);
      expect(centre.y).toBeLessThanOrEqual(framing.y + framing.height);
    },
  );

  // In the second row 0.5 + 0.6 makes 1.1, far beyond the rounding slack allowed at the edge.
  it.each([
    [{ x: 0, y: 0, width: 1, height: 1 }, true],
    [{ x: 0.5, y: 0, width: 0.6, height: 1 }, false],
    [{ x: 0, y: 0, width: 0, height: 1 }, false],
    [{ x: -0.1, y: 0, width: 0.5, height: 1 }, false],
    [{ x: '0', y: 0, width: 0.5, height: 1 }, false],
    [null, false],
  ])('%o is a framing: %s', (value, expected) => {
    expect(isFraming(value)).toBe(expected);
  });
});
