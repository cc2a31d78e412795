import { createContext, useContext, type ReactNode } from 'react';
import { BannerManager } from './banner-manager';

/** The ad objects screens reach: for now the banner manager that fills the bottom strips. */
export interface AdServices {
  readonly bannerManager: BannerManager;
}

// Without a provider (a test rendering one screen) there are simply no banners configured.
const noAds: AdServices = {
  bannerManager: new BannerManager({ logAnalyticsEvent: () => Promise.resolve('notStarted') }),
};

const AdServicesContext = createContext<AdServices>(noAds);

export function AdServicesProvider({
  services,
  children,
}: {
  services: AdServices;
  children: ReactNode;
}) {
  return <AdServicesContext.Provider value={services}>{children}</AdServicesContext.Provider>;
}

export function useAdServices(): AdServices {
  return useContext(AdServicesContext);
}
