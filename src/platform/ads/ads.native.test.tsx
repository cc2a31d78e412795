/*
 * Runs the native ad network against a real ScreenOverlays, with a zero delay so that loads settle
 * quickly on real timers. One case closes the interstitial with the back button, the other with
 * the button the ad draws.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ScreenOverlays } from '../screen-overlays';
import { createNativeAdNetwork } from './ads.native';

describe('createNativeAdNetwork', () => {
  it('loads the house ads and shows an interstitial over the app, closed by the back button', async () => {
    const overlays = new ScreenOverlays(() => {});
    const network = createNativeAdNetwork({ overlays, delayMs: 0 });
    const banner = await network.loadBanner(0, {});
    expect(banner).toEqual({ width: 320, height: 50 });
    render(<>{network.renderBanner(banner)}</>);
    expect(screen.getByRole('img', { name: 'Advertisement' })).toHaveAttribute(
      'src',
      '/house_ads/banner_320x50.png',
    );

    await network.showInterstitial(await network.loadInterstitial(0, {}));
    expect(overlays.nodes.size).toBe(1);
    // Going back runs the close handler registered with the node, which hides the overlay under
    // its own key.
    expect(overlays.back()).toBe(true);
    expect(overlays.nodes.size).toBe(0);
  });

  it('closes the interstitial with its own button', async () => {
    let shown: ReactNode = null;
    // The interstitial arrives as a node, not as drawn output, so the newest one is kept for
    // rendering below.
    const overlays = new ScreenOverlays(() => {
      shown = [...overlays.nodes.values()].at(-1) ?? null;
    });
    const network = createNativeAdNetwork({ overlays, delayMs: 0 });
    await network.showInterstitial(await network.loadInterstitial(0, {}));
    render(<>{shown}</>);
    fireEvent.click(screen.getByRole('button', { name: /close/i }));
    expect(overlays.nodes.size).toBe(0);
  });
});
