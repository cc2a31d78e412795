// The configuration module's text for a checked manifest: the imports, each value created on first
// use, one group of values per activity, and the app model's fields.
import {
  aboutPageOf,
  adClasses,
  adReporterOf,
  adsOf,
  color,
  emptyMyWallpapersRoutes,
  fail,
  kinds,
  myWallpapersOf,
} from './checks.mjs';

const lit = (value) => JSON.stringify(value);

/**
 * The app model's fields in their order, each a value of the module of the same name; those
 * ending in "()" are created on first use and are called. The compiler checks the object
 * against `AppModelFields`, so a field missing here or one too many does not build.
 */
const appModelFields = [
  'appName',
  'appVersion',
  'versionCode',
  'packageName',
  'builderVersion',
  'activityList()',
  'globalTheme()',
  'appDrawer()',
  'interstitialAds()',
  'rewardAds()',
  'bannerAds()',
  'nativeAds()',
  'interstitialDelay',
  'splashScreenActivityModel()',
  'startActivityRoute',
  'adReporterModel()',
  'analyticsAndroidApiKey',
  'analyticsIosApiKey',
  'rateAppConfig',
  'crashReportConfig',
  'environment',
  'projectId',
  'analyticsCollectorUrl',
  'connectivityCheckHost',
  'myWallpapers',
];

function modelName(activity) {
  return `${activity.kind}Model${activity.id}`;
}

function activityName(activity) {
  return `${activity.kind}Activity${activity.id}`;
}

function themeName(activity) {
  return `${activity.kind}Activity${activity.id}Theme`;
}

function photosName(activity) {
  return `${activity.kind}Photos${activity.id}`;
}

function baseFields(activity, indent, hidden) {
  const m = activity.model;
  const pad = ' '.repeat(indent);
  const tags = hidden.has(m.route) ? [] : [...(m.tags?.fixed ?? [])].map(lit);
  let tagsCode = `[${tags.join(', ')}]`;
  if (m.tags?.eachPhotoTitle) {
    tagsCode = `[${tags.join(', ')}${tags.length ? ', ' : ''}...${photosName(activity)}().flatMap((photo) => Array<string>(${m.tags.eachPhotoTitle}).fill(photo.title))]`;
  }
  const lines = [
    `route: ${lit(m.route)},`,
    `icon: new IconGlyph(${lit(m.icon.fontFamily)}, ${m.icon.codePoint}),`,
    `title: ${lit(m.title)},`,
    `subtitle: ${m.subtitle === null ? 'null' : lit(m.subtitle)},`,
    `searchType: SearchType.${m.searchType},`,
    `tags: ${tagsCode},`,
    `navigationType: ${lit(m.navigationType)},`,
    `appBarActions: [],`,
    `theme: ${activity.ownTheme ? `${themeName(activity)}()` : 'null'},`,
    `bannerAdsEnabled: ${m.bannerAdsEnabled},`,
    `interstitialAdsEnabled: ${m.interstitialAdsEnabled},`,
    `bannerAdNames: ${lit(m.bannerAdNames)},`,
    `interstitialAdNames: ${lit(m.interstitialAdNames)},`,
    `nativeAdActivitySettings: ${m.nativeAdActivitySettings ? 'new NativeAdActivitySettings()' : 'null'},`,
  ];
  return lines.map((line) => pad + line).join('\n');
}

function ownFields(activity, indent, hidden) {
  const m = activity.model;
  const pad = ' '.repeat(indent);
  switch (activity.kind) {
    case 'gallery':
      return [
        `contentSource: new PhotosListContentSource(${photosName(activity)}()),`,
        `columnCount: ${m.columnCount},`,
        `gridTileStyle: GridTileStyle.${m.gridTileStyle},`,
        `showShareButton: ${m.showShareButton},`,
        `showSetWallpaperButton: ${m.showSetWallpaperButton},`,
        `rewardedConfig: new GalleryRewardedConfig(${m.rewardedConfig.enabled}),`,
      ]
        .map((line) => pad + line)
        .join('\n');
    case 'dashboard':
      return [
        `actionButtons: new ActionButtonsWidget({ buttons: [], direction: ${lit(m.actionButtons.direction)}, alignment: ${lit(m.actionButtons.alignment)} }),`,
        `expandedHeight: ${Number(m.expandedHeight).toFixed(1)},`,
        `crossAxisCount: ${m.crossAxisCount},`,
        `cardFactories: [`,
        ...m.cardFactories
          .filter((f) => !hidden.has(f.activityRoute))
          .map((f) => `  new DashboardWidgetFactory(${lit(f.activityRoute)}, ${lit(f.cardKey)}),`),
        `],`,
      ]
        .map((line) => pad + line)
        .join('\n');
    case 'about':
      return [
        `aboutText: ${lit(m.aboutText)},`,
        `developerPageUrl: ${lit(m.developerPageUrl)},`,
        `developerPageLabel: ${lit(aboutPageOf(m).label)},`,
        `spreadContent: ${aboutPageOf(m).spread},`,
        `aboutLists: [[], []],`,
      ]
        .map((line) => pad + line)
        .join('\n');
    case 'myWallpapers':
      return '';
    default:
      return fail(`unknown activity kind ${activity.kind}`);
  }
}

