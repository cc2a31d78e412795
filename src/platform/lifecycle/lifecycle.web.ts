/*
 * Merges the device's lifecycle state with the tab's visibility, a hidden tab overriding whatever
 * the device reports. Nothing is stored centrally: the state is worked out at each read, and both
 * sources trigger the same check.
 */
import type { WebDevice } from '../web/web-device';
import type { AppLifecycleState, LifecycleService } from './lifecycle';

/** Paused while the home or lock screen shows, and while the browser tab is hidden. */
export function createWebLifecycle(device: WebDevice) {
  const current = (): AppLifecycleState =>
    typeof document !== 'undefined' && document.visibilityState === 'hidden'
      ? 'paused'
      : device.lifecycleState;
  return {
    get state() {
      return current();
    },
    subscribe(listener: (state: AppLifecycleState) => void) {
      // Kept per subscriber, because either source can fire without changing the merged state:
      // hiding the tab while the device is already paused tells nobody.
      let last = current();
      const check = () => {
        const next = current();
        if (next === last) return;
        last = next;
        listener(next);
      };
      const stopDevice = device.subscribe(check);
      document.addEventListener('visibilitychange', check);
      return () => {
        stopDevice();
        document.removeEventListener('visibilitychange', check);
      };
    },
  } satisfies LifecycleService;
}
