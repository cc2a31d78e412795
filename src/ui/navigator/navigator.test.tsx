/*
 * Drives a real navigator stack through pushes, pops and back presses, first on its own and then
 * drawn by the view into a test DOM. The stack tests read the route names, the observers' log and
 * the promises that pushes return. The view tests change the stack inside `act` and then check
 * which page is mounted, visible, inert or focused. Results that come only after a page's first
 * frame are awaited with `findBy` or `waitFor`, while those checked straight after a call pin what
 * must already hold at that moment.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorState, type NavigatorObserver } from './navigator-state';
import { NavigatorView, useBackHandler, useIsCurrentRoute } from './navigator-view';
import { DialogRoute, PageRoute, type Route } from './route';

/**
 * The count is part of the button's name, so a query for "a 1" passes only if the state from an
 * earlier click survived; a remounted page would read "a 0" again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Observers go in through the constructor because the initial route is reported too: the log in
 * the first test opens with "push /a over null" before the test has pushed anything.
 */
function makeNavigator(observers: NavigatorObserver[] = []) {
  return new NavigatorState({
    routes: new Map([
      ['/a', () => <Counter label="a" />],
      ['/b', () => <Counter label="b" />],
    ]),
    initialRoute: '/a',
    observers,
  });
}

/**
 * Keeps two cases apart in the log: null means there is no route at all, "unnamed" means a route
 * built directly without a name in its settings.
 */
const name = (route: Route | null) => route?.settings.name ?? (route ? 'unnamed' : null);

describe('NavigatorState', () => {
  it('tells observers of each push and pop with the route and the one below', async () => {
    const log: string[] = [];
    const nav = makeNavigator([
      {
        didPush: (r, p) => log.push(`push ${name(r)} over ${name(p)}`),
        didPop: (r, p) => log.push(`pop ${name(r)} to ${name(p)}`),
        didRemove: (r, p) => log.push(`remove ${name(r)} under ${name(p)}`),
      },
    ]);
    // The promise is kept and not awaited here, since it settles only when this route leaves the
    // stack, two pops later.
    const result = nav.pushNamed<string>('/b');
    nav.push(new PageRoute(() => null));
    // Takes off the unnamed page, so the next pop reaches /b and its "done" settles `result`.
    nav.pop();
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    nav.pushNamed('/b');
    // The predicate accepts no route, so everything beneath the new page goes. The new /a is
    // pushed first, then the old routes are removed from the top down: /b, then the first /a. The
    // single /a left in `routes` is therefore the new one.
    nav.pushNamedAndRemoveUntil('/a', () => false);
    expect(nav.routes.map(name)).toEqual(['/a']);
    expect(log).toEqual([
      'push /a over null',
      'push /b over /a',
      'push unnamed over /b',
      'pop unnamed to /b',
      'pop /b to /a',
      'push /b over /a',
      'push /a over /b',
      'remove /b under null',
      'remove /a under null',
    ]);
  });

  it('an unknown route name fails clearly', () => {
    expect(() => makeNavigator().pushNamed('/nowhere')).toThrow('/nowhere');
  });

  it('maybePop lets the top page refuse, and answers false on the last route', async () => {
    const nav = makeNavigator();
    expect(await nav.maybePop()).toBe(false);
    nav.pushNamed('/b');
    const invoked: boolean[] = [];
    let allow = false;
    // `canPop` reads `allow` at the time of the call, so flipping the variable later changes the
    // answer without registering another handler.
    nav.top!.backHandlers.add({ canPop: () => allow, onPopInvoked: (d) => invoked.push(d) });
    // True means the back press was dealt with, not that a page left: the stack still holds two
    // routes. False is the answer when only the last route remains.
    expect(await nav.maybePop()).toBe(true);
    expect(nav.routes).toHaveLength(2);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(nav.routes.map(name)).toEqual(['/a']);
    expect(invoked).toEqual([false, true]);
  });
});

