import type { UrlLauncher } from '../url-launcher/url-launcher';
import { checkedAppId, StorePageError, storePageUrl, type StoreService } from './store';

/**
 * The app's page in the store app, which opens its pages for market: links; on a phone without it,
 * the same page on the store's website.
 */
export function createNativeStore(urlLauncher: UrlLauncher) {
  return {
    openStorePage: async (appId: string) => {
      const id = encodeURIComponent(checkedAppId(appId));
      if (await urlLauncher.launchExternal(new URL(`market://details?id=${id}`))) return;
      const web = storePageUrl(appId);
      if (!(await urlLauncher.launchExternal(web))) {
        throw new StorePageError(`Could not open the store page ${web.href}`);
      }
    },
  } satisfies StoreService;
}
