/*
 * Checks the arithmetic that turns photo and screen sizes into zoom ratios, where 1 is the fitted
 * photo. The cover ratio is tested first against hand-written fractions; the later groups then
 * reuse `coverRatio` for their own expectations, so an error in it shows most directly in the
 * first group.
 */
import { describe, expect, it } from 'vitest';
import {
  coverRatio,
  maxZoomRatio,
  ratioOf,
  scaleStateOf,
  twoScaleStateCycle,
  zoomStep,
  type PhotoScaleState,
} from './photo-scale';

/**
 * The expected fractions below repeat 412 and 793 as literals, and 824 × 1586 is exactly twice
 * this size, so a change here must be carried into them.
 */
const screen = { width: 412, height: 793 };

describe('coverRatio', () => {
  // Each ratio is the larger axis scale over the smaller: 1920 × 1080 gives 0.734 / 0.215, about
  // 3.42.
  it.each([
    // Portrait photos fit by width and cover by height.
    { natural: { width: 1080, height: 1920 }, ratio: 793 / 1920 / (412 / 1080) },
    { natural: { width: 1512, height: 2688 }, ratio: 793 / 2688 / (412 / 1512) },
    // The landscape one covers only when it is much larger than its fit.
    { natural: { width: 1920, height: 1080 }, ratio: 793 / 1080 / (412 / 1920) },
    { natural: { width: 1440, height: 1440 }, ratio: 793 / 412 },
    // A photo of the screen's own proportions is covering when fitted.
    { natural: { width: 824, height: 1586 }, ratio: 1 },
  ])('is $ratio for a $natural.width × $natural.height photo', ({ natural, ratio }) => {
    expect(coverRatio(natural, screen)).toBeCloseTo(ratio, 6);
    expect(maxZoomRatio(natural, screen)).toBeCloseTo(2 * ratio, 6);
  });

  // Unguarded, a zero photo would give Infinity / Infinity and a zero screen 0 / 0, both NaN.
  it('is 1 for sizes that are not there yet', () => {
    expect(coverRatio({ width: 0, height: 0 }, screen)).toBe(1);
    expect(coverRatio({ width: 1080, height: 1920 }, { width: 0, height: 0 })).toBe(1);
  });
});

describe('zoom states', () => {
  const natural = { width: 1920, height: 1080 };
  const cover = coverRatio(natural, screen);

  // States match within 0.01, covering before original size; here they lie well apart, at about
  // 3.42 and 4.66.
  it.each<[number, PhotoScaleState]>([
    [1, 'initial'],
    [0.8, 'zoomedOut'],
    [cover, 'covering'],
    [1920 / 412, 'originalSize'],
    [1.5, 'zoomedIn'],
  ])('a ratio of %d is %s', (ratio, state) => {
    expect(scaleStateOf(ratio, natural, screen)).toBe(state);
  });

  it.each<[PhotoScaleState, PhotoScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
    ['originalSize', 'initial'],
  ])('a double tap leads from %s to %s', (from, to) => {
    expect(twoScaleStateCycle(from)).toBe(to);
  });

  it('gives covering the cover ratio, and the fit for a photo still loading', () => {
    expect(ratioOf('covering', natural, screen)).toBeCloseTo(cover);
    expect(ratioOf('covering', null, screen)).toBe(1);
    expect(ratioOf('initial', natural, screen)).toBe(1);
  });
});

describe('zoomStep', () => {
  const landscape = { width: 1920, height: 1080 };
  const cover = coverRatio(landscape, screen);
  // A photo of the screen's own proportions covers it at its fit: one step less.
  const screenShaped = { width: 824, height: 1586 };

  // With steps 1, 3.42 and 6.84, a pinch at 1.5 goes in to 3.42 and out to 1. The screen-shaped
  // photo has steps 1, 1, 2, so zooming in skips the duplicate.
  it.each([
    { from: 'the fit', natural: landscape, ratio: 1, zoomIn: cover, zoomOut: 1 },
    { from: 'covering', natural: landscape, ratio: cover, zoomIn: 2 * cover, zoomOut: 1 },
    { from: 'the limit', natural: landscape, ratio: 2 * cover, zoomIn: 2 * cover, zoomOut: cover },
    { from: 'a pinch between', natural: landscape, ratio: 1.5, zoomIn: cover, zoomOut: 1 },
    { from: 'the fit, covering', natural: screenShaped, ratio: 1, zoomIn: 2, zoomOut: 1 },
    { from: 'the fit, not loaded', natural: null, ratio: 1, zoomIn: 1, zoomOut: 1 },
  ])('from $from: in to $zoomIn, out to $zoomOut', ({ natural, ratio, zoomIn, zoomOut }) => {
    expect(zoomStep(ratio, natural, screen, 'in')).toBeCloseTo(zoomIn, 6);
    expect(zoomStep(ratio, natural, screen, 'out')).toBeCloseTo(zoomOut, 6);
  });
});
