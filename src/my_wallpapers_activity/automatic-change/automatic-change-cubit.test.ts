import { describe, expect, it } from 'vitest';
import { WallpaperUndoStore } from '@/wallpaper_road/apply/wallpaper-undo-store';
import { DEFAULT_SCHEDULE, type ScheduleSettings } from '../schedule/schedule-settings';
import { PHOTOS_KEY, SETTINGS_KEY, STATE_KEY } from './automatic-change-cubit';
import { at, automaticChangeWorld as world } from './automatic-change.fixture';

/**
 * Kept settings are whole, as the cubit saves them, so a test names just the choices it cares
 * about and the defaults fill the rest.
 */
const keptSettings = (change: Partial<ScheduleSettings>) =>
  JSON.stringify({ ...DEFAULT_SCHEDULE, ...change });

describe('AutomaticChangeCubit', () => {
  it('changes at the daily time, records it as automatic with its framing, and schedules the next day', async () => {
    const w = world();
    await w.cubit.start();
    // The time of day is in minutes: 7 * 60 is 07:00 local, which is 05:00 UTC in this world, two
    // hours behind its zone.
    await w.cubit.update({ enabled: true, frequency: 'daily', at: 7 * 60 });
    expect(w.scheduler.scheduled?.at).toBe(at('2027-06-10T05:00:00Z'));
    expect(w.cubit.state.nextAt).toBe(at('2027-06-10T05:00:00Z'));
    expect(w.wallpaper.calls).toHaveLength(0);

    // The wake-up comes 30 seconds late. The record and the anchor carry the moment the change was
    // made, while the next one stays at 07:00 local and doesn't drift by those 30 seconds.
    await w.due('2027-06-10T05:00:30Z');
    expect(w.wallpaper.calls.map((call) => call.target)).toEqual([1]);
    // The centre cut of the screen's 9:16 from a 1800×1600 photo.
    expect(w.cuts).toEqual([{ x: 450, y: 0, width: 900, height: 1600 }]);
    // The framing is the cut in fractions of the photo: 450 / 1800 = 0.25 and 900 / 1800 = 0.5,
    // with the full height as 1.
    expect(w.records).toEqual([
      {
        photo: 'p/a.jpg',
        target: 1,
        at: at('2027-06-10T05:00:30Z'),
        framing: { x: 0.25, y: 0, width: 0.5, height: 1 },
        applied: true,
      },
    ]);
    expect(w.scheduler.scheduled?.at).toBe(at('2027-06-11T05:00:00Z'));
    // Kept for the next start, the photo on screen included.
    expect(JSON.parse(w.preferences.values.get(STATE_KEY) as string)).toMatchObject({
      anchor: at('2027-06-10T05:00:30Z'),
      onScreen: { home: 'p/a.jpg' },
    });
  });

  it('counts from now after the clock was set back, says the new time and keeps counting from it', async () => {
    const w = world();
    w.setNow('2027-06-10T10:00:00Z');
    await w.cubit.start();
    await w.cubit.update({ enabled: true, frequency: 'hour' });
    expect(w.cubit.state.nextAt).toBe(at('2027-06-10T11:00:00Z'));

    // Set back three hours: the scheduler wakes the app at once.
    await w.due('2027-06-10T07:00:00Z');
    // The anchor of 10:00 now lies in the future, so it is replaced by 07:00 and nothing is due.
    // Without that, the next change would stay at 11:00, four hours away.
    expect(w.wallpaper.calls).toHaveLength(0);
    expect(w.cubit.state.nextAt).toBe(at('2027-06-10T08:00:00Z'));
    expect(w.scheduler.scheduled?.at).toBe(at('2027-06-10T08:00:00Z'));
    // A later look counts from the moment the clock moved, not from itself.
    await w.due('2027-06-10T07:30:00Z');
    // If each look moved the anchor, this one would push the change to 08:30, and an app opened
    // often enough would never change anything.
    expect(w.cubit.state.nextAt).toBe(at('2027-06-10T08:00:00Z'));
    await w.due('2027-06-10T08:00:00Z');
    expect(w.wallpaper.calls).toHaveLength(1);
    expect(JSON.parse(w.preferences.values.get(STATE_KEY) as string)).toMatchObject({
      anchor: at('2027-06-10T08:00:00Z'),
    });
  });

  it('leaves an apply over its photo without an undo: the app holds no copy of what it set', async () => {
    const w = world();
    const undo = new WallpaperUndoStore(w.files, w.wallpaper);
    const apply = async (target: 1 | 2 | 3) => {
      await w.files.write('/cache/crop.png', new Uint8Array([1]));
      return undo.applied('/cache/crop.png', target);
    };
    // Target 3 is both screens, so from here the undo store knows one picture for home and lock
    // alike.
    await apply(3);
    await w.cubit.start();
    await w.cubit.update({ enabled: true });
    await w.cubit.changeNow(); // the home screen
    // The automatic change told the store that the home screen shows something else now, so there
    // is no picture to offer back. The lock screen wasn't touched, and its undo below still
    // stands.
    expect(await apply(1)).toBeNull();
    expect((await apply(2))?.screens).toEqual(['lock']);
  });

  it('uses the framing last chosen for the photo, and puts a photo each on the two screens', async () => {
    const w = world({ framings: { 'p/b.jpg': { x: 0, y: 0.5, width: 0.5, height: 0.5 } } });
    await w.cubit.start();
    await w.cubit.update({ enabled: true, screens: 'both-each', order: 'in-order' });
    await w.cubit.changeNow();
    expect(w.records.map((r) => [r.photo, r.target])).toEqual([
      ['p/a.jpg', 1],
      ['p/b.jpg', 2],
    ]);
    // The framing cut again in the screen's proportions: its centre and area, inside the photo.
    expect(w.cuts[1]).toEqual({ x: 132, y: 469, width: 636, height: 1131 });
    // "Change now" keeps the schedule: the next is still tomorrow's 07:00, not a day from now.
    expect(w.cubit.state.nextAt).toBe(at('2027-06-10T05:00:00Z'));
  });

  it('takes the last change back to the photo before with its framing, only where there was one', async () => {
    const w = world();
    await w.cubit.start();
    await w.cubit.update({ enabled: true, screens: 'both-each', order: 'in-order' });
    await w.cubit.changeNow(); // a on home, b on lock; nothing of the app's there before
    // Ten minutes on is still before the 05:00 UTC change, so the second change comes from the tap
    // alone.
    w.setNow('2027-06-10T04:10:00Z');
    await w.cubit.changeNow(); // c on home, a on lock
    expect(w.cubit.state.canUndo).toBe(true);
    await w.cubit.undoLast();
    // The two screens showed different photos before, so each gets its own apply; one photo on
    // both would go back with a single target 3.
    expect(w.wallpaper.calls.slice(-2).map((call) => call.target)).toEqual([1, 2]);
    // Only the second change's two entries are marked. Putting the old photos back adds no entries
    // of its own.
    expect(w.undone).toEqual(['entry-3', 'entry-4']);
    expect(w.cubit.state.canUndo).toBe(false);
    expect(JSON.parse(w.preferences.values.get(STATE_KEY) as string).onScreen).toEqual({
      home: 'p/a.jpg',
      lock: 'p/b.jpg',
    });

    const first = world();
    await first.cubit.start();
    await first.cubit.update({ enabled: true, screens: 'both-same' });
    await first.cubit.changeNow();
    // Nothing of the app's was there before: there is nothing to take it back to.
    expect(first.cubit.state.canUndo).toBe(false);
  });

  it('makes one change for taps that come while it is on its way', async () => {
    const w = world();
    await w.cubit.start();
    await w.cubit.update({ enabled: true });
    // Both calls are made before the first has finished, so the second gets the first one's
    // promise. The call after them finds that promise cleared and makes a change of its own: three
    // taps, two applies.
    await Promise.all([w.cubit.changeNow(), w.cubit.changeNow()]);
    await w.cubit.changeNow();
    expect(w.wallpaper.calls).toHaveLength(2);
  });

  it('catches up once after a week closed, never a burst', async () => {
    // Hourly from an anchor seven days back, 168 changes were missed. The one made at the start
    // moves the anchor to now, which leaves the rest behind and puts the next an hour ahead.
    const w = world({
      kept: {
        [SETTINGS_KEY]: keptSettings({ enabled: true, frequency: 'hour' }),
        [STATE_KEY]: JSON.stringify({ anchor: at('2027-06-03T04:00:00Z') }),
      },
    });
    await w.cubit.start();
    expect(w.wallpaper.calls).toHaveLength(1);
    expect(w.scheduler.scheduled?.at).toBe(at('2027-06-10T05:00:00Z'));
    // Said as made up for, not as held back: the tab gives no battery line for it.
    expect(w.cubit.state.report.last).toMatchObject({
      trigger: 'catch-up-start',
      dueAt: at('2027-06-03T05:00:00Z'),
    });
  });

  it('makes a change due at the start of two tabs once: the second counts from the first’s', async () => {
    const first = world({
      kept: {
        [SETTINGS_KEY]: keptSettings({ enabled: true, frequency: 'hour' }),
        [STATE_KEY]: JSON.stringify({ anchor: at('2027-06-10T02:00:00Z') }),
      },
    });
    // Sharing the preferences is what makes these two tabs of one app: the state the first writes
    // is the state the second reads again once it holds the lock.
    const second = world({ preferences: first.preferences });
    await Promise.all([first.cubit.start(), second.cubit.start()]);
    // The sum is checked because either tab may get the lock first; what matters is that one
    // change is made between them.
    expect(first.wallpaper.calls.length + second.wallpaper.calls.length).toBe(1);
    expect(second.scheduler.scheduled?.at).toBe(at('2027-06-10T05:00:00Z'));
  });

  // The first case fails in parsing. The other two give no text at all, and are told from a fresh
  // install only because the key is there.
  it.each([
    ['text that is half a schedule', '{"enabled":true,"frequency":"fortnightly"'],
    ['a raw object where text is kept', { ...DEFAULT_SCHEDULE, enabled: true }],
    ['a number where text is kept', 7],
  ])('turns itself off after %s, says so once and reports it', async (_, kept) => {
    const w = world({ kept: { [SETTINGS_KEY]: kept } });
    await w.cubit.start();
    expect(w.cubit.state.settings.enabled).toBe(false);
    expect(w.cubit.state.notice).toBe('unreadable');
    expect(w.reported).toHaveLength(1);
    expect(w.scheduler.cancelled).toBe(1);
    // The defaults replace what could not be read, so the next start parses cleanly and doesn't
    // raise the notice again.
    expect(JSON.parse(w.preferences.values.get(SETTINGS_KEY) as string)).toEqual(DEFAULT_SCHEDULE);

    await w.cubit.noticeSeen();
    expect(w.cubit.state.notice).toBeNull();
  });

  it('records failed changes as failed, keeps the screen, and stops after three in a row', async () => {
    const w = world();
    // The service refuses without throwing, so the cut is made and handed over, and the change
    // still counts as failed.
    w.wallpaper.answer = false;
    await w.cubit.start();
    await w.cubit.update({ enabled: true, frequency: 'hour' });
    await w.due('2027-06-10T05:00:00Z');
    await w.due('2027-06-10T06:00:00Z');
    // A failed change moves the anchor too, so the next try comes at its normal hour. Two failures
    // leave the schedule on; the third reaches the limit.
    expect(w.cubit.state.settings.enabled).toBe(true);
    await w.due('2027-06-10T07:00:00Z');
    expect(w.records.map((r) => r.applied)).toEqual([false, false, false]);
    expect(w.cubit.state.settings.enabled).toBe(false);
    expect(w.cubit.state.notice).toBe('failed');
    expect(w.scheduler.scheduled).toBeNull();
  });

  it('a missing photo is a failed change too, and one that works again resets the count', async () => {
    const w = world();
    await w.cubit.start();
    await w.cubit.update({ enabled: true, frequency: 'hour', order: 'in-order' });
    // The service's answer is an error here, not a refusal. `#apply` catches it and reports it,
    // and the change is recorded as not applied just as with a plain `false`.
    w.wallpaper.answer = new Error('service gone');
    await w.due('2027-06-10T05:00:00Z');
    w.wallpaper.answer = true;
    await w.due('2027-06-10T06:00:00Z');
    expect(w.records.map((r) => r.applied)).toEqual([false, true]);
    // The count went to 1 and back to 0: only failures in a row lead to the stop.
    expect(JSON.parse(w.preferences.values.get(STATE_KEY) as string).failures).toBe(0);
  });

  it('uses all photos when the favourites are empty, and says why', async () => {
    const empty = world();
    await empty.cubit.start();
    await empty.cubit.update({ enabled: true, source: 'favourites' });
    await empty.cubit.changeNow();
    expect(empty.records).toHaveLength(1);
    expect(empty.cubit.state.notice).toBe('favourites-empty');

    // A favourite that is in neither the collection nor the user's own photos is passed over, so
    // one photo is left to pick from.
    const some = world({ favourites: ['p/c.jpg', 'elsewhere.jpg'] });
    await some.cubit.start();
    await some.cubit.update({ enabled: true, source: 'favourites' });
    await some.cubit.changeNow();
    expect(some.records.map((r) => r.photo)).toEqual(['p/c.jpg']);
    expect(some.cubit.state.notice).toBeNull();
  });

  it.each([
    ['yours', ['your-photos/m.jpg'], [], ['your-photos/m.jpg'], null],
    ['yours', [], [], ['p/a.jpg'], 'yours-empty'],
    [
      'all-and-yours',
      ['your-photos/m.jpg'],
      [],
      ['p/a.jpg', 'p/b.jpg', 'p/c.jpg', 'your-photos/m.jpg'],
      null,
    ],
    ['favourites', ['your-photos/m.jpg'], ['your-photos/m.jpg'], ['your-photos/m.jpg'], null],
  ] as const)(
    'from %s with %j of the user’s own (favourites %j), changes among %j',
    async (source, yours, favourites, among, notice) => {
      const w = world({ yours: [...yours], favourites: [...favourites] });
      await w.cubit.start();
      await w.cubit.update({ enabled: true, source, order: 'in-order' });
      // Each change is awaited, since overlapping ones would be joined into one. Walking in order,
      // as many changes as there are photos show each of them once.
      for (let i = 0; i < among.length; i++) await w.cubit.changeNow();
      expect(w.records.map((r) => r.photo).sort()).toEqual([...among].sort());
      expect(w.cubit.state.notice).toBe(notice);
    },
  );

  it('tells the phone’s worker where the user’s own photos lie in the files folder', async () => {
    const w = world({ onDevice: true, yours: ['your-photos/m.jpg'] });
    await w.cubit.start();
    await w.cubit.update({ enabled: true, source: 'yours' });
    const described = JSON.parse(w.preferences.values.get(PHOTOS_KEY) as string) as unknown[];
    // The user's own photos follow the collection in the list. Only they carry `yours` and a full
    // path; a collection photo's path is its id.
    expect(described.at(-1)).toEqual({
      id: 'your-photos/m.jpg',
      path: '/data/user/0/com.example.app/files/your-photos/m.jpg',
      framing: null,
      favourite: false,
      yours: true,
    });
  });

  it('on the phone, leaves the change to the device and takes what it did into the history', async () => {
    const w = world({
      onDevice: true,
      framings: { 'p/a.jpg': { x: 0, y: 0, width: 1, height: 1 } },
    });
    await w.cubit.start();
    await w.cubit.update({ enabled: true });
    expect(JSON.parse(w.preferences.values.get(PHOTOS_KEY) as string)[0]).toEqual({
      id: 'p/a.jpg',
      path: 'p/a.jpg',
      framing: { x: 0, y: 0, width: 1, height: 1 },
      favourite: false,
    });
    const change = { photo: 'p/b.jpg', target: 3 as const, at: 5, applied: true, framing: null };
    w.scheduler.deviceChanges = [change];
    // Looking again schedules anew, and the scheduler's answer carries the changes the device has
    // made since. They go into the history as they are, with no apply here.
    await w.cubit.refresh();
    expect(w.records).toEqual([change]);
    expect(w.wallpaper.calls).toHaveLength(0);

    // Starting with the schedule off has cancelled already, so the count is compared with its
    // value just before switching off.
    const cancelled = w.scheduler.cancelled;
    await w.cubit.update({ enabled: false });
    expect(w.scheduler.cancelled).toBe(cancelled + 1);
  });

  it('on the phone, never writes the state itself: only the fields it changed go through the scheduler', async () => {
    const workerState = {
      anchor: at('2027-06-10T03:00:00Z'),
      memory: { shown: ['p/b.jpg'], last: null },
      failures: 1,
      onScreen: { home: 'p/b.jpg', lock: null },
      notice: 'failed',
    };
    const w = world({
      onDevice: true,
      kept: {
        [SETTINGS_KEY]: keptSettings({ enabled: false }),
        [STATE_KEY]: JSON.stringify(workerState),
      },
    });
    await w.cubit.start();
    // The worker changes the state while the app runs; the app's choices must not undo it.
    const later = { ...workerState, memory: { shown: ['p/b.jpg', 'p/c.jpg'], last: null } };
    // Written straight to the store, behind the cubit's back, as the worker would do it.
    w.preferences.values.set(STATE_KEY, JSON.stringify(later));
    await w.cubit.update({ order: 'in-order' });
    await w.cubit.update({ enabled: true });
    // Besides the photos drawn ahead for the tab, each written alone.
    const drawnAhead = (fields: object) => Object.keys(fields).join() === 'next';
    // Choosing an order with the schedule still off clears just the "failed" notice. Switching on
    // also restarts the count, from this world's 04:00 and not the worker's 03:00.
    expect(w.scheduler.stateWrites.filter((fields) => !drawnAhead(fields))).toEqual([
      { notice: null },
      { anchor: at('2027-06-10T04:00:00Z'), failures: 0, notice: null },
    ]);
    // Written by the device as asked, field by field: the worker's memory stands.
    expect(JSON.parse(w.preferences.values.get(STATE_KEY) as string).memory).toEqual(later.memory);
  });

  it('"Change now" with the schedule off makes one change and leaves the schedule off', async () => {
    const web = world();
    await web.cubit.start();
    await web.cubit.changeNow();
    expect(web.wallpaper.calls).toHaveLength(1);
    expect(web.cubit.state.settings.enabled).toBe(false);
    // After the change the cubit looks for the next one, finds none while the schedule is off, and
    // so sets no wake-up.
    expect(web.scheduler.scheduled).toBeNull();
    expect(web.cubit.state.report.last).toMatchObject({
      trigger: 'now',
      dueAt: null,
      applied: true,
    });
    // Three failed with the schedule off turn nothing off, and say nothing of it.
    web.wallpaper.answer = false;
    // The failures are counted here as well, but the stop and its notice also need the schedule to
    // be on.
    for (let i = 0; i < 3; i++) await web.cubit.changeNow();
    expect(web.cubit.state.notice).toBeNull();

    const phone = world({ onDevice: true });
    await phone.cubit.start();
    await phone.cubit.changeNow();
    expect(phone.scheduler.changesNow).toBe(1);
    expect(phone.scheduler.scheduled).toBeNull();
  });

  it('keeps when the last change was due and why it failed; on the phone the device’s word holds', async () => {
    const w = world();
    await w.cubit.start();
    await w.cubit.update({ enabled: true, frequency: 'hour' });
    await w.due('2027-06-10T08:10:00Z'); // due at 05:00, held back
    expect(w.cubit.state.report.last).toEqual({
      at: at('2027-06-10T08:10:00Z'),
      dueAt: at('2027-06-10T05:00:00Z'),
      applied: true,
      reason: null,
      trigger: 'schedule',
    });
    w.wallpaper.answer = false;
    // An hour after the late change at 08:10, which the count now starts from.
    await w.due('2027-06-10T09:10:00Z');
    expect(w.cubit.state.report.last).toMatchObject({
      applied: false,
      reason: 'the phone kept its wallpaper',
    });

    const phone = world({ onDevice: true });
    const last = {
      at: 9,
      dueAt: 2,
      applied: true,
      reason: null,
      trigger: 'catch-up-boot' as const,
    };
    // On the phone the report's last change comes from the device's status and not from the kept
    // state, which holds none here.
    phone.scheduler.deviceStatus = { nextAt: 20, exact: false, last, batteryRestricted: true };
    await phone.cubit.start();
    expect(phone.cubit.state.report).toEqual({ last, exact: false, batteryRestricted: true });
  });
});
