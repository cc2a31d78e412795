import { describe, expect, it, vi } from 'vitest';
import type { CrashReporter } from '@/builder_base/services/crash-reporting/crash-reporter';
import { createFakePreferences } from '@/platform/preferences/preferences.fake';
import { FAVOURITES_KEY, FavouritesStore } from './favourites-store';
import { HISTORY_KEY, HISTORY_LIMIT, HistoryStore } from './history-store';

const known = new Set(['a.jpg', 'b.jpg', 'c.jpg']);
const framing = { x: 0.1, y: 0.2, width: 0.5, height: 0.6 };

function reporter() {
  const captured: unknown[] = [];
  const crashReporter = {
    captureException: vi.fn(async (error: unknown) => void captured.push(error)),
  } as unknown as CrashReporter;
  return { crashReporter, captured };
}

const stored = (preferences: ReturnType<typeof createFakePreferences>, key: string) =>
  JSON.parse(preferences.values.get(key) as string) as unknown;

describe('FavouritesStore', () => {
  it('keeps the photos newest first across a restart, a photo added again moving to the front', async () => {
    const preferences = createFakePreferences();
    const { crashReporter } = reporter();
    const store = await FavouritesStore.load(preferences, known, crashReporter);
    for (const id of ['a.jpg', 'b.jpg', 'c.jpg']) store.setFavourite(id, true);
    store.setFavourite('a.jpg', false);
    store.setFavourite('a.jpg', true);
    await store.saved;
    const again = await FavouritesStore.load(preferences, known, crashReporter);
    expect(again.ids).toEqual(['a.jpg', 'c.jpg', 'b.jpg']);
  });

  it('lets a photo that has left the collection be taken out, never put in', async () => {
    const present = new Set(known);
    const store = await FavouritesStore.load(
      createFakePreferences(),
      present,
      reporter().crashReporter,
    );
    store.setFavourite('a.jpg', true);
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
    store.setFavourite('b.jpg', !store.isFavourite('b.jpg'));
    store.setFavourite('b.jpg', !store.isFavourite('b.jpg'));
    await store.saved;
    expect(store.isFavourite('b.jpg')).toBe(false);
    expect(stored(preferences, FAVOURITES_KEY)).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['text that is no JSON', '["a.jpg"', [], true],
    ['JSON that is no list', '{"a.jpg":true}', [], true],
    ['items that are no ids', '["a.jpg", 7, null]', ['a.jpg'], true],
    ['another build’s photos', '["x.jpg", "b.jpg", "y.jpg"]', ['b.jpg'], false],
    ['the same photo twice', '["b.jpg", "b.jpg"]', ['b.jpg'], false],
    ['a value of another type', 42, [], false],
  ])('reads %s as what it can keep, reporting damage once', async (_, value, ids, damaged) => {
    const preferences = createFakePreferences({ [FAVOURITES_KEY]: value });
    const { crashReporter, captured } = reporter();
    const store = await FavouritesStore.load(preferences, known, crashReporter);
    expect(store.ids).toEqual(ids);
    expect(captured).toHaveLength(damaged ? 1 : 0);
  });

  it('takes no photo it does not know, and a failed write keeps the change for the run', async () => {
    const preferences = createFakePreferences();
    preferences.set = () => Promise.reject(new Error('full'));
    const store = await FavouritesStore.load(preferences, known, reporter().crashReporter);
    store.setFavourite('x.jpg', true);
    store.setFavourite('a.jpg', true);
    await store.saved;
    expect(store.ids).toEqual(['a.jpg']);
  });
});

describe('HistoryStore', () => {
  const load = async (preferences = createFakePreferences(), now = () => 1000) =>
    HistoryStore.load(preferences, known, reporter().crashReporter, now);

  it('records applies newest first, keeping the newest hundred', async () => {
    let time = 0;
    const preferences = createFakePreferences();
    const store = await load(preferences, () => ++time);
    for (let i = 0; i < HISTORY_LIMIT + 5; i++) {
      await store.recordApply({ photoId: i % 2 ? 'a.jpg' : 'b.jpg', screens: 'lock', framing });
    }
    const again = await load(preferences);
    expect(again.entries).toHaveLength(HISTORY_LIMIT);
    expect(again.entries[0]).toMatchObject({ at: HISTORY_LIMIT + 5, photoId: 'b.jpg' });
    expect(again.entries.at(-1)?.at).toBe(6);
    expect(new Set(again.entries.map((e) => e.id)).size).toBe(HISTORY_LIMIT);
  });

  it('marks an undone apply and keeps it; the framing last chosen by hand is found', async () => {
    const preferences = createFakePreferences();
    const store = await load(preferences);
    const later = { ...framing, x: 0.3 };
    const first = await store.recordApply({ photoId: 'a.jpg', screens: 'home', framing });
    await store.recordApply({ photoId: 'a.jpg', screens: 'both', framing: later, automatic: true });
    await store.markUndone(first!);
    const again = await load(preferences);
    expect(again.entries.map((e) => [e.screens, e.undone, e.automatic])).toEqual([
      ['both', false, true],
      ['home', true, false],
    ]);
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
    const { crashReporter, captured } = reporter();
    const store = await HistoryStore.load(
      createFakePreferences({ [HISTORY_KEY]: text }),
      known,
      crashReporter,
    );
    expect(store.entries).toHaveLength(count);
    expect(captured).toHaveLength(damaged ? 1 : 0);
  });

  it('records no photo it does not know and no framing that is no framing', async () => {
    const store = await load();
    expect(await store.recordApply({ photoId: 'x.jpg', screens: 'home', framing })).toBeNull();
    const inside = { ...framing, width: 1.5 };
    expect(
      await store.recordApply({ photoId: 'a.jpg', screens: 'home', framing: inside }),
    ).toBeNull();
    expect(store.entries).toEqual([]);
  });
});

function entries(change: Record<string, unknown>): string {
  const entry = { id: 'e1', photoId: 'a.jpg', screens: 'home', at: 5, framing, ...change };
  return JSON.stringify([entry]);
}
