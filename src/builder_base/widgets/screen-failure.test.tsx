/*
 * Runs failing screens inside a real navigator whose routes are wrapped in `RouteFailureBoundary`,
 * and checks the panel that takes their place. The kind of error decides the outcome: a failed
 * code fetch shows a network message and goes unreported, while an error thrown in drawing is
 * reported. Whether "Back" is offered depends on a route lying below the failed one.
 */
import * as Sentry from '@sentry/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from '@/ui/lazy-screen';
import { NavigatorState, NavigatorView, PageRoute } from '@/ui/navigator';
import { loadSentry } from '../services/crash-reporting/sentry-sdk';
import { RouteFailureBoundary } from './screen-failure';

// Stands in for the whole SDK with the one function these tests watch, so reports are recorded and
// not sent.
vi.mock('@sentry/react', () => ({ captureReactException: vi.fn(() => 'event-id') }));

// As in the app, where start-up has waited for the crash-reporting SDK's code.
beforeAll(() => loadSentry());

function Broken(): never {
  throw new Error('render failed');
}

/**
 * The grid is the initial route, so a screen pushed by a test has something below it and its panel
 * can offer "Back".
 */
function app() {
  const navigator = new NavigatorState({
    routes: new Map([['/', () => <p>the grid</p>]]),
    initialRoute: '/',
  });
  render(<NavigatorView navigator={navigator} routeBoundary={RouteFailureBoundary} />);
  return navigator;
}

describe('a failing screen', () => {
  it('whose code cannot be fetched shows why in its place, and "Try again" fetches it again', async () => {
    // React reports the failed fetch it hands to the boundary.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The loader reads this at each call, so turning it true before the click lets only the retry
    // succeed.
    let online = false;
    const load = vi.fn(() =>
      online
        ? Promise.resolve(() => <p>the pager</p>)
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    const { Component: Pager } = lazyScreen(load);
    const navigator = app();
    act(() => void navigator.push(new PageRoute(() => <Pager />)));

    const panel = await screen.findByRole('alertdialog', { name: 'Network error' });
    expect(panel).toHaveAccessibleDescription(
      'This screen could not be loaded. Is the device online?',
    );
    // Counts the fetches made so far without assuming there was just one; what matters is that the
    // button adds exactly one.
    const attempts = load.mock.calls.length;
    online = true;
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('the pager')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(attempts + 1);
    // The network's doing, not a crash.
    expect(Sentry.captureReactException).not.toHaveBeenCalled();
  });

  it('that throws while drawing says so in its place, is reported, and "Back" leaves it', async () => {
    // React logs errors caught by a boundary to the console, which this stub keeps quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = app();
    act(() => void navigator.push(new PageRoute(() => <Broken />)));

    const panel = await screen.findByRole('alertdialog', { name: 'Something went wrong' });
    expect(Sentry.captureReactException).toHaveBeenCalledWith(
      new Error('render failed'),
      expect.objectContaining({ componentStack: expect.stringContaining('Broken') }),
      { mechanism: { type: 'react.error_boundary', handled: false } },
    );
    fireEvent.click(within(panel).getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('the grid')).toBeVisible();
    expect(navigator.routes).toHaveLength(1);
  });

  it('as the only screen offers "Try again" alone', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = new NavigatorState({
      routes: new Map([['/', () => <Broken />]]),
      initialRoute: '/',
    });
    render(<NavigatorView navigator={navigator} routeBoundary={RouteFailureBoundary} />);
    const panel = await screen.findByRole('alertdialog', { name: 'Something went wrong' });
    // With a single route `canPop()` is false, so the boundary passes no `back`. Comparing the
    // full list of buttons proves that no other is drawn.
    expect(
      within(panel)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Try again']);
  });
});
