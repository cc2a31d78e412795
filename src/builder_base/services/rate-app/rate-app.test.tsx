/*
 * Checks when the rating prompt appears, first by calling `RateApp` directly with a navigator that
 * is not rendered, then through `useRateAppPrompt` in a rendered screen. Each test seeds the
 * stored state, awaits `init`, moves the faked clock or rebuilds the screen, and then looks at the
 * dialog routes or the saved values. The order matters: prompts asked before `init` has finished
 * are skipped, so the screen is rendered only after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePreferences } from '@/platform/preferences/preferences.fake';
import { createFakeStore } from '@/platform/store/store.fake';
import { createFakePlatform } from '@/testing/fake-platform';
import { renderInWorld } from '@/testing/test-world';
import { DialogRoute, NavigatorState } from '@/ui/navigator';
import { RateAppConfig } from '../../models/settings';
import { RateApp } from './rate-app';
import { useRateAppPrompt } from './use-rate-app-prompt';

/**
 * In milliseconds, like the stored minimum date, so the two can be added and compared directly.
 */
const day = 24 * 60 * 60 * 1000;
const firstStart = Date.UTC(2024, 2, 1, 9);

/**
 * With both waits at one day, a first start and a postponement each move the minimum date to now
 * plus `day`.
 */
function rateAppConfig(enabled = true) {
  return new RateAppConfig({
    enabled,
    inAppReview: false,
    minDays: 1,
    remindDays: 1,
    storeAppId: 'com.example.vestiara',
    message: 'Would you mind rating it?',
  });
}

/** A due prompt: the minimum date already passed. */
const dueState = () => createFakePreferences({ rateApp_minimumDate: firstStart - 1 });

const bareNavigator = () =>
  new NavigatorState({ routes: new Map([['/', () => null]]), initialRoute: '/' });

/**
 * Counts routes and not drawn elements, so a stacked dialog is noticed even if nothing renders it.
 */
const dialogsOn = (navigator: NavigatorState) =>
  navigator.routes.filter((route) => route instanceof DialogRoute);

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so `waitFor`, `findBy` queries and the `setTimeout`
  // below still make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(firstStart);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RateApp', () => {
  it('can be initialised only once; the second call neither loads nor counts a start', async () => {
    const rateApp = new RateApp();
    const preferences = createFakePreferences();
    await rateApp.init(rateAppConfig(), preferences, createFakeStore());
    // `init` is not async: it throws before returning a promise, so this is `toThrow` on a
    // function and not a rejection.
    expect(() => rateApp.init(rateAppConfig(), preferences, createFakeStore())).toThrow(
      'already set',
    );
    expect(preferences.values.get('rateApp_launches')).toBe(1);
  });

  it('skips a prompt before initialisation and while the stored state is loading', async () => {
    // Someone who refused, whose refusal is read last: asking mid-load would see only the date.
    const preferences = createFakePreferences({
      rateApp_minimumDate: firstStart - 1,
      rateApp_doNotOpenAgain: true,
    });
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only `getBool` waits for the gate, so the date can be read while the refusal is still
    // unknown.
    const slow = {
      ...preferences,
      getBool: (key: string) => gate.then(() => preferences.getBool(key)),
    };
    const rateApp = new RateApp();
    const navigator = bareNavigator();
    await rateApp.promptIfDue(navigator, () => true);
    const loading = rateApp.init(rateAppConfig(), slow, createFakeStore());
    // Gives the load a turn of the event loop to get going; it cannot finish while the gate is
    // shut.
    await new Promise((resolve) => setTimeout(resolve, 0));
    void rateApp.promptIfDue(navigator, () => true);
    expect(dialogsOn(navigator)).toEqual([]);
    expect(rateApp.initialised).toBe(false);
    release();
    await loading;
    expect(rateApp.initialised).toBe(true);
    // Now the answer comes from the conditions themselves: the date is one millisecond past, but
    // the loaded refusal keeps the dialog closed.
    await rateApp.promptIfDue(navigator, () => true);
    expect(dialogsOn(navigator)).toEqual([]);
  });

  it('a prompt with no mounted screen to show it counts as "Maybe later"', async () => {
    const rateApp = new RateApp();
    const preferences = dueState();
    const navigator = bareNavigator();
    await rateApp.init(rateAppConfig(), preferences, createFakeStore());
    await rateApp.promptIfDue(navigator, () => false);
    expect(dialogsOn(navigator)).toEqual([]);
    // The postponement is counted from now, not from the old minimum date: `firstStart` plus one
    // remind day.
    expect(preferences.values.get('rateApp_minimumDate')).toBe(firstStart + day);
  });

  it('never prompts when switched off', async () => {
    const rateApp = new RateApp();
    const navigator = bareNavigator();
    // The stored state is due, so the disabled configuration alone holds the prompt back.
    await rateApp.init(rateAppConfig(false), dueState(), createFakeStore());
    await rateApp.promptIfDue(navigator, () => true);
    expect(dialogsOn(navigator)).toEqual([]);
  });
});

