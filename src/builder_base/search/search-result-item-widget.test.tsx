/*
 * Covers a search result row: how its title is shortened, which lines it shows and what a tap
 * does. The title rule is tested as a plain function, the rest by rendering the row inside a list
 * in the test world.
 */
import List from '@mui/material/List';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { testGalleryModel } from '@/testing/test-config';
import { renderInWorld } from '@/testing/test-world';
import { SearchResult } from './search-repository';
import { searchResultTitle, SearchResultItemWidget } from './search-result-item-widget';

describe('SearchResultItemWidget', () => {
  // 70 is the longest title shown whole. At 71 the cut keeps 69 characters and adds three dots, so
  // the shown text has 72.
  it.each([
    { length: 69, shown: 'x'.repeat(69) },
    { length: 70, shown: 'x'.repeat(70) },
    { length: 71, shown: `${'x'.repeat(69)}...` },
    { length: 200, shown: `${'x'.repeat(69)}...` },
  ])('a title of $length characters', ({ length, shown }) => {
    expect(searchResultTitle('x'.repeat(length))).toBe(shown);
  });

  // A null subtitle renders no line at all, while an empty one still renders its own, empty line.
  it.each([
    { subtitle: null, lines: ['Click to View All Styles'] },
    { subtitle: '', lines: ['Click to View All Styles', ''] },
    { subtitle: 'All of them', lines: ['Click to View All Styles', 'All of them'] },
  ])('subtitle $subtitle gives the lines $lines', ({ subtitle, lines }) => {
    const model = testGalleryModel(undefined, { subtitle });
    renderInWorld(
      <List>
        <SearchResultItemWidget result={new SearchResult(model)} />
      </List>,
    );
    const row = screen.getByRole('button');
    // The row's text lines are its `div` children; the filter leaves out other elements the button
    // adds, such as its ripple `span`.
    const shown = [...row.children].filter((child) => child.tagName === 'DIV');
    expect(shown.map((line) => line.textContent)).toEqual(lines);
  });

  it('a tap opens the activity through the navigation controller', async () => {
    const model = testGalleryModel();
    const world = renderInWorld(
      <List>
        <SearchResultItemWidget result={new SearchResult(model)} />
      </List>,
    );
    // Spying after rendering is early enough, because the row looks up `openActivity` on the
    // controller only when it is tapped.
    const openActivity = vi.spyOn(world.services.navigationController, 'openActivity');
    await userEvent.click(screen.getByRole('button', { name: 'Click to View All Styles' }));
    expect(openActivity).toHaveBeenCalledWith(model, world.navigator);
  });
});
