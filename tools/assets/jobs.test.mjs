// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { assetJobs, photoSize } from './jobs.mjs';
import {
  photoThumbnails,
  resizedPathFor,
  splashLogos,
  splashPictures,
  thumbnailPathFor,
} from '../../src/platform/assets/thumbnail-path.mjs';

/**
 * Resolved against this module's own URL, so the tests find the manifest whatever directory they
 * are started from.
 */
const manifest = JSON.parse(
  readFileSync(new URL('../../product/manifest.json', import.meta.url), 'utf8'),
);
const photos = manifest.activities.find((activity) => activity.kind === 'gallery').model.photos;
/**
 * A Map would keep just the last of two jobs with one path, but assetJobs has already thrown on
 * duplicates by then, so no job is lost here.
 */
const byPath = (jobs) => new Map(jobs.map((job) => [job.path, job]));

/**
 * The ad test below needs this manifest to set ads.enabled to exactly false: a missing ads block
 * still gets both house ads.
 */
const atelier = JSON.parse(
  readFileSync(new URL('../../examples/atelier/manifest.json', import.meta.url), 'utf8'),
);

/**
 * Passes every splash check: two different supported paths and four finite numbers. The broken
 * cases spread it and spoil one field, so the error can come from that field alone.
 */
const splashScreen = {
  backgroundImage: 'splash.png',
  logoImage: 'logo.png',
  imageWidth: 1080,
  imageHeight: 1920,
  progressX: 540,
  progressY: 1400,
};

/** The smallest manifest assetJobs accepts, with the given photo paths. */
const tiny = (images, extra = {}) => ({
  splashScreen,
  activities: [{ kind: 'gallery', model: { photos: images.map((image) => ({ image })) } }],
  ...extra,
});

describe('photoSize', () => {
  // Multiples of 25 end in 0 or 5, so they never meet the rules for a last digit of 3 or 7. Rows
  // 13 and 97 show those two repeating every ten photos, and 99 falls through to the default
  // portrait.
  it.each([
    [0, 1512, 2688],
    [1, 1080, 1920],
    [3, 1920, 1080],
    [7, 1440, 1440],
    [25, 1512, 2688],
    [50, 1512, 2688],
    [75, 1512, 2688],
    [13, 1920, 1080],
    [97, 1440, 1440],
    [99, 1080, 1920],
  ])('photo %i is %i×%i', (k, width, height) => {
    expect(photoSize(k)).toEqual({ width, height });
  });
});

describe('assetJobs on the product manifest', () => {
  // Runs while the tests are being collected, so a manifest that assetJobs rejects stops this
  // whole file from loading instead of failing one test.
  const jobs = assetJobs(manifest);
  const paths = byPath(jobs);
  const galleryCard = 'downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726477773.jpg';
  const linkCard = 'downloaded_assets/linkcard_1633266109_2dd59cf32d/file_1690726126045.png';
  const myWallpapersCard =
    'downloaded_assets/mywallpapers_1798761600_5e3a9c1d7b/file_1798761600512.jpg';

  it('lists every photo, thumbnail, card, splash, logo and house ad exactly once', () => {
    expect(photos).toHaveLength(100);
    // The 1512 has to equal the manifest's splashScreen.imageWidth, because assetJobs passes that
    // width to splashPictures.
    const expected = [
      ...photos.map((photo) => photo.image),
      ...photos.flatMap((photo) => photoThumbnails(photo.image).map((copy) => copy.path)),
      galleryCard,
      linkCard,
      myWallpapersCard,
      thumbnailPathFor(galleryCard),
      thumbnailPathFor(linkCard),
      thumbnailPathFor(myWallpapersCard),
      manifest.splashScreen.backgroundImage,
      manifest.splashScreen.logoImage,
      ...splashPictures(manifest.splashScreen.backgroundImage, 1512).map((copy) => copy.path),
      ...splashLogos(manifest.splashScreen.logoImage).map((copy) => copy.path),
      'house_ads/banner_320x50.png',
      'house_ads/interstitial_1080x1920.png',
    ];
    // Sorting both lists leaves job order free, while comparing arrays and not sets still catches
    // a missing, extra or repeated path.
    expect(jobs.map((job) => job.path).sort()).toEqual(expected.sort());
  });

  it('sizes photos by their list position and thumbnails them square at 180, 270 and 360', () => {
    photos.forEach((photo, k) => {
      expect(paths.get(photo.image)).toMatchObject({ kind: 'photo', index: k, ...photoSize(k) });
      for (const [path, size] of [
        [resizedPathFor(photo.image, 180), 180],
        [resizedPathFor(photo.image, 270), 270],
        [thumbnailPathFor(photo.image), 360],
      ]) {
        expect(paths.get(path)).toMatchObject({
          width: size,
          height: size,
          format: 'webp',
          from: photo.image,
        });
      }
    });
  });

  it('copies the splash picture at 540, 1080 and its own width in its proportions', () => {
    const splash = manifest.splashScreen.backgroundImage;
    // Heights follow the 1512×2688 source: 540 × 2688 / 1512 = 960. A copy that was never planned
    // comes back from the Map as undefined and fails the match.
    expect(
      [540, 1080, 1512].map((width) => paths.get(resizedPathFor(splash, width))),
    ).toMatchObject([
      { width: 540, height: 960, from: splash },
      { width: 1080, height: 1920, from: splash },
      { width: 1512, height: 2688, from: splash },
    ]);
  });

  it.each([
    [galleryCard, 'activityCard', 1080, 1080, 'jpeg'],
    [linkCard, 'linkCard', 1080, 1080, 'png'],
    [thumbnailPathFor(galleryCard), 'thumbnail', 720, 720, 'webp'],
    [thumbnailPathFor(linkCard), 'thumbnail', 720, 720, 'webp'],
    [manifest.splashScreen.backgroundImage, 'splash', 1512, 2688, 'png'],
    [manifest.splashScreen.logoImage, 'logo', 512, 512, 'png'],
    ['house_ads/banner_320x50.png', 'bannerAd', 320, 50, 'png'],
    ['house_ads/interstitial_1080x1920.png', 'interstitialAd', 1080, 1920, 'png'],
  ])('%s is a %s of %i×%i %s', (file, kind, width, height, format) => {
    expect(paths.get(file)).toMatchObject({ kind, width, height, format });
  });

  it('puts the spinner disc where the manifest draws the spinner', () => {
    // progressX and progressY are passed on unscaled, in the splash picture's own pixels: 756 is
    // half of its 1512 width.
    expect(paths.get(manifest.splashScreen.backgroundImage).spinner).toEqual({ x: 756, y: 1820 });
  });
});

