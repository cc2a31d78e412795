/*
 * Checks the configuration generator from both ends: the text it writes for a manifest, and the
 * app model that text produces when loaded. The first group pins down this product's generated
 * configuration, beginning with a comparison against fresh output. The second takes the manifest
 * of the Atelier example, builds its app, then alters shallow copies of the manifest to provoke
 * refusals, warnings and omissions. The last test searches the real activity list for "My
 * wallpapers".
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  generateConfig,
  myWallpapersWarnings,
  readManifest,
  writeConfig,
} from '../../tools/generate-config.mjs';
import { productAt, readManifestOf } from '../../tools/product.mjs';
import { AppModel } from '@/builder_base/models/app-model';
import { ActivityTagsSearchRepository } from '@/builder_base/search/search-repository';
import { MyWallpapersConfig } from '@/builder_base/models/settings';
import { GalleryModel } from '@/content_source/gallery-model';
import { Photo } from '@/content_source/photo';
import { valueEquals } from '@/ui/value-equality';
import { buildAppModel } from './build-app-model';
import * as config from './config';

describe('the generated configuration', () => {
  it('is what the manifest generates (regenerate after editing product/manifest.json)', () => {
    // The whole text is compared, so a manual edit of the generated file fails here, as does a
    // change to the manifest or the generator without regenerating.
    expect(readFileSync(productAt().configPath, 'utf8')).toBe(generateConfig(readManifest()));
  });

  it('holds the 100 photos in list order, each with its asset path', () => {
    const photos = config.galleryModel1725265673004084().contentSource.photos;
    expect(photos).toHaveLength(100);
    expect(photos[0]).toEqual(
      new Photo({
        title: 'Vestiara (101)',
        description: '',
        fileName: 'Vestiara (101).jpg',
        image: 'downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726329797.jpg',
      }),
    );
    expect(photos.at(-1)?.title).toBe('Vestiara (2)');
    expect(photos.at(-1)?.image).toMatch(/\/file_1690726314387\.jpg$/);
    // A path that does not match gives `NaN`, and comparisons with `NaN` are false, so a malformed
    // name fails the order check below instead of slipping through.
    const numbers = photos.map((p) => Number(/file_(\d{13})\.jpg$/.exec(p.image)?.[1]));
    // Each number must be strictly smaller than the one before it, so a duplicate fails too; the
    // first has no predecessor and passes.
    expect(numbers.every((n, i) => i === 0 || n < numbers[i - 1]!)).toBe(true);
    // Titles count down with the index: k = 0 gives 101 and k = 99 gives 2.
    expect(photos.map((p) => p.title)).toEqual(
      Array.from({ length: 100 }, (_, k) => `Vestiara (${101 - k})`),
    );
  });

  it('gives the gallery its 202 tags: "photo", "gallery", then each title twice', () => {
    const tags = config.galleryModel1725265673004084().tags;
    // Two general tags plus two for each of the 100 photos: 2 + 2 × 100 = 202.
    expect(tags).toHaveLength(202);
    expect(tags.slice(0, 4)).toEqual(['photo', 'gallery', 'Vestiara (101)', 'Vestiara (101)']);
    expect(tags.at(-1)).toBe('Vestiara (2)');
  });

  it('creates each value once and keeps it', () => {
    // `toBe` asks for the same object, not an equal one. A function that built its value anew on
    // each call would fail here.
    expect(config.activityList()).toBe(config.activityList());
    expect(config.galleryActivity1725265673004084().model).toBe(
      config.galleryModel1725265673004084(),
    );
  });

  it('starts on an activity of the list, and the about model falls back to the global theme', () => {
    const app = buildAppModel();
    // The lookup may find nothing; `?.` then yields undefined, and the test fails on the title
    // rather than with a type error.
    expect(app.activityByRoute(app.startActivityRoute)?.model.title).toBe('Vestiara');
    expect(app.activityList.map((a) => a.model.route)).toEqual([
      '/photogallery_1632827297_c9f0f787ee',
      '/dashboard_1632823627_eeb13f8fe8',
      '/about',
      '/mywallpapers_1798761600_5e3a9c1d7b',
    ]);
    expect(app.myWallpapers).toEqual(
      new MyWallpapersConfig({
        favourites: true,
        history: true,
        automaticChange: true,
        nextWallpaper: true,
        ownPhotos: true,
      }),
    );
    // Null means the model carries no theme of its own.
    expect(config.aboutModel1725265673020462().theme).toBeNull();
  });

  it('compares models and photos by value', () => {
    const model = config.galleryModel1725265673004084();
    // The copy gets a new `tags` array, so equality has to come from comparing the elements, not
    // the array's identity.
    const copy = new GalleryModel({ ...model, tags: [...model.tags] });
    expect(valueEquals(model, copy)).toBe(true);
    expect(valueEquals(model, new GalleryModel({ ...model, columnCount: 4 }))).toBe(false);
    const photo = model.contentSource.photos[1]!;
    expect(valueEquals(photo, new Photo({ ...photo }))).toBe(true);
  });
});

describe('the configuration of another product', () => {
  const atelier = productAt('examples/atelier');
  const manifest = readManifestOf(atelier) as Record<string, unknown>;

  it('builds the app model its manifest describes, without ads', async () => {
    // The configuration is written first and then imported from the returned path, so the
    // generated code really runs. The path is known only at run time, which is why Vite is told
    // not to analyse the import. The type is borrowed from this product's configuration; only
    // `appModelFields` is used from it.
    const written: typeof config = await import(/* @vite-ignore */ writeConfig(atelier).path);
    // Built directly, because `buildAppModel` is bound to this product's own configuration.
    const app = new AppModel(written.appModelFields());
    expect(app.appName).toBe('Atelier');
    expect(app.activityByRoute(app.startActivityRoute)?.model.navigationType).toBe('drawer');
    expect(app.appDrawer.headerTitle).toBe('Atelier');
    expect(app.appDrawer.tiles.map((tile) => tile.model.title)).toEqual([
      'All fabrics',
      'About',
      'My wallpapers',
    ]);
    // The tile at index 1 is "About". Route and drawer must share one model object, not two equal
    // ones.
    expect(app.activityByRoute('/about')?.model).toBe(app.appDrawer.tiles[1]!.model);
    expect([app.bannerAds, app.interstitialAds, app.nativeAds, app.rewardAds]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(app.adReporterModel.enabled).toBe(false);
    expect(app.rateAppConfig.enabled).toBe(false);
    // Its about screen names no ad and keeps its content together; ours keeps the defaults.
    expect(app.activityByRoute('/about')?.model).toMatchObject({
      developerPageLabel: "DEVELOPER'S PAGE",
      spreadContent: false,
    });
    // The counterpart for this product: both fields differ from Atelier's, so neither check can
    // pass on a value common to the two.
    expect(config.aboutModel1725265673020462()).toMatchObject({
      developerPageLabel: "DEVELOPER'S PAGE (AD)",
      spreadContent: true,
    });
  });

  const activities = manifest.activities as { model: Record<string, unknown> }[];
  // Changes the first activity's model and passes the others through. New objects are made along
  // the way, since the manifest is shared by the tests that follow.
  const withActivity = (change: Record<string, unknown>) =>
    activities.map((activity, i) =>
      i === 0 ? { ...activity, model: { ...activity.model, ...change } } : activity,
    );
  // Finds its activity by route rather than by position, so reordering the manifest does not
  // matter.
  const withAbout = (change: Record<string, unknown>) =>
    activities.map((activity) =>
      activity.model.route === '/about'
        ? { ...activity, model: { ...activity.model, ...change } }
        : activity,
    );
  // Each row holds a name, the top-level keys to replace and the expected message. Replacement is
  // shallow: `ads: {}` drops the whole ads section instead of merging into it. The row on
  // reporting with nowhere to report to turns ads on, because reporting with ads off is refused
  // for a different reason.
  it.each([
    ['ads left undecided', { ads: {} }, /ads\.enabled must be true or false/],
    [
      'ads off, but a banner listed',
      { ads: { enabled: false, bannerAds: ['startioBanner'] } },
      /ads\.bannerAds names startioBanner/,
    ],
    [
      'ads off, but a screen asking for banners',
      { activities: withActivity({ bannerAdsEnabled: true }) },
      /asks for ads/,
    ],
    [
      'ads off, but reporting on',
      { adReporterModel: { enabled: true } },
      /adReporterModel\.enabled is true/,
    ],
    [
      'reporting on, with nowhere to report to',
      {
        ads: { enabled: true, bannerAds: [], interstitialAds: [], rewardAds: [], nativeAds: [] },
        interstitialDelay: 0,
        adReporterModel: { enabled: true, baseUrl: '' },
      },
      /adReporterModel\.baseUrl is empty/,
    ],
    [
      'an about button without a text',
      { activities: withAbout({ developerPageLabel: ' ' }) },
      /developerPageLabel must be a text/,
    ],
    [
      'about content spread by a word',
      { activities: withAbout({ spreadContent: 'yes' }) },
      /spreadContent must be true or false/,
    ],
    [
      'a card its activity does not have',
      { activities: activities.map((a, i) => (i === 0 ? { ...a, dashboardCards: {} } : a)) },
      /has no dashboard card/,
    ],
    [
      'a "My wallpapers" switch that is no flag',
      { myWallpapers: { history: 'yes' } },
      /myWallpapers\.history must be true or false/,
    ],
    [
      'a "My wallpapers" feature it does not know',
      { myWallpapers: { favorites: true } },
      /myWallpapers\.favorites is no feature/,
    ],
    [
      '"Next wallpaper" without the automatic change it makes now',
      { myWallpapers: { automaticChange: false, nextWallpaper: true } },
      /myWallpapers\.nextWallpaper needs myWallpapers\.automaticChange/,
    ],
  ])('refuses a manifest with %s, naming it', (_, change, message) => {
    // Kept as a function because `toThrow` must make the call itself; the two expectations below
    // each run the generator afresh.
    const broken = () => generateConfig({ ...manifest, ...change }, atelier.manifestName);
    expect(broken).toThrow(message);
    // The message must begin with the manifest's name, so that with several products it is clear
    // which one to correct.
    expect(broken).toThrow(/^examples\/atelier\/manifest\.json: /);
  });

  describe('warns of a way to "My wallpapers" while all its features are off', () => {
    const route = '/mywallpapers_1746200004_b2d4f6a8c0';
    // With these five switches off, the screen would have nothing to show. The rows below vary
    // this base: one feature turned on is enough to silence the warning.
    const off = {
      ...manifest,
      myWallpapers: {
        favourites: false,
        history: false,
        automaticChange: false,
        nextWallpaper: false,
        ownPhotos: false,
      },
    };
    // The last column lists the ways that should be warned of, in order. A drawer tile, the start
    // route and a dashboard card each count; with the tiles emptied and no other way left, nothing
    // is reported.
    it.each([
      ['with them on', manifest, []],
      [
        'with the automatic change alone on',
        { ...off, myWallpapers: { automaticChange: true } },
        [],
      ],
      ['of the drawer tile', off, ['a drawer tile']],
      ['of nothing when no way leads there', { ...off, appDrawer: { tiles: [] } }, []],
      [
        'of the start and a card',
        {
          ...off,
          startActivityRoute: route,
          appDrawer: { tiles: [] },
          activities: activities.map((a) =>
            a.model.route === '/dashboard_1746200002_8e4d2a6c1f'
              ? {
                  ...a,
                  model: { ...a.model, cardFactories: [{ activityRoute: route, cardKey: 'k' }] },
                }
              : a,
          ),
        },
        ['startActivityRoute', 'dashboard card k of /dashboard_1746200002_8e4d2a6c1f'],
      ],
    ])('%s', (_, product, leads) => {
      const warnings: string[] = myWallpapersWarnings(product);
      // Cuts each warning down to what does the leading: "a drawer tile leads to …" becomes "a
      // drawer tile". The rest of the wording can change without breaking the rows.
      expect(warnings.map((w) => w.replace(/ leads to .*/, ''))).toEqual(leads);
    });

    it('and leaves out its card, its drawer tile and its tags, which would lead to an empty screen', () => {
      // Atelier's way is a drawer tile, Vestiara's a card.
      const vestiara = readManifest() as Record<string, unknown>;
      // The texts come back with Atelier's first and Vestiara's second, the order in which `ways`
      // takes them apart.
      const texts = (switches: Record<string, unknown>) =>
        [manifest, vestiara].map((m) => generateConfig({ ...m, ...switches }));
      // The tags are looked for in both texts joined, so a false there means that neither product
      // kept them.
      const ways = ([atelierText, vestiaraText]: string[]) => [
        /tiles: \[[^\]]*myWallpapers/.test(atelierText!),
        /DashboardWidgetFactory\("\/mywallpapers/.test(vestiaraText!),
        /"favourite", "wallpaper"/.test(atelierText! + vestiaraText!),
      ];
      const on = texts({});
      const without = texts({ myWallpapers: off.myWallpapers });
      // Shows that the three patterns do match when the features are on; without this, the falses
      // below could come from a pattern that never matches.
      expect(ways(on)).toEqual([true, true, true]);
      expect(ways(without)).toEqual([false, false, false]);
    });
  });

  it.each(['wallpaper', 'wallpapers', 'favourites', 'favorites', 'history', 'automatic'])(
    'finds "My wallpapers" by "%s"',
    async (query) => {
      const found = await new ActivityTagsSearchRepository(config.activityList()).search(query);
      // Other activities may be found as well; only the presence of "My wallpapers" matters, not
      // its place in the results.
      expect(found.map((result) => result.model.title)).toContain('My wallpapers');
    },
  );
});
