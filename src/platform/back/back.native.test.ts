/*
 * Follows a press of Android's back button through the order createNativeBack keeps: overlays,
 * then the app's handler, then minimizing the app. Presses are emitted on a fake native bridge,
 * which also records the calls made to the plugin. Handling is asynchronous, so each press is
 * followed by a wait for the bridge before anything is checked.
 */
import { nativeBridge } from '../native/native-bridge.fake';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenOverlays } from '../screen-overlays';
import { createNativeBack } from './back.native';

describe('createNativeBack', () => {
  beforeEach(() => {
    nativeBridge.reset();
    nativeBridge.answer('App', { minimizeApp: () => undefined });
  });

  it('gives the back button to what covers the app, then to the app, then to the home screen', async () => {
    const overlays = new ScreenOverlays(() => {});
    // The closer hides the overlay itself, so the second press finds nothing over the app and
    // reaches the handler.
    const closeAd = vi.fn(() => overlays.hide('ad'));
    const back = createNativeBack({ overlays });
    // The second press gets true and stops there; the third gets false, which leads to
    // minimizeApp.
    const answers = [true, false];
    const handler = vi.fn(() => Promise.resolve(answers.shift() ?? false));
    back.setHandler(handler);
    await nativeBridge.crossed();
    expect(nativeBridge.listenerCount('App', 'backButton')).toBe(1);

    overlays.show('ad', 'an interstitial', closeAd);
    nativeBridge.emit('App', 'backButton', { canGoBack: false });
    await nativeBridge.crossed();
    expect(closeAd).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();

    // The app pops a page.
    nativeBridge.emit('App', 'backButton', { canGoBack: false });
    await nativeBridge.crossed();
    expect(nativeBridge.callsTo('App', 'minimizeApp')).toHaveLength(0);
    // Nothing left to pop: the phone goes home, keeping the app.
    nativeBridge.emit('App', 'backButton', { canGoBack: false });
    await nativeBridge.crossed();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(nativeBridge.callsTo('App', 'minimizeApp')).toHaveLength(1);
  });

  it('goes home before the app has installed its handler, and survives a handler that throws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const back = createNativeBack({ overlays: new ScreenOverlays(() => {}) });
    await nativeBridge.crossed();
    // No handler is set yet, so this press falls through to minimizeApp.
    nativeBridge.emit('App', 'backButton', {});
    await nativeBridge.crossed();
    expect(nativeBridge.callsTo('App', 'minimizeApp')).toHaveLength(1);
    back.setHandler(() => Promise.reject(new Error('navigator gone')));
    nativeBridge.emit('App', 'backButton', {});
    await nativeBridge.crossed();
    expect(warn).toHaveBeenCalledWith('The back button could not be handled', 'navigator gone');
    // Still the one call from the first press: a rejecting handler jumps to the catch, past
    // minimizeApp, so the app stays on screen.
    expect(nativeBridge.callsTo('App', 'minimizeApp')).toHaveLength(1);
  });
});
