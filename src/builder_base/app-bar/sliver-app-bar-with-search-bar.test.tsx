/*
 * Checks the scrolling header in two stages: first the pure functions for its height, toolbar
 * opacity and shadow, from tables of numbers, then the drawn component. The extents computed for a
 * row feed the opacity function, so each row of the first table covers both steps as the component
 * chains them. The drawn case passes its own scroll offset, so it needs no scrolling element
 * around it.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInWorld } from '@/testing/test-world';
import { Provider } from '@/ui/providers';
import { SearchBarBloc } from '../search/search-bar-bloc';
import { SearchButton } from '../search/search-button';
import {
  sliverAppBarElevation,
  sliverAppBarExtents,
  sliverToolbarOpacity,
  SliverAppBarWithSearchBar,
} from './sliver-app-bar-with-search-bar';

describe('sliverAppBarExtents and sliverToolbarOpacity', () => {
  // With top 24, expanded 120 and scrolled 92, the height is max(80, 144 - 92) = 80 and the
  // opacity (144 - 92 - 24) / 56 = 0.5.
  it.each([
    // The dashboard: expanded height 56, status bar 24.
    { top: 24, expanded: 56, scrolled: 0, min: 80, max: 80, current: 80, opacity: 1 },
    { top: 24, expanded: 56, scrolled: 28, min: 80, max: 80, current: 80, opacity: 0.5 },
    { top: 24, expanded: 56, scrolled: 56, min: 80, max: 80, current: 80, opacity: 0 },
    { top: 24, expanded: 56, scrolled: 500, min: 80, max: 80, current: 80, opacity: 0 },
    { top: 24, expanded: 56, scrolled: -30, min: 80, max: 80, current: 80, opacity: 1 },
    // Taller than the toolbar: it shrinks first, then fades.
    { top: 24, expanded: 120, scrolled: 0, min: 80, max: 144, current: 144, opacity: 1 },
    { top: 24, expanded: 120, scrolled: 40, min: 80, max: 144, current: 104, opacity: 1 },
    { top: 24, expanded: 120, scrolled: 64, min: 80, max: 144, current: 80, opacity: 1 },
    { top: 24, expanded: 120, scrolled: 92, min: 80, max: 144, current: 80, opacity: 0.5 },
    { top: 24, expanded: 120, scrolled: 120, min: 80, max: 144, current: 80, opacity: 0 },
    // Shorter than the toolbar counts as the toolbar; no status bar.
    { top: 0, expanded: 20, scrolled: 14, min: 56, max: 56, current: 56, opacity: 0.75 },
  ])(
    'top $top, expanded $expanded, scrolled $scrolled: $min..$max, $current, opacity $opacity',
    ({ top, expanded, scrolled, min, max, current, opacity }) => {
      const extents = sliverAppBarExtents({ top, expandedHeight: expanded, scrolled });
      expect(extents).toEqual({ minExtent: min, maxExtent: max, currentExtent: current });
      expect(sliverToolbarOpacity({ ...extents, top, scrolled })).toBeCloseTo(opacity, 5);
    },
  );

  // A missing elevation falls back to 4, while an explicit 0 must stay 0, which a fallback on any
  // falsy value would break. With neither flag set, even a given 8 yields no shadow.
  it.each([
    { scrolledUnder: false, overlapsContent: false, elevation: 8, shadow: 0 },
    { scrolledUnder: true, overlapsContent: false, elevation: undefined, shadow: 4 },
    { scrolledUnder: true, overlapsContent: false, elevation: 0, shadow: 0 },
    { scrolledUnder: false, overlapsContent: true, elevation: 8, shadow: 8 },
  ])(
    'scrolled under $scrolledUnder, overlapping $overlapsContent, given $elevation: $shadow',
    ({ shadow, ...input }) => {
      expect(sliverAppBarElevation(input)).toBe(shadow);
    },
  );
});

describe('SliverAppBarWithSearchBar', () => {
  it('takes the expanded room in the scroll and draws the title, actions and search field', () => {
    renderInWorld(
      <Provider type={SearchBarBloc} create={() => new SearchBarBloc()}>
        <SliverAppBarWithSearchBar
          actions={[SearchButton]}
          automaticallyImplyLeading={false}
          expandedHeight={120}
          scrolledUnder={false}
          title={<h1>Vestiara</h1>}
          onSearch={() => {}}
          scrollOffset={0}
        />
      </Provider>,
    );
    const heading = screen.getByRole('heading', { name: 'Vestiara' });
    // The title's header element sits in the box of the current height, and that box in the block
    // that reserves the full extent, hence two parents up. The block's height is 24 + 120.
    const block = heading.closest('header')!.parentElement!.parentElement!;
    expect(block).toHaveStyle({ height: '144px' });
    expect(screen.getByRole('button', { name: 'Search' })).toBeVisible();
    // The closed field is in the document but hidden; the selector keeps the button of the same
    // name from matching.
    expect(screen.getByLabelText('Search', { selector: 'input' })).not.toBeVisible();
  });
});
