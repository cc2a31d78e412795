// The web build's service worker: what a phone has on the device from the start, the web build
// keeps in the browser, so a started app goes on working without the network.
//
// Precached with each build (and replaced as a whole by the next version's): the app's code,
// styles and fonts, every thumbnail the build writes at whatever widths, and the packaged
// pictures but the gallery's photos. A photo is kept from its first download on. A new version
// installs in the background and waits: it takes over when the app is next started, never under
// a running session.
import path from 'node:path';
import { VitePWA } from 'vite-plugin-pwa';
import { thumbnailPathFor } from '../src/platform/assets/thumbnail-path.mjs';
import { assetJobs } from './assets/jobs.mjs';

/** The folder every thumbnail is written under, from the one rule that places them. */
const THUMBNAILS = thumbnailPathFor('x.jpg').split('/')[0];

/** The emulated ad network's pictures: an ad is the network's to show, online. */
const AD_PICTURES = new Set(['bannerAd', 'interstitialAd']);

/** The gallery photos' paths: downloaded when first opened, not with the app. */
export function photoPaths(manifest) {
  return manifest.activities
    .filter((activity) => activity.kind === 'gallery')
    .flatMap((activity) => activity.model.photos.map((photo) => photo.image));
}

/** The packaged pictures that come with the app: the manifest's, but its photos. */
export function packagedPictures(manifest) {
  return assetJobs(manifest)
    .filter((job) => !['photo', 'thumbnail'].includes(job.kind) && !AD_PICTURES.has(job.kind))
    .map((job) => job.path);
}

/**
 * What a photo's address has in it: the folder of each photo, or the photo itself when it lies
 * at the top. The precache answers the packaged pictures in those folders before this is asked.
 */
export function photoPattern(manifest) {
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const places = new Set(
    photoPaths(manifest).map((photo) => {
      const folder = path.posix.dirname(photo);
      return folder === '.' ? `${escape(photo)}$` : `${escape(folder)}\\/`;
    }),
  );
  return new RegExp(`\\/(?:${[...places].join('|')})`);
}

export const PHOTO_CACHE = 'photos';

export function offlineCache(manifest) {
  const photos = photoPaths(manifest);
  return VitePWA({
    // Registered by the app itself after its first frame (src/platform/web/offline-cache.ts).
    injectRegister: false,
    registerType: 'prompt',
    manifest: false,
    workbox: {
      // Each product its own caches, should two be served from one origin in turn.
      cacheId: manifest.packageName,
      globPatterns: [
        '**/*.{js,css,html,woff2}',
        `${THUMBNAILS}/**/*`,
        ...packagedPictures(manifest),
      ],
      globIgnores: photos,
      // The splash picture is a full-screen PNG; it must be there for an offline start.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      // Any start, whatever its query (?locale=…, ?api=…), gets the precached page.
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      // The first installation serves the page that installed it; an update waits for a new
      // start instead (no skipWaiting), so a session never runs on two versions.
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [
        {
          // Precached pictures are answered before this route is asked; what is left are photos.
          urlPattern: photoPattern(manifest),
          handler: 'CacheFirst',
          options: {
            cacheName: PHOTO_CACHE,
            cacheableResponse: { statuses: [200] },
            expiration: { maxEntries: Math.max(photos.length, 1) },
          },
        },
      ],
    },
  });
}
