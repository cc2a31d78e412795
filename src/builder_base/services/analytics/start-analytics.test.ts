/*
 * Covers the two halves of analytics start-up with fake services. The measurement half must
 * register the facade as a navigation listener only after the service has started, and must log a
 * failure without passing it on. The event half must make its configuration calls in a fixed
 * order, log the launch last, and carry on when single calls, or the whole service, fail. A real
 * navigation controller is used, so the tests also see that navigation still works after a failed
 * start.
 */
import { describe, expect, it, vi } from 'vitest';
import * as developerLogModule from '../../diagnostics/developer-log';
import { FakeAppMeasurement } from '@/platform/app-measurement/app-measurement.fake';
import { FakeEventAnalytics } from '@/platform/event-analytics/event-analytics.fake';
import type { EventAnalytics } from '@/platform/event-analytics/event-analytics';
import type { Preferences } from '@/platform/preferences/preferences';
import { unsupported } from '@/testing/unsupported-service';
import { testAppModel, testGalleryModel } from '@/testing/test-config';
import { NoCrashReporter } from '../crash-reporting/crash-reporter';
import { NavigationController, type NavigationListener } from '../navigation-controller';
import { Analytics } from './analytics';
import { configureEventAnalytics, startAppMeasurement } from './start-analytics';

function world(appMeasurement: FakeAppMeasurement) {
  const logged: [string, Record<string, string>][] = [];
  const navigationController = new NavigationController({
    logAnalyticsEvent: (name, params) => {
      logged.push([name, { ...params }]);
      return Promise.resolve('sent');
    },
    crashReporter: new NoCrashReporter(),
  });
  // These tests do not depend on the stored switch: the facade treats a failed read as nothing
  // stored.
  const analytics = new Analytics({ appMeasurement, preferences: unsupported<Preferences>('p') });
  return { logged, navigationController, analytics };
}

/**
 * Stands for an ad manager registered earlier; it gives the order check something to compare with.
 */
const adListener: NavigationListener = {
  interceptNavigation: () => Promise.resolve(false),
  onNavigation: () => {},
};

describe('startAppMeasurement', () => {
  it('registers the facade after the listeners already there once the service has started', async () => {
    const appMeasurement = new FakeAppMeasurement();
    const { navigationController, analytics } = world(appMeasurement);
    navigationController.addListener(adListener);

    await startAppMeasurement({ appMeasurement, navigationController, analytics });

    expect(appMeasurement.initializeCount).toBe(1);
    expect(navigationController.listeners).toEqual([adListener, analytics]);
  });

  it.each([
    ['rejects', new FakeAppMeasurement({ failure: new Error('no measurement') })],
    [
      'throws at once',
      Object.assign(new FakeAppMeasurement(), {
        // Replaces the method on this one fake, so the failure comes as a synchronous throw and
        // not as a rejected promise. Both forms must end in the same log entry.
        initialize: () => {
          throw new Error('no measurement');
        },
      }),
    ],
  ])('when the service %s, logs it, never registers, and navigation still logs', async (_c, am) => {
    const log = vi.spyOn(developerLogModule, 'developerLog').mockImplementation(() => {});
    const { logged, navigationController, analytics } = world(am);

    await expect(
      startAppMeasurement({ appMeasurement: am, navigationController, analytics }),
    ).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith(
      'Firebase init(analytics) failed',
      new Error('no measurement'),
    );
    // A service that did not start leaves no listener behind, yet the navigation below still logs
    // its event and runs its action once.
    expect(navigationController.listeners).toEqual([]);
    const action = vi.fn();
    await navigationController.navigate(testGalleryModel(), action);
    expect(logged).toEqual([['v3-navigation', { to: 'GalleryModel' }]]);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('configureEventAnalytics', () => {
  const appModel = testAppModel();

  // Android and web expect the same key; the iOS row expects the other one.
  it.each([
    ['android', 'EXAMPLE0ANDROID0KEY1'],
    ['web', 'EXAMPLE0ANDROID0KEY1'],
    ['ios', 'EXAMPLE00IOS0000KEY2'],
  ] as const)('on %s configures the service in order, then logs the launch', (platform, key) => {
    const service = new FakeEventAnalytics();
    configureEventAnalytics({
      eventAnalytics: service,
      appModel,
      platform,
      // Sending the launch event through the same fake puts it in the one list of calls, so the
      // comparison also proves that it comes after the configuration.
      logAnalyticsEvent: (name, params) => service.logEvent(name, params),
    });
    expect(service.calls).toEqual([
      ['start', key],
      ['setLocationReporting', false],
      ['setBackgroundTimeIncluded', false],
      ['setDataSaleOptOut', true],
      ['setUserId', '104729'],
      ['setVersionName', '2.78.10'],
      [
        'logEvent',
        'v3-app-launch',
        { builderVersion: '2.78.10', packageName: 'com.example.vestiara', projectId: '104729' },
      ],
    ]);
  });

  it('goes on past calls the service cannot take and still logs the launch', () => {
    // The two overrides throw before anything is recorded, so the list keeps the four calls that
    // got through. A failure in the first call, start, must not skip those after it.
    const service = Object.assign(new FakeEventAnalytics(), {
      start: () => {
        throw new Error('eventAnalytics.start is not available here');
      },
      setUserId: () => {
        throw new Error('eventAnalytics.setUserId is not available here');
      },
    });
    // A rejection, unlike a throw, reaches no synchronous caller, so not.toThrow says nothing
    // about it; the mock serves to show that the launch event was still attempted.
    const logAnalyticsEvent = vi.fn(() => Promise.reject(new Error('offline')));
    expect(() =>
      configureEventAnalytics({
        eventAnalytics: service,
        appModel,
        platform: 'android',
        logAnalyticsEvent,
      }),
    ).not.toThrow();
    // The launch event is absent here because it goes to the separate mock and not to the service.
    expect(service.calls.map(([method]) => method)).toEqual([
      'setLocationReporting',
      'setBackgroundTimeIncluded',
      'setDataSaleOptOut',
      'setVersionName',
    ]);
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-app-launch', expect.any(Object));
  });

  it('does nothing, and throws nothing, when the service is missing altogether', () => {
    expect(() =>
      configureEventAnalytics({
        eventAnalytics: unsupported<EventAnalytics>('eventAnalytics'),
        appModel,
        platform: 'android',
        // This logger throws at once, where the previous test's logger returns a rejected promise;
        // start-up must survive both.
        logAnalyticsEvent: () => {
          throw new Error('eventAnalytics.logEvent is not available here');
        },
      }),
    ).not.toThrow();
  });
});
