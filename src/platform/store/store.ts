/** The app store's page of an app. */
export interface StoreService {
  openStorePage(appId: string): Promise<void>;
}

/** The store page could not be opened. */
export class StorePageError extends Error {
  override readonly name = 'StorePageError';
}

/** The app's page on the store's website. */
export function storePageUrl(appId: string): URL {
  return new URL(`https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`);
}

/** A store page needs an app id to name. */
export function checkedAppId(appId: string): string {
  if (appId.trim() === '') throw new StorePageError('No app id to open the store page of');
  return appId;
}
