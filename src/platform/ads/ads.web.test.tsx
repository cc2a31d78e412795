/*
 * Runs the web ad network against a real WebDevice, so overlays land in the device's own state and
 * can be read back from its snapshot. Each test builds a fresh device and network through one
 * helper, which keeps ids and overlays from leaking between tests. Tests of loading move fake
 * timers past the network's delay, while tests of drawing skip the load and rely on the house ads'
 * code having been fetched beforehand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readDeviceParams } from '../web/device-params';
import { WebDevice } from '../web/web-device';
import { AdLoadError, createWebAdNetwork, loadHouseAds } from './ads.web';

// As after a load, which fetches them: these tests draw ads without one.
beforeAll(() => loadHouseAds());

// Puts real timers back even when an assertion throws, so a test with fake ones cannot stall the
// next.
afterEach(() => vi.useRealTimers());

/**
 * The fixed 400 ms replaces the random default of 300 to 600, so a test can stop exactly one
 * millisecond short.
 */
function setUp(fill = true) {
  const device = new WebDevice({ ...readDeviceParams('', []), adFill: fill });
  const network = createWebAdNetwork({ device, fill, assetBaseUrl: '/app/', delayMs: 400 });
  return { device, network };
}

describe('createWebAdNetwork', () => {
  it('serves house ads after a short load, like a network would', async () => {
    vi.useFakeTimers();
    const { network } = setUp();
    const settled = vi.fn();
    // The comma expression notes the settling and still passes the banner on.
    const banner = network.loadBanner(0, {}).then((b) => (settled(), b));
    await vi.advanceTimersByTimeAsync(399);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(banner).resolves.toEqual({ width: 320, height: 50 });

    // Started together, both loads end in one 400 ms advance; the shared counter still gives them
    // ids 1 and 2.
    const ads = [network.loadInterstitial(0, {}), network.loadInterstitial(0, {})];
    await vi.advanceTimersByTimeAsync(400);
    const [first, second] = await Promise.all(ads);
    expect(first?.id).toBeGreaterThan(0);
    expect(second?.id).not.toBe(first?.id);
  });

  it('fails every load without fill', async () => {
    vi.useFakeTimers();
    const { network } = setUp(false);
    const loads = [network.loadBanner(0, {}), network.loadInterstitial(0, {})];
    // Both loads reject while the timers advance, before anything below awaits them; without a
    // handler by then, the run would report unhandled rejections. The original promises still
    // reject for the checks.
    for (const load of loads) load.catch(() => {});
    await vi.advanceTimersByTimeAsync(400);
    for (const load of loads) await expect(load).rejects.toBeInstanceOf(AdLoadError);
  });

  it('draws a banner marked as an ad, from the packaged picture', () => {
    const { network } = setUp();
    render(<>{network.renderBanner({ width: 320, height: 50 })}</>);
    const picture = screen.getByRole('img', { name: 'Advertisement' });
    expect(picture).toHaveAttribute('src', '/app/house_ads/banner_320x50.png');
    expect(picture).toHaveAttribute('width', '320');
    expect(picture).toHaveAttribute('height', '50');
    expect(screen.getByText('Ad')).toBeVisible();
  });

  it('shows the interstitial over the app until "Close ad" is pressed', async () => {
    const { device, network } = setUp();
    // No load precedes this: the id is only used to build the overlay's key, "interstitial-3".
    await expect(network.showInterstitial({ id: 3 })).resolves.toBe(true);
    expect([...device.snapshot.overlays.keys()]).toEqual(['interstitial-3']);
    // Nothing here draws the device's overlays, so the stored node is rendered by hand; its button
    // still calls back into the same device.
    render(<>{device.snapshot.overlays.get('interstitial-3')}</>);
    const dialog = screen.getByRole('dialog', { name: 'Advertisement' });
    expect(dialog.querySelector('img')).toHaveAttribute(
      'src',
      '/app/house_ads/interstitial_1080x1920.png',
    );
    expect(screen.getByText('Ad')).toBeVisible();
    const close = screen.getByRole('button', { name: 'Close ad' });
    expect(close).toHaveFocus();
    fireEvent.click(close);
    expect(device.snapshot.overlays.size).toBe(0);
  });
});
