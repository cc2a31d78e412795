import { describe, expect, it, vi } from 'vitest';
import { RELOAD_AGAIN_AFTER_MS, RELOADED_AT_KEY, reloadOnUpdate } from './reload-on-update';

type Store = Pick<Storage, 'getItem' | 'setItem'>;

function mapStorage(saved = new Map<string, string>()): Store {
  return {
    getItem: (key) => saved.get(key) ?? null,
    setItem: (key, value) => void saved.set(key, value),
  };
}

function world(storage: Store | null = mapStorage()) {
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
    expect(first()).toBe(true);
    expect(announce).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);

    // The new page, its code failing the same way: the server is broken, not updated.
    later(5_000);
    expect(page()()).toBe(false);
    later(RELOAD_AGAIN_AFTER_MS);
    expect(page()()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no storage', null],
    [
      'a storage that refuses',
      {
        getItem: () => null,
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
