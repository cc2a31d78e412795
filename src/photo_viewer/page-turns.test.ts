/*
 * Drives PageController and PageTurns with bare numbers in place of a pager or a scroll. Positions
 * are in pages, so 2.4 lies between the third and fourth page. PageTurns depends on call order:
 * moved sets the direction from the previous position, and rested or touched ends what a turn
 * began.
 */
import { describe, expect, it } from 'vitest';
import { PageController } from './page-controller';
import { PageTurns } from './page-turns';

describe('PageController', () => {
  it.each([
    [0.49, 0],
    [0.5, 1],
    [0.51, 1],
    [2.5, 3],
    // Mid-snap, gliding back from the fourth page to the third.
    [2.7, 3],
    [2.3, 2],
  ])('with the pages at %s, the page on screen is %i', (position, page) => {
    const controller = new PageController({ initialPage: 0 });
    controller.attach({ position, slideTo: () => {} });
    expect(controller.page).toBe(page);
    expect(controller.position).toBe(position);
  });

  it('keeps the page the pager left on, for the pager built after it', () => {
    const controller = new PageController({ initialPage: 4 });
    // Detaching stores the nearest page, 6.6 giving 7, and with no pager attached both getters
    // fall back on it.
    const pager = { position: 6.6, slideTo: () => {} };
    controller.attach(pager);
    controller.detach(pager);
    expect([controller.page, controller.startPage]).toEqual([7, 7]);
  });
});

describe('PageTurns', () => {
  it('a turn asked for while another still moves ends one page further', () => {
    const turns = new PageTurns(10, 2);
    expect(turns.turn(1)).toBe(3);
    // Moving leaves the target alone: at 2.4 the heading is still 3, so the next turn gives 4, and
    // from there one back gives 3.
    turns.moved(2.4);
    expect(turns.turn(1)).toBe(4);
    turns.moved(3.1);
    expect(turns.turn(-1)).toBe(3);
  });

  it('mid-glide, heads for the next page the way the pages move, and at rest for the page they stand at', () => {
    const turns = new PageTurns(10, 2);
    expect(turns.heading).toBe(2);
    turns.moved(2.2);
    turns.moved(2.3);
    expect(turns.heading).toBe(3);
    // A swipe that lands here turns one beyond.
    expect(turns.turn(1)).toBe(4);
    // The touch drops the target 4, so the glide decides again: from 2.9 to 2.6 the direction is
    // backwards, and the floor of 2.61 is 2.
    turns.touched();
    turns.moved(2.9);
    turns.moved(2.6);
    expect(turns.heading).toBe(2);
    expect(turns.rested(2)).toBeNull();
    expect([turns.moving, turns.heading]).toEqual([false, 2]);
  });

  it('keeps within the photos', () => {
    const turns = new PageTurns(3, 0);
    expect(turns.turn(-1)).toBe(0);
    expect(turns.aim(7)).toBe(2);
    expect(turns.turn(1)).toBe(2);
  });

  it('stopped short of a turn of ours, asks once to go on; at rest after that', () => {
    const turns = new PageTurns(10, 2);
    turns.turn(1);
    turns.moved(2.4);
    // The browser's snap at the end of the swipe won, back at the page it started from.
    expect(turns.rested(2)).toBe(3);
    expect(turns.moving).toBe(true);
    // The retry is spent, so a second stop short gives up the target instead of asking forever.
    expect(turns.rested(2)).toBeNull();
    expect(turns.moving).toBe(false);
  });
});
