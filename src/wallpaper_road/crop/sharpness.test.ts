/*
 * Checks the rule for when a crop is called soft, and the text of its factor, on plain numbers
 * with nothing rendered. Each table row is one case; in the first table null stands for no
 * warning.
 */
import { describe, expect, it } from 'vitest';
import { enlargementText, softEnlargement } from './sharpness';

/** A 412 × 915 screen at a density of 3: 1236 × 2745 pixels. */
const SCREEN = { width: 1236, height: 2745 };

describe('softEnlargement', () => {
  // 1236 / 824 and 2745 / 1830 are both exactly 1.5, which gives null because only a factor above
  // the limit counts. Zero sizes give null before any division.
  it.each([
    ['a full-height crop of a 1920-pixel photo, on 3×', { width: 864, height: 1920 }, SCREEN, null],
    ['an area just 1.5× short', { width: 824, height: 1830 }, SCREEN, null],
    ['an area just past 1.5× short', { width: 820, height: 1821 }, SCREEN, 2745 / 1821],
    ['a small crop of a large photo', { width: 400, height: 888 }, SCREEN, 2745 / 888],
    // A frame a pixel narrower than the screen's proportions still counts by its shorter side.
    ['a width short, a height not', { width: 600, height: 2745 }, SCREEN, 1236 / 600],
    ['an area larger than the screen', { width: 2000, height: 4441 }, SCREEN, null],
    ['a full crop on a 1× screen', { width: 864, height: 1920 }, { width: 412, height: 915 }, null],
    ['no area yet', { width: 0, height: 0 }, SCREEN, null],
    ['no screen yet', { width: 864, height: 1920 }, { width: 0, height: 0 }, null],
  ])('%s', (_, area, screen, expected) => {
    const factor = softEnlargement(area, screen);
    if (expected === null) expect(factor).toBeNull();
    else expect(factor).toBeCloseTo(expected, 6);
  });
});

describe('enlargementText', () => {
  // One decimal is kept even when it is zero, so 12 reads 12.0.
  it.each([
    [1.8, '1.8× enlarged'],
    [1.5123, '1.5× enlarged'],
    [3.0915, '3.1× enlarged'],
    [12, '12.0× enlarged'],
  ])('%d reads %s', (factor, text) => {
    expect(enlargementText(factor)).toBe(text);
  });
});
