/*
 * Checks how ApplyKeeper reads, hands over and stores a kept apply, against an in-memory storage
 * and a clock fixed at 5,000 ms. The table plants raw text under the key and compares what peek
 * returns; the second test follows one storage through take and a refused write.
 */
import { describe, expect, it } from 'vitest';
import { ApplyKeeper, KEPT_APPLY_KEY } from './apply-restore';

function storageWith(text: string | null) {
  const items = new Map<string, string>(text === null ? [] : [[KEPT_APPLY_KEY, text]]);
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/**
 * At the clock's 5,000 this record is 4,000 ms old and accepted; the table moves `at` to 9,000,
 * ahead of the clock, or to -60,000, which makes it 65,000 ms old.
 */
const good = {
  at: 1_000,
  file: '/cache/cropped.jpg',
  target: 2,
  showedOwn: false,
  cut: { photoId: 'p/a.jpg', framing: { x: 0, y: 0, width: 1, height: 1 } },
  place: { routes: ['/dashboard', '/gallery'], photoId: 'p/a.jpg', tab: null },
};

describe('ApplyKeeper', () => {
  it.each([
    ['nothing kept', null, null],
    ['text that is no JSON', '{', null],
    ['a target no screen has', JSON.stringify({ ...good, target: 4 }), null],
    ['routes that are no list of names', JSON.stringify({ ...good, place: { routes: [1] } }), null],
    ['an apply from the future (a clock set back)', JSON.stringify({ ...good, at: 9_000 }), null],
    ['an apply over a minute old', JSON.stringify({ ...good, at: -60_000 }), null],
    [
      'a cut of the wrong shape, which only loses its line in the history',
      JSON.stringify({ ...good, cut: { photoId: 'p/a.jpg', framing: 'centre' } }),
      { ...good, cut: null },
    ],
    ['a whole record', JSON.stringify(good), good],
  ])('reads %s', (_, text, expected) => {
    expect(new ApplyKeeper(storageWith(text), () => 5_000).peek()).toEqual(expected);
  });

  it('hands the apply over once, and keeps nothing where the storage refuses', () => {
    const storage = storageWith(JSON.stringify(good));
    const keeper = new ApplyKeeper(storage, () => 5_000);
    expect(keeper.take()).toEqual(good);
    expect(keeper.take()).toBeNull();
    // The spread shares the first storage's map, so the last peek through keeper would show a
    // record written here.
    const refusing = {
      ...storage,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    const { at: _at, ...apply } = good;
    // The refused write must not throw out of keep, which still answers the clock's time.
    expect(new ApplyKeeper(refusing, () => 5_000).keep(apply as never)).toBe(5_000);
    expect(keeper.peek()).toBeNull();
  });
});
