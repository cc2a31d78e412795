import { useProvided } from '@/ui/providers';
import { useHolderState } from '@/ui/use-holder';
import { SearchType, type BaseActivityModel } from '../activities/base-activity';
import type { AppBarAction } from '../models/app-bar-action';
import { AppModel } from '../models/app-model';
import { SearchError, SearchQueryCubit, SearchResultsUpdated } from './search-query-cubit';
import { ActivityTagsSearchRepository } from './search-repository';
import { SearchButton } from './search-button';

/** An activity's app-bar actions: the search action when it searches, then its own. */
export function actionsOf(model: BaseActivityModel): readonly AppBarAction[] {
  return model.searchType === SearchType.none
    ? model.appBarActions
    : [SearchButton, ...model.appBarActions];
}

/**
 * The search of the screen's activity, for its search field: the text is searched among the
 * app's activities by their tags (a new repository each time), or ignored when the activity
 * does not search. Also tells whether the results should show instead of the content.
 */
export function useActivitySearch(model: BaseActivityModel): {
  onSearch: (text: string) => void;
  showResults: boolean;
} {
  const app = useProvided(AppModel);
  const searchQuery = useProvided(SearchQueryCubit);
  const state = useHolderState(searchQuery);
  return {
    onSearch: (text) => {
      if (model.searchType !== SearchType.activityTags) return;
      void searchQuery.search(text, new ActivityTagsSearchRepository(app.activityList));
    },
    showResults: state instanceof SearchResultsUpdated || state instanceof SearchError,
  };
}