function card(activity, key, spec) {
  const common = [
    `key: ${lit(key)},`,
    `crossAxisCellCount: ${spec.crossAxisCellCount},`,
    `mainAxisCellCount: ${spec.mainAxisCellCount},`,
    `margin: { left: ${spec.margin.left}, top: ${spec.margin.top}, right: ${spec.margin.right}, bottom: ${spec.margin.bottom} },`,
    `shape: { radius: ${spec.shape.radius}, borderWidth: ${spec.shape.borderWidth}, borderColor: ${color(spec.shape.borderColor)} },`,
    `image: ${spec.image ? lit(spec.image) : 'null'},`,
    `title: ${lit(spec.title)},`,
    `titleStyle: { fontFamily: ${lit(spec.titleStyle.fontFamily)}, fontSize: ${spec.titleStyle.fontSize}, fontWeight: ${spec.titleStyle.fontWeight}, color: ${color(spec.titleStyle.color)} },`,
    // The card's own colours, where the product gives them; the framework's otherwise.
    ...['backgroundColor', 'captionColor']
      .filter((key) => spec[key] !== undefined)
      .map((key) => `${key}: ${color(spec[key])},`),
  ];
  if (spec.kind === 'activityCard') {
    return `new ActivityCard({\n${[...common, `activityModel: ${modelName(activity)}(),`].map((l) => '        ' + l).join('\n')}\n      })`;
  }
  if (spec.kind === 'linkCard') {
    return `new LinkCard({\n${[...common, `url: ${lit(spec.url)},`].map((l) => '        ' + l).join('\n')}\n      })`;
  }
  return fail(`unknown card kind ${spec.kind} (${key})`);
}

