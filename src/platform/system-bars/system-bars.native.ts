import { SystemBars } from '@capacitor/core';
import { pluginFailure } from '../native/plugin-failure';
import type { Insets, SystemBarsService } from './system-bars';

const edges = ['top', 'bottom'] as const;

/**
 * The status and navigation bars, through Capacitor's system-bars plugin. The space they take is
 * what Capacitor writes into the page as `--safe-area-inset-*` whenever it changes: the bars' size
 * when the app draws under them, zero when they are hidden or Android keeps the app clear of them.
 */
export function createNativeSystemBars({
  plugin = SystemBars,
  root = document.documentElement,
}: { plugin?: typeof SystemBars; root?: HTMLElement } = {}) {
  const read = (): Insets => {
    const [top, bottom] = edges.map((edge) => {
      const value = Number.parseFloat(root.style.getPropertyValue(`--safe-area-inset-${edge}`));
      return Number.isFinite(value) && value > 0 ? value : 0;
    });
    return { top: top!, bottom: bottom! };
  };
  let insets = read();
  const listeners = new Set<() => void>();
  new MutationObserver(() => {
    const next = read();
    if (next.top === insets.top && next.bottom === insets.bottom) return;
    insets = next;
    for (const listener of [...listeners]) listener();
  }).observe(root, { attributes: true, attributeFilter: ['style'] });

  const warn = (error: unknown) =>
    console.warn('The system bars did not change', pluginFailure(error).message);
  return {
    hide: () => void plugin.hide().catch(warn),
    show: () => void plugin.show().catch(warn),
    get insets() {
      return insets;
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies SystemBarsService;
}
