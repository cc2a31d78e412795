/*
 * Checks the adapter between the stored history and the automatic change, with a real HistoryStore
 * loaded from fake preferences. The first test runs in order on one store: it reads the seeded
 * entries, then records a failed and a successful change and reads again, so its later
 * expectations depend on the earlier records. The second covers the adapter with no store at all.
 */
import { describe, expect, it } from 'vitest';
import { NoCrashReporter } from '@/builder_base/services/crash-reporting/crash-reporter';
import { createFakePreferences } from '@/platform/preferences/preferences.fake';
import { HISTORY_KEY, HistoryStore } from '../history-store';
import { changeHistoryOf } from './create-automatic-change';

const framing = { x: 0, y: 0, width: 0.5, height: 1 };

describe('the history as the automatic change uses it', () => {
  it('knows what each screen shows from the applies that stand, and records automatic and failed changes', async () => {
    const entry = (id: string, photoId: string, screens: string, extra = {}) => ({
      id,
      photoId,
      screens,
      at: 1,
      framing,
      ...extra,
    });
    const preferences = createFakePreferences({
      // Newest first: an undone apply and a failed change stand for nothing on screen.
      [HISTORY_KEY]: JSON.stringify([
        entry('4', 'd.jpg', 'home', { undone: true }),
        entry('3', 'c.jpg', 'lock', { automatic: true, failed: true }),
        entry('2', 'b.jpg', 'home'),
        entry('1', 'a.jpg', 'both'),
      ]),
    });
    const known = new Set(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
    const store = await HistoryStore.load(preferences, known, new NoCrashReporter());
    const history = changeHistoryOf(store);
    // Entries 4 and 3 are skipped. Entry 2 gives home b.jpg, and entry 1, set on both screens,
    // fills only the lock screen because home is already taken.
    expect(await history.onScreen()).toEqual({ home: 'b.jpg', lock: 'a.jpg' });
    expect(await history.lastFraming('b.jpg')).toEqual(framing);

    const id = await history.record({
      photo: 'c.jpg',
      target: 3,
      at: 5,
      framing: null,
      applied: false,
    });
    // Target 3 is stored as 'both', applied false becomes failed true, and the new entry goes to
    // the front.
    expect(store.entries[0]).toMatchObject({
      id,
      photoId: 'c.jpg',
      screens: 'both',
      automatic: true,
      failed: true,
    });
    // A change made by the schedule is not the user's framing.
    const cut = { x: 0.5, y: 0, width: 0.5, height: 1 };
    await history.record({ photo: 'a.jpg', target: 1, at: 6, framing: cut, applied: true });
    expect(await history.lastFraming('a.jpg')).toEqual(framing);
    // Home comes from the change just recorded and lock still from entry 1; the failed c.jpg,
    // though newer than entry 1, shows on neither.
    expect(await history.onScreen()).toEqual({ home: 'a.jpg', lock: 'a.jpg' });
  });

  it('without a history, changes are made and nothing is written down', async () => {
    const history = changeHistoryOf(null);
    expect(await history.onScreen()).toEqual({ home: null, lock: null });
    expect(
      await history.record({ photo: 'a.jpg', target: 1, at: 1, framing, applied: true }),
    ).toBeNull();
  });
});
