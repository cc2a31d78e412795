/*
 * Checks the pagination trigger at three levels: the decision on hand-written snapshots, the
 * conversion of element measurements into a snapshot, and the hook attached to a rendered div. The
 * first two are tables of inputs and expected results. The hook cases dispatch scroll events, and
 * since direction is worked out from the offset of the previous event, the order of their scrolls
 * matters.
 */
import { fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  scrollSnapshotOf,
  shouldTriggerPagination,
  usePaginationTrigger,
  type ScrollPositionSnapshot,
} from './pagination-trigger';

describe('shouldTriggerPagination', () => {
  // Offset equal to the extent and in range already meets two of the three conditions, so each row
  // supplies the direction and overrides only what it tests.
  const atEnd = { offset: 1000, maxScrollExtent: 1000, outOfRange: false } as const;
  it.each<[string, ScrollPositionSnapshot, boolean]>([
    ['at the end, scrolling down', { ...atEnd, direction: 'towardEnd' }, true],
    [
      'over-scrolled past the end',
      { ...atEnd, offset: 1040, outOfRange: true, direction: 'towardEnd' },
      false,
    ],
    ['at the end, scrolling back up', { ...atEnd, direction: 'towardStart' }, false],
    ['at the end, not moving', { ...atEnd, direction: 'idle' }, false],
    ['one pixel before the end', { ...atEnd, offset: 999, direction: 'towardEnd' }, false],
  ])('%s → %s', (_name, position, fires) => {
    expect(shouldTriggerPagination(position)).toBe(fires);
  });
});

describe('scrollSnapshotOf', () => {
  // The extent is 1600 - 600 = 1000, so 999.6 and 1000.4 both round to 1000 and count as in range,
  // while 1030 and -20 fall outside 0 to 1000.
  const box = (scrollTop: number) => ({ scrollTop, scrollHeight: 1600, clientHeight: 600 });
  it.each([
    [
      box(1000),
      900,
      { offset: 1000, maxScrollExtent: 1000, outOfRange: false, direction: 'towardEnd' },
    ],
    // A dense screen stops a fraction short of, or past, the whole-pixel end.
    [
      box(999.6),
      900,
      { offset: 1000, maxScrollExtent: 1000, outOfRange: false, direction: 'towardEnd' },
    ],
    [
      box(1000.4),
      1000,
      { offset: 1000, maxScrollExtent: 1000, outOfRange: false, direction: 'idle' },
    ],
    // Elastic overscroll, past either edge.
    [
      box(1030),
      1000,
      { offset: 1030, maxScrollExtent: 1000, outOfRange: true, direction: 'towardEnd' },
    ],
    [
      box(-20),
      0,
      { offset: -20, maxScrollExtent: 1000, outOfRange: true, direction: 'towardStart' },
    ],
  ])('%o after %i → %o', (element, previous, expected) => {
    expect(scrollSnapshotOf(element, previous)).toEqual(expected);
  });
});

describe('usePaginationTrigger', () => {
  function Grid({ show, onTrigger }: { show: boolean; onTrigger: () => void }) {
    const ref = useRef<HTMLDivElement>(null);
    usePaginationTrigger(ref, onTrigger);
    // While show is false the ref stays null, and the hook has nothing to attach to until a later
    // render brings the div.
    return show ? <div ref={ref} data-testid="grid" /> : <p>No pictures</p>;
  }

  function scrollTo(element: HTMLElement, scrollTop: number) {
    // Without real layout these sizes would not describe a scrollable box, so own properties
    // shadow them; configurable lets the next call redefine scrollTop instead of throwing.
    Object.defineProperties(element, {
      scrollHeight: { value: 1600, configurable: true },
      clientHeight: { value: 600, configurable: true },
      scrollTop: { value: scrollTop, configurable: true },
    });
    fireEvent.scroll(element);
  }

  it('fires at the end while scrolling down, on a grid that appeared after the first render', () => {
    const onTrigger = vi.fn();
    const { rerender, getByTestId } = render(<Grid show={false} onTrigger={onTrigger} />);
    rerender(<Grid show onTrigger={onTrigger} />);
    const grid = getByTestId('grid');

    scrollTo(grid, 500);
    scrollTo(grid, 1000);
    expect(onTrigger).toHaveBeenCalledTimes(1);
    scrollTo(grid, 1040); // elastic overscroll
    scrollTo(grid, 1000); // springing back is scrolling up
    // Moving back to 900 puts the previous offset below the end, so the next arrival at 1000
    // counts as scrolling down again.
    scrollTo(grid, 900);
    expect(onTrigger).toHaveBeenCalledTimes(1);
    scrollTo(grid, 1000);
    expect(onTrigger).toHaveBeenCalledTimes(2);
  });

  it('calls the latest callback and stops listening on unmount', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender, getByTestId, unmount } = render(<Grid show onTrigger={first} />);
    // The element is unchanged, so the listener stays attached and must reach the new callback
    // through the hook's ref.
    rerender(<Grid show onTrigger={latest} />);
    const grid = getByTestId('grid');
    scrollTo(grid, 1000);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);

    unmount();
    // Going to 0 first matters: a repeated 1000 would be idle and could not fire even with the
    // listener still attached.
    scrollTo(grid, 0);
    scrollTo(grid, 1000);
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
