/*
 * Checks that favourites and the history of applies survive a restart, bad stored values, failing
 * writes and two tabs over one storage. A restart or a second tab is played by loading another
 * store over the same fake preferences, so what the second store shows has passed through the
 * stored text. Changes to a store are visible in it at once while the write runs behind them, so a
 * test awaits the store's saved promise, or the promise of the call itself, before it reads the
 * preferences or loads again. The clock is passed in where times matter.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CrashReporter } from '@/builder_base/services/crash-reporting/crash-reporter';
import { createFakePreferences } from '@/platform/preferences/preferences.fake';
import { FAVOURITES_KEY, FavouritesStore } from './favourites-store';
import {
  AUTOMATIC_LIMIT,
  FRAMING_KEY,
  HISTORY_KEY,
  HISTORY_LIMIT,
  HistoryStore,
} from './history-store';

/**
 * The ids the stores accept. The tests use x.jpg and y.jpg as photos outside it.
 */
const known = new Set(['a.jpg', 'b.jpg', 'c.jpg']);
/**
 * Fractions of the photo, lying inside it: 0.1 + 0.5 = 0.6 across and 0.2 + 0.6 = 0.8 down, both
 * under 1. Tests that need a bad framing spread this one and change a single field.
 */
const framing = { x: 0.1, y: 0.2, width: 0.5, height: 0.6 };

/**
 * A crash reporter with captureException alone, which gathers the errors in captured, so that a
 * test can count the reports. The cast is needed because the rest of CrashReporter is not there.
 */
function reporter() {
  const captured: unknown[] = [];
  const crashReporter = {
    captureException: vi.fn(async (error: unknown) => void captured.push(error)),
  } as unknown as CrashReporter;
  return { crashReporter, captured };
}

/**
 * Reads the text in the preferences rather than asking a store. A key never written makes
 * JSON.parse throw, which fails the test.
 */
const stored = (preferences: ReturnType<typeof createFakePreferences>, key: string) =>
  JSON.parse(preferences.values.get(key) as string) as unknown;

