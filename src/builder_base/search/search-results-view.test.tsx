/*
 * Checks what a person sees and a screen reader hears for each outcome of a search. The first
 * group tests the mapping from search state to content kind without rendering. The second renders
 * the view in both variants around a real `SearchQueryCubit` and plays searches against a
 * repository that answers on command. A test first calls `search`, looks at the waiting view, then
 * calls `answer` and looks again; an answer given before a search has nothing to settle and is
 * lost.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testAboutModel, testGalleryModel } from '@/testing/test-config';
import { renderInWorld } from '@/testing/test-world';
import { Provider, useProvided } from '@/ui/providers';
import {
  SearchError,
  SearchQueryCubit,
  SearchQueryEmpty,
  SearchResultsUpdated,
} from './search-query-cubit';
import { SearchResult, type SearchRepository } from './search-repository';
import { searchResultsContent, SearchResultsView } from './search-results-view';

const gallery = new SearchResult(testGalleryModel());
const about = new SearchResult(testAboutModel());

describe('searchResultsContent', () => {
  // The kind depends on the order of the checks: the error comes first, then loading without
  // results, then no results. So `SearchQueryEmpty` ends as `noMatches`, and one result is enough
  // for `list` whether or not a search is running.
  it.each([
    { state: new SearchError(), shows: 'error' },
    { state: new SearchResultsUpdated([], true), shows: 'spinner' },
    { state: new SearchResultsUpdated([], false), shows: 'noMatches' },
    { state: new SearchQueryEmpty(), shows: 'noMatches' },
    { state: new SearchResultsUpdated([gallery], true), shows: 'list' },
    { state: new SearchResultsUpdated([gallery], false), shows: 'list' },
  ])(
    '$state.constructor.name, loading $state.isLoading, $state.results.length results: $shows',
    ({ state, shows }) => {
      expect(searchResultsContent(state).kind).toBe(shows);
    },
  );
});

/** A repository whose answers the test gives, one search at a time. */
function controlledRepository() {
  // Settlers of the open searches, oldest first, so answers go out in the order the searches were
  // started.
  const pending: ((answer: SearchResult[] | Error) => void)[] = [];
  const repository: SearchRepository = {
    search: () =>
      new Promise((resolve, reject) => {
        pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
      }),
  };
  const answer = async (value: SearchResult[] | Error) => {
    // The async `act` lets the cubit's continuation and the render it causes finish, so the caller
    // can assert right after awaiting.
    await act(async () => pending.shift()?.(value));
  };
  return { repository, answer };
}

function renderView(variant: 'frame' | 'dashboard') {
  let cubit!: SearchQueryCubit;
  function Grab() {
    // Runs during the first render, so `cubit` is set by the time `renderInWorld` returns and
    // `search` can use it.
    cubit = useProvided(SearchQueryCubit);
    return null;
  }
  renderInWorld(
    <Provider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
      <Grab />
      <SearchResultsView variant={variant} />
    </Provider>,
  );
  const { repository, answer } = controlledRepository();
  // `void` keeps the search's promise away from `act`; were it returned, `act` would wait for an
  // answer that the test gives only afterwards.
  const search = (text: string) => act(() => void cubit.search(text, repository));
  return { search, answer };
}

/**
 * Reads the list as text, with a progress row as "loading line". Role queries skip `aria-hidden`
 * items, so the frame's 4 pixel spacer row is left out and both variants yield the same rows.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Search results' }))
    .getAllByRole('listitem')
    .map((item) => (within(item).queryByRole('progressbar') ? 'loading line' : item.textContent));

describe.each(['frame', 'dashboard'] as const)('SearchResultsView (%s)', (variant) => {
  it('spins for the first search, then keeps the old results under a loading line', async () => {
    const { search, answer } = renderView(variant);
    await search('ph');
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('list')).toBeNull();

    await answer([gallery, about]);
    const settled = ['Click to View All Styles', 'About'];
    expect(rows()).toEqual(settled);

    await search('pho');
    // The two results of "ph" are still in the state while "pho" loads, so the content is `list`
    // with `isLoading` set, not `spinner`.
    expect(rows()).toEqual(['loading line', ...settled]);
    await answer([about]);
    expect(rows()).toEqual(['About']);
  });

  it.each([
    { answer: [], message: 'No matches found' },
    { answer: new Error('offline'), message: 'Error retrieving search data' },
  ])(
    'shows "$message" and says it in the live region that was there before',
    async ({ answer: value, message }) => {
      const { search, answer } = renderView(variant);
      // Nothing is said while no search shows, though the hidden view would read "no matches".
      const region = screen.getByRole('status');
      expect(region).toHaveTextContent('');
      await search('zz');
      await answer(value);
      // The message is in the document twice, in the visible paragraph and in the live region;
      // without the `p` selector the query would find two matches and throw.
      expect(screen.getByText(message, { selector: 'p' })).toBeVisible();
      // It has to be the same DOM node: screen readers announce a change inside a region they
      // already know, and may miss one inserted together with its text.
      expect(screen.getByRole('status')).toBe(region);
      expect(region).toHaveTextContent(message);
    },
  );
});
