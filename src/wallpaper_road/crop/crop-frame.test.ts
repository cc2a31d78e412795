/*
 * Follows a frame through the three functions the editor and controller rely on: the photo is
 * fitted into the editor, a frame is laid over the fitted picture, and that frame is taken back to
 * the photo's own pixels. Sizes on the displayed side are fractions and are compared with a
 * tolerance or by the same formula, while the cut area is in whole pixels and must stay within the
 * photo. The last tests pin the scaling, the rounding at an edge and a picture without size.
 */
import { describe, expect, it } from 'vitest';
import { fitInside, initialCropFrame, naturalCropArea } from './crop-frame';

/** The web device's screen. */
const SCREEN = { width: 412, height: 915 };
/**
 * Width ÷ height, about 0.45.
 */
const ASPECT = SCREEN.width / SCREEN.height;
/** The editor's space on that screen, between the app bar and the crop button's band. */
const EDITOR = { width: 412, height: 615 };

describe('the crop frame', () => {
  // Only the last photo, at 0.2, is narrower than the frame's 0.45, so its frame spans the full
  // width: 123 by about 273 on a picture displayed at 123 by 615. On the others the frame spans
  // the full height; the 1080 by 1920 photo is displayed about 346 wide and gets a frame 277 wide.
  it.each([
    { shape: 'portrait', natural: { width: 1080, height: 1920 } },
    { shape: 'tall portrait', natural: { width: 1512, height: 2688 } },
    { shape: 'landscape', natural: { width: 1920, height: 1080 } },
    { shape: 'square', natural: { width: 1440, height: 1440 } },
    { shape: 'narrower than the screen', natural: { width: 400, height: 2000 } },
  ])(
    'opens on a $shape photo as the largest centred frame of the screen’s proportions, and cuts them',
    ({ natural }) => {
      const displayed = fitInside(natural, EDITOR);
      const frame = initialCropFrame(displayed, ASPECT);
      expect(frame.width / frame.height).toBeCloseTo(ASPECT, 10);
      // Largest: it spans the picture one way or the other.
      expect(Math.min(displayed.width - frame.width, displayed.height - frame.height)).toBeCloseTo(
        0,
        10,
      );
      // The space left over is split evenly; in the direction the frame spans, both sides come to
      // 0.
      expect(frame.x).toBeCloseTo((displayed.width - frame.width) / 2, 10);
      expect(frame.y).toBeCloseTo((displayed.height - frame.height) / 2, 10);

      const area = naturalCropArea(frame, displayed, natural);
      // The wallpaper has the screen's proportions to within a pixel of rounding.
      expect(Math.abs(area.width - area.height * ASPECT)).toBeLessThanOrEqual(1);
      // No tolerance here: even one pixel past the edge would reach outside the photo.
      expect(area.x + area.width).toBeLessThanOrEqual(natural.width);
      expect(area.y + area.height).toBeLessThanOrEqual(natural.height);
    },
  );

  it('fits the photo into the editor, its proportions kept', () => {
    // The smaller of the two ratios decides. Here 412 ÷ 1920 is below 615 ÷ 1080, so the width
    // fills the editor and the height comes to 231.75; for the portrait photo below it is the
    // height that fills it.
    expect(fitInside({ width: 1920, height: 1080 }, EDITOR)).toEqual({
      width: 412,
      height: (412 * 1080) / 1920,
    });
    expect(fitInside({ width: 1080, height: 1920 }, EDITOR)).toEqual({
      width: (615 * 1080) / 1920,
      height: 615,
    });
    // A photo without width yields an empty size, not NaN or infinity; the editor shows no picture
    // until both sides are above 0.
    expect(fitInside({ width: 0, height: 1920 }, EDITOR)).toEqual({ width: 0, height: 0 });
  });

  it('takes displayed pixels to the photo’s own by naturalWidth ÷ displayed width, not the device pixel ratio', () => {
    // Each displayed pixel covers four of the photo's: y 20.2 becomes 80.8 and rounds to 81,
    // height 222.1 becomes 888.4 and rounds to 888.
    const natural = { width: 1512, height: 2688 };
    const displayed = { width: 378, height: 672 }; // a quarter
    expect(
      naturalCropArea({ x: 10, y: 20.2, width: 100, height: 222.1 }, displayed, natural),
    ).toEqual({ x: 40, y: 81, width: 400, height: 888 });
  });

  it('keeps a frame dragged to the edge inside the photo after rounding', () => {
    const natural = { width: 1000, height: 1000 };
    const displayed = { width: 333, height: 333 };
    const scale = 1000 / 333;
    // 550.5 and 449.5 photo pixels: each rounds up, together one past the right edge.
    const frame = { x: 550.5 / scale, y: 0, width: 449.5 / scale, height: 333 };
    // Rounded apart, 551 + 450 would end at 1001 in a photo 1000 wide. The start gives way by one
    // pixel and the width stays 450.
    expect(naturalCropArea(frame, displayed, natural)).toEqual({
      x: 550,
      y: 0,
      width: 450,
      height: 1000,
    });
  });

  // The controller relies on this throw: it reports no area and cuts nothing ahead, and a crop
  // ends in a rejected promise.
  it('refuses a picture that has no size rather than cutting nothing', () => {
    expect(() =>
      naturalCropArea({ x: 0, y: 0, width: 1, height: 1 }, { width: 0, height: 0 }, SCREEN),
    ).toThrow();
  });
});