describe('assetJobs on a product without ads', () => {
  const jobs = assetJobs(atelier);

  it('draws no house ad, and the splash at the size and spinner the manifest gives', () => {
    expect(jobs.filter((job) => ['bannerAd', 'interstitialAd'].includes(job.kind))).toEqual([]);
    expect(jobs.find((job) => job.kind === 'splash')).toMatchObject({
      width: 1080,
      height: 1920,
      spinner: { x: 540, y: 1400 },
    });
  });

  it("tells a gallery's card from another screen's, for their pictures", () => {
    // The owner is the kind of the activity holding the card, and svgFor picks the drawing by it:
    // the gallery gets its fabrics, about the app's mark.
    const cards = jobs.filter((job) => job.kind === 'activityCard').map((job) => job.owner);
    expect(cards.sort()).toEqual(['about', 'gallery']);
  });
});

describe('assetJobs on a broken manifest', () => {
  // Each pattern names the check that must fire, and the order of checks matters: the gallery is
  // looked up before the splash, so the empty splashScreen in the first row is never examined. Of
  // the bad paths, a/../../b.jpg fails because normalising turns it into ../b.jpg, while the other
  // two are already normal and fail on their prefix. In the last row the photo paths differ, so
  // the first clash is their 180-pixel copy.
  it.each([
    ['no gallery', { splashScreen: {}, activities: [] }, /no gallery/],
    ['no splash screen', { ...tiny(['a.jpg']), splashScreen: undefined }, /no splashScreen/],
    [
      'a splash picture of no size',
      { ...tiny(['a.jpg']), splashScreen: { ...splashScreen, imageHeight: undefined } },
      /splashScreen\.imageHeight is no number/,
    ],
    ['a photo without image', tiny(['a.jpg', '']), /gallery photo 1 has no image/],
    ['a path leaving public/', tiny(['../outside.jpg']), /unsafe/],
    ['an absolute path', tiny(['/etc/a.jpg']), /unsafe/],
    ['a path climbing midway', tiny(['a/../../b.jpg']), /unsafe/],
    ['a type no encoder writes', tiny(['a.gif']), /unsupported/],
    ['one file for two photos', tiny(['a.jpg', 'a.jpg']), /a\.jpg is used for two/],
    // Two sources would make the same thumbnail.
    ['photos differing only in type', tiny(['a.jpg', 'a.png']), /thumbnails\/a\.180w\.webp/],
  ])('rejects %s', (_, broken, message) => {
    expect(() => assetJobs(broken)).toThrow(message);
  });
});
