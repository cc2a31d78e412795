// What a product's manifest must say before an app is built from it. Each rule fails with one
// sentence about the manifest; `generateConfig` adds which manifest it is.
import { contrastWarnings } from '../../src/builder_base/models/contrast.mjs';

export const adClasses = {
  startioBanner: 'StartIOBanner',
  startioInterstitial: 'StartIOInterstitial',
};

export const kinds = {
  gallery: { activity: 'GalleryActivity', model: 'GalleryModel' },
  dashboard: { activity: 'DashboardActivity', model: 'DashboardModel' },
  about: { activity: 'AboutActivity', model: 'AboutModel' },
  myWallpapers: { activity: 'MyWallpapersActivity', model: 'MyWallpapersModel' },
};

/** "0xFF206150" → 0xff206150, checked. */
export function color(text) {
  if (!/^0x[0-9a-fA-F]{8}$/.test(text)) throw new Error(`Not a 32-bit ARGB colour: ${text}`);
  return `0x${text.slice(2).toLowerCase()}`;
}

export function fail(message) {
  throw new Error(message);
}

/** The rules across the manifest's parts, which no single value of the module shows. */
export function checkManifest(manifest) {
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
export function adsOf(manifest) {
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
export function adReporterOf(manifest) {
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

const DEFAULT_DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

/**
 * The about screen's button text and spacing, the manifest's where it gives them: the button says
 * "(AD)" by default, and the free height is spread around it.
 */
export function aboutPageOf(model) {
  const label = model.developerPageLabel ?? DEFAULT_DEVELOPER_PAGE_LABEL;
  if (typeof label !== 'string' || label.trim() === '') {
    fail(`the about activity's developerPageLabel must be a text: ${JSON.stringify(label)}`);
  }
  const spread = model.spreadContent ?? true;
  if (typeof spread !== 'boolean') fail(`the about activity's spreadContent must be true or false`);
  return { label, spread };
}

/**
 * The product's "My wallpapers" switches, both off unless it turns them on. A value other than
 * true or false is refused: a typing slip would switch a feature off unseen.
 */
export function myWallpapersOf(manifest) {
  const given = manifest.myWallpapers ?? {};
  if (typeof given !== 'object' || Array.isArray(given) || given === null) {
    fail('myWallpapers must be an object such as { "favourites": true, "history": true }');
  }
  for (const key of Object.keys(given)) {
    if (!['favourites', 'history', 'automaticChange', 'nextWallpaper', 'ownPhotos'].includes(key)) {
      fail(`myWallpapers.${key} is no feature`);
    }
    if (typeof given[key] !== 'boolean') fail(`myWallpapers.${key} must be true or false`);
  }
  // "Next wallpaper" is the automatic change's own next pick, made now: nothing without it.
  if (given.nextWallpaper && !given.automaticChange) {
    fail('myWallpapers.nextWallpaper needs myWallpapers.automaticChange');
  }
  return {
    favourites: given.favourites ?? false,
    history: given.history ?? false,
    automaticChange: given.automaticChange ?? false,
    nextWallpaper: given.nextWallpaper ?? false,
    ownPhotos: given.ownPhotos ?? false,
  };
}

/**
 * What is odd, though buildable, about the product's "My wallpapers": a card, a drawer tile or the
 * start that leads to its screen while all of its features are off, so the screen would be empty.
 */
export function myWallpapersWarnings(manifest) {
  const routes = emptyMyWallpapersRoutes(manifest);
  if (routes.size === 0) return [];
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
      `${lead} leads to the "My wallpapers" screen, but myWallpapers.favourites, myWallpapers.history, myWallpapers.automaticChange and myWallpapers.ownPhotos are all off${lead === 'startActivityRoute' ? '' : ': the app leaves it out'}`,
  );
}

/**
 * The routes of the "My wallpapers" screens while every one of its features is off: no card,
 * drawer tile or search leads to an empty screen, so the app leaves those ways out.
 */
export function emptyMyWallpapersRoutes(manifest) {
  const { favourites, history, automaticChange, ownPhotos } = myWallpapersOf(manifest);
  if (favourites || history || automaticChange || ownPhotos) return new Set();
  return new Set(
    manifest.activities.filter((a) => a.kind === 'myWallpapers').map((a) => a.model.route),
  );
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
