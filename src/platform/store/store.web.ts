import type { UrlLauncher } from '../url-launcher/url-launcher';
import type { StoreService } from './store';

/** The store page could not be opened. */
export class StorePageError extends Error {
  override readonly name = 'StorePageError';
}

/** The app's page on the store's website, in a new tab: the web has no store application. */
export function storePageUrl(appId: string): URL {
  return new URL(`https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`);
}

export function createWebStore(urlLauncher: UrlLauncher) {
  return {
    openStorePage: async (appId: string) => {
      if (appId.trim() === '') throw new StorePageError('No app id to open the store page of');
      const url = storePageUrl(appId);
      if (!(await urlLauncher.launchExternal(url))) {
        throw new StorePageError(`Could not open the store page ${url.href}`);
      }
    },
  } satisfies StoreService;
}
