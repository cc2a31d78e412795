/*
 * Checks what the reporter asks of the SDK, with the SDK's functions replaced by spies, so nothing
 * is sent and failures can be staged. The tests follow the reporter's life: the options handed to
 * `init`, the app runner's start after it, the scope, single captures and the navigation
 * breadcrumbs. The `beforeSend` hook is taken out of the recorded `init` options and called by
 * hand, as no real client is there to call it. The spies are shared by the tests, so their calls
 * are cleared before each one.
 */
import * as Sentry from '@sentry/react';
import type { ErrorEvent } from '@sentry/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCrashReportingSdk } from '@/platform/crash-reporting/crash-reporting.fake';
import { testAppModel } from '@/testing/test-config';
import { DialogRoute, NavigatorState, PageRoute } from '@/ui/navigator';
import { addActivityTag, SentryCrashReporter } from './sentry-crash-reporter';
import { loadSentry } from './sentry-sdk';

vi.mock('@sentry/react', () => ({
  init: vi.fn(),
  captureException: vi.fn(() => 'event-id'),
  flush: vi.fn(() => Promise.resolve(true)),
  setUser: vi.fn(),
  setTags: vi.fn(),
  addBreadcrumb: vi.fn(),
}));

// As in the app, where start-up has waited for the SDK's code before anything can report.
beforeAll(() => loadSentry());

const sdk = vi.mocked(Sentry);

// Clears the recorded calls but keeps the mocks' implementations; otherwise the count of one in
// `initOptions` would fail from the second start on.
beforeEach(() => {
  vi.clearAllMocks();
});

function initOptions(): Sentry.BrowserOptions {
  expect(sdk.init).toHaveBeenCalledTimes(1);
  return sdk.init.mock.calls[0]![0];
}

describe('addActivityTag', () => {
  it.each([
    ['no tag map', {}, { activity: '/gallery' }],
    ['an empty tag map', { tags: {} }, { activity: '/gallery' }],
    [
      'tags of the scope',
      { tags: { appId: 'com.example.vestiara', versionCode: '2021' } },
      { appId: 'com.example.vestiara', versionCode: '2021', activity: '/gallery' },
    ],
    ['an older activity tag', { tags: { activity: '/splash' } }, { activity: '/gallery' }],
  ])('an event with %s answers it with the activity tag', (_case, event, tags) => {
    // The tag map is shared between `event` and the shallow copy passed in below, so a write into
    // it by `addActivityTag` would show up against this clone.
    const before = structuredClone(event);
    const tagged = addActivityTag({ ...event, message: 'boom' }, '/gallery');
    expect(tagged).toEqual({ message: 'boom', tags });
    expect(event).toEqual(before);
  });
});

describe('SentryCrashReporter.start', () => {
  it('starts the SDK with the DSN, release, sample rate and hook, leaving the rest to its defaults', async () => {
    await new SentryCrashReporter().start(
      testAppModel({ versionCode: 7, builderVersion: '3.0.1' }),
      async () => {},
    );
    const { beforeSend, integrations, ...options } = initOptions();
    expect(options).toEqual({
      dsn: 'https://0f1e2d3c4b5a69788796a5b4c3d2e1f0@crash.example.com/4242',
      release: 'com.example.vestiara+2.0.9+7@3.0.1',
      sampleRate: 0.1,
    });
    expect(beforeSend).toBeTypeOf('function');
    // The default integrations all stay, the breadcrumbs' among them, but for the clicks.
    const defaults = [{ name: 'Breadcrumbs' }, { name: 'GlobalHandlers' }];
    // The option is a function from the SDK's default list to the list to use, so it is called
    // here with a short list; names and order must come out as they went in.
    const kept = (integrations as (given: typeof defaults) => typeof defaults)(defaults);
    expect(kept.map((integration) => integration.name)).toEqual(['Breadcrumbs', 'GlobalHandlers']);
  });

  it('runs the app after the SDK is up and resolves without waiting for the app', async () => {
    let release!: () => void;
    const seen: string[] = [];
    // The runner notes how often `init` had been called when it ran, then stays pending until
    // `release`. Were `start` to wait for the app, the await below would never end.
    const runner = vi.fn(() => {
      seen.push(`runner after ${sdk.init.mock.calls.length} init`);
      return new Promise<void>((resolve) => (release = resolve));
    });
    await new SentryCrashReporter().start(testAppModel(), runner);
    expect(seen).toEqual(['runner after 1 init']);
    release();
  });

  it('starts through the platform’s SDK, and runs the app only once it takes reports', async () => {
    const platformSdk = new FakeCrashReportingSdk();
    // Holds the platform SDK's start open until `up` is called, to look at the time between the
    // start and the first moment reports are taken.
    let up!: () => void;
    platformSdk.started = new Promise<void>((resolve) => (up = resolve));
    const runner = vi.fn(async () => {});
    const starting = new SentryCrashReporter({ sdk: platformSdk }).start(testAppModel(), runner);
    // Gives a runner that did not wait for `started` a turn in which to show itself.
    await Promise.resolve();
    expect(platformSdk.starts).toHaveLength(1);
    expect(platformSdk.starts[0]).toMatchObject({ sampleRate: 0.1 });
    expect(runner).not.toHaveBeenCalled();
    up();
    await starting;
    expect(runner).toHaveBeenCalledTimes(1);
    // An SDK given in the options takes the place of the browser SDK's own start, not a place
    // beside it.
    expect(sdk.init).not.toHaveBeenCalled();
  });

  it('still runs the app when the SDK cannot start', async () => {
    // The throw turns into a rejection of the reporter's async `init`, which `start` swallows
    // before it goes on to the runner.
    sdk.init.mockImplementationOnce(() => {
      throw new Error('no client');
    });
    const runner = vi.fn(async () => {});
    await new SentryCrashReporter().start(testAppModel(), runner);
    expect(runner).toHaveBeenCalledTimes(1);
  });

  // The two ways a runner can fail take different roads: a synchronous throw is caught by a try
  // block, a rejection by the promise's handler. Both must end in the same report.
  it.each([
    [
      'throws',
      (error: Error) => () => {
        throw error;
      },
    ],
    ['rejects', (error: Error) => () => Promise.reject(error)],
  ])('captures the error when the app runner %s', async (_case, makeRunner) => {
    const error = new Error('start-up failed');
    await expect(
      new SentryCrashReporter().start(testAppModel(), makeRunner(error)),
    ).resolves.toBeUndefined();
    // `start` does not wait for the runner, so a rejection may be reported only after `start` has
    // resolved; hence the polling.
    await vi.waitFor(() =>
      expect(sdk.captureException).toHaveBeenCalledWith(error, {
        mechanism: { type: 'app_runner', handled: false },
      }),
    );
  });
});

