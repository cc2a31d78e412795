/*
 * Tests the reload after an update and the reopening of activities by running both halves against
 * an in-memory store and, for the reload, a hand-moved clock. Calling `page()` again, or `start()`
 * with the same store, stands for the same tab loading anew: closure state is lost, stored state
 * stays. The storage key is thus the only link between one load and the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, PageRoute } from '@/ui/navigator';
import {
  KEPT_ROUTES_KEY,
  RELOAD_AGAIN_AFTER_MS,
  RELOADED_AT_KEY,
  reloadOnUpdate,
  RouteKeeper,
} from './reload-on-update';

type Store = Pick<Storage, 'getItem' | 'setItem'>;

function mapStorage(saved = new Map<string, string>()): Store {
  return {
    getItem: (key) => saved.get(key) ?? null,
    setItem: (key, value) => void saved.set(key, value),
  };
}

function world(storage: Store | null = mapStorage()) {
  // The clock moves only through `later`, so the differences the code compares are exact. A fresh
  // handler from `page()` reads the same clock and store.
  let time = 1_000_000;
  const announce = vi.fn();
  const reload = vi.fn();
  const page = () => reloadOnUpdate({ announce, reload, storage, now: () => time });
  return { page, announce, reload, later: (ms: number) => (time += ms) };
}

describe('reloadOnUpdate', () => {
  it('says so and reloads once; the reloaded page does not reload again within a minute, later it may', () => {
    const { page, announce, reload, later } = world();
    const first = page();
    expect(first()).toBe(true);
    // The second call returns early on the handler's own flag, so it counts as handled without a
    // second announcement or reload.
    expect(first()).toBe(true);
    expect(announce).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);

    // The new page, its code failing the same way: the server is broken, not updated.
    later(5_000);
    // The clock is at 1,005,000 and the stored time is 1,000,000: 5,000 is under 60,000, so the
    // failure is left to be shown.
    expect(page()()).toBe(false);
    later(RELOAD_AGAIN_AFTER_MS);
    // Now 65,000 ms have passed since the stored reload, so a new one is allowed.
    expect(page()()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no storage', null],
    [
      'a storage that refuses',
      {
        getItem: () => null,
        // The write comes before the reload and its error is caught, so the handler answers false
        // with nothing reloaded.
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError');
        },
      },
    ],
  ])('reloads nothing with %s, which could not stop a loop', (_, storage) => {
    const { page, reload } = world(storage);
    expect(page()()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('keeps the time of the reload under its key', () => {
    const saved = new Map<string, string>();
    const { page } = world(mapStorage(saved));
    page()();
    expect(saved.get(RELOADED_AT_KEY)).toBe('1000000');
  });
});

describe('RouteKeeper', () => {
  const routes = new Map(['/splash', '/dashboard', '/gallery'].map((name) => [name, () => null]));
  function storage(saved = new Map<string, string>()) {
    return {
      saved,
      getItem: (key: string) => saved.get(key) ?? null,
      setItem: (key: string, value: string) => void saved.set(key, value),
      removeItem: (key: string) => void saved.delete(key),
    };
  }

  /** A start: the splash, then its hand-over to the dashboard; answers what was opened after. */
  async function start(kept: ReturnType<typeof storage>) {
    const opened: string[] = [];
    const keeper = new RouteKeeper({
      splashRoute: '/splash',
      storage: kept,
      open: (route, navigator) => {
        opened.push(route);
        void navigator.pushNamed(route);
      },
    });
    const navigator = new NavigatorState({ routes, initialRoute: '/splash', observers: [keeper] });
    void navigator.pushNamedAndRemoveUntil('/dashboard', () => false);
    // The keeper reopens routes from a timer queued during the push; this later timer lets that
    // one run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { keeper, navigator, opened };
  }

  it('reopens after the splash the activities that were open, a pager as its gallery, once', async () => {
    const kept = storage();
    const before = await start(kept);
    void before.navigator.pushNamed('/gallery');
    // A route without a name, as the pager has; `save` drops it, leaving the gallery beneath as
    // the last entry.
    void before.navigator.push(new PageRoute(() => null));
    before.keeper.save();
    expect(JSON.parse(kept.saved.get(KEPT_ROUTES_KEY)!)).toEqual(['/dashboard', '/gallery']);

    const after = await start(kept);
    expect(after.opened).toEqual(['/gallery']);
    expect(after.navigator.routes.map((route) => route.settings.name)).toEqual([
      '/dashboard',
      '/gallery',
    ]);
    // The next start of the tab begins at its start again.
    expect((await start(kept)).opened).toEqual([]);
  });

  it.each([
    ['not kept', undefined],
    ['unreadable', '{"routes":'],
    ['of another shape', '[1, 2]'],
    ['of another start', '["/gallery", "/dashboard"]'],
  ])('opens nothing more when what was kept is %s', async (_, value) => {
    // The first three cases leave nothing pending; the last is a valid list, but its first entry
    // is not the dashboard, so the rest is dropped.
    const kept = storage(new Map(value === undefined ? [] : [[KEPT_ROUTES_KEY, value]]));
    expect((await start(kept)).opened).toEqual([]);
  });
});
