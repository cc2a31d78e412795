/*
 * Runs the real Sentry SDKs over a fake native bridge, to check how createNativeCrashReporting
 * starts them and what crosses to the native side. Options go in through init, the native start is
 * answered by the fake, and reports come back out as envelopes. The JavaScript SDK keeps its
 * client and scope globally, so the cases share that state and their order matters.
 */
import { nativeBridge, nativeError } from '../native/native-bridge.fake';
import * as Sentry from '@sentry/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { base64ToBytes } from '../native/base64';
import { createNativeCrashReporting } from './crash-reporting.native';

const DSN = 'https://0f1e2d3c4b5a69788796a5b4c3d2e1f0@crash.example.com/4242';
const RELEASE = 'com.example.vestiara+2.0.9+2021@2.78.10';

/** The native SDK as the plugin runs it: it starts, takes envelopes, and mirrors the scope. */
function nativeSdk({ starts = true } = {}) {
  // The array is returned before anything is sent and fills as envelopes arrive, so a test can
  // hold it and look again later.
  const envelopes: string[] = [];
  nativeBridge.answer('SentryCapacitor', {
    initNativeSdk: () => {
      if (!starts) throw nativeError('SentryAndroid could not start');
      return true;
    },
    captureEnvelope: ({ envelope }) => {
      // An envelope crosses the bridge as base64; it is decoded to text here so that tests can
      // search it for pieces of JSON.
      envelopes.push(new TextDecoder().decode(base64ToBytes(String(envelope))));
      return true;
    },
    setUser: () => undefined,
    setTag: () => undefined,
    setExtra: () => undefined,
    setContext: () => undefined,
    addBreadcrumb: () => undefined,
    clearBreadcrumbs: () => undefined,
    fetchNativeRelease: () => ({ id: 'com.example.vestiara', version: '2.0.9', build: '2021' }),
    fetchNativeSdkInfo: () => ({ name: 'sentry.java.android', version: '8.50.1' }),
    fetchNativeDeviceContexts: () => ({}),
    fetchNativeLogAttributes: () => ({}),
  });
  return envelopes;
}

const options = (): Sentry.BrowserOptions => ({
  dsn: DSN,
  release: RELEASE,
  sampleRate: 0.1,
  // Adds one tag and keeps those the event already has. The tag later shows in a sent envelope
  // that the hook ran.
  beforeSend: (event) => ({ ...event, tags: { ...event.tags, activity: '/gallery_1' } }),
});

// The SDK starts once per run, as in the app; the cases follow one run in order, the one that
// leaves the SDK without its native part last but one.
describe('createNativeCrashReporting', () => {
  // Clears the bridge's record, so calls counted in one case do not include those of the case
  // before.
  beforeEach(() => nativeBridge.reset());

  it('starts the native SDK with the app’s options, then takes reports', async () => {
    nativeSdk();
    await createNativeCrashReporting().init(options());
    const [started] = nativeBridge.callsTo('SentryCapacitor', 'initNativeSdk');
    expect(started!.options).toMatchObject({
      dsn: DSN,
      release: RELEASE,
      sampleRate: 0.1,
    });
    // The hook is JavaScript's own; it cannot cross to the native SDK.
    expect(started!.options).not.toHaveProperty('beforeSend');
    // The React SDK is started from the callback, with the options the Capacitor part passes on,
    // so its client must show the same values.
    expect(Sentry.getClient()?.getOptions()).toMatchObject({
      dsn: DSN,
      release: RELEASE,
      sampleRate: 0.1,
    });
  });

  it('mirrors the user and tags into the native scope, for crashes of the host', async () => {
    nativeSdk();
    await createNativeCrashReporting().init(options());
    Sentry.setUser({ id: '2718281' });
    Sentry.setTags({ appId: 'com.example.vestiara', versionCode: '2021' });
    // Neither setter returns a promise to await, so the test waits for the bridge before it reads
    // the calls.
    await nativeBridge.crossed();
    expect(nativeBridge.callsTo('SentryCapacitor', 'setUser')).toContainEqual(
      expect.objectContaining({ defaultUserKeys: expect.objectContaining({ id: '2718281' }) }),
    );
    // Tags set together cross one by one, each as its own setTag call with a key and a value.
    expect(nativeBridge.callsTo('SentryCapacitor', 'setTag')).toEqual(
      expect.arrayContaining([
        { key: 'appId', value: 'com.example.vestiara' },
        { key: 'versionCode', value: '2021' },
      ]),
    );
  });

  it('sends a JavaScript report through the native transport, after the before-send hook', async () => {
    const envelopes = nativeSdk();
    await createNativeCrashReporting().init(options());
    // Below the sample rate: this one is kept.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    Sentry.captureException(new Error('boom'));
    // Sending is asynchronous, so this polls until an event arrives. Envelopes of other types may
    // be in the array too, hence the search by type.
    await vi.waitFor(() => expect(envelopes.some((e) => e.includes('"type":"event"'))).toBe(true));
    const event = envelopes.find((e) => e.includes('"type":"event"'))!;
    expect(event).toContain('"activity":"/gallery_1"');
    expect(event).toContain(`"release":"${RELEASE}"`);
  });

  // A failed native start must still lead to the React SDK's start and let init resolve; otherwise
  // the await here would last until the time limit.
  it('goes on with JavaScript reports alone when the native SDK cannot start', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    nativeSdk({ starts: false });
    await createNativeCrashReporting().init(options());
    expect(Sentry.getClient()?.getOptions()).toMatchObject({ dsn: DSN, release: RELEASE });
  });

  it('lets the app start when the native SDK does not answer', async () => {
    vi.useFakeTimers();
    try {
      // The promise never settles, so the callback that starts the React SDK does not run and the
      // timer alone can resolve init.
      nativeBridge.answer('SentryCapacitor', { initNativeSdk: () => new Promise(() => {}) });
      const started = vi.fn();
      // Not awaited: init cannot resolve until the fake clock is moved on below.
      void createNativeCrashReporting({ limitMs: 3000 }).init(options()).then(started);
      // At 2999 ms the limit of 3000 is not reached; one more millisecond fires the timer. The
      // async form also lets promise callbacks run, which the then above needs.
      await vi.advanceTimersByTimeAsync(2999);
      expect(started).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(started).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so fake timers do not leak into later cases.
      vi.useRealTimers();
    }
  });
});
