import { SocketError } from '../errors';
import { toPlatformError } from '../http/http.web';
import { assetUrl } from './asset-url';
import type { AssetBundle } from './assets';

export interface WebAssetsOptions {
  readonly fetchImpl?: typeof fetch;
  readonly navigator?: { readonly onLine: boolean };
}

/**
 * The packaged pictures as the web build serves them, beside the app. Unlike a phone's asset
 * bundle they travel over the network, so the web device fails them as a phone fails a download.
 */
export function createWebAssets(
  baseUrl: string = import.meta.env.BASE_URL,
  {
    fetchImpl = (input, init) => fetch(input, init),
    navigator = globalThis.navigator,
  }: WebAssetsOptions = {},
) {
  const url = (path: string) => assetUrl(baseUrl, path);

  return {
    url,

    async load(path: string): Promise<Uint8Array> {
      const what = `Asset "${path}"`;
      if (!navigator.onLine) throw new SocketError(`${what}: the device is offline`);
      let response: Response;
      try {
        response = await fetchImpl(url(path));
      } catch (error) {
        throw toPlatformError(error, what);
      }
      if (!response.ok) throw new Error(`${what} not found (HTTP ${response.status})`);
      // A development server answers an unknown path with the app's own page; no asset is HTML.
      if (response.headers.get('content-type')?.startsWith('text/html')) {
        throw new Error(`${what} not found`);
      }
      try {
        return new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        throw toPlatformError(error, what);
      }
    },
  } satisfies AssetBundle;
}
