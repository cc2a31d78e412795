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
