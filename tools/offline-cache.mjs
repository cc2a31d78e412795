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

/**
 * Whether an answer is the picture a photo's address names: a 200 of the image type of its
 * extension (any image for an extension it does not know). A captive portal's page or a proxy's
 * error answered for a photo is nothing to keep: kept, it would stand for the photo for good.
 */
export function isExpectedPicture(url, response) {
  const types = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };
  if (!response || response.status !== 200) return false;
  const type = (response.headers.get('content-type') || '').split(';')[0].trim().toLowerCase();
  const extension = new URL(url).pathname.split('.').pop().toLowerCase();
  const expected = Object.hasOwn(types, extension) ? types[extension] : null;
  return expected ? type === expected : type.startsWith('image/');
}

/**
 * Whether the bytes are a whole picture by its own format: a JPEG to its end marker, a PNG to its
 * closing chunk, a WebP as long as its header says. An answer cut short (a dropped line, a proxy's
 * limit) fails here with the right type and status; a browser would draw it half grey.
 */
export function isWholePicture(bytes) {
  const n = bytes.length;
  const at = (i, ...values) => values.every((value, k) => bytes[i + k] === value);
  if (at(0, 0xff, 0xd8)) {
    // Some encoders pad after the end marker.
    for (let i = n - 2; i >= Math.max(2, n - 1024); i--) if (at(i, 0xff, 0xd9)) return true;
    return false;
  }
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) {
    return n >= 20 && at(n - 8, 0x49, 0x45, 0x4e, 0x44);
  }
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) {
    const size = (bytes[4] | (bytes[5] << 8) | (bytes[6] << 16) | (bytes[7] << 24)) >>> 0;
    return size + 8 === n || size + 9 === n;
  }
  // A kind it does not know is judged by its type alone.
  return n > 0;
}

/**
 * Whether an answer is worth keeping for good: the expected picture, as long as its
 * `Content-Length` says (where it says it of the bytes themselves, with no `Content-Encoding`),
 * and whole.
 */
export async function isKeepablePicture(url, response) {
  if (!isExpectedPicture(url, response)) return false;
  const bytes = new Uint8Array(await response.clone().arrayBuffer());
  const length = response.headers.get('content-length');
  if (length !== null && !response.headers.get('content-encoding')) {
    if (Number(length) !== bytes.length) return false;
  }
  return isWholePicture(bytes);
}

/**
 * A function of the worker: Workbox writes a plugin into it by its functions' source, so each may
 * use nothing outside itself. The checks above are written into it as they stand.
 */
const workerFunction = (parameters, body) =>
  new Function(
    parameters,
    `const isExpectedPicture = ${isExpectedPicture};
    const isWholePicture = ${isWholePicture};
    const isKeepablePicture = ${isKeepablePicture};\n${body}`,
  );

/**
 * The photo cache's rules, a Workbox plugin: only a whole expected picture is kept, and a kept
 * answer that is not one (kept by an earlier version of the worker, or damaged since) is dropped
 * when asked for, so the photo is fetched again.
 */
export const photoCacheRules = {
  cacheWillUpdate: workerFunction(
    '{ request, response }',
    'return isKeepablePicture(request.url, response).then((keep) => (keep ? response : null), () => null);',
  ),
  cachedResponseWillBeUsed: workerFunction(
    '{ cacheName, request, cachedResponse }',
    `if (!cachedResponse) return Promise.resolve(null);
    return isKeepablePicture(request.url, cachedResponse).then(
      (keep) => keep,
      () => false,
    ).then((keep) => keep
      ? cachedResponse
      : caches.open(cacheName).then((cache) => cache.delete(request)).then(() => null));`,
  ),
};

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
            plugins: [photoCacheRules],
            expiration: { maxEntries: Math.max(photos.length, 1) },
          },
        },
      ],
    },
  });
}