describe('useRateAppPrompt', () => {
  let rebuild: () => void = () => {};

  /** A screen that asks after each build; the test rebuilds it at will. */
  function Screen({ rateApp }: { rateApp: RateApp }) {
    const [builds, setBuilds] = useState(0);
    useRateAppPrompt(rateApp);
    useEffect(() => {
      // The updater form makes calls add up when React batches them: five calls in one `act` raise
      // `builds` by five. A newly mounted screen replaces the handle, so after a restart `rebuild`
      // drives the new one.
      rebuild = () => setBuilds((n) => n + 1);
    }, []);
    return <p>build {builds}</p>;
  }

  // Also serves as a restart: passing the earlier preferences to a new `RateApp` keeps only what
  // was stored. Since `init` is awaited before rendering, a due prompt already opens at the first
  // build.
  async function startApp(preferences = createFakePreferences()) {
    const store = createFakeStore();
    const rateApp = new RateApp();
    await rateApp.init(rateAppConfig(), preferences, store);
    const world = renderInWorld(<Screen rateApp={rateApp} />, {
      platform: createFakePlatform({ preferences, store }),
    });
    return { ...world, preferences, store };
  }

  // `act` flushes effects before it returns, so the screen has asked again by the next assertion.
  const rebuildTimes = (times: number) =>
    act(() => {
      for (let i = 0; i < times; i++) rebuild();
    });

  it('first start: no dialog for a day, then one at the next build', async () => {
    const { navigator } = await startApp();
    rebuildTimes(3);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The comparison is strict, so exactly one day later is still too early and one millisecond
    // more is due.
    vi.setSystemTime(firstStart + day + 1);
    // Time passing opens nothing by itself; the question is put only when the screen builds.
    expect(screen.queryByRole('dialog')).toBeNull();
    rebuildTimes(1);
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeVisible();
    expect(dialogsOn(navigator)).toHaveLength(1);
  });

  it('a screen drawn ahead offers nothing until it comes on top, then offers at once', async () => {
    const preferences = dueState();
    const store = createFakeStore();
    const rateApp = new RateApp();
    await rateApp.init(rateAppConfig(), preferences, store);
    const { navigator } = renderInWorld(<p>the dashboard</p>, {
      platform: createFakePlatform({ preferences, store }),
      routes: new Map([['/ahead', () => <Screen rateApp={rateApp} />]]),
    });
    act(() => navigator.prepareNamed('/ahead'));
    // Lets pending effects and promises settle, so that finding no dialog afterwards means
    // something.
    await act(async () => {});
    expect(dialogsOn(navigator)).toHaveLength(0);
    // `void` makes the callback return nothing, which keeps `act` synchronous and leaves the
    // push's promise unawaited.
    act(() => void navigator.pushNamed('/ahead'));
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeVisible();
  });

  it('rebuilds under an open dialog stack no second one', async () => {
    const { navigator } = await startApp(dueState());
    expect(dialogsOn(navigator)).toHaveLength(1);
    // The stored date is still in the past here, so only the open-dialog flag prevents a second
    // one.
    rebuildTimes(5);
    expect(dialogsOn(navigator)).toHaveLength(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('after "Maybe later" rebuilds ask again, and the dialog returns a day later', async () => {
    const { navigator, preferences } = await startApp(dueState());
    await userEvent.click(await screen.findByRole('button', { name: 'Maybe later' }));
    // Saving goes on after the click, so the stored date has to be waited for before rebuilding.
    await waitFor(() =>
      expect(preferences.values.get('rateApp_minimumDate')).toBe(firstStart + day),
    );
    rebuildTimes(3);
    // The clock still reads `firstStart` while the minimum date is now a day ahead.
    expect(dialogsOn(navigator)).toEqual([]);
    vi.setSystemTime(firstStart + day + 1);
    rebuildTimes(1);
    expect(dialogsOn(navigator)).toHaveLength(1);
  });

  it('after "No thanks" no build shows it again, not even after a restart years later', async () => {
    const { navigator, preferences, unmount } = await startApp(dueState());
    await userEvent.click(await screen.findByRole('button', { name: 'No thanks' }));
    await waitFor(() => expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe(true));
    rebuildTimes(2);
    expect(dialogsOn(navigator)).toEqual([]);
    unmount();
    // Far beyond any minimum date, which leaves the stored refusal as the one condition that can
    // say no.
    vi.setSystemTime(firstStart + 3650 * day);
    const restarted = await startApp(preferences);
    rebuildTimes(2);
    expect(dialogsOn(restarted.navigator)).toEqual([]);
    // One start for each `startApp`; rebuilds do not count.
    expect(preferences.values.get('rateApp_launches')).toBe(2);
  });
});
