import { createContext, useContext, type ReactNode } from 'react';
import { useMediaQuery } from '@/ui/media-query';
import { Provider } from '@/ui/providers';
import type { BaseActivityModel } from '../../activities/base-activity';
import { useAdServices } from './ad-services-provider';
import { BannerStateCubit } from './banner-state-cubit';
import { StartIOBannerWidget } from './start-io-banner-widget';

/**
 * The bottom slot of an activity: nothing at all when the activity shows no banners, otherwise
 * the strip with the banner the banner manager chooses for it.
 */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  if (!model.bannerAdsEnabled) {
    return <div data-testid="bottom-banner" style={{ width: 0, height: 0 }} />;
  }
  return <BannerStrip model={model} />;
}

/**
 * How far what stands at the bottom of a screen's body (its buttons, its bottom messages) keeps
 * from the screen's bottom edge to clear the navigation bar: the banner strip clears it itself,
 * ad or none; a screen without the strip reaches down behind the bar.
 */
export function useBottomClearance(model: BaseActivityModel): number {
  const { padding } = useMediaQuery();
  return model.bannerAdsEnabled ? 0 : padding.bottom;
}

const BottomClearanceContext = createContext(0);

/** Gives the body of a screen its clearance, for what is drawn deep inside it (a message). */
export function BottomClearanceScope({
  model,
  children,
}: {
  model: BaseActivityModel;
  children: ReactNode;
}) {
  return (
    <BottomClearanceContext.Provider value={useBottomClearance(model)}>
      {children}
    </BottomClearanceContext.Provider>
  );
}

/** The clearance of the screen body this element is drawn in; 0 outside one. */
export function useBodyBottomClearance(): number {
  return useContext(BottomClearanceContext);
}

function BannerStrip({ model }: { model: BaseActivityModel }) {
  const { bannerManager } = useAdServices();
  const { padding } = useMediaQuery();
  const banner = bannerManager.bannerFor(model);
  return (
    <Provider type={BannerStateCubit} create={() => new BannerStateCubit()}>
      <div
        data-testid="bottom-banner"
        style={{ borderTop: '0.5px solid #000', paddingTop: 16, paddingBottom: 8, flexShrink: 0 }}
      >
        {/* The safe area: keeps the banner clear of the navigation bar. */}
        <div style={{ paddingBottom: padding.bottom }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {banner && <StartIOBannerWidget sdk={banner.sdk} onLoaded={banner.onLoaded} />}
          </div>
        </div>
      </div>
    </Provider>
  );
}
