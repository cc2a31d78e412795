import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { Provider, useProvided } from '@/ui/providers';
import { appBarElevation } from '../app-bar/app-bar-elevation';
import { actionsOf, useActivitySearch } from '../search/activity-search';
import { AppModel } from '../models/app-model';
import { textStyles } from '../models/theme';
import { BottomBanner, BottomClearanceScope } from '../services/ads/bottom-banner';
import { AppServices } from '../services/app-services';
import { useRateAppPrompt } from '../services/rate-app/use-rate-app-prompt';
import { SearchQueryCubit } from '../search/search-query-cubit';
import { ActivityTheme } from '../widgets/activity-theme';
import { ActivityScaffold } from '../widgets/activity-scaffold';
import { AppBarWithSearchBar } from '../app-bar/app-bar-with-search-bar';
import { AppDrawerScope } from '../widgets/app-drawer-view';
import { CrossFade } from '../widgets/cross-fade';
import { SearchResultsView } from '../search/search-results-view';
import type { BaseActivityModel } from './base-activity';

/**
 * The common frame of an activity: its theme and background, the app bar with title, leading
 * button, actions and search, the drawer when the activity has one, the content (faded into the
 * search results while a search shows), and the bottom banner.
 */
export function BaseActivityWidget({
  model,
  children,
}: {
  model: BaseActivityModel;
  children: ReactNode;
}) {
  const app = useProvided(AppModel);
  const { rateApp } = useProvided(AppServices);
  useRateAppPrompt(rateApp);
  return (
    <ActivityTheme theme={model.theme ?? app.globalTheme}>
      {/* One search per screen: what is typed here is not seen on another. */}
      <Provider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
        <AppDrawerScope drawer={model.navigationType === 'drawer' ? app.appDrawer : null}>
          <Frame model={model}>{children}</Frame>
        </AppDrawerScope>
      </Provider>
    </ActivityTheme>
  );
}

function Frame({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  const theme = useTheme();
  const { onSearch, showResults } = useActivitySearch(model);
  // The results view comes with the first search: until then it would be drawn for no one.
  const [searched, setSearched] = useState(showResults);
  if (showResults && !searched) setSearched(true);
  const actions = actionsOf(model);
  return (
    <ActivityScaffold model={model}>
      {/* Above the body, so that the bar's shadow falls on the content. */}
      <div style={{ position: 'relative', zIndex: 1, flexShrink: 0 }}>
        <AppBarWithSearchBar
          automaticallyImplyLeading={model.navigationType !== 'none'}
          title={
            <Typography variant={textStyles.titleLarge} component="h1" color="inherit" noWrap>
              {model.title}
            </Typography>
          }
          actions={actions}
          elevation={appBarElevation(theme)}
          onSearch={onSearch}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <BottomClearanceScope model={model}>
          <CrossFade
            showSecond={showResults}
            first={children}
            second={searched && <SearchResultsView variant="frame" />}
          />
        </BottomClearanceScope>
      </div>
      <div style={{ flexShrink: 0 }}>
        <BottomBanner model={model} />
      </div>
    </ActivityScaffold>
  );
}
