// Writes the app's configuration module from a product's manifest: src/builder/config.ts for the
// product in product/, product-builds/<folder>/config.ts for another (PRODUCT_DIR, see
// product.mjs). Every value of the module is created on first use and kept. `--check` only
// compares.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { contrastWarnings } from '../src/builder_base/models/contrast.mjs';
import { currentProduct, productAt, readManifestOf, root } from './product.mjs';

const adClasses = {
  startioBanner: 'StartIOBanner',
  startioInterstitial: 'StartIOInterstitial',
};

const kinds = {
  gallery: { activity: 'GalleryActivity', model: 'GalleryModel' },
  dashboard: { activity: 'DashboardActivity', model: 'DashboardModel' },
  about: { activity: 'AboutActivity', model: 'AboutModel' },
  myWallpapers: { activity: 'MyWallpapersActivity', model: 'MyWallpapersModel' },
};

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

/** "0xFF206150" → 0xff206150, checked. */
function color(text) {
  if (!/^0x[0-9a-fA-F]{8}$/.test(text)) throw new Error(`Not a 32-bit ARGB colour: ${text}`);
  return `0x${text.slice(2).toLowerCase()}`;
}

function fail(message) {
  throw new Error(message);
}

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

function baseFields(activity, indent) {
  const m = activity.model;
  const pad = ' '.repeat(indent);
  const tags = [...(m.tags?.fixed ?? [])].map(lit);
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

function ownFields(activity, indent) {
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
        ...m.cardFactories.map(
          (f) => `  new DashboardWidgetFactory(${lit(f.activityRoute)}, ${lit(f.cardKey)}),`,
        ),
        `],`,
      ]
        .map((line) => pad + line)
        .join('\n');
    case 'about':
      return [
        `aboutText: ${lit(m.aboutText)},`,
        `developerPageUrl: ${lit(m.developerPageUrl)},`,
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

function check(manifest) {
  const routes = new Set();
  for (const activity of manifest.activities) {
    if (!kinds[activity.kind]) fail(`unknown activity kind ${activity.kind}`);
    if (!/^\d{16}$/.test(activity.id)) fail(`activity id ${activity.id} is not 16 digits`);
    routes.add(activity.model.route);
  }
  if (!routes.has(manifest.startActivityRoute)) {
    fail(`startActivityRoute ${manifest.startActivityRoute} is no activity's route`);
  }
  for (const route of manifest.appDrawer.tiles) {
    if (!routes.has(route)) fail(`drawer tile ${route} is no activity's route`);
  }
  // A card the dashboard cannot find would fail only on the phone, when the dashboard is built.
  for (const activity of manifest.activities.filter((a) => a.kind === 'dashboard')) {
    for (const { activityRoute, cardKey } of activity.model.cardFactories) {
      const owner = manifest.activities.find((a) => a.model.route === activityRoute);
      if (!owner)
        fail(`dashboard card ${cardKey} belongs to ${activityRoute}, no activity's route`);
      if (!owner.dashboardCards?.[cardKey])
        fail(`${activityRoute} has no dashboard card ${cardKey}`);
    }
  }
  const ads = adsOf(manifest);
  for (const name of Object.values(ads).flat()) {
    if (!adClasses[name]) fail(`unknown ad controller ${name}`);
  }
  if (manifest.ads.enabled === false) {
    // Off means off everywhere: a screen still asking for ads would show an empty banner strip.
    for (const activity of manifest.activities) {
      const m = activity.model;
      if (
        m.bannerAdsEnabled ||
        m.interstitialAdsEnabled ||
        m.bannerAdNames?.length ||
        m.interstitialAdNames?.length
      ) {
        fail(`ads.enabled is false, but the ${activity.kind} activity ${m.route} asks for ads`);
      }
    }
    if (manifest.adReporterModel?.enabled) {
      fail('ads.enabled is false, but adReporterModel.enabled is true');
    }
  }
  myWallpapersOf(manifest);
  const splash = manifest.splashScreen ?? fail('no splashScreen');
  for (const key of [
    'splashDelayMin',
    'splashDelayMax',
    'progressSize',
    'progressX',
    'progressY',
    'imageWidth',
    'imageHeight',
  ]) {
    if (!Number.isFinite(splash[key]) || splash[key] < 0) fail(`splashScreen.${key} is no number`);
  }
}

/**
 * The ad controllers by list. `ads.enabled` is the product's switch: with it false the lists may
 * be left out, and are empty.
 */
function adsOf(manifest) {
  const ads = manifest.ads;
  if (typeof ads?.enabled !== 'boolean') fail('ads.enabled must be true or false');
  const lists = ['bannerAds', 'interstitialAds', 'rewardAds', 'nativeAds'];
  if (!ads.enabled) {
    for (const list of lists) {
      if (ads[list]?.length)
        fail(`ads.enabled is false, but ads.${list} names ${ads[list].join(', ')}`);
    }
    return Object.fromEntries(lists.map((list) => [list, []]));
  }
  return Object.fromEntries(
    lists.map((list) => {
      if (!Array.isArray(ads[list])) fail(`ads.${list} must be a list`);
      return [list, ads[list]];
    }),
  );
}

/**
 * The ad reporter's settings. A product that reports nothing may leave out where it would report
 * to; one that reports must say it all.
 */
function adReporterOf(manifest) {
  const model = manifest.adReporterModel ?? { enabled: false };
  if (!model.enabled) {
    return {
      baseUrl: model.baseUrl ?? '',
      reportingAppId: model.reportingAppId ?? '',
      signingKey: model.signingKey ?? '',
      enabled: false,
    };
  }
  for (const key of ['baseUrl', 'reportingAppId', 'signingKey']) {
    if (typeof model[key] !== 'string' || model[key] === '')
      fail(`adReporterModel.${key} is empty`);
  }
  return model;
}

/**
 * The product's "My wallpapers" switches, both off unless it turns them on. A value other than
 * true or false is refused: a typing slip would switch a feature off unseen.
 */
function myWallpapersOf(manifest) {
  const given = manifest.myWallpapers ?? {};
  if (typeof given !== 'object' || Array.isArray(given) || given === null) {
    fail('myWallpapers must be an object such as { "favourites": true, "history": true }');
  }
  for (const key of Object.keys(given)) {
    if (!['favourites', 'history', 'automaticChange'].includes(key)) {
      fail(`myWallpapers.${key} is no feature`);
    }
    if (typeof given[key] !== 'boolean') fail(`myWallpapers.${key} must be true or false`);
  }
  return {
    favourites: given.favourites ?? false,
    history: given.history ?? false,
    automaticChange: given.automaticChange ?? false,
  };
}

/**
 * What is odd, though buildable, about the product's "My wallpapers": a card, a drawer tile or the
 * start that leads to its screen while both of its features are off, so the screen would be empty.
 */
export function myWallpapersWarnings(manifest) {
  const { favourites, history, automaticChange } = myWallpapersOf(manifest);
  if (favourites || history || automaticChange) return [];
  const routes = new Set(
    manifest.activities.filter((a) => a.kind === 'myWallpapers').map((a) => a.model.route),
  );
  const leads = [
    ...(routes.has(manifest.startActivityRoute) ? ['startActivityRoute'] : []),
    ...manifest.appDrawer.tiles.filter((route) => routes.has(route)).map(() => 'a drawer tile'),
    ...manifest.activities.flatMap((a) =>
      (a.model.cardFactories ?? [])
        .filter((f) => routes.has(f.activityRoute))
        .map((f) => `dashboard card ${f.cardKey} of ${a.model.route}`),
    ),
  ];
  return leads.map(
    (lead) =>
      `${lead} leads to the "My wallpapers" screen, but myWallpapers.favourites, myWallpapers.history and myWallpapers.automaticChange are all off`,
  );
}

/** The text of the configuration module for a manifest, named `manifestName` in messages. */
export function generateConfig(manifest, manifestName = 'product/manifest.json') {
  try {
    return configText(manifest, manifestName);
  } catch (error) {
    // Whatever the manifest lacks, the maker learns which manifest it is.
    throw new Error(`${manifestName}: ${error.message}`, { cause: error });
  }
}

function configText(manifest, manifestName) {
  check(manifest);
  const out = [];
  const scheme = manifest.colorScheme;
  const ads = adsOf(manifest);
  const adReporter = adReporterOf(manifest);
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
import { GalleryModel, GalleryRewardedConfig, GridTileStyle } from '@/gallery_activity/gallery-model';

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
${[baseFields(activity, 6), ownFields(activity, 6)].filter(Boolean).join('\n')}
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
      tiles: [${manifest.appDrawer.tiles.map((route) => `new DrawerTile(${modelName(byRoute(route))}())`).join(', ')}],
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

/**
 * The colour scheme's pairs that a screen draws together and that fall below WCAG AA: the maker
 * sees them before a release, while the app keeps the colours as given.
 */
export function colourWarnings(manifest) {
  const scheme = Object.fromEntries(
    Object.entries(manifest.colorScheme).map(([role, value]) => [role, Number(color(value))]),
  );
  return contrastWarnings(scheme);
}

/** The manifest of the product in product/, the one this repository commits. */
export function readManifest() {
  return readManifestOf(productAt());
}

/**
 * Writes the configuration module of a product; answers its path and what is wrong with its
 * colours, for the caller to tell.
 */
export function writeConfig(product) {
  const manifest = readManifestOf(product);
  const text = generateConfig(manifest, product.manifestName);
  mkdirSync(dirname(product.configPath), { recursive: true });
  // Unchanged text keeps its file's time, so a watching server does not reload for nothing.
  let current = null;
  try {
    current = readFileSync(product.configPath, 'utf8');
  } catch {
    // Not written yet.
  }
  if (current !== text) writeFileSync(product.configPath, text);
  return {
    path: product.configPath,
    warnings: colourWarnings(manifest),
    manifestWarnings: myWallpapersWarnings(manifest),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    const product = currentProduct();
    const manifest = readManifestOf(product);
    const shown = relative(root, product.configPath);
    for (const warning of colourWarnings(manifest)) {
      console.warn(`warning: colour scheme: ${warning}`);
    }
    for (const warning of myWallpapersWarnings(manifest)) {
      console.warn(`warning: ${product.manifestName}: ${warning}`);
    }
    if (process.argv.includes('--check')) {
      const text = generateConfig(manifest, product.manifestName);
      let current = null;
      try {
        current = readFileSync(product.configPath, 'utf8');
      } catch {
        // Missing is out of date too.
      }
      if (current !== text) {
        console.error(`${shown} is out of date: run \`npm run generate:config\``);
        process.exit(1);
      }
      console.log(`${shown} is up to date`);
    } else {
      writeConfig(product);
      console.log(`wrote ${shown}`);
    }
  } catch (error) {
    console.error(`generate-config: ${error.message}`);
    process.exit(1);
  }
}
