import { ActivityScaffold } from '@/builder_base/widgets/activity-scaffold';
import { useTheme } from '@mui/material/styles';
import { AppModel } from '@/builder_base/models/app-model';
import { BottomBanner } from '@/builder_base/services/ads/bottom-banner';
import { AppServices } from '@/builder_base/services/app-services';
import { useRateAppPrompt } from '@/builder_base/services/rate-app/use-rate-app-prompt';
import { SearchQueryCubit } from '@/builder_base/search/search-query-cubit';
import { ActivityTheme, useThemesReadyAhead } from '@/builder_base/widgets/activity-theme';
import { AppDrawerScope } from '@/builder_base/widgets/app-drawer-view';
import { RippleReadyAhead } from '@/builder_base/widgets/ripple-ready-ahead';
import { SearchBarBloc } from '@/builder_base/search/search-bar-bloc';
import { useMemo } from 'react';
import { Provider, useProvided } from '@/ui/providers';
import type { DashboardModel } from './dashboard-model';
import { NestedScrollViewContainer } from './nested-scroll-view-container';

/**
 * The dashboard: the start screen. It builds its own scrolling frame rather than the common one,
 * so that its app bar scrolls away with the cards.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const app = useProvided(AppModel);
  const { rateApp } = useProvided(AppServices);
  useRateAppPrompt(rateApp);
  const theme = model.theme ?? app.globalTheme;
  const opened = useMemo(
    () => app.activityList.map((activity) => activity.model.theme ?? app.globalTheme),
    [app],
  );
  useThemesReadyAhead(opened);
  return (
    <ActivityTheme theme={theme}>
      {/* One search bar and one search per screen, made when something first asks for them. */}
      <Provider type={SearchBarBloc} create={() => new SearchBarBloc()}>
        <Provider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
          <AppDrawerScope drawer={model.navigationType === 'drawer' ? app.appDrawer : null}>
            <DashboardScaffold model={model} />
          </AppDrawerScope>
        </Provider>
      </Provider>
    </ActivityTheme>
  );
}

function DashboardScaffold({ model }: { model: DashboardModel }) {
  // The chosen theme, as the activity theme turned it to the app's locale.
  const theme = useTheme();
  return (
    <ActivityScaffold model={model}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <NestedScrollViewContainer model={model} theme={theme} />
      </div>
      <div style={{ flexShrink: 0 }}>
        <BottomBanner model={model} />
      </div>
      {/* The cards' first tap finds their ripple's styles in the page already. */}
      <RippleReadyAhead />
    </ActivityScaffold>
  );
}
