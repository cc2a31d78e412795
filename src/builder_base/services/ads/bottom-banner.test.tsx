/*
 * Renders the bottom strip with a fake ad network and checks its layout, when it asks for an ad
 * and when it counts an impression. The helper wires one banner to a real manager, so a finished
 * load travels from the network through the widget and the banner's listener into the recorded
 * events. Tests that depend on a page being covered or drawn ahead put the strip inside a
 * navigator and move between routes.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { BannerAd } from '@/platform/ads/ads';
import { FakeAdNetwork } from '@/platform/ads/ads.fake';
import { testAboutModel, testGalleryModel } from '@/testing/test-config';
import { MediaQueryProvider } from '@/ui/media-query';
import { NavigatorState, NavigatorView } from '@/ui/navigator';
import type { BaseActivityModel } from '../../activities/base-activity';
import { StartIOBanner } from './ad-controllers';
import { AdServicesProvider } from './ad-services-provider';
import { BannerManager } from './banner-manager';
import { BottomBanner } from './bottom-banner';

const gallery = testGalleryModel();

function setUp(answer?: BannerAd | Error | 'pending') {
  const sdk = new FakeAdNetwork({ banner: answer });
  const events: string[] = [];
  const bannerManager = new BannerManager({
    logAnalyticsEvent: async (name) => {
      events.push(name);
      return 'sent';
    },
  });
  const banner = new StartIOBanner(sdk);
  // The impression is counted through the banner's listener, so the banner needs the manager here
  // before it loads.
  banner._listener = bannerManager;
  bannerManager.controllers.push(banner);
  // With the same key a rerender updates the mounted strip; another key makes React discard it and
  // mount a new one.
  const ui = (model: BaseActivityModel = gallery, key = 'screen') => (
    <MediaQueryProvider padding={{ top: 24, bottom: 48 }} fixedSize={{ width: 412, height: 915 }}>
      <AdServicesProvider services={{ bannerManager }}>
        <BottomBanner key={key} model={model} />
      </AdServicesProvider>
    </MediaQueryProvider>
  );
  return { sdk, events, ui };
}

const strip = () => screen.getByTestId('bottom-banner');
/**
 * Null means the strip holds no banner widget at all, which differs from a widget that is still
 * loading or whose load failed.
 */
const bannerBox = () => strip().querySelector('[data-banner-state]') as HTMLElement | null;

describe('BottomBanner', () => {
  it('is an empty element of no size for an activity without banners', () => {
    const { sdk, ui } = setUp();
    render(ui(testAboutModel()));
    expect(strip()).toHaveStyle({ width: '0px', height: '0px' });
    expect(strip()).toBeEmptyDOMElement();
    expect(sdk.bannerLoads).toEqual([]);
  });

  it.each([
    { name: 'without a provider (no controllers)', provided: false },
    { name: 'when no banner matches the activity', provided: true },
  ])('shows the line and 24 of space $name', ({ provided }) => {
    const { ui } = setUp();
    const model = testGalleryModel(undefined, { bannerAdNames: ['otherBanner'] });
    render(
      provided ? (
        ui(model)
      ) : (
        <MediaQueryProvider padding={{ top: 0, bottom: 48 }} fixedSize={{ width: 1, height: 1 }}>
          <BottomBanner model={gallery} />
        </MediaQueryProvider>
      ),
    );
    expect(strip()).toHaveStyle({
      borderTop: '0.5px solid #000',
      paddingTop: '16px',
      paddingBottom: '8px',
    });
    // The bottom inset of 48 is added inside the strip, on top of its own 16 + 8, and stays even
    // when there is no ad to protect.
    expect(strip().firstElementChild).toHaveStyle({ paddingBottom: '48px' });
    expect(bannerBox()).toBeNull();
  });

  it('reserves 50 while the banner loads, asking once for type 0 with no preferences', () => {
    const { sdk, ui } = setUp('pending');
    const { rerender } = render(ui());
    // The strip asks the manager again on this second build and gets a new onLoaded function,
    // which must not start a second load.
    rerender(ui());
    expect(bannerBox()).toHaveStyle({ height: '50px' });
    expect(sdk.bannerLoads).toEqual([{ type: 0, preferences: {} }]);
  });

  it('asks for nothing while its page is drawn ahead, and once when the page comes on top', async () => {
    const { sdk, ui } = setUp('pending');
    const navigator = new NavigatorState({
      routes: new Map([
        ['/dashboard', () => <p>the dashboard</p>],
        ['/gallery', () => ui()],
      ]),
      initialRoute: '/dashboard',
    });
    render(<NavigatorView navigator={navigator} />);
    act(() => navigator.prepareNamed('/gallery'));
    // The page is already mounted at this point, so the empty load list below shows that the
    // widget is waiting, not that it is absent.
    expect(bannerBox()).not.toBeNull();
    expect(sdk.bannerLoads).toEqual([]);
    act(() => void navigator.pushNamed('/gallery'));
    // The same mounted page now comes on top, and that change alone has to trigger the request.
    await vi.waitFor(() => expect(sdk.bannerLoads).toHaveLength(1));
  });

  it('logs a failed load to the developer log and shows no ad', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const failure = new Error('no fill');
    const { events, ui } = setUp(failure);
    render(ui());
    await vi.waitFor(() => expect(bannerBox()).toHaveAttribute('data-banner-state', 'none'));
    // A failed load gives back the 50 pixels reserved while loading, so no blank gap is left above
    // the strip's padding.
    expect(bannerBox()).toHaveStyle({ width: '0px', height: '0px' });
    // The error object is passed along as a second argument, next to the readable line, so its
    // stack is not lost.
    expect(log).toHaveBeenCalledWith(
      '[developer] Error loading start io banner ad: Error: no fill',
      failure,
    );
    expect(screen.queryByRole('img')).toBeNull();
    expect(events).toEqual([]);
  });

  it('shows the loaded banner at its size, counting one impression however often it is built', async () => {
    const { sdk, events, ui } = setUp({ width: 320, height: 50 });
    const { rerender } = render(ui());
    const ad = await screen.findByRole('img', { name: 'Advertisement' });
    expect(ad.parentElement).toHaveStyle({ width: '320px', height: '50px' });
    expect(events).toEqual(['v3-imp-banner-ad']);
    rerender(ui());
    rerender(ui());
    // Three builds, each with its own onLoaded function, still add up to one impression and one
    // load.
    expect(events).toHaveLength(1);
    expect(sdk.bannerLoads).toHaveLength(1);
    // A screen built afresh is a new element: it loads a banner of its own.
    rerender(ui(gallery, 'another screen'));
    expect(sdk.bannerLoads).toHaveLength(2);
  });

  it('counts a banner that loads under another page when its page comes back on top, once', async () => {
    const { sdk, events, ui } = setUp('pending');
    const navigator = new NavigatorState({
      routes: new Map([
        ['/dashboard', () => ui()],
        ['/gallery', () => <p>the gallery</p>],
      ]),
      initialRoute: '/dashboard',
    });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/gallery'));
    // The load finishes while the gallery covers the strip. Nobody can see the banner yet, so the
    // impression is held back and not dropped.
    await act(async () => sdk.settleBanners({ width: 320, height: 50 }));
    expect(events).toEqual([]);

    act(() => navigator.pop());
    await waitFor(() => expect(events).toEqual(['v3-imp-banner-ad']));
    // A second trip away and back shows the banner again, but it is the same loaded ad and must
    // not be counted twice.
    act(() => void navigator.pushNamed('/gallery'));
    act(() => navigator.pop());
    expect(events).toEqual(['v3-imp-banner-ad']);
  });
});
