/*
 * Builds a small app configuration in layers, each usable alone. Photos feed the gallery model,
 * the activity models start from `baseFields`, `testActivities` wraps three models in activities
 * with their cards, and `testAppModel` puts that list into an app model with a drawer and
 * settings. Defaults fill what a test leaves out, and overrides are spread after them so that they
 * win. The layers refer to each other by plain strings, the routes and card keys, so a changed
 * route has to be changed wherever it is repeated.
 */
import { AboutActivity } from '@/about_activity/about-activity';
import { AboutModel } from '@/about_activity/about-model';
import { globalTheme } from '@/builder/config';
import {
  NativeAdActivitySettings,
  SearchType,
  type BaseActivity,
  type BaseActivityModelFields,
} from '@/builder_base/activities/base-activity';
import { ActionButtonsWidget } from '@/builder_base/models/app-bar-action';
import { AppModel, type AppModelFields } from '@/builder_base/models/app-model';
import { activityThemeOf } from '@/builder_base/models/app-theme';
import { IconGlyph } from '@/builder_base/models/icon-glyph';
import {
  AdReporterModel,
  MyWallpapersConfig,
  RateAppConfig,
  SentryConfig,
  SplashScreenActivityModel,
} from '@/builder_base/models/settings';
import { StartIOBanner, StartIOInterstitial } from '@/builder_base/services/ads/ad-controllers';
import { AppDrawer, DrawerTile } from '@/builder_base/widgets/app-drawer';
import { ActivityCard, LinkCard } from '@/builder_base/widgets/dashboard-card';
import { PhotosListContentSource } from '@/content_source/content-source';
import { Photo } from '@/content_source/photo';
import { DashboardActivity } from '@/dashboard_activity/dashboard-activity';
import { DashboardModel, DashboardWidgetFactory } from '@/dashboard_activity/dashboard-model';
import { GalleryActivity } from '@/gallery_activity/gallery-activity';
import { GalleryModel, GalleryRewardedConfig, GridTileStyle } from '@/content_source/gallery-model';

// A small configuration of the same shape as the product's, for tests: a few photos, short routes.

// The product's own colours, so that a test draws what the app draws and follows the manifest.
export const testTheme = globalTheme();
export const testScheme = testTheme.colorScheme;
/**
 * Derived once, when the module loads, and handed by `baseFields` to each model that does not set
 * its own `theme`, so those models share this one value.
 */
export const testActivityTheme = activityThemeOf(testTheme);

export function testPhotos(count = 5): Photo[] {
  return Array.from({ length: count }, (_, k) => {
    // Numbers fall as the index rises, and none is 1: with `count` 5 the titles run from `Vestiara
    // (6)` to `Vestiara (2)`. A count of 0 gives an empty list.
    const title = `Vestiara (${count + 1 - k})`;
    // The file name follows the title, but the image path depends on the index alone. The first
    // photo of a list of 3 therefore has the same image as the first of a list of 5, under another
    // title.
    return new Photo({
      title,
      description: '',
      fileName: `${title}.jpg`,
      image: `downloaded_assets/photogallery_test/file_${1690726329797 - k * 100}.jpg`,
    });
  });
}

/** The fields every activity model needs, with the product's usual values. */
export function baseFields(
  overrides: Partial<BaseActivityModelFields> & { route: string; title: string },
): BaseActivityModelFields {
  // `route` and `title` have no default here, which is why the parameter type demands them. An
  // override replaces its field whole: `tags` given by a caller are not joined to the default
  // list.
  return {
    icon: new IconGlyph('FontAwesome5_Solid', 0xf302),
    subtitle: null,
    searchType: SearchType.none,
    tags: [],
    navigationType: 'backButton',
    appBarActions: [],
    theme: testActivityTheme,
    bannerAdsEnabled: true,
    interstitialAdsEnabled: true,
    bannerAdNames: ['startioBanner'],
    interstitialAdNames: ['startioInterstitial'],
    nativeAdActivitySettings: null,
    ...overrides,
  };
}

export function testGalleryModel(
  photos: readonly Photo[] = testPhotos(),
  overrides: Partial<BaseActivityModelFields> = {},
): GalleryModel {
  // The same photos supply the tags and the content source, so the two agree unless `overrides`
  // brings its own `tags`. Each title goes in twice after the two fixed words: five photos make 2
  // + 5 × 2 = 12 tags. `overrides` reaches the base fields only; the column count, tile style and
  // buttons stay as set here.
  return new GalleryModel({
    ...baseFields({
      route: '/photogallery_test',
      title: 'Click to View All Styles',
      tags: ['photo', 'gallery', ...photos.flatMap((p) => [p.title, p.title])],
      ...overrides,
    }),
    contentSource: new PhotosListContentSource(photos),
    columnCount: 3,
    gridTileStyle: GridTileStyle.imageOnly,
    showShareButton: true,
    showSetWallpaperButton: true,
    rewardedConfig: new GalleryRewardedConfig(false),
  });
}

export function testDashboardModel(overrides: Partial<BaseActivityModelFields> = {}) {
  // The strings in `cardFactories` pair an activity's route with a key in that activity's card
  // map, as `testActivities` fills them: the gallery's card sits under the dashboard's route, the
  // link card under `linkcard_test`. They are literals, so overriding a route does not change
  // them.
  return new DashboardModel({
    ...baseFields({
      route: '/dashboard_test',
      title: 'Vestiara',
      subtitle: '',
      searchType: SearchType.activityTags,
      navigationType: 'none',
      nativeAdActivitySettings: new NativeAdActivitySettings(),
      ...overrides,
    }),
    actionButtons: new ActionButtonsWidget({
      buttons: [],
      direction: 'horizontal',
      alignment: 'center',
    }),
    expandedHeight: 56,
    crossAxisCount: 1,
    cardFactories: [
      new DashboardWidgetFactory('/photogallery_test', '/dashboard_test'),
      new DashboardWidgetFactory('/dashboard_test', 'linkcard_test'),
    ],
  });
}

