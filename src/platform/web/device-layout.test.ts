/*
 * Checks how a requested screen size is read from the query string, and how the layout then
 * frames, shrinks or ignores it.
 */
import { describe, expect, it } from 'vitest';
import { deviceLayout, screenSizeFrom } from './device-layout';

describe('the screen size a tester asks for', () => {
  // 100 and 9000 have an accepted number of digits, so the range check of 240 to 2000 is what
  // refuses them; the other bad sizes fail the pattern.
  it.each([
    ['?screen=360x800', { width: 360, height: 800 }],
    ['?screen=1080X1920', { width: 1080, height: 1920 }],
    ['?screen= 412x915 ', { width: 412, height: 915 }],
    ['', null],
    ['?screen=', null],
    ['?screen=360', null],
    ['?screen=360x800x2', null],
    ['?screen=-360x800', null],
    ['?screen=100x800', null],
    ['?screen=360x9000', null],
    ['?screen=36.5x800', null],
  ])('%s → %o', (search, size) => {
    expect(screenSizeFrom(search)).toEqual(size);
  });

  it('frames that screen in a wide window, shrunk to fit a low one; a narrow window is the screen', () => {
    const wide = { width: 1280, height: 1000 };
    expect(deviceLayout(wide, { width: 360, height: 800 })).toMatchObject({
      framed: true,
      width: 360,
      height: 800,
      scale: 1,
    });
    expect(deviceLayout(wide).width).toBe(412);
    const tall = deviceLayout(wide, { width: 600, height: 1400 });
    // Height decides here: 968 / 1428 is about 0.68, while the width would allow 1248 / 628,
    // nearly 2.
    expect(tall.scale).toBeCloseTo((1000 - 32) / (1400 + 28));
    expect(deviceLayout({ width: 400, height: 700 }, { width: 600, height: 1400 })).toEqual({
      framed: false,
      width: 400,
      height: 700,
      scale: 1,
    });
  });
});
