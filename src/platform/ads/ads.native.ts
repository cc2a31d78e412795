import type { ScreenOverlays } from '../screen-overlays';
import type { AdNetwork } from './ads';
import { createWebAdNetwork } from './ads.web';

/**
 * The ad network on the phone. Its Android SDK is on no registry this project can reach, so the app
 * keeps the web device's house ads here, drawn over the app, behind the same interface; swapping in
 * the SDK is a change of this file alone.
 */
export function createNativeAdNetwork({
  overlays,
  delayMs,
}: {
  overlays: Pick<ScreenOverlays, 'show' | 'hide'>;
  delayMs?: number;
}): AdNetwork {
  return createWebAdNetwork({
    device: {
      showOverlay: (key, node, onBack) => overlays.show(key, node, onBack),
      hideOverlay: (key) => overlays.hide(key),
    },
    fill: true,
    assetBaseUrl: import.meta.env.BASE_URL,
    delayMs,
  });
}