export function testAboutModel(overrides: Partial<BaseActivityModelFields> = {}) {
  // Departs from the usual fields by having no activity theme and no ads. The ad name lists are
  // emptied along with the flags, so a test that turns ads on through `overrides` has to supply
  // names too.
  return new AboutModel({
    ...baseFields({
      route: '/about',
      title: 'About',
      navigationType: 'null',
      theme: null,
      bannerAdsEnabled: false,
      interstitialAdsEnabled: false,
      bannerAdNames: [],
      interstitialAdNames: [],
      ...overrides,
    }),
    aboutText: '',
    developerPageUrl: 'https://apps.example.com/vestiara',
    developerPageLabel: "DEVELOPER'S PAGE (AD)",
    spreadContent: true,
    aboutLists: [[], []],
  });
}

/**
 * Spread first into both cards, so a card can replace a value by naming it afterwards: the gallery
 * card keeps 3 cells across, while the link card sets 1. The nested `shape` and `titleStyle`
 * objects passed to the two are the same ones, so neither should be mutated.
 */
const cardStyle = {
  crossAxisCellCount: 3,
  mainAxisCellCount: 1,
  shape: { radius: 15, borderWidth: 1, borderColor: 0xff15473a },
  titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 },
};

/** Gallery, dashboard and about activities, wired like the product's. */
export function testActivities(
  gallery: GalleryModel = testGalleryModel(),
  dashboard: DashboardModel = testDashboardModel(),
  about: AboutModel = testAboutModel(),
): BaseActivity[] {
  // The gallery card takes its key from `dashboard` and its title and target from `gallery`, so it
  // follows the models the caller passes.
  return [
    new GalleryActivity(
      gallery,
      new Map([
        [
          dashboard.route,
          new ActivityCard({
            ...cardStyle,
            key: dashboard.route,
            margin: { left: 10, top: 20, right: 10, bottom: 10 },
            image: 'downloaded_assets/test/gallery_card.jpg',
            title: gallery.title,
            activityModel: gallery,
          }),
        ],
      ]),
    ),
    new DashboardActivity(
      dashboard,
      new Map([
        [
          'linkcard_test',
          new LinkCard({
            ...cardStyle,
            crossAxisCellCount: 1,
            key: 'linkcard_test',
            margin: { left: 10, top: 10, right: 10, bottom: 0 },
            image: 'downloaded_assets/test/link_card.png',
            title: 'MORE APPS',
            url: 'https://store.example.com/store/apps/dev?id=1',
          }),
        ],
      ]),
    ),
    new AboutActivity(about),
  ];
}

export function testAppModel(overrides: Partial<AppModelFields> = {}): AppModel {
  // Settled before the app model is built, because the drawer below is derived from the same list.
  const activityList = overrides.activityList ?? testActivities();
  // Found by class, not by route or position, so a custom list may have any order. Only the first
  // gallery gets a drawer tile; a list without one gives a drawer with no tiles.
  const gallery = activityList.find((a) => a.model instanceof GalleryModel)?.model;
  // Overrides replace top-level fields whole, so a new `splashScreenActivityModel` must be
  // complete in itself. `startActivityRoute` is a literal and not read from `activityList`: a list
  // without `/dashboard_test` needs its own start route as well.
  return new AppModel({
    appName: 'Vestiara',
    appVersion: '2.0.9',
    versionCode: 2021,
    packageName: 'com.example.vestiara',
    builderVersion: '2.78.10',
    activityList,
    globalTheme: testTheme,
    appDrawer: new AppDrawer({
      tiles: gallery ? [new DrawerTile(gallery)] : [],
      headerTitle: 'Header Title',
      headerSubtitle: '',
    }),
    interstitialAds: [new StartIOInterstitial()],
    rewardAds: [],
    bannerAds: [new StartIOBanner()],
    nativeAds: [],
    interstitialDelay: 120000,
    splashScreenActivityModel: new SplashScreenActivityModel({
      splashDelayMin: 3000,
      splashDelayMax: 5000,
      backgroundImage: 'downloaded_assets/splash.png',
      logoImage: 'downloaded_assets/logo.png',
      progressColor: 0xff3976f6,
      progressSize: 40,
      progressX: 756,
      progressY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    }),
    startActivityRoute: '/dashboard_test',
    adReporterModel: new AdReporterModel({
      baseUrl: 'https://adreport.example.com',
      reportingAppId: '3f2b8c1e-7d4a-4e9b-a6c5-0d1e2f3a4b5c',
      signingKey: '5e1f0c9a',
      enabled: true,
    }),
    analyticsAndroidApiKey: 'EXAMPLE0ANDROID0KEY1',
    analyticsIosApiKey: 'EXAMPLE00IOS0000KEY2',
    rateAppConfig: new RateAppConfig({
      enabled: true,
      inAppReview: false,
      minDays: 1,
      remindDays: 1,
      storeAppId: 'com.example.vestiara',
      message: 'If you enjoy this app, would you mind taking a moment to rate it?',
    }),
    crashReportConfig: new SentryConfig({
      developerId: '2718281',
      dsn: 'https://0f1e2d3c4b5a69788796a5b4c3d2e1f0@crash.example.com/4242',
    }),
    environment: 'production',
    projectId: '104729',
    analyticsCollectorUrl: 'https://analytics.example.com/v1/events',
    connectivityCheckHost: 'connectivity.example.com',
    myWallpapers: MyWallpapersConfig.off,
    ...overrides,
  });
}