describe('NavigatorView', () => {
  it('keeps pages below the top mounted with their state, and hides them', async () => {
    const nav = makeNavigator();
    render(<NavigatorView navigator={nav} />);
    const a = screen.getByRole('button', { name: 'a 0' });
    act(() => a.click());
    // `void` discards the promise that the push returns. Handed back to `act`, it would make the
    // call asynchronous, waiting for a route that has not been popped yet.
    act(() => void nav.pushNamed('/b'));
    // Role queries skip elements hidden from assistive technology, so null here does not mean
    // unmounted; the count still being 1 after the pop shows the page was kept.
    expect(screen.queryByRole('button', { name: 'a 1' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'b 0' })).toBeVisible();
    act(() => nav.pop());
    expect(screen.getByRole('button', { name: 'a 1' })).toBeVisible();
  });

  it('draws a named page ahead, beneath the pages and out of reach, and shows that same page when it is pushed', async () => {
    const built: string[] = [];
    function Page({ label }: { label: string }) {
      const current = useIsCurrentRoute();
      // Runs once per mount for a given label, so `built` counts mounts and not renders. `void`
      // keeps the number returned by `push` from being taken as the effect's cleanup.
      useEffect(() => void built.push(label), [label]);
      return (
        <>
          <Counter label={label} />
          <p>{`${label} ${current ? 'on top' : 'waiting'}`}</p>
        </>
      );
    }
    const nav = new NavigatorState({
      routes: new Map([
        ['/a', () => <Page label="a" />],
        ['/b', () => <Page label="b" />],
        ['/c', () => <Page label="c" />],
      ]),
      initialRoute: '/a',
    });
    render(<NavigatorView navigator={nav} />);
    act(() => nav.prepareNamed('/b'));
    // Found by text, since a role query would pass over a page under `aria-hidden`.
    const drawn = screen.getByText('b 0', { selector: 'button' });
    // Beneath and unseen, but styled inside as it will show: coming on top restyles nothing there.
    expect(drawn.closest('[aria-hidden="true"]')).toHaveStyle({ zIndex: '-1', opacity: '0' });
    expect(drawn).toHaveStyle({ visibility: 'visible' });
    expect(drawn.closest('[inert]')).not.toBeNull();
    expect(screen.getByText('b waiting')).toBeInTheDocument();
    expect(nav.routes.map(name)).toEqual(['/a']);

    // Another page pushed meanwhile is built as usual and leaves the one drawn ahead waiting.
    act(() => void nav.pushNamed('/c'));
    act(() => nav.pop());
    act(() => void nav.pushNamed('/b'));
    // `toBe` compares the DOM element itself: an equal button built afresh would fail.
    expect(screen.getByText('b 0', { selector: 'button' })).toBe(drawn);
    expect(drawn).toBeVisible();
    expect(drawn.closest('[style*="z-index"]')).toBeNull();
    // Reached once its first frame on top is drawn, as the page it covers turns inert then.
    expect(drawn.closest('[inert]')).not.toBeNull();
    await waitFor(() => expect(drawn.closest('[inert]')).toBeNull());
    // Only that once: back on top from under another page, it is reached at once.
    act(() => void nav.pushNamed('/c'));
    // Covered once the new page has drawn its first frame.
    await waitFor(() => expect(drawn.closest('[inert]')).not.toBeNull());
    act(() => nav.pop());
    expect(drawn.closest('[inert]')).toBeNull();
    expect(screen.getByText('b on top')).toBeInTheDocument();
    expect(built.filter((label) => label === 'b')).toHaveLength(1);
    expect(nav.prepared).toBeNull();
  });

  it('a page drawn ahead and pushed over a later one leaves above it, not under it', () => {
    const nav = makeNavigator();
    render(<NavigatorView navigator={nav} />);
    act(() => nav.prepareNamed('/b'));
    act(() => void nav.pushNamed('/a'));
    act(() => void nav.pushNamed('/b'));
    act(() => nav.pop());
    const leaving = screen.getByRole('button', { name: 'b 0', hidden: true });
    // Both /a pages have a button of this name; the last in document order belongs to the second
    // /a, the page directly beneath the one leaving.
    const below = screen.getAllByRole('button', { name: 'a 0', hidden: true }).at(-1)!;
    // The result is a bit mask; the FOLLOWING bit is set when `leaving` comes after `below` in the
    // document, which paints it above where nothing else sets the order.
    expect(below.compareDocumentPosition(leaving) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('draws a dialog over the page and back closes it', async () => {
    const nav = makeNavigator();
    render(<NavigatorView navigator={nav} />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = nav.push(new DialogRoute(() => <p>Are you sure?</p>));
    });
    expect(await screen.findByRole('dialog')).toHaveTextContent('Are you sure?');
    await act(async () => {
      await nav.maybePop();
    });
    await expect(closed).resolves.toBeUndefined();
  });

  it('a page can refuse back while it is busy', async () => {
    const nav = makeNavigator();
    let attempts = 0;
    function Guarded() {
      useBackHandler(false, () => attempts++);
      return <p>guarded</p>;
    }
    // Pushed before the view is rendered, so the view also has to draw routes already on the
    // stack.
    nav.push(new PageRoute(() => <Guarded />));
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    expect(attempts).toBe(1);
    expect(screen.getByText('guarded')).toBeVisible();
  });
});

describe('NavigatorView and the keyboard focus', () => {
  function Screen({ title, action }: { title: string; action: string }) {
    return (
      <div>
        <h1>{title}</h1>
        <button type="button">{action}</button>
      </div>
    );
  }

  function makeScreens() {
    return new NavigatorState({
      routes: new Map([
        ['/home', () => <Screen title="Home" action="Open" />],
        ['/next', () => <Screen title="Next" action="Go on" />],
      ]),
      initialRoute: '/home',
    });
  }

  it('gives a new page’s heading the focus, and its opener the focus back when it leaves', async () => {
    const nav = makeScreens();
    render(<NavigatorView navigator={nav} />);
    const open = screen.getByRole('button', { name: 'Open' });
    // The opener must hold the focus before the push, because a route without `returnFocus` gives
    // it back to whatever had it when the route came.
    open.focus();
    act(() => void nav.pushNamed('/next'));
    const heading = await screen.findByRole('heading', { name: 'Next' });
    await waitFor(() => expect(heading).toHaveFocus());
    // The heading is reached by the app only, never by Tab; the page below is out of reach.
    expect(heading).toHaveAttribute('tabindex', '-1');
    expect(open.closest('[inert]')).not.toBeNull();
    act(() => nav.pop());
    await waitFor(() => expect(open).toHaveFocus());
  });

  it('leaves the focus alone when the leaving route says it gives the focus back itself, later', async () => {
    const nav = makeScreens();
    render(<NavigatorView navigator={nav} />);
    const open = screen.getByRole('button', { name: 'Open' });
    open.focus();
    act(() => void nav.pushNamed('/next'));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Next' })).toHaveFocus());
    // A function that answers null differs from leaving `returnFocus` null: the unset field means
    // the default return to the opener, the null answer means the focus is not moved at all.
    nav.routes.at(-1)!.returnFocus = () => null;
    act(() => nav.pop());
    // Nothing is expected to happen, so real time has to pass first; a `waitFor` on a negative
    // check would succeed at once, before a late focus move could show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(open).not.toHaveFocus();
    expect(screen.getByRole('heading', { name: 'Home' })).not.toHaveFocus();
  });

  it('gives a page its heading back when what opened the route is gone', async () => {
    const nav = makeScreens();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed('/next'));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Next' })).toHaveFocus());
    act(() => nav.pop());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Home' })).toHaveFocus());
  });

  it('a dialog takes the focus to its first control, keeps the page below out of reach, and Escape is back', async () => {
    const nav = makeScreens();
    render(<NavigatorView navigator={nav} />);
    const open = screen.getByRole('button', { name: 'Open' });
    open.focus();
    // Starts as a promise of "open" so that the final check for undefined can pass only with the
    // promise from the push.
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = nav.push(
        new DialogRoute(() => (
          <>
            <p>Sure?</p>
            <button type="button">Yes</button>
          </>
        )),
      );
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Yes' })).toHaveFocus());
    expect(open.closest('[inert]')).not.toBeNull();
    fireEvent.keyDown(screen.getByRole('button', { name: 'Yes' }), { key: 'Escape' });
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(open).toHaveFocus());
  });

  it('waits while the app is out of reach (an ad over it), then moves the focus', async () => {
    const nav = makeScreens();
    const { container } = render(
      <div data-testid="app" inert>
        <NavigatorView navigator={nav} />
      </div>,
    );
    act(() => void nav.pushNamed('/next'));
    const heading = screen.getByRole('heading', { name: 'Next', hidden: true });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heading).not.toHaveFocus();
    // Removing the attribute is the only signal given: the navigator is not called again, so the
    // pending focus move has to notice the change by itself.
    act(() => container.querySelector('[data-testid="app"]')!.removeAttribute('inert'));
    await waitFor(() => expect(heading).toHaveFocus());
  });
});

