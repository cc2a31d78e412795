/*
 * Checks the native bars from two sides: calls to hide or show go out through the faked plugin,
 * while insets come in from custom properties on the root element's inline style. Tests write
 * those properties as Capacitor would, wait, and then look at both the insets and the number of
 * notifications.
 */
import { nativeBridge, nativeError } from '../native/native-bridge.fake';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNativeSystemBars } from './system-bars.native';

describe('createNativeSystemBars', () => {
  beforeEach(() => {
    nativeBridge.reset();
    // The insets live in the document's style, which the tests share; values left there would
    // become the next test's starting insets.
    document.documentElement.removeAttribute('style');
  });

  it('hides and shows both bars through the plugin', async () => {
    nativeBridge.answer('SystemBars', { hide: () => undefined, show: () => undefined });
    const bars = createNativeSystemBars();
    bars.hide();
    bars.show();
    await nativeBridge.crossed();
    // No bar named: the status bar and the navigation bar together.
    expect(nativeBridge.calls.map((c) => [c.method, c.options])).toEqual([
      ['hide', {}],
      ['show', {}],
    ]);
  });

  it('takes the insets Capacitor writes into the page, telling each change once', async () => {
    const root = document.documentElement;
    // Set before the service is created, because it reads the starting insets at creation.
    root.style.setProperty('--safe-area-inset-top', '24px');
    const bars = createNativeSystemBars();
    expect(bars.insets).toEqual({ top: 24, bottom: 0 });
    const changed = vi.fn();
    bars.subscribe(changed);
    root.style.setProperty('--safe-area-inset-bottom', '48px');
    // A MutationObserver reports after the running code has finished, so the new insets are
    // visible only after a wait.
    await nativeBridge.crossed();
    expect(bars.insets).toEqual({ top: 24, bottom: 48 });
    const shown = bars.insets;
    // The left edge changes the style and wakes the observer, but top and bottom stay 24 and 48,
    // so the same object is kept and no listener runs.
    root.style.setProperty('--safe-area-inset-left', '0px');
    await nativeBridge.crossed();
    expect(bars.insets).toBe(shown);
    // Hidden bars take no space.
    root.style.setProperty('--safe-area-inset-top', '0px');
    // Both edges change before the observer runs, so they arrive as one notification; with the
    // earlier 48px change that makes two.
    root.style.setProperty('--safe-area-inset-bottom', '0px');
    await nativeBridge.crossed();
    expect(bars.insets).toEqual({ top: 0, bottom: 0 });
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('leaves the bars as they are, without failing, when the plugin refuses', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    nativeBridge.answer('SystemBars', {
      hide: () => {
        throw nativeError('No window');
      },
    });
    createNativeSystemBars().hide();
    await nativeBridge.crossed();
    expect(warn).toHaveBeenCalledWith('The system bars did not change', 'No window');
  });
});
