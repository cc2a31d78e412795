import { lazy, use, useEffect, useState, useSyncExternalStore } from 'react';
import './app-baseline.css';
import type * as RtlSupportModule from './rtl-support';
import { SplashScreenActivity } from '@/builder_base/activities/splash-screen-activity';
import { AppModel } from '@/builder_base/models/app-model';
import { AdServicesProvider } from '@/builder_base/services/ads/ad-services-provider';
import { AgreementScope } from '@/builder_base/services/agreement/agreement-scope';
import { AppServices } from '@/builder_base/services/app-services';
import { AppLocaleProvider, type AppLocale } from '@/builder_base/widgets/app-locale';
import { preloadScreenFailure, RouteFailureBoundary } from '@/builder_base/widgets/screen-failure';
import { AnnouncerProvider } from '@/ui/announcer';
import { loadOnce } from '@/ui/load-once';
import { MediaQueryProvider, type Size } from '@/ui/media-query';
import {
  NavigatorState,
  NavigatorView,
  type NavigatorObserver,
  type RouteBuilder,
} from '@/ui/navigator';
import { ValueProvider } from '@/ui/providers';
import {
  APP_TEXT_LANGUAGE,
  canonicalLanguage,
  SupportedLocalesHelper,
} from './helpers/supported-locales-helper';
import type { ToolkitLocale } from './toolkit-locales/toolkit-locale';

export const SPLASH_ROUTE = '/splash';

/**
 * One route per activity, keyed by its model's route, in list order (a later duplicate replaces
 * an earlier one), then the splash with the start activity's model.
 */
export function buildRouteTable(appModel: AppModel): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const activity of appModel.activityList) {
    table.set(activity.model.route, activity.getActivity());
  }
  const start = appModel.activityByRoute(appModel.startActivityRoute);
  if (!start) throw new Error(`No activity has the start route ${appModel.startActivityRoute}`);
  table.set(SPLASH_ROUTE, () => (
    <SplashScreenActivity
      model={appModel.splashScreenActivityModel}
      startActivityModel={start.model}
    />
  ));
  return table;
}

/** The locale the app declares for the device's preferred ones. */
export function appLocaleFor(
  preferred: readonly string[],
): Pick<AppLocale, 'tag' | 'language' | 'direction'> {
  const [tag = 'en-US'] = SupportedLocalesHelper.supportedLocales(preferred);
  return {
    tag,
    language: canonicalLanguage(tag) ?? 'en',
    direction: SupportedLocalesHelper.isRightToLeft(tag) ? 'rtl' : 'ltr',
  };
}

type RtlSupport = typeof RtlSupportModule;
const rtlSupport = loadOnce<RtlSupport>(() => import('./rtl-support'));

/** The mirrored styles load only for right-to-left languages. */
export const loadRtlSupport = rtlSupport.load;

const toolkitLocales = new Map<string, Promise<ToolkitLocale | null>>();

/**
 * The toolkit's texts for the declared locale, loaded once each; null for English, the toolkit's
 * own. Should they fail to load, the toolkit keeps its English words: nothing else depends on them.
 */
export function loadToolkitLocale(
  locale: Pick<AppLocale, 'tag' | 'language'>,
): Promise<ToolkitLocale | null> {
  let loading = toolkitLocales.get(locale.tag);
  if (!loading) {
    loading =
      locale.language === 'en'
        ? Promise.resolve(null)
        : loadRtlSupport()
            .then(({ toolkitLocaleLoader }) => toolkitLocaleLoader(locale.tag, locale.language))
            .then((load) => (load ? load() : null))
            .catch(() => null);
    toolkitLocales.set(locale.tag, loading);
  }
  return loading;
}

export interface MyAppProps {
  readonly appModel: AppModel;
  readonly services: AppServices;
  /** Observers of the navigator, in order (crash-report breadcrumbs, the interstitial pop observer). */
  readonly observers?: readonly NavigatorObserver[];
  /** Tests give a size; on a device the screen is measured. */
  readonly fixedSize?: Size;
  /**
   * The named screens to open at once, bottom first, in place of the splash: the page was loaded
   * again in the middle of an apply, and comes back where the user was, with no splash and no ad.
   */
  readonly restoreRoutes?: readonly string[];
}

// Dialogs are drawn in the app's theme; the toolkit's code comes with the first of them.
const AppDialog = lazy(() =>
  import('@/builder_base/widgets/app-dialog').then((module) => ({ default: module.AppDialog })),
);

/** The root: the app model for everyone, the navigator with its routes, the locale. */
export function MyApp({
  appModel,
  services,
  observers = [],
  fixedSize,
  restoreRoutes = [],
}: MyAppProps) {
  const { systemBars, back, locales } = services.platform;
  // The navigator is made once, with the root's state; it is the root's navigator key.
  const [navigator] = useState(() => {
    const [first = SPLASH_ROUTE, ...rest] = restoreRoutes;
    const state = new NavigatorState({
      routes: buildRouteTable(appModel),
      initialRoute: first,
      observers,
    });
    // Straight onto the stack, not through the navigation controller: nobody is navigating.
    for (const route of rest) void state.pushNamed(route);
    return state;
  });
  useState(() => services.initRateApp(appModel.rateAppConfig));
  const insets = useSyncExternalStore(
    (onChange) => systemBars.subscribe(onChange),
    () => systemBars.insets,
  );
  // The user may flip the device's 24-hour setting while the app is away.
  const timeFormat = useSyncExternalStore(
    (onChange) => locales.onTimeFormatChange(onChange),
    () => locales.timeFormat,
  );
  useEffect(() => back.setHandler(() => navigator.maybePop()), [back, navigator]);
  useEffect(() => {
    document.title = appModel.appName;
  }, [appModel.appName]);
  // While the splash shows, so that a screen that fails later can say so even offline.
  useEffect(() => void preloadScreenFailure().catch(() => {}), []);

  // Worked out at every build: a change of the device's languages shows at the next one.
  const declared = appLocaleFor(locales.preferredLocales());
  const rtl = declared.direction === 'rtl' ? (rtlSupport.loaded() ?? use(loadRtlSupport())) : null;
  const toolkit = declared.language === 'en' ? null : use(loadToolkitLocale(declared));
  const locale: AppLocale = {
    ...declared,
    timeFormat,
    ...toolkit,
    ...(rtl && { styleCache: rtl.rtlCache }),
  };
  return (
    <AppLocaleProvider locale={locale}>
      <ValueProvider type={AppModel} value={appModel}>
        <ValueProvider type={AppServices} value={services}>
          <MediaQueryProvider
            padding={insets}
            dir={locale.direction}
            // The app's texts are English; the layout's direction is the declared locale's.
            lang={APP_TEXT_LANGUAGE}
            fixedSize={fixedSize}
          >
            <AdServicesProvider services={{ bannerManager: services.bannerManager }}>
              <AgreementScope>
                <AnnouncerProvider>
                  <NavigatorView
                    navigator={navigator}
                    routeBoundary={RouteFailureBoundary}
                    dialog={AppDialog}
                  />
                </AnnouncerProvider>
              </AgreementScope>
            </AdServicesProvider>
          </MediaQueryProvider>
        </ValueProvider>
      </ValueProvider>
    </AppLocaleProvider>
  );
}
