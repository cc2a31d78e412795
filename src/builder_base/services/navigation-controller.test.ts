/*
 * Runs the controller against fakes that all write to one shared log, so the order of questions,
 * analytics, crash reports, drawer closing and route changes can be checked as a single list. A
 * test registers listeners, starts a navigation and compares the log. A listener's answer decides
 * the path: false leaves the controller to proceed, true means the listener has called proceed
 * itself, and a rejection goes through the crash reporter first. Later tests hold an answer back
 * to keep a navigation under way.
 */
import { describe, expect, it, vi } from 'vitest';
import { testAboutModel, testGalleryModel } from '@/testing/test-config';
import type { CrashHint, CrashReporter } from './crash-reporting/crash-reporter';
import { NavigationController, type NavigationListener } from './navigation-controller';

/**
 * Each test calls this for its own controller and empty logs, so nothing carries over between
 * tests.
 */
function world() {
  const log: string[] = [];
  const reports: { error: unknown; hint?: CrashHint }[] = [];
  const crashReporter: CrashReporter = {
    navigatorObserver: {},
    start: () => Promise.resolve(),
    configureScope: () => {},
    captureException: async (error, hint) => {
      log.push('report taken');
      reports.push({ error, hint });
    },
  };
  const controller = new NavigationController({
    crashReporter,
    // The controller does not await this call. The line still lands in its place because an async
    // function runs synchronously up to its first await.
    logAnalyticsEvent: async (name, params) => {
      log.push(`${name} ${params.to}`);
      return 'sent';
    },
  });
  // The question is logged before `intercept` runs, so anything a listener does through `proceed`
  // appears after its own "ask" line. The default answer is false, which leaves the navigation to
  // the controller.
  const listener = (
    name: string,
    intercept: (proceed: () => void) => Promise<boolean> = async () => false,
  ): NavigationListener => ({
    interceptNavigation: async (target, proceed) => {
      log.push(`ask ${name} about ${target.typeName}`);
      return intercept(proceed);
    },
    onNavigation: (target) => log.push(`tell ${name} ${target.typeName}`),
  });
  return { log, reports, controller, listener };
}

describe('NavigationController.navigate', () => {
  it('asks every listener in order, then logs, tells them and runs the action', async () => {
    const { log, controller, listener } = world();
    controller.addListener(listener('ads'));
    controller.addListener(listener('banners'));
    await controller.navigate(testGalleryModel(), () => log.push('route changes'));
    expect(log).toEqual([
      'ask ads about GalleryModel',
      'ask banners about GalleryModel',
      'v3-navigation GalleryModel',
      'tell ads GalleryModel',
      'tell banners GalleryModel',
      'route changes',
    ]);
  });

  it('with no listener, navigates within the call itself', () => {
    const { log, controller } = world();
    // Deliberately not awaited: with no listener the loop has nothing to await, so the action has
    // run by the time `navigate` returns its promise. An await added ahead of it would leave the
    // log empty at the next line.
    void controller.navigate(testAboutModel(), () => log.push('route changes'));
    expect(log).toEqual(['v3-navigation AboutModel', 'route changes']);
  });

  it('a listener that takes over proceeds itself; the rest are still asked, nothing runs twice', async () => {
    const { log, controller, listener } = world();
    controller.addListener(
      listener('ads', async (proceed) => {
        // Proceeding here, inside the question, puts the event, both "tell" lines and the action
        // ahead of the question to the second listener. The true answer then keeps the controller
        // from proceeding again.
        proceed();
        return true;
      }),
    );
    controller.addListener(listener('analytics'));
    await controller.navigate(testGalleryModel(), () => log.push('route changes'));
    expect(log).toEqual([
      'ask ads about GalleryModel',
      'v3-navigation GalleryModel',
      'tell ads GalleryModel',
      'tell analytics GalleryModel',
      'route changes',
      'ask analytics about GalleryModel',
    ]);
  });

  it('a throwing listener is reported with the hint, and the navigation is still made', async () => {
    const { log, reports, controller, listener } = world();
    const failure = new Error('listener broke');
    controller.addListener(listener('ads', () => Promise.reject(failure)));
    const action = vi.fn(() => log.push('route changes'));
    await controller.navigate(testGalleryModel(), action);
    // The hint is built from the target's `kindName`, while the log lines use its `typeName`,
    // hence the two spellings of one target.
    expect(reports).toEqual([
      { error: failure, hint: { exception: 'Error when navigating to gallery_activity' } },
    ]);
    expect(log).toEqual([
      'ask ads about GalleryModel',
      'report taken',
      'v3-navigation GalleryModel',
      'tell ads GalleryModel',
      'route changes',
    ]);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('registers a listener once, and opening from the drawer closes the drawer first', async () => {
    const { log, controller, listener } = world();
    const ads = listener('ads');
    controller.addListener(ads);
    // Registration compares by identity, so this must be the same object; a second
    // `listener('ads')` would count as another listener.
    controller.addListener(ads);
    expect(controller.listeners).toHaveLength(1);
    // Has just the two methods the controller calls, which is why it needs the cast below.
    const navigator = {
      pop: () => log.push('drawer closed'),
      pushNamed: (name: string) => log.push(`push ${name}`),
    };
    await controller.openActivityFromDrawer(
      testGalleryModel(),
      navigator as unknown as Parameters<NavigationController['openActivity']>[1],
    );
    expect(log).toEqual([
      'drawer closed',
      'ask ads about GalleryModel',
      'v3-navigation GalleryModel',
      'tell ads GalleryModel',
      'push /photogallery_test',
    ]);
  });

  it('takes one navigation at a time: a second one while the first runs (a double tap) is dropped', async () => {
    const { log, controller, listener } = world();
    let answer: (takenOver: boolean) => void = () => {};
    // Each question stores its own resolver in `answer`, so calling `answer` settles the latest
    // question and the navigation waits until then.
    controller.addListener(listener('ads', () => new Promise((resolve) => (answer = resolve))));
    const navigator = {
      pop: () => log.push('drawer closed'),
      pushNamed: (name: string) => log.push(`push ${name}`),
    } as unknown as Parameters<NavigationController['openActivity']>[1];
    const first = controller.openActivity(testGalleryModel(), navigator);
    expect(controller.isNavigating).toBe(true);
    await controller.openActivity(testGalleryModel(), navigator);
    // The drawer variant has to be dropped before its `pop`; otherwise "drawer closed" would show
    // up in the filtered log.
    await controller.openActivityFromDrawer(testAboutModel(), navigator);
    // Must come before awaiting `first`, which cannot end while its listener is unanswered.
    answer(false);
    await first;
    expect(log.filter((line) => line.startsWith('push') || line === 'drawer closed')).toEqual([
      'push /photogallery_test',
    ]);
    // Once it has ended, the next goes.
    const next = controller.openActivity(testAboutModel(), navigator);
    // `answer` is already the new resolver, because `openActivity` reaches the listener
    // synchronously.
    answer(false);
    await next;
    expect(log.filter((line) => line.startsWith('push'))).toHaveLength(2);
  });

  // The error still reaches the caller; the `finally` in `navigate` clears the flag on the way
  // out.
  it('ends a navigation whose action throws, so the next one goes', async () => {
    const { controller } = world();
    await expect(
      controller.navigate(testGalleryModel(), () => {
        throw new Error('no route');
      }),
    ).rejects.toThrow('no route');
    expect(controller.isNavigating).toBe(false);
  });
});