describe('SentryCrashReporter.configureScope', () => {
  it('sets the developer as the user and the version tags, the code in decimal', () => {
    new SentryCrashReporter().configureScope(testAppModel({ versionCode: 2021 }));
    expect(sdk.setUser).toHaveBeenCalledWith({ id: '2718281' });
    expect(sdk.setTags).toHaveBeenCalledWith({
      builderVersion: '2.78.10',
      appId: 'com.example.vestiara',
      appVersion: '2.0.9',
      versionCode: '2021',
    });
  });
});

describe('SentryCrashReporter.captureException', () => {
  it('attaches the hint as extra data and resolves once the SDK has flushed', async () => {
    let flushed!: (done: boolean) => void;
    // Keeps the flush pending, so that the moment the capture settles can be seen.
    sdk.flush.mockReturnValueOnce(new Promise((resolve) => (flushed = resolve)));
    const error = new Error('listener failed');
    let settled = false;
    const captured = new SentryCrashReporter()
      .captureException(error, { exception: 'Error when navigating to gallery_activity' })
      .then(() => (settled = true));

    // Checked with no await in between: once the SDK's code is loaded, the error is handed over
    // within the call itself, and only the flush is waited for.
    expect(sdk.captureException).toHaveBeenCalledWith(error, {
      extra: { exception: 'Error when navigating to gallery_activity' },
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    flushed(true);
    await captured;
    expect(sdk.flush).toHaveBeenCalledWith(expect.any(Number));
  });

  it('settles even when the SDK fails, so a waiting navigation still goes ahead', async () => {
    sdk.flush.mockRejectedValueOnce(new Error('transport down'));
    await expect(new SentryCrashReporter().captureException(new Error('x'))).resolves.toBe(
      undefined,
    );
    // Without a hint the second argument is undefined, not an object with empty extra data.
    expect(sdk.captureException).toHaveBeenCalledWith(expect.any(Error), undefined);
  });
});

describe('navigation breadcrumbs and the activity tag', () => {
  it('records each route change and tags reports with the route on top', async () => {
    const reporter = new SentryCrashReporter();
    await reporter.start(testAppModel(), async () => {});
    const beforeSend = initOptions().beforeSend!;
    // Sends a bare error event through the hook; the activity is read at that moment, so each call
    // tells the route then on top.
    const activity = () => (beforeSend({ type: undefined }, {}) as ErrorEvent).tags?.['activity'];

    expect(activity()).toBe('none');

    const screen = () => null;
    const navigator = new NavigatorState({
      routes: new Map([
        ['/splash', screen],
        ['/dashboard', screen],
        ['/gallery', screen],
      ]),
      initialRoute: '/splash',
      observers: [reporter.navigatorObserver],
    });
    expect(activity()).toBe('/splash');
    // The predicate refuses every route, so /splash is removed from under /dashboard after the
    // push. That gives a didRemove whose "to" is still /dashboard, the route on top.
    void navigator.pushNamedAndRemoveUntil('/dashboard', () => false);
    void navigator.pushNamed('/gallery');
    // Neither this route nor the dialog below has a name, so they are told by their kind, 'page'
    // and 'dialog'.
    void navigator.push(new PageRoute(screen));
    expect(activity()).toBe('page');
    void navigator.push(new DialogRoute(screen));
    // The first pop closes the dialog and uncovers the page, the second closes the page and
    // uncovers /gallery.
    navigator.pop();
    navigator.pop();
    expect(activity()).toBe('/gallery');

    expect(sdk.addBreadcrumb.mock.calls.map(([crumb]) => crumb.data)).toEqual([
      { state: 'didPush', to: '/splash' },
      { state: 'didPush', from: '/splash', to: '/dashboard' },
      { state: 'didRemove', from: '/splash', to: '/dashboard' },
      { state: 'didPush', from: '/dashboard', to: '/gallery' },
      { state: 'didPush', from: '/gallery', to: 'page' },
      { state: 'didPush', from: 'page', to: 'dialog' },
      { state: 'didPop', from: 'dialog', to: 'page' },
      { state: 'didPop', from: 'page', to: '/gallery' },
    ]);
    expect(sdk.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'navigation', category: 'navigation' }),
    );
  });
});
