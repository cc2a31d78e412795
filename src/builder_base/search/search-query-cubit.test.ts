/*
 * Runs whole searches through a `SearchQueryCubit` and compares the exact sequence of states it
 * publishes, along with the results it keeps for the next search. A scripted repository decides
 * how each query ends and when, so searches can overlap and finish in a chosen order. Tests that
 * hold a search open keep its promise, settle the query by its text, then await the promise before
 * checking the states.
 */
import { describe, expect, it } from 'vitest';
import { testAboutModel, testGalleryModel } from '@/testing/test-config';
import {
  SearchError,
  SearchQueryCubit,
  SearchQueryEmpty,
  SearchResultsUpdated,
  type SearchQueryState,
} from './search-query-cubit';
import { SearchResult, type SearchRepository } from './search-repository';

const gallery = [new SearchResult(testGalleryModel())];
const about = [new SearchResult(testAboutModel())];

/** Answers each query as told, immediately or when the test says; records what was asked. */
class ScriptedRepository implements SearchRepository {
  /**
   * In call order, noted before any answer, so a query the cubit ignores leaves no entry.
   */
  readonly queries: string[] = [];
  /**
   * Keyed by query text: a second unanswered search for the same text replaces the first, which
   * could then no longer be settled.
   */
  readonly #waiting = new Map<string, (answer: SearchResult[] | Error) => void>();

  constructor(private readonly answers: Record<string, SearchResult[] | Error> = {}) {}

  search(query: string): Promise<SearchResult[]> {
    this.queries.push(query);
    return new Promise((resolve, reject) => {
      const settle = (answer: SearchResult[] | Error) =>
        answer instanceof Error ? reject(answer) : resolve(answer);
      const answer = this.answers[query];
      // An empty array is truthy, so a scripted "no results" answers at once; only a query without
      // a script waits for `answer`.
      if (answer) settle(answer);
      else this.#waiting.set(query, settle);
    });
  }

  /**
   * Settles a waiting query; a query that was never asked, or was scripted, is passed over
   * silently.
   */
  answer(query: string, answer: SearchResult[] | Error): void {
    this.#waiting.get(query)?.(answer);
  }
}

/**
 * The starting state is not recorded: `states[0]` is the first state a search publishes.
 */
function watched() {
  const cubit = new SearchQueryCubit();
  const states: SearchQueryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('SearchQueryCubit', () => {
  it('starts empty, shows loading without results, then the results', async () => {
    const { cubit, states } = watched();
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    await cubit.search('photo', new ScriptedRepository({ photo: gallery }));
    expect(states).toEqual([
      new SearchResultsUpdated([], true),
      new SearchResultsUpdated(gallery, false),
    ]);
    expect(cubit.lastResults).toEqual(gallery);
  });

  it('starts a later search from the last finished results, even after the field was cleared', async () => {
    const { cubit, states } = watched();
    const repository = new ScriptedRepository({ photo: gallery, about });
    await cubit.search('photo', repository);
    await cubit.search('', repository);
    await cubit.search('about', repository);
    // The first two states, loading and results, belong to the first search.
    expect(states.slice(2)).toEqual([
      new SearchQueryEmpty(),
      new SearchResultsUpdated(gallery, true),
      new SearchResultsUpdated(about, false),
    ]);
  });

  // A trailing space stops the search, except when the space is the whole query; a space between
  // letters does not.
  it.each([
    ['ph ', false],
    ['  ', false],
    [' ', true],
    ['p h', true],
  ])('%o is searched: %s', async (query, searched) => {
    const { cubit, states } = watched();
    const repository = new ScriptedRepository({ [query]: gallery });
    await cubit.search(query, repository);
    expect(repository.queries).toEqual(searched ? [query] : []);
    // Two states are loading and then results; an ignored query does not even show loading.
    expect(states.length).toBe(searched ? 2 : 0);
  });

  it('leaves the results in place while the user types a space after a word', async () => {
    const { cubit } = watched();
    const repository = new ScriptedRepository({ photo: gallery });
    await cubit.search('photo', repository);
    await cubit.search('photo ', repository);
    expect(cubit.state).toEqual(new SearchResultsUpdated(gallery, false));
  });

  it('turns a failed search into SearchError and keeps the last results for the next one', async () => {
    const { cubit, states } = watched();
    const repository = new ScriptedRepository({ photo: gallery, broken: new Error('offline') });
    await cubit.search('photo', repository);
    await cubit.search('broken', repository);
    expect(states.slice(2)).toEqual([new SearchResultsUpdated(gallery, true), new SearchError()]);
    expect(cubit.lastResults).toEqual(gallery);
    await cubit.search('photo', repository);
    // Indexes 0 and 1 are the first search, 2 and 3 the failed one, so 4 is the loading state of
    // the third.
    expect(states[4]).toEqual(new SearchResultsUpdated(gallery, true));
  });

  it('turns a failure to publish the results into SearchError', async () => {
    const { cubit } = watched();
    // Throws only for the finished results, so the loading state still gets through and the
    // failure falls on publishing, not on the repository.
    cubit.subscribe((state) => {
      if (state instanceof SearchResultsUpdated && !state.isLoading) throw new Error('draw');
    });
    await cubit.search('photo', new ScriptedRepository({ photo: gallery }));
    expect(cubit.state).toEqual(new SearchError());
    // Results that could not be published are not kept either.
    expect(cubit.lastResults).toEqual([]);
  });

  it('shows the latest query only: an older search that ends later publishes nothing', async () => {
    const { cubit, states } = watched();
    const repository = new ScriptedRepository();
    const slow = cubit.search('ph', repository);
    const fast = cubit.search('pho', repository);
    repository.answer('pho', about);
    await fast;
    // The older query gets its answer only once the newer one is finished; letting it through
    // would replace the results of "pho" with those of "ph".
    repository.answer('ph', gallery);
    await slow;
    expect(states).toEqual([
      new SearchResultsUpdated([], true),
      new SearchResultsUpdated(about, false),
    ]);
    expect(cubit.lastResults).toEqual(about);
  });

  it.each([
    ['with results', gallery],
    ['with an error', new Error('offline')],
  ])(
    'shows nothing of a search that ends %s after the field was emptied (the bar closed)',
    async (_, answer) => {
      const { cubit, states } = watched();
      const repository = new ScriptedRepository();
      const late = cubit.search('photo', repository);
      await cubit.search('', repository);
      repository.answer('photo', answer);
      // In the error case this also checks that the late rejection does not escape from `search`.
      await late;
      expect(states).toEqual([new SearchResultsUpdated([], true), new SearchQueryEmpty()]);
      expect(cubit.state).toEqual(new SearchQueryEmpty());
    },
  );

  // The ignored query must not count as a newer one: the results of "photo" would then be dropped
  // and the loading state would stay.
  it('lets a search go on while the user types the space after its word', async () => {
    const { cubit, states } = watched();
    const repository = new ScriptedRepository();
    const running = cubit.search('photo', repository);
    await cubit.search('photo ', repository);
    repository.answer('photo', gallery);
    await running;
    expect(states).toEqual([
      new SearchResultsUpdated([], true),
      new SearchResultsUpdated(gallery, false),
    ]);
  });
});