/** The module's text; `manifestName` is the manifest its header names. */
export function configText(manifest, manifestName) {
  const out = [];
  const scheme = manifest.colorScheme;
  const ads = adsOf(manifest);
  const adReporter = adReporterOf(manifest);
  const hidden = emptyMyWallpapersRoutes(manifest);
  out.push(`// Generated from ${manifestName} by tools/generate-config.mjs. Do not edit:
// change the manifest and run \`npm run generate:config\`.
import { AboutActivity } from '@/about_activity/about-activity';
import { AboutModel } from '@/about_activity/about-model';
import { NativeAdActivitySettings, SearchType } from '@/builder_base/activities/base-activity';
import { ActionButtonsWidget } from '@/builder_base/models/app-bar-action';
import { activityThemeOf, AppTheme } from '@/builder_base/models/app-theme';
import type { AppModelFields } from '@/builder_base/models/app-model';
import { CardStyle, ColorScheme } from '@/builder_base/models/color-scheme';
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
import { MyWallpapersActivity } from '@/my_wallpapers_activity/my-wallpapers-activity';
import { MyWallpapersModel } from '@/my_wallpapers_activity/my-wallpapers-model';
import { GalleryActivity } from '@/gallery_activity/gallery-activity';
import { GalleryModel, GalleryRewardedConfig, GridTileStyle } from '@/content_source/gallery-model';

/** A value created on its first use and kept from then on. */
function lazy<T>(create: () => T): () => T {
  let made = false;
  let value: T;
  return () => {
    if (!made) {
      value = create();
      made = true;
    }
    return value;
  };
}

export const appName = ${lit(manifest.appName)};
export const appVersion = ${lit(manifest.appVersion)};
export const versionCode = ${manifest.versionCode};
export const packageName = ${lit(manifest.packageName)};
export const builderVersion = ${lit(manifest.builderVersion)};
export const projectId = ${lit(manifest.projectId)};
export const environment = ${lit(manifest.environment)};
export const analyticsAndroidApiKey = ${lit(manifest.analyticsAndroidApiKey)};
export const analyticsIosApiKey = ${lit(manifest.analyticsIosApiKey)};
export const analyticsCollectorUrl = ${lit(manifest.analyticsCollectorUrl)};
export const connectivityCheckHost = ${lit(manifest.connectivityCheckHost)};
export const interstitialDelay = ${manifest.interstitialDelay ?? (manifest.ads.enabled ? fail('no interstitialDelay') : 0)};
export const startActivityRoute = ${lit(manifest.startActivityRoute)};

export const rateAppConfig = new RateAppConfig({
  enabled: ${manifest.rateAppConfig.enabled},
  inAppReview: ${manifest.rateAppConfig.inAppReview},
  minDays: ${manifest.rateAppConfig.minDays},
  remindDays: ${manifest.rateAppConfig.remindDays},
  storeAppId: ${lit(manifest.rateAppConfig.storeAppId)},
  message: ${lit(manifest.rateAppConfig.message)},
});

export const myWallpapers = new MyWallpapersConfig({
  favourites: ${myWallpapersOf(manifest).favourites},
  history: ${myWallpapersOf(manifest).history},
  automaticChange: ${myWallpapersOf(manifest).automaticChange},
  nextWallpaper: ${myWallpapersOf(manifest).nextWallpaper},
  ownPhotos: ${myWallpapersOf(manifest).ownPhotos},
});

export const crashReportConfig = new SentryConfig({
  developerId: ${lit(manifest.crashReportConfig.developerId)},
  dsn: ${lit(manifest.crashReportConfig.dsn)},
});

export const globalColorScheme = lazy(
  () =>
    new ColorScheme({
${Object.entries(scheme)
  .map(([role, value]) => `      ${role}: ${color(value)},`)
  .join('\n')}
    }),
);

export const cardStyle = lazy(
  () =>
    new CardStyle({
      color: ${color(manifest.cardTheme.color)},
      radius: ${manifest.cardTheme.radius},
      borderColor: ${color(manifest.cardTheme.borderColor)},
    }),
);

export const globalTheme = lazy(() => new AppTheme(globalColorScheme(), cardStyle()));
`);

  for (const activity of manifest.activities) {
    const k = kinds[activity.kind];
    if (activity.ownTheme) {
      out.push(
        `export const ${themeName(activity)} = lazy(() => activityThemeOf(globalTheme()));\n`,
      );
    }
    if (activity.model.photos) {
      out.push(`export const ${photosName(activity)} = lazy(() => [`);
      for (const photo of activity.model.photos) {
        out.push(
          `  new Photo({ title: ${lit(photo.title)}, description: ${lit(photo.description ?? '')}, fileName: ${lit(`${photo.title}.jpg`)}, image: ${lit(photo.image)} }),`,
        );
      }
      out.push(`]);\n`);
    }
    out.push(`export const ${modelName(activity)} = lazy(
  () =>
    new ${k.model}({
${[baseFields(activity, 6, hidden), ownFields(activity, 6, hidden)].filter(Boolean).join('\n')}
    }),
);
`);
    const cards = Object.entries(activity.dashboardCards ?? {});
    out.push(`export const ${activityName(activity)} = lazy(
  () =>
    new ${k.activity}(
      ${modelName(activity)}(),
      new Map([${cards
        .map(
          ([key, spec]) =>
            `\n        [\n          ${lit(key)},\n          ${card(activity, key, spec).replaceAll('\n', '\n    ')},\n        ],`,
        )
        .join('')}${cards.length ? '\n      ' : ''}]),
    ),
);
`);
  }

  const byRoute = (route) => manifest.activities.find((a) => a.model.route === route);
  out.push(`export const activityList = lazy(() => [
${manifest.activities.map((a) => `  ${activityName(a)}(),`).join('\n')}
]);

export const appDrawer = lazy(
  () =>
    new AppDrawer({
      tiles: [${manifest.appDrawer.tiles
        .filter((route) => !hidden.has(route))
        .map((route) => `new DrawerTile(${modelName(byRoute(route))}())`)
        .join(', ')}],
      headerTitle: ${lit(manifest.appDrawer.headerTitle)},
      headerSubtitle: ${lit(manifest.appDrawer.headerSubtitle)},
    }),
);

export const bannerAds = lazy(() => [${ads.bannerAds.map((n) => `new ${adClasses[n]}()`).join(', ')}]);
export const interstitialAds = lazy(() => [${ads.interstitialAds.map((n) => `new ${adClasses[n]}()`).join(', ')}]);
export const nativeAds = lazy(() => [${ads.nativeAds.map((n) => `new ${adClasses[n]}()`).join(', ')}]);
export const rewardAds = lazy(() => [${ads.rewardAds.map((n) => `new ${adClasses[n]}()`).join(', ')}]);

export const splashScreenActivityModel = lazy(
  () =>
    new SplashScreenActivityModel({
${Object.entries(manifest.splashScreen)
  .map(([key, value]) => `      ${key}: ${key === 'progressColor' ? color(value) : lit(value)},`)
  .join('\n')}
    }),
);

export const adReporterModel = lazy(
  () =>
    new AdReporterModel({
      baseUrl: ${lit(adReporter.baseUrl)},
      reportingAppId: ${lit(adReporter.reportingAppId)},
      signingKey: ${lit(adReporter.signingKey)},
      enabled: ${adReporter.enabled},
    }),
);

/** The app model's fields, as start-up builds the one \`AppModel\` from them. */
export const appModelFields = lazy(
  (): AppModelFields => ({
${appModelFields
  .map((field) => (field.endsWith('()') ? `${field.slice(0, -2)}: ${field},` : `${field},`))
  .map((line) => `    ${line}`)
  .join('\n')}
  }),
);
`);
  return out.join('\n');
}
