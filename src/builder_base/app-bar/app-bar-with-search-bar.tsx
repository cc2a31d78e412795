import AppBar from '@mui/material/AppBar';
import type { ReactNode } from 'react';
import { useMediaQuery } from '@/ui/media-query';
import { Provider } from '@/ui/providers';
import { DEFAULT_APP_BAR_ELEVATION } from './app-bar-elevation';
import { AppBarToolbar, TOOLBAR_HEIGHT } from './app-bar-toolbar';
import type { AppBarAction } from '../models/app-bar-action';
import { SearchBarBloc } from '../search/search-bar-bloc';
import { SearchBarWidget, useSearchBarOpen } from '../search/search-bar-widget';

export interface AppBarWithSearchBarProps {
  /** Whether the bar may show its leading button (the drawer's menu button, or back). */
  readonly automaticallyImplyLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  /** The shadow's depth; 4 when not given. */
  readonly elevation?: number;
  /** Drawn behind the toolbar, over the whole bar (status bar included). */
  readonly flexibleSpace?: ReactNode;
  /** Hears every change of the search text, and the empty text when the field closes. */
  readonly onSearch: (text: string) => void;
}

/**
 * The fixed app bar of the common frame, 56 high below the status bar, with its own search
 * field: everything below it shares the bar's `SearchBarBloc`.
 */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  return (
    <Provider type={SearchBarBloc} create={() => new SearchBarBloc()}>
      <SearchAppBar {...props} />
    </Provider>
  );
}

function SearchAppBar({
  automaticallyImplyLeading,
  title,
  actions,
  elevation = DEFAULT_APP_BAR_ELEVATION,
  flexibleSpace,
  onSearch,
}: AppBarWithSearchBarProps) {
  const { padding } = useMediaQuery();
  const searchOpen = useSearchBarOpen();
  const top = padding.top;
  return (
    <div style={{ position: 'relative', height: TOOLBAR_HEIGHT + top }}>
      <AppBar
        position="relative"
        color="primary"
        elevation={elevation}
        sx={{ height: '100%', pt: `${top}px`, boxSizing: 'border-box' }}
      >
        {flexibleSpace && <div style={{ position: 'absolute', inset: 0 }}>{flexibleSpace}</div>}
        <AppBarToolbar
          automaticallyImplyLeading={automaticallyImplyLeading}
          title={title}
          actions={actions}
          covered={searchOpen}
        />
      </AppBar>
      {/* From the bottom of the status bar to the bottom of the bar, against the right edge. */}
      <div
        style={{ position: 'absolute', top, right: 0, bottom: 0, left: 0, pointerEvents: 'none' }}
      >
        <SearchBarWidget onSearch={onSearch} height={TOOLBAR_HEIGHT + top} />
      </div>
    </div>
  );
}
