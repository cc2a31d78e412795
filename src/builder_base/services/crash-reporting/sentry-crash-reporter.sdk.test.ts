/*
 * Runs the reporter through the real SDK and checks the events that reach the transport, after
 * scope, sampling and the before-send hook have had their turn. One reporter is started for the
 * whole run and shared by the tests; its transport parses what it is given into `events`, which is
 * emptied between tests. The tests fix `Math.random`, since the SDK's sampling draw decides
 * whether an error gets as far as the transport at all.
 */
import { createTransport, type ErrorEvent } from '@sentry/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { inBackground } from '@/platform/background-task';
import { testAppModel } from '@/testing/test-config';
import { NavigatorState } from '@/ui/navigator';
import { SentryCrashReporter } from './sentry-crash-reporter';

// The real SDK, with a transport that keeps the envelopes instead of posting them.
const events: ErrorEvent[] = [];
const reporter = new SentryCrashReporter({
  transport: (options) =>
    createTransport(options, async (request) => {
      const body = typeof request.body === 'string' ? request.body : '';
      // An envelope is lines of text: its own header, which is skipped, then an item's header and
      // its payload. Items of another type than 'event' are passed over, so the counts below are
      // of errors alone.
      const [, itemHeader, payload] = body.split('\n');
      if (itemHeader && payload && JSON.parse(itemHeader).type === 'event') {
        events.push(JSON.parse(payload) as ErrorEvent);
      }
      return { statusCode: 200 };
    }),
});

beforeAll(async () => {
  const appModel = testAppModel();
  await reporter.start(appModel, async () => {});
  reporter.configureScope(appModel);
  const screen = () => null;
  const navigator = new NavigatorState({
    routes: new Map([
      ['/dashboard', screen],
      ['/gallery', screen],
    ]),
    initialRoute: '/dashboard',
    observers: [reporter.navigatorObserver],
  });
  // Leaves /gallery on top, the route the "activity" tag is read from when a report is sent.
  void navigator.pushNamed('/gallery');
});

afterEach(() => {
  // Emptied in place, because the transport's closure holds this very array.
  events.length = 0;
});

describe('a report through the SDK', () => {
  it('carries the release, user, scope tags, activity, hint and navigation breadcrumbs', async () => {
    // A draw of 0.05 lies under the sample rate of 0.1, so the error is kept.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    await reporter.captureException(new Error('listener failed'), {
      exception: 'Error when navigating to gallery_activity',
    });

    expect(events).toHaveLength(1);
    const event = events[0]!;
    expect(event.release).toBe('com.example.vestiara+2.0.9+2021@2.78.10');
    expect(event.environment).toBe('production');
    expect(event.user).toEqual({ id: '2718281' });
    expect(event.tags).toEqual({
      builderVersion: '2.78.10',
      appId: 'com.example.vestiara',
      appVersion: '2.0.9',
      versionCode: '2021',
      activity: '/gallery',
    });
    expect(event.extra).toEqual({ exception: 'Error when navigating to gallery_activity' });
    expect(event.exception?.values?.[0]?.value).toBe('listener failed');
    expect(
      event.breadcrumbs?.filter((crumb) => crumb.category === 'navigation').map((c) => c.data),
    ).toEqual([
      { state: 'didPush', to: '/dashboard' },
      { state: 'didPush', from: '/dashboard', to: '/gallery' },
    ]);
  });

  it('tells of a tap once, after its frame, by the control tapped', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const button = document.createElement('button');
    button.setAttribute('aria-label', 'Click to View All Styles');
    button.innerHTML = '<span>ignored</span>';
    document.body.append(button);
    // The click lands on the inner span: the name must come from the button around it, and from
    // its aria-label rather than its text.
    button.querySelector('span')!.click();
    // The tap's breadcrumb is written in a background step queued by the click; without these
    // waits the report could leave before it.
    await inBackground();
    await inBackground();
    await reporter.captureException(new Error('after a tap'));
    button.remove();
    const taps = events[0]?.breadcrumbs?.filter((crumb) => crumb.category === 'ui.click');
    // A single entry also shows that the SDK's own click breadcrumb, of the same category, is off.
    expect(taps?.map((crumb) => crumb.message)).toEqual(['button "Click to View All Styles"']);
  });

  it('drops an error whose draw falls above the sample rate', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    await reporter.captureException(new Error('unlucky'));
    expect(events).toEqual([]);
  });
});
