import SearchIcon from '@mui/icons-material/Search';
import { useProvided } from '@/ui/providers';
import { appBarAction } from '../app-bar/app-bar-actions';
import { OpenSearchBarEvent, SearchBarBloc } from './search-bar-bloc';

/** The search action: opens the search field of the nearest search bar. */
export const SearchButton = appBarAction({
  key: 'search',
  label: 'Search',
  Icon: SearchIcon,
  useAction: function useOpenSearchBar() {
    const bloc = useProvided(SearchBarBloc);
    return () => bloc.add(new OpenSearchBarEvent());
  },
});
