/*
 * Feeds plugin events through the fake bridge into `createNativeLifecycle` and checks the state it
 * holds and the changes it passes on. The listeners are registered across the bridge, so each case
 * waits for `crossed` before it emits anything; an earlier event could find no listener.
 */
import { nativeBridge } from '../native/native-bridge.fake';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './lifecycle';
import { createNativeLifecycle } from './lifecycle.native';

describe('createNativeLifecycle', () => {
  beforeEach(() => nativeBridge.reset());

  it('reads what Android tells the app plugin as the app’s three states, each change once', async () => {
    const lifecycle = createNativeLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((state) => seen.push(state));
    await nativeBridge.crossed();
    expect(lifecycle.state).toBe('resumed');
    // The share sheet covers the app, then closes.
    nativeBridge.emit('App', 'pause');
    // This already moves the state from inactive to resumed, so the `resume` that follows repeats
    // it and is not passed on.
    nativeBridge.emit('App', 'appStateChange', { isActive: true });
    nativeBridge.emit('App', 'resume');
    // Home: paused, then stopped; back to the app: started, then resumed.
    nativeBridge.emit('App', 'pause');
    nativeBridge.emit('App', 'appStateChange', { isActive: false });
    expect(lifecycle.state).toBe('paused');
    nativeBridge.emit('App', 'appStateChange', { isActive: true });
    nativeBridge.emit('App', 'resume');
    // Seven events give five changes: both `resume` events arrive when the state is already
    // resumed.
    expect(seen).toEqual(['inactive', 'resumed', 'inactive', 'paused', 'resumed']);
  });

  it('stops telling a listener that unsubscribed', async () => {
    const lifecycle = createNativeLifecycle();
    const seen: AppLifecycleState[] = [];
    const stop = lifecycle.subscribe((state) => seen.push(state));
    await nativeBridge.crossed();
    stop();
    nativeBridge.emit('App', 'appStateChange', { isActive: false });
    expect(seen).toEqual([]);
    // Unsubscribing removes only the app's listener; the plugin listeners stay, so the state keeps
    // following events.
    expect(lifecycle.state).toBe('paused');
  });
});
