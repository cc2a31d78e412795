import type { UrlLauncher } from '../url-launcher/url-launcher';
import { checkedAppId, StorePageError, storePageUrl, type StoreService } from './store';

/** The app's page on the store's website, in a new tab: the web has no store application. */
export function createWebStore(urlLauncher: UrlLauncher) {
  return {
    openStorePage: async (appId: string) => {
      const url = storePageUrl(checkedAppId(appId));
      if (!(await urlLauncher.launchExternal(url))) {
        throw new StorePageError(`Could not open the store page ${url.href}`);
      }
    },
  } satisfies StoreService;
}
