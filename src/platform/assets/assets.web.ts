import { toPlatformError } from '../web/fetch-errors';
import { assetUrl } from './asset-url';
import type { AssetBundle } from './assets';

export interface WebAssetsOptions {
  readonly fetchImpl?: typeof fetch;
  /** Where the service worker keeps what it downloaded; the browser's by default. */
  readonly cacheStorage?: CacheStorage | undefined;
  /** Whether the browser believes it is online. */
  readonly online?: () => boolean;
  /**
   * False where the assets are packaged with the app and served from the device itself (the
   * Android app): no network is involved, so being offline stops nothing and no failure is a
   * network error.
   */
  readonly overNetwork?: boolean;
}

/**
 * The packaged pictures as the web build serves them, beside the app. Unlike a phone's asset
 * bundle they travel over the network, so the web device fails them as a phone fails a download.
 * Being offline is no reason not to ask: the service worker answers what it keeps (a photo
 * opened before), and fails the rest as the network would.
 */
export function createWebAssets(
  baseUrl: string = import.meta.env.BASE_URL,
  {
    fetchImpl = (input, init) => fetch(input, init),
    overNetwork = true,
    cacheStorage = globalThis.caches,
    online = () => globalThis.navigator?.onLine !== false,
  }: WebAssetsOptions = {},
) {
  const url = (path: string) => assetUrl(baseUrl, path);

  return {
    url,

    async load(path: string): Promise<Uint8Array> {
      const what = `Asset "${path}"`;
      const failed = (error: unknown) =>
        overNetwork
          ? toPlatformError(error, what)
          : new Error(`${what} could not be read`, { cause: error });
      let response: Response;
      try {
        response = await fetchImpl(url(path));
      } catch (error) {
        throw failed(error);
      }
      if (!response.ok) throw new Error(`${what} not found (HTTP ${response.status})`);
      // A development server answers an unknown path with the app's own page; no asset is HTML.
      if (response.headers.get('content-type')?.startsWith('text/html')) {
        throw new Error(`${what} not found`);
      }
      try {
        return new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        throw failed(error);
      }
    },

    // Packaged assets are never kept apart from the app; over the network, the worker's copy of a
    // photo is what a failed photo may have been answered from.
    async forget(path: string): Promise<void> {
      if (!overNetwork || !cacheStorage || !online()) return;
      try {
        const address = new URL(url(path), globalThis.location?.href).href;
        for (const name of await cacheStorage.keys()) {
          await (await cacheStorage.open(name)).delete(address);
        }
      } catch {
        // Nothing kept, or the storage refused: the next load goes its usual way.
      }
    },
  } satisfies AssetBundle;
}
