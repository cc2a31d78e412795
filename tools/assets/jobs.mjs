// The job plan: every file the app expects under public/, read off the manifest, with its kind
// and pixel size. Free of I/O, so it can be tried on any manifest.

import path from 'node:path';
import {
  photoThumbnails,
  splashLogos,
  splashPictures,
  thumbnailPathFor,
} from '../../src/platform/assets/thumbnail-path.mjs';

export const CARD_SIZE = 1080;
// Dashboard cards span the full width of the screen, so their thumbnails need twice the pixels.
export const CARD_THUMB_SIZE = 720;
export const BANNER_AD = { path: 'house_ads/banner_320x50.png', width: 320, height: 50 };
export const INTERSTITIAL_AD = {
  path: 'house_ads/interstitial_1080x1920.png',
  width: 1080,
  height: 1920,
};

/**
 * Pixel size of gallery photo k (0-based, manifest order), rules taken in this order:
 * k % 25 == 0 → 1512×2688, the largest portrait (index 0); k % 10 == 3 → 1920×1080 landscape
 * (index 3); k % 10 == 7 → 1440×1440 square (index 7); else 1080×1920 portrait (index 1).
 * The mix makes the viewer and the wallpaper cropper meet every shape.
 */
export function photoSize(k) {
  if (k % 25 === 0) return { width: 1512, height: 2688 };
  if (k % 10 === 3) return { width: 1920, height: 1080 };
  if (k % 10 === 7) return { width: 1440, height: 1440 };
  return { width: 1080, height: 1920 };
}

const FORMATS = { '.jpg': 'jpeg', '.jpeg': 'jpeg', '.png': 'png', '.webp': 'webp' };

function checkedPath(value, what) {
  if (typeof value !== 'string' || value === '') {
    throw new Error(`manifest: ${what} has no image path`);
  }
  const normal = path.posix.normalize(value);
  // Outputs land in public/: a path that climbs out of it or is absolute is a broken manifest.
  if (
    normal !== value ||
    value.startsWith('/') ||
    value.startsWith('../') ||
    value.includes('\\')
  ) {
    throw new Error(`manifest: ${what} has an unsafe image path "${value}"`);
  }
  const format = FORMATS[path.posix.extname(value).toLowerCase()];
  if (!format) throw new Error(`manifest: ${what} has an unsupported image type "${value}"`);
  return { path: value, format };
}

/** A smaller WebP copy of `source`, cut to cover `width` × `height`. */
function thumbnailJob(source, path, width, height = width, quality = undefined) {
  return { kind: 'thumbnail', path, format: 'webp', width, height, from: source, quality };
}

// The splash's copies fill the first frame edge to edge: the pattern's fine lines must survive.
const SPLASH_COPY_QUALITY = 90;

/**
 * Every file the app expects under public/, with its pixel size. Thumbnails name the picture
 * they are cut from in `from`. Throws on a manifest the app could not work with.
 */
export function assetJobs(manifest) {
  const activities = Array.isArray(manifest?.activities) ? manifest.activities : [];
  const gallery = activities.find((activity) => activity?.kind === 'gallery');
  const photos = gallery?.model?.photos;
  if (!Array.isArray(photos)) throw new Error('manifest: no gallery activity with model.photos');
  const splash = manifest.splashScreen;
  if (!splash) throw new Error('manifest: no splashScreen');

  const jobs = [];
  photos.forEach((photo, index) => {
    const image = checkedPath(photo?.image, `gallery photo ${index}`);
    jobs.push({ kind: 'photo', ...image, ...photoSize(index), index });
    for (const copy of photoThumbnails(image.path)) {
      jobs.push(thumbnailJob(image.path, copy.path, copy.width));
    }
  });

  for (const activity of activities) {
    for (const [id, card] of Object.entries(activity?.dashboardCards ?? {})) {
      if (card?.image === undefined) continue;
      const image = checkedPath(card.image, `dashboard card ${id}`);
      const kind = card.kind === 'linkCard' ? 'linkCard' : 'activityCard';
      jobs.push({ kind, owner: activity.kind, ...image, width: CARD_SIZE, height: CARD_SIZE });
      jobs.push(thumbnailJob(image.path, thumbnailPathFor(image.path), CARD_THUMB_SIZE));
    }
  }

  for (const key of ['imageWidth', 'imageHeight', 'progressX', 'progressY']) {
    if (!Number.isFinite(splash[key]))
      throw new Error(`manifest: splashScreen.${key} is no number`);
  }
  const splashSize = { width: splash.imageWidth, height: splash.imageHeight };
  const background = checkedPath(splash.backgroundImage, 'splashScreen.backgroundImage');
  jobs.push({
    kind: 'splash',
    ...background,
    ...splashSize,
    spinner: { x: splash.progressX, y: splash.progressY },
  });
  // The page's first frame shows copies sized for the screen's pixels.
  for (const copy of splashPictures(background.path, splashSize.width)) {
    const height = Math.round((copy.width * splashSize.height) / splashSize.width);
    jobs.push(thumbnailJob(background.path, copy.path, copy.width, height, SPLASH_COPY_QUALITY));
  }
  const logo = checkedPath(splash.logoImage, 'splashScreen.logoImage');
  jobs.push({ kind: 'logo', ...logo, width: 512, height: 512 });
  for (const copy of splashLogos(logo.path)) {
    jobs.push(thumbnailJob(logo.path, copy.path, copy.width, copy.width, SPLASH_COPY_QUALITY));
  }
  // The emulated ad network's own pictures; a product without ads never shows one.
  if (manifest.ads?.enabled !== false) {
    jobs.push({ kind: 'bannerAd', format: 'png', ...BANNER_AD });
    jobs.push({ kind: 'interstitialAd', format: 'png', ...INTERSTITIAL_AD });
  }

  const seen = new Set();
  for (const job of jobs) {
    if (seen.has(job.path)) throw new Error(`manifest: ${job.path} is used for two pictures`);
    seen.add(job.path);
  }
  return jobs;
}
