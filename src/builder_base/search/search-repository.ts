import type { BaseActivity, BaseActivityModel } from '../activities/base-activity';
import { FuzzyMatcher } from './fuzzy-matcher';

/** One activity found by a search. */
export class SearchResult {
  readonly model: BaseActivityModel;

  constructor(model: BaseActivityModel) {
    this.model = model;
  }
}

/** A source of search results. */
export interface SearchRepository {
  search(query: string): Promise<SearchResult[]>;
}

/** Finds activities by their tags, matched fuzzily as one text per tag list. */
export class ActivityTagsSearchRepository implements SearchRepository {
  readonly #activities: readonly BaseActivity[];

  /** `activities` in the order of the app model's activity list: results keep that order. */
  constructor(activities: readonly BaseActivity[]) {
    this.#activities = activities;
  }

  async search(query: string): Promise<SearchResult[]> {
    if (query.length === 0) return [];
    const groups = groupByTags(this.#activities);
    if (groups.size === 0) return [];

    const keys = [...groups.keys()];
    const found: BaseActivityModel[] = [];
    for (const match of new FuzzyMatcher(keys).search(query)) {
      for (const model of groups.get(match.item) ?? []) {
        // An activity is its route: one listed twice is still one result, at its first match.
        if (!found.some((other) => other.route === model.route)) found.push(model);
      }
    }
    return found.map((model) => new SearchResult(model));
  }
}

/** Tag text → the models that carry exactly those tags; keys in order of first appearance. */
function groupByTags(activities: readonly BaseActivity[]): Map<string, BaseActivityModel[]> {
  const groups = new Map<string, BaseActivityModel[]>();
  for (const { model } of activities) {
    if (model.tags.length === 0) continue;
    const key = model.tags.join(' ');
    const group = groups.get(key);
    if (group) group.push(model);
    else groups.set(key, [model]);
  }
  return groups;
}
