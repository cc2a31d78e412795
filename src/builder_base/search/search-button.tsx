import SearchIcon from '@mui/icons-material/Search';
import MenuItem from '@mui/material/MenuItem';
import { useProvided } from '@/ui/providers';
import { AppBarIconButton } from '../app-bar/app-bar-actions';
import type { AppBarAction } from '../models/app-bar-action';
import { OpenSearchBarEvent, SearchBarBloc } from './search-bar-bloc';

function useOpenSearchBar(): () => void {
  const bloc = useProvided(SearchBarBloc);
  return () => bloc.add(new OpenSearchBarEvent());
}

function SearchIconButton() {
  const openSearchBar = useOpenSearchBar();
  return (
    <AppBarIconButton label="Search" onClick={openSearchBar}>
      <SearchIcon />
    </AppBarIconButton>
  );
}

function SearchMenuItem({ onDone }: { onDone: () => void }) {
  const openSearchBar = useOpenSearchBar();
  return (
    <MenuItem
      sx={{ minHeight: 48, height: 48 }}
      onClick={() => {
        onDone();
        openSearchBar();
      }}
    >
      Search
    </MenuItem>
  );
}

/** The search action: opens the search field of the nearest search bar. */
export const SearchButton: AppBarAction = Object.freeze({
  key: 'search',
  IconButton: SearchIconButton,
  MenuItem: SearchMenuItem,
});
