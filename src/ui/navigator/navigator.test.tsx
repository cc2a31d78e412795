import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorState, type NavigatorObserver } from './navigator-state';
import { NavigatorView, useBackHandler } from './navigator-view';
import { DialogRoute, PageRoute, type Route } from './route';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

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
    const result = nav.pushNamed<string>('/b');
    nav.push(new PageRoute(() => null));
    nav.pop();
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    nav.pushNamed('/b');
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
    nav.top!.backHandlers.add({ canPop: () => allow, onPopInvoked: (d) => invoked.push(d) });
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
    act(() => void nav.pushNamed('/b'));
    expect(screen.queryByRole('button', { name: 'a 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'b 0' })).toBeVisible();
    act(() => nav.pop());
    expect(screen.getByRole('button', { name: 'a 1' })).toBeVisible();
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
    nav.push(new PageRoute(() => <Guarded />));
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    expect(attempts).toBe(1);
    expect(screen.getByText('guarded')).toBeVisible();
  });
});
