/*
 * Runs the assembled Android platform against the fake bridge, from plugin events through to what
 * React draws. The bridge import stands first because it installs Capacitor's global when
 * evaluated, and Capacitor's core has to find that global as it loads. All tests here share one
 * `nativeBridge`, so those that build a platform reset it beforehand; a reset afterwards would
 * drop the listeners the platform had just added.
 */
import { nativeBridge } from './native-bridge.fake';
import { render, screen as view } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isNativePlatform } from './is-native-platform';
import { createNativePlatform, NativeScreenView } from './native-platform';

describe('isNativePlatform', () => {
  it.each([
    ['Capacitor’s Android bridge', true, globalThis],
    ['a browser without Capacitor', false, {}],
    ['Capacitor’s web runtime', false, { Capacitor: { isNativePlatform: () => false } }],
    ['a page’s own global of that name', false, { Capacitor: { isNativePlatform: 'yes' } }],
  ])('in %s answers %s', (_, expected, win) => {
    // In the last row `isNativePlatform` is a string, so calling it throws, and the function turns
    // that into false.
    expect(isNativePlatform(win)).toBe(expected);
  });
});

describe('createNativePlatform', () => {
  it('listens to the back button and the lifecycle, and draws the app under what lies over it', async () => {
    nativeBridge.reset();
    const { platform, screen } = createNativePlatform({
      analyticsCollectorUrl: 'https://analytics.example.com/v1/events',
    });
    await nativeBridge.crossed();
    expect(nativeBridge.listenerCount('App', 'backButton')).toBe(1);
    expect(nativeBridge.listenerCount('App', 'appStateChange')).toBe(1);
    expect(platform.lifecycle.state).toBe('resumed');

    // Drawn while no app is attached yet: the heading can appear only if the view redraws when
    // `attachApp` changes the snapshot.
    render(<NativeScreenView screen={screen} />);
    screen.attachApp(<h1>Vestiara</h1>);
    expect(await view.findByRole('heading', { name: 'Vestiara' })).toBeVisible();
    await platform.ads.showInterstitial(await platform.ads.loadInterstitial(0, {}));
    expect(await view.findByRole('button', { name: /close/i })).toBeVisible();
    // Back reaches the ad because both services were given the same `screen.overlays`. It takes
    // away the ad alone, and the app beneath stays.
    nativeBridge.emit('App', 'backButton', {});
    await nativeBridge.crossed();
    expect(view.queryByRole('button', { name: /close/i })).toBeNull();
    expect(view.getByRole('heading', { name: 'Vestiara' })).toBeVisible();
  });

  it('reads the phone’s clock as it starts, and again when the app comes back', async () => {
    nativeBridge.reset();
    nativeBridge.answer('Wallpaper', { timeFormat: () => ({ is24Hour: false }) });
    const { platform } = createNativePlatform({ analyticsCollectorUrl: 'https://a.example.com' });
    await nativeBridge.crossed();
    expect(platform.locales.timeFormat).toBe('12-hour');
    nativeBridge.answer('Wallpaper', { timeFormat: () => ({ is24Hour: true }) });
    // The lifecycle starts as resumed and ignores a state it is already in, so without this step
    // the next event would change nothing and the clock would not be asked again.
    nativeBridge.emit('App', 'appStateChange', { isActive: false });
    nativeBridge.emit('App', 'appStateChange', { isActive: true });
    await nativeBridge.crossed();
    expect(platform.locales.timeFormat).toBe('24-hour');
    expect(nativeBridge.callsTo('Wallpaper', 'timeFormat')).toHaveLength(2);
  });
});
