/*
 * Builds an app model, platform, services and navigator for a test, then mounts them under the
 * providers a screen reads from. createWorld assembles the objects without rendering, WorldView
 * puts them into the React tree, and renderInWorld does one after the other. A single app model
 * instance feeds the services, the route table and the theme, so a test that passes its own model
 * changes them together.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppModel } from '@/builder_base/models/app-model';
import { materialThemeOf } from '@/builder_base/models/theme';
import { AppServices, type AppServicesDeps } from '@/builder_base/services/app-services';
import {
  NoCrashReporter,
  type CrashReporter,
} from '@/builder_base/services/crash-reporting/crash-reporter';
import type { Platform } from '@/platform/platform';
import { AnnouncerProvider } from '@/ui/announcer';
import { MediaQueryProvider, type Size } from '@/ui/media-query';
import { NavigatorState, NavigatorView, type RouteBuilder } from '@/ui/navigator';
import { ValueProvider } from '@/ui/providers';
import { createFakePlatform } from './fake-platform';
import { testAppModel } from './test-config';

export interface TestWorld {
  readonly appModel: AppModel;
  readonly platform: Platform;
  readonly services: AppServices;
  readonly navigator: NavigatorState;
}

export interface WorldOptions {
  readonly appModel?: AppModel;
  readonly platform?: Platform;
  readonly crashReporter?: CrashReporter;
  /** The favourites and history stores; the world has neither unless given. */
  readonly myWallpapers?: AppServicesDeps['myWallpapers'];
  /** Extra named routes besides the activities' own. */
  readonly routes?: ReadonlyMap<string, RouteBuilder>;
  /**
   * Like `padding`, read by renderInWorld and not by createWorld: a test that renders WorldView
   * itself has to pass both there again.
   */
  readonly size?: Size;
  readonly padding?: { top: number; bottom: number };
}

/** A small world the way the composition root builds the real one. */
export function createWorld(screen: RouteBuilder, options: WorldOptions = {}): TestWorld {
  const appModel = options.appModel ?? testAppModel();
  const platform = options.platform ?? createFakePlatform();
  const services = new AppServices({
    platform,
    appModel,
    crashReporter: options.crashReporter ?? new NoCrashReporter(),
    myWallpapers: options.myWallpapers,
  });
  // Later entries replace earlier ones of the same name: an extra route overrides an activity's,
  // and '/test-screen' is set last so that nothing in `options.routes` can displace the screen
  // under test, which is the initial route.
  const routes = new Map<string, RouteBuilder>();
  for (const activity of appModel.activityList)
    routes.set(activity.model.route, activity.getActivity());
  for (const [name, builder] of options.routes ?? []) routes.set(name, builder);
  routes.set('/test-screen', screen);
  const navigator = new NavigatorState({ routes, initialRoute: '/test-screen' });
  return { appModel, platform, services, navigator };
}

export function WorldView({
  world,
  size = { width: 412, height: 915 },
  padding = { top: 24, bottom: 48 },
  children,
}: {
  world: TestWorld;
  size?: Size;
  padding?: { top: number; bottom: number };
  children?: ReactNode;
}) {
  // `children` stand beside the navigator but inside the providers, so a probe passed there can
  // announce or read the media query as a screen would.
  return (
    <ValueProvider type={AppModel} value={world.appModel}>
      <ValueProvider type={AppServices} value={world.services}>
        <ThemeProvider theme={materialThemeOf(world.appModel.globalTheme)}>
          <MediaQueryProvider padding={padding} fixedSize={size}>
            <AnnouncerProvider>
              <NavigatorView navigator={world.navigator} />
              {children}
            </AnnouncerProvider>
          </MediaQueryProvider>
        </ThemeProvider>
      </ValueProvider>
    </ValueProvider>
  );
}

/** Renders `screen` as the only route of a small app; answers the world and the render result. */
export function renderInWorld(
  screen: ReactNode,
  options: WorldOptions = {},
): TestWorld & RenderResult {
  const world = createWorld(() => screen, options);
  // An omitted size or padding arrives as undefined, which lets WorldView's defaults apply: 412 by
  // 915, with 24 above and 48 below.
  const result = render(<WorldView world={world} size={options.size} padding={options.padding} />);
  return { ...world, ...result };
}
