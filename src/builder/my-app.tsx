import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppModel } from '../builder_base/models/app-model';
import { AppServices } from '../builder_base/services/app-services';
import { MediaQueryProvider, type Size } from '../ui/media-query';
import { NavigatorState, NavigatorView, type RouteBuilder } from '../ui/navigator';
import { ValueProvider } from '../ui/providers';

/** One route per activity, keyed by its model's route; a later duplicate replaces an earlier one. */
export function buildRouteTable(appModel: AppModel): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const activity of appModel.activityList)
    table.set(activity.model.route, activity.getActivity());
  return table;
}

export interface MyAppProps {
  readonly appModel: AppModel;
  readonly services: AppServices;
  /** Tests give a size; on a device the screen is measured. */
  readonly fixedSize?: Size;
}

/** The root: the app model for everyone, the navigator with its routes, the theme. */
export function MyApp({ appModel, services, fixedSize }: MyAppProps) {
  const { systemBars, back } = services.platform;
  const [navigator] = useState(
    () =>
      new NavigatorState({
        routes: buildRouteTable(appModel),
        initialRoute: appModel.startActivityRoute,
      }),
  );
  const insets = useSyncExternalStore(
    (onChange) => systemBars.subscribe(onChange),
    () => systemBars.insets,
  );
  useEffect(() => back.setHandler(() => navigator.maybePop()), [back, navigator]);
  useEffect(() => {
    document.title = appModel.appName;
  }, [appModel.appName]);
  return (
    <ValueProvider type={AppModel} value={appModel}>
      <ValueProvider type={AppServices} value={services}>
        <ThemeProvider theme={appModel.globalTheme}>
          <CssBaseline />
          <MediaQueryProvider padding={insets} fixedSize={fixedSize}>
            <NavigatorView navigator={navigator} />
          </MediaQueryProvider>
        </ThemeProvider>
      </ValueProvider>
    </ValueProvider>
  );
}
