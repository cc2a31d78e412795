/*
 * Hands bar visibility, insets and subscriptions straight to the web device, keeping no state of
 * its own.
 */
import type { WebDevice } from '../web/web-device';
import type { SystemBarsService } from './system-bars';

export function createWebSystemBars(device: WebDevice) {
  return {
    hide: () => device.setSystemBarsVisible(false),
    show: () => device.setSystemBarsVisible(true),
    // A getter, so callers see the device's current insets, not those at creation.
    get insets() {
      return device.insets;
    },
    subscribe: (listener: () => void) => device.subscribe(listener),
  } satisfies SystemBarsService;
}