describe('a page just pushed', () => {
  it('is reached, or hidden from a screen reader, as a whole: one page at a time in every frame', async () => {
    const nav = makeNavigator();
    render(<NavigatorView navigator={nav} />);
    const page = (label: string) =>
      screen.getByText(label, { selector: 'button' }).closest('.vst-page')!;
    // One pair per page, a then b, of inert and aria-hidden. The two flags must agree within a
    // pair, and exactly one page may read [false, false].
    const reach = () =>
      ['a 0', 'b 0'].map((label) => [
        page(label).hasAttribute('inert'),
        page(label).getAttribute('aria-hidden') === 'true',
      ]);
    act(() => void nav.pushNamed('/b'));
    // Before its first frame: the new page is the one out of reach, the one beneath still whole.
    expect(reach()).toEqual([
      [false, false],
      [true, true],
    ]);
    await waitFor(() =>
      expect(reach()).toEqual([
        [true, true],
        [false, false],
      ]),
    );
    act(() => nav.pop());
    // The page going is out of reach at once, the one it uncovers reached at once.
    expect(reach()).toEqual([
      [false, false],
      [true, true],
    ]);
  });

  it('takes the keys pressed while the focus is still on the page it covers, with the focus', () => {
    const keys: string[] = [];
    const nav = makeNavigator();
    render(<NavigatorView navigator={nav} />);
    const below = screen.getByRole('button', { name: 'a 0' });
    below.focus();
    act(
      () =>
        void nav.push(
          new PageRoute(() => (
            <div onKeyDown={(event) => keys.push(event.key)}>
              <h1 tabIndex={-1}>New page</h1>
            </div>
          )),
        ),
    );
    // Sent to the covered page's button straight after the push, without waiting for a frame. The
    // new page's handler must receive the key exactly once, and its heading must have the focus by
    // the time the event returns.
    fireEvent.keyDown(below, { key: 'ArrowRight' });
    expect(keys).toEqual(['ArrowRight']);
    expect(screen.getByRole('heading', { name: 'New page' })).toHaveFocus();
  });
});
