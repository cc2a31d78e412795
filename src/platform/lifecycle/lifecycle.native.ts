import { App } from '@capacitor/app';
import { pluginFailure } from '../native/plugin-failure';
import type { AppLifecycleState, LifecycleService } from './lifecycle';

/**
 * The app's lifecycle from Capacitor's app plugin, in the app's three states. Android pauses an
 * activity as soon as anything covers part of it (the share sheet, a permission dialog): that is
 * "inactive". Only when the app is no longer seen at all (home, another app, the lock screen) is it
 * "paused"; it is "resumed" when it is in front again.
 */
export function createNativeLifecycle(plugin = App) {
  // The app's code runs once its page shows, so it starts in front.
  let state: AppLifecycleState = 'resumed';
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const change = (next: AppLifecycleState) => {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener(next);
  };

  // For the app's whole run, like the app itself: nothing stops listening.
  void Promise.all([
    plugin.addListener('pause', () => change('inactive')),
    plugin.addListener('resume', () => change('resumed')),
    plugin.addListener('appStateChange', ({ isActive }) => change(isActive ? 'resumed' : 'paused')),
  ]).catch((error: unknown) => {
    console.warn('The app lifecycle is not available', pluginFailure(error).message);
  });

  return {
    get state() {
      return state;
    },
    subscribe(listener: (state: AppLifecycleState) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies LifecycleService;
}
