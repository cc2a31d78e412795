import { createWebAssets } from './assets.web';

/**
 * The pictures packaged in the APK. Capacitor serves the built app, and with it every asset, from
 * the APK's own files at the page's address, so they load the web build's way, offline as well.
 */
export function createNativeAssets(fetchImpl?: typeof fetch) {
  return createWebAssets(import.meta.env.BASE_URL, { fetchImpl, overNetwork: false });
}
