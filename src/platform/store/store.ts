/** The app store's page of an app. */
export interface StoreService {
  openStorePage(appId: string): Promise<void>;
}