describe('FavouritesStore', () => {
  it('keeps the photos newest first across a restart, a photo added again moving to the front', async () => {
    const preferences = createFakePreferences();
    const { crashReporter } = reporter();
    const store = await FavouritesStore.load(preferences, known, crashReporter);
    // The three adds give c, b, a. Taking a out leaves c, b, and adding it again puts it in front:
    // a, c, b.
    for (const id of ['a.jpg', 'b.jpg', 'c.jpg']) store.setFavourite(id, true);
    store.setFavourite('a.jpg', false);
    store.setFavourite('a.jpg', true);
    // setFavourite returns before its write is done; loading without this wait could read an older
    // list.
    await store.saved;
    const again = await FavouritesStore.load(preferences, known, crashReporter);
    expect(again.ids).toEqual(['a.jpg', 'c.jpg', 'b.jpg']);
  });

  it('lets a photo that has left the collection be taken out, never put in', async () => {
    // A copy, since the test deletes from it and known is shared by the other tests.
    const present = new Set(known);
    const store = await FavouritesStore.load(
      createFakePreferences(),
      present,
      reporter().crashReporter,
    );
    store.setFavourite('a.jpg', true);
    // Deleted after the load: the store has to look at the set as it is at each change. With a
    // copy taken at the load, the last call would put a.jpg back.
    present.delete('a.jpg');
    store.setFavourite('a.jpg', false);
    store.setFavourite('a.jpg', true);
    expect(store.ids).toEqual([]);
  });

  it('ends two quick taps in the state of the second, also in what it stores', async () => {
    const preferences = createFakePreferences();
    const store = await FavouritesStore.load(preferences, known, reporter().crashReporter);
    const listener = vi.fn();
    store.subscribe(listener);
    // Each tap negates the state it reads at that moment, so the second must already see the
    // first, before any write has ended: false to true, then true to false.
    store.setFavourite('b.jpg', !store.isFavourite('b.jpg'));
    store.setFavourite('b.jpg', !store.isFavourite('b.jpg'));
    await store.saved;
    expect(store.isFavourite('b.jpg')).toBe(false);
    expect(stored(preferences, FAVOURITES_KEY)).toEqual([]);
    // One call for each change, though the two cancel out.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // The last column says whether the value counts as damage. Ids outside the known set and
  // repeated ids are dropped without a report; text that does not parse, a wrong shape or a wrong
  // type is reported, once for the whole value and not once for each bad item.
  it.each([
    ['text that is no JSON', '["a.jpg"', [], true],
    ['JSON that is no list', '{"a.jpg":true}', [], true],
    ['items that are no ids', '["a.jpg", 7, null]', ['a.jpg'], true],
    ['another build’s photos', '["x.jpg", "b.jpg", "y.jpg"]', ['b.jpg'], false],
    ['the same photo twice', '["b.jpg", "b.jpg"]', ['b.jpg'], false],
    ['a value of another type', 42, [], true],
    ['a raw list where text is kept', ['a.jpg'], [], true],
  ])('reads %s as what it can keep, reporting damage once', async (_, value, ids, damaged) => {
    const preferences = createFakePreferences({ [FAVOURITES_KEY]: value });
    const { crashReporter, captured } = reporter();
    const store = await FavouritesStore.load(preferences, known, crashReporter);
    expect(store.ids).toEqual(ids);
    expect(captured).toHaveLength(damaged ? 1 : 0);
  });

  it('keeps the hearts of two tabs over one storage, each tab seeing the other’s', async () => {
    const preferences = createFakePreferences();
    const { crashReporter } = reporter();
    // Both load while the storage is empty, so neither knows of the other's heart from its load.
    const first = await FavouritesStore.load(preferences, known, crashReporter);
    const second = await FavouritesStore.load(preferences, known, crashReporter);
    first.setFavourite('a.jpg', true);
    second.setFavourite('b.jpg', true);
    await Promise.all([first.saved, second.saved]);
    // A store that wrote its own list alone would leave a single id here. The second change is
    // laid over what the first had stored, which puts b.jpg in front of a.jpg.
    expect(stored(preferences, FAVOURITES_KEY)).toEqual(['b.jpg', 'a.jpg']);
    // The second tab's list is the stored one once written; the first's at the storage event.
    expect(second.ids).toEqual(['b.jpg', 'a.jpg']);
    // Read again at each: a list read twice is the same list.
    for (let event = 0; event < 2; event++) {
      // A browser sends this event only to the other documents of the origin, so within one window
      // the test has to send it by hand.
      window.dispatchEvent(new StorageEvent('storage', { key: FAVOURITES_KEY }));
      // The list is read again asynchronously after the event, and saved covers that reading too.
      await first.saved;
      expect(first.ids).toEqual(['b.jpg', 'a.jpg']);
    }
  });

  it('a change whose write failed goes with the next, over what another tab stored meanwhile', async () => {
    const preferences = createFakePreferences();
    const { crashReporter } = reporter();
    const first = await FavouritesStore.load(preferences, known, crashReporter);
    const other = await FavouritesStore.load(preferences, known, crashReporter);
    // Kept so that writing can be made to work again halfway through the test.
    const set = preferences.set;
    preferences.set = () => Promise.reject(new Error('full'));
    first.setFavourite('a.jpg', true);
    // Resolves although the write was refused: a failed write does not reject saved.
    await first.saved;
    preferences.set = set;
    other.setFavourite('c.jpg', true);
    await other.saved;
    first.setFavourite('b.jpg', true);
    await first.saved;
    // The other tab has stored c. The first tab's two changes are then replayed over it in their
    // order: a gives a, c, and b gives b, a, c. Writing the first tab's own list instead would
    // lose c.
    expect(stored(preferences, FAVOURITES_KEY)).toEqual(['b.jpg', 'a.jpg', 'c.jpg']);
    expect(first.ids).toEqual(['b.jpg', 'a.jpg', 'c.jpg']);
  });

  // Only the error named QuotaExceededError leads to a notice; with another failure the heart is
  // kept for the run and nothing is said.
  it.each([
    ['full', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
    ['refusing for another reason', new Error('storage gone'), false],
  ])(
    'with the storage %s, keeps the heart for the run and says so once if full',
    async (_, error, full) => {
      const preferences = createFakePreferences();
      preferences.set = () => Promise.reject(error);
      const store = await FavouritesStore.load(preferences, known, reporter().crashReporter);
      store.setFavourite('a.jpg', true);
      const notice = 'Your favourites could not be saved: the device storage is full.';
      // Asking for the notice also uses it up. The second heart fails to be written as well, yet
      // the next question gets null.
      expect(await store.storageFullNotice()).toBe(full ? notice : null);
      store.setFavourite('b.jpg', true);
      expect(await store.storageFullNotice()).toBeNull();
      expect(store.ids).toEqual(['b.jpg', 'a.jpg']);
    },
  );

  it('takes no photo it does not know, and a failed write keeps the change for the run', async () => {
    const preferences = createFakePreferences();
    preferences.set = () => Promise.reject(new Error('full'));
    const store = await FavouritesStore.load(preferences, known, reporter().crashReporter);
    // Ignored without an error, as x.jpg is not in the known set.
    store.setFavourite('x.jpg', true);
    store.setFavourite('a.jpg', true);
    await store.saved;
    expect(store.ids).toEqual(['a.jpg']);
  });
});

describe('HistoryStore', () => {
  // The clock stands still at 1000 unless a test passes its own, so applies recorded with the
  // default share one time. Each call without preferences gets a fresh, empty storage.
  const load = async (preferences = createFakePreferences(), now = () => 1000) =>
    HistoryStore.load(preferences, known, reporter().crashReporter, now);

  it('records applies newest first, keeping the newest hundred', async () => {
    let time = 0;
    const preferences = createFakePreferences();
    const store = await load(preferences, () => ++time);
    // Loading may read the clock too, so the expected times are counted from here and not from 0.
    const start = time;
    for (let i = 0; i < HISTORY_LIMIT + 5; i++) {
      // Awaited one by one, so that the times rise with i.
      await store.recordApply({ photoId: i % 2 ? 'a.jpg' : 'b.jpg', screens: 'lock', framing });
    }
    const again = await load(preferences);
    expect(again.entries).toHaveLength(HISTORY_LIMIT);
    // The last of the 105 applies has i = 104, an even number, hence b.jpg at start + 105.
    expect(again.entries[0]).toMatchObject({ at: start + HISTORY_LIMIT + 5, photoId: 'b.jpg' });
    // The five oldest are gone, start + 1 to start + 5, which leaves start + 6 as the last row.
    expect(again.entries.at(-1)?.at).toBe(start + 6);
    expect(new Set(again.entries.map((e) => e.id)).size).toBe(HISTORY_LIMIT);
  });

  it('marks an undone apply and keeps it; the framing last chosen by hand is found', async () => {
    const preferences = createFakePreferences();
    const store = await load(preferences);
    // Still inside the photo, 0.3 + 0.5 = 0.8, so it is recorded, and different enough to tell
    // which framing is found.
    const later = { ...framing, x: 0.3 };
    const first = await store.recordApply({ photoId: 'a.jpg', screens: 'home', framing });
    await store.recordApply({ photoId: 'a.jpg', screens: 'both', framing: later, automatic: true });
    // recordApply gives the id of the new entry, or null when it refuses the apply. Both applies
    // here have the time 1000, so the mark must go by id.
    await store.markUndone(first!);
    const again = await load(preferences);
    expect(again.entries.map((e) => [e.screens, e.undone, e.automatic])).toEqual([
      ['both', false, true],
      ['home', true, false],
    ]);
    // The automatic apply is newer but does not count as chosen by hand. The framing of the first
    // is found even though that apply was undone.
    expect(again.lastFramingOf('a.jpg')).toEqual(framing);
    expect(again.lastFramingOf('b.jpg')).toBeNull();
  });

  it.each([
    ['text that is no JSON', 'nope', 0, true],
    ['a list of the wrong shape', '[{"photoId":"a.jpg"}]', 0, true],
    ['a framing outside the photo', entries({ framing: { ...framing, x: 0.8 } }), 0, true],
    ['screens it does not know', entries({ screens: 'watch' }), 0, true],
    ['another build’s photo', entries({ photoId: 'x.jpg' }), 0, false],
    ['a good entry', entries({}), 1, false],
  ])('reads %s as what it can keep', async (_, text, count, damaged) => {
    // The reporter is kept here, unlike in load above, to count the reports. A photo outside the
    // known set is dropped without one.
    const { crashReporter, captured } = reporter();
    const store = await HistoryStore.load(
      createFakePreferences({ [HISTORY_KEY]: text }),
      known,
      crashReporter,
    );
    expect(store.entries).toHaveLength(count);
    expect(captured).toHaveLength(damaged ? 1 : 0);
  });

  // Each row spoils one field of an otherwise good entry. With the clock at 1000, 101 years ahead
  // is too far; 1e16 lies beyond what a Date can hold in either direction. The screen 'both ' ends
  // in a space, so the names must match exactly.
  it.each([
    ['a time ages ahead', { at: 1e16 }],
    ['a time ages ago', { at: -1e16 }],
    ['a time a century and a year ahead', { at: 1000 + 101 * 365.25 * 86_400_000 }],
    ['a time that is text', { at: '5' }],
    ['a framing fraction below 0', { framing: { ...framing, x: -0.1 } }],
    ['a framing fraction above 1', { framing: { ...framing, height: 1.2 } }],
    ['an empty framing', { framing: { ...framing, width: 0 } }],
    ['a screen it does not know', { screens: 'both ' }],
    ['a flag that is text', { undone: 'yes' }],
  ])('drops an entry with %s, reports it once and shows the others', async (_, change) => {
    // Has neither undone nor automatic, and is accepted all the same: a missing flag is no damage,
    // while a flag of the wrong type is.
    const good = { id: 'e1', photoId: 'a.jpg', screens: 'home', at: 900, framing };
    const bad = { ...good, id: 'e2', photoId: 'b.jpg', ...change };
    // The bad entry comes first, so reading must go on past it to find the good one.
    const preferences = createFakePreferences({ [HISTORY_KEY]: JSON.stringify([bad, good]) });
    const { crashReporter, captured } = reporter();
    const store = await HistoryStore.load(preferences, known, crashReporter, () => 1000);
    expect(store.entries.map((e) => e.id)).toEqual(['e1']);
    expect(captured).toHaveLength(1);
    // Once: the next write keeps the good entries alone.
    await store.recordApply({ photoId: 'c.jpg', screens: 'lock', framing });
    // Finds e1 and the c.jpg apply. A third report would show here as a count above 1 if the bad
    // entry had been written back.
    const again = await HistoryStore.load(preferences, known, crashReporter, () => 1000);
    expect(again.entries).toHaveLength(2);
    expect(captured).toHaveLength(1);
  });

  it('with the storage full, keeps the apply for the run and says so once', async () => {
    const preferences = createFakePreferences();
    preferences.set = () => Promise.reject(new DOMException('Full', 'QuotaExceededError'));
    const store = await load(preferences);
    // An id comes back although the write failed, because the entry stands in the list of this
    // run.
    expect(await store.recordApply({ photoId: 'a.jpg', screens: 'home', framing })).not.toBeNull();
    expect(await store.storageFullNotice()).toBe(
      'Your history could not be saved: the device storage is full.',
    );
    await store.recordApply({ photoId: 'b.jpg', screens: 'home', framing });
    expect(await store.storageFullNotice()).toBeNull();
    expect(store.entries).toHaveLength(2);
  });

  it('keeps an apply made in each of two tabs', async () => {
    const preferences = createFakePreferences();
    // Both tabs are loaded before either records, so each starts from an empty history.
    const [first, second] = await Promise.all([load(preferences), load(preferences)]);
    await Promise.all([
      first.recordApply({ photoId: 'a.jpg', screens: 'home', framing }),
      second.recordApply({ photoId: 'b.jpg', screens: 'lock', framing }),
    ]);
    const again = await load(preferences);
    // Sorted because the order of the two is not at issue; they have the same time.
    expect(again.entries.map((e) => e.photoId).sort()).toEqual(['a.jpg', 'b.jpg']);
    // The ids must differ even between stores that recorded at the same moment, since rows are
    // marked and removed by id.
    expect(new Set(again.entries.map((e) => e.id)).size).toBe(2);
  });

  it('keeps the newest fifty automatic changes beside the user’s hundred, and the framing of a photo whose rows are gone', async () => {
    let time = 0;
    const preferences = createFakePreferences();
    const store = await load(preferences, () => ++time);
    const chosen = { ...framing, x: 0.2 };
    // The oldest entry of all and the only one by hand. Under a limit shared with the 60 automatic
    // ones it would be pushed out.
    await store.recordApply({ photoId: 'a.jpg', screens: 'home', framing: chosen });
    for (let i = 0; i < 60; i++) {
      await store.recordApply({ photoId: 'b.jpg', screens: 'lock', framing, automatic: true });
    }
    const again = await load(preferences);
    expect(again.entries.filter((e) => e.automatic)).toHaveLength(AUTOMATIC_LIMIT);
    expect(again.entries.at(-1)).toMatchObject({ photoId: 'a.jpg', automatic: false });
    // The row goes, the choice stays; an automatic change never replaces it.
    again.remove(again.entries.at(-1)!.id);
    // remove changes the list at once and writes afterwards; the next load needs that write done.
    await again.saved;
    expect((await load(preferences)).lastFramingOf('a.jpg')).toEqual(chosen);
    // b.jpg was only ever applied automatically, so there is no choice to find.
    expect(again.lastFramingOf('b.jpg')).toBeNull();
  });

  it('removes a row or every automatic change, and puts them back where they were', async () => {
    // The load reads the clock once too: the applies come at 10, 20, 30…
    let time = -10;
    const preferences = createFakePreferences();
    const store = await load(preferences, () => (time += 10));
    await store.recordApply({ photoId: 'a.jpg', screens: 'home', framing });
    await store.recordApply({ photoId: 'b.jpg', screens: 'both', framing, automatic: true });
    await store.recordApply({ photoId: 'a.jpg', screens: 'lock', framing });
    await store.recordApply({ photoId: 'b.jpg', screens: 'home', framing, automatic: true });
    const before = store.entries;
    // Holds the rows taken out, at 40 and 20, which restore needs to put them back.
    const cleared = store.clearAutomatic();
    // The applies by hand are left, at 30 and 10.
    expect(store.entries.map((e) => e.screens)).toEqual(['lock', 'home']);
    // A change that came meanwhile stays, in its place.
    await store.recordApply({ photoId: 'b.jpg', screens: 'lock', framing, automatic: true });
    await store.restore(cleared);
    // Restored rows go back by their time, not to the front: 40 and 20 fall between 50, 30 and 10.
    expect(store.entries.map((e) => e.at)).toEqual([50, 40, 30, 20, 10]);
    await store.restore(cleared); // twice is once
    expect(store.entries).toHaveLength(5);

    const row = store.remove(before[1]!.id);
    expect(store.entries.map((e) => e.id)).not.toContain(before[1]!.id);
    await store.restore(row);
    // Read through a new store, which shows that the restored row was also written.
    expect((await load(preferences)).entries.map((e) => e.at)).toEqual([50, 40, 30, 20, 10]);
  });

  it('reads a history kept before the framings were kept apart, framing and all', async () => {
    // Only the history key is filled and there is no framing list. The newer row is automatic, so
    // the framing must come from the older one, with y = 0.1.
    const old = JSON.stringify([
      { id: 'e2', photoId: 'a.jpg', screens: 'home', at: 9, framing, automatic: true },
      { id: 'e1', photoId: 'a.jpg', screens: 'lock', at: 5, framing: { ...framing, y: 0.1 } },
    ]);
    const preferences = createFakePreferences({ [HISTORY_KEY]: old });
    const store = await load(preferences);
    expect(store.entries).toHaveLength(2);
    expect(store.lastFramingOf('a.jpg')).toEqual({ ...framing, y: 0.1 });
    // The test changes nothing itself: the load alone writes the framings under their own key.
    await store.saved;
    expect(JSON.parse(preferences.values.get(FRAMING_KEY) as string)).toEqual([
      { photoId: 'a.jpg', framing: { ...framing, y: 0.1 } },
    ]);
  });

  it('records no photo it does not know and no framing that is no framing', async () => {
    const store = await load();
    expect(await store.recordApply({ photoId: 'x.jpg', screens: 'home', framing })).toBeNull();
    // A width above 1 cannot fit in the photo, whatever x is.
    const inside = { ...framing, width: 1.5 };
    expect(
      await store.recordApply({ photoId: 'a.jpg', screens: 'home', framing: inside }),
    ).toBeNull();
    expect(store.entries).toEqual([]);
  });
});

/**
 * The stored text of a history with one good entry, after the given fields replace its own. As a
 * function declaration it is hoisted, so the table above can call it.
 */
function entries(change: Record<string, unknown>): string {
  const entry = { id: 'e1', photoId: 'a.jpg', screens: 'home', at: 5, framing, ...change };
  return JSON.stringify([entry]);
}
