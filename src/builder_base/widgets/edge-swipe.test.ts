/*
 * Checks the two pure functions behind the edge swipe against tables of touches, without a DOM or
 * the hook. The first table fixes where a swipe may begin, the second how a later finger position
 * reads. The boundary rows are computed from the exported constants, so they move along when those
 * are tuned.
 */
import { describe, expect, it } from 'vitest';
import { EDGE_WIDTH, OPEN_DISTANCE, edgeSwipeAt, startsOnLeadingEdge } from './edge-swipe';

/**
 * The left edge is not 0, so measuring from the window instead would fail: x 105 is 5 in from 100,
 * and 455 is 5 in from 460.
 */
const screen = { left: 100, right: 460 };

describe('a swipe from the leading edge', () => {
  it.each([
    ['on the left edge, left to right', 105, 'ltr', true],
    ['at the edge strip’s end', 100 + EDGE_WIDTH, 'ltr', true],
    ['just inside it', 101 + EDGE_WIDTH, 'ltr', false],
    ['on the right edge, left to right', 455, 'ltr', false],
    ['on the right edge, right to left', 455, 'rtl', true],
    ['on the left edge, right to left', 105, 'rtl', false],
    ['beside the screen', 95, 'ltr', false],
  ] as const)('begins %s: %s', (_, x, direction, begins) => {
    expect(startsOnLeadingEdge({ x, y: 300 }, screen, direction)).toBe(begins);
  });

  // Every move is measured from here: (120, 340) is 15 inwards but 40 across, more than both the
  // slop of 8 and the inward travel, so it reads as a scroll.
  const start = { x: 105, y: 300 };
  it.each([
    ['a small wobble', { x: 108, y: 304 }, 'ltr', 'undecided'],
    ['sideways, on its way', { x: 130, y: 310 }, 'ltr', 'pending'],
    ['far enough inwards', { x: 105 + OPEN_DISTANCE, y: 320 }, 'ltr', 'open'],
    ['mostly downwards: a scroll', { x: 120, y: 340 }, 'ltr', 'other'],
    ['back out of the screen', { x: 95, y: 300 }, 'ltr', 'other'],
    ['right to left, inwards is leftwards', { x: 105 - OPEN_DISTANCE, y: 300 }, 'rtl', 'open'],
    ['right to left, rightwards goes out', { x: 130, y: 300 }, 'rtl', 'other'],
  ] as const)('reads %s', (_, now, direction, state) => {
    expect(edgeSwipeAt(start, now, direction)).toBe(state);
  });
});
