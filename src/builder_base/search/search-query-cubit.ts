import { Cubit } from '@/ui/state-holder';
import type { SearchRepository, SearchResult } from './search-repository';

/** What a screen's search shows: the results to list and whether a search is running. */
export abstract class SearchQueryState {
  readonly results: readonly SearchResult[];
  readonly isLoading: boolean;

  protected constructor(results: readonly SearchResult[], isLoading: boolean) {
    this.results = results;
    this.isLoading = isLoading;
  }
}

/** No query. */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** A search has started (loading, still showing the last results) or has finished. */
export class SearchResultsUpdated extends SearchQueryState {
  constructor(results: readonly SearchResult[], isLoading: boolean) {
    super(results, isLoading);
  }
}

/** The last search failed. */
export class SearchError extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** The search state of one screen, fed every change of its search text. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  #lastResults: readonly SearchResult[] = [];
  #turn = 0;

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The results of the last search that finished; an empty query leaves them in place. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    // Only the latest query's answer is shown: an earlier search that ends later, or one that
    // ends after the field was emptied (the bar closed), would put stale results on screen.
    // The user is between words: keep what is shown (and the search that runs) until the next
    // word starts.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const turn = ++this.#turn;
    if (query.length === 0) {
      this.emit(new SearchQueryEmpty());
      return;
    }

    try {
      this.emit(new SearchResultsUpdated(this.#lastResults, true));
      const results = await repository.search(query);
      if (turn !== this.#turn) return;
      this.emit(new SearchResultsUpdated(results, false));
      this.#lastResults = results;
    } catch {
      if (turn === this.#turn) this.emit(new SearchError());
    }
  }
}
