/*
 * Checks how a kept apply is read back, handed over and offered to a page loaded again. Records
 * are put into an in-memory storage as text, so the parsing sees what a real page would find, and
 * the clock stands at 5_000. Age is judged against that clock, which makes the `at` of each record
 * decide whether it still counts.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '@/testing/memory-storage';
import { ApplyKeeper, KEPT_APPLY_KEY } from './apply-restore';

const storageWith = (text: string | null) =>
  memoryStorage(text === null ? {} : { [KEPT_APPLY_KEY]: text });

/**
 * Begun at 1_000 and read at 5_000, it is 4_000 ms old, well within the minute. Cases spread it
 * and break one field each.
 */
const good = {
  at: 1_000,
  file: '/cache/cropped.jpg',
  target: 2,
  showedOwn: false,
  cut: { photoId: 'p/a.jpg', framing: { x: 0, y: 0, width: 1, height: 1 } },
  place: { routes: ['/dashboard', '/gallery'], photoId: 'p/a.jpg', tab: null },
  settled: null,
};
const settled = { applied: true, undo: ['lock'], entry: 'e1' };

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
    ['one the page before finished', JSON.stringify({ ...good, settled }), { ...good, settled }],
    [
      'a finish of the wrong shape, as not finished',
      JSON.stringify({ ...good, settled: { applied: 'yes' } }),
      good,
    ],
  ])('reads %s', (_, text, expected) => {
    // With the clock at 5_000, an `at` of 9_000 gives an age of -4_000 and one of -60_000 gives
    // 65_000: both fall outside 0 to 60_000.
    expect(new ApplyKeeper(storageWith(text), () => 5_000).peek()).toEqual(expected);
  });

  it('hands the apply over once, and keeps nothing where the storage refuses', () => {
    const storage = storageWith(JSON.stringify(good));
    const keeper = new ApplyKeeper(storage, () => 5_000);
    expect(keeper.take()).toEqual(good);
    expect(keeper.take()).toBeNull();
    const refusing = {
      ...storage,
      // The keeper swallows this throw, so `keep` still returns the start time and the apply can
      // go ahead.
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    const { at: _at, settled: _settled, ...apply } = good;
    expect(new ApplyKeeper(refusing, () => 5_000).keep(apply as never)).toBe(5_000);
    expect(keeper.peek()).toBeNull();
  });

  it('comes back to a finished apply only while the device still holds its answer', async () => {
    const finished = JSON.stringify({ ...good, settled });
    // `toRestore` compares only `at` with the record's 1_000: 1_200 passes, 900 belongs to an
    // earlier apply.
    const answer = (at: number) => ({
      takeApplyResult: () => Promise.resolve({ at, method: 'apply' as const, applied: true }),
    });
    const none = { takeApplyResult: () => Promise.resolve(null) };
    const keeper = (text: string) => new ApplyKeeper(storageWith(text), () => 5_000);
    await expect(keeper(finished).toRestore(answer(1_200))).resolves.toEqual({ ...good, settled });
    // A start of the user's: the device holds nothing, or another apply's answer.
    for (const device of [none, answer(900)]) {
      // Held in a variable because the second check must look into the same storage that
      // `toRestore` emptied.
      const k = keeper(finished);
      await expect(k.toRestore(device)).resolves.toBeNull();
      expect(k.peek()).toBeNull();
    }
    // Never heard: the device is not asked; the page finishes it with the answer itself.
    await expect(keeper(JSON.stringify(good)).toRestore(none)).resolves.toEqual(good);
  });
});
