/*
 * Pins down how a change asked for from outside the app is let through or turned away, and how the
 * pick drawn ahead is shown, skipped and drawn again. The first three groups run plain functions
 * and the small rate class over tables from a JSON file, with time, rolls and memory given as
 * data. The later groups start a whole world from the fixture, drive its cubit, and read the
 * outcome from its state, its recorded changes and its scheduler. Each of those tests builds its
 * own world, and start() comes before the updates, skips and presses.
 */
import { describe, expect, it } from 'vitest';
import { pickPhotos, skipPhotos, type PickMemory, type OnScreen } from '../schedule/photo-picks';
import type { ChangeOrder, ChangeScreens } from '../schedule/schedule-settings';
import { DEFAULT_SCHEDULE } from '../schedule/schedule-settings';
import { NO_PHOTOS, PHOTOS_KEY, SETTINGS_KEY, STATE_KEY } from './automatic-change-cubit';
import { automaticChangeWorld as world } from './automatic-change.fixture';
import cases from './next-wallpaper-cases.json';
import { checkIntent, NextWallpaper, nextWallpaperAction, PressRate } from './next-wallpaper';

describe('the press rate', () => {
  it.each(cases.pressRate)('$name', ({ events }) => {
    const rate = new PressRate();
    // The events of a case run in order against one PressRate, since each answer depends on what
    // was taken and released before. Kind and time sit in the compared arrays only so that a
    // failure names the step that went wrong.
    for (const [kind, time, taken] of events as [string, number, boolean?][]) {
      if (kind === 'done') rate.done();
      else expect([kind, time, rate.take(time)]).toEqual([kind, time, taken]);
    }
  });
});

describe("an automation app's intent", () => {
  it.each(cases.intents)('$name', ({ action, extras, allowed, expected }) => {
    expect(
      checkIntent({ action, extras }, { action: nextWallpaperAction('com.example.app'), allowed }),
    ).toBe(expected);
  });
});

describe('the next pick once the photos drawn ahead are skipped', () => {
  it.each(cases.skips)('$name', (testCase) => {
    // Copied because shift() below would empty the array inside the imported JSON.
    const rolls = [...testCase.rolls];
    const random = () => {
      const roll = rolls.shift();
      // Throwing makes a picker that rolls more often than the case foresees fail here, instead of
      // going on with undefined. Rolls left over are not noticed.
      if (roll === undefined) throw new Error('More picks than rolls');
      return roll;
    };
    const request = {
      order: testCase.order as ChangeOrder,
      screens: testCase.screens as ChangeScreens,
      collection: testCase.collection,
      random,
    };
    // The skip gives back a memory, and the pick below starts from it with the same order and
    // collection. The two must agree on those, or the skipped photos would be counted against
    // another sequence.
    const memory = skipPhotos(
      request.order,
      request.collection,
      testCase.memory as PickMemory,
      testCase.skipped,
    );
    const picks = pickPhotos({ ...request, onScreen: testCase.onScreen, memory });
    expect(picks.applies).toEqual(testCase.expected);
    if (!testCase.then) return;
    // Plays the picks onto the screens before drawing again. Target 1 changes home alone, 2 lock
    // alone, and another value both, since neither condition then holds it back.
    let shown: OnScreen = testCase.onScreen;
    for (const { photo, target } of picks.applies) {
      if (target !== 2) shown = { ...shown, home: photo };
      if (target !== 1) shown = { ...shown, lock: photo };
    }
    // The second draw goes on from the first one's memory and from the same list of rolls, so a
    // case with `then` needs rolls enough for both.
    expect(pickPhotos({ ...request, onScreen: shown, memory: picks.memory }).applies).toEqual(
      testCase.then,
    );
  });
});

describe('Next wallpaper from outside the app', () => {
  // The settings are stored before start(), so the cubit loads them as it would at launch. The
  // clock stands at 0 until setClock moves it, which makes presses in between simultaneous.
  const started = async (change: object = {}, favourites?: string[]) => {
    const w = world({
      kept: { [SETTINGS_KEY]: JSON.stringify({ ...DEFAULT_SCHEDULE, ...change }) },
      favourites,
    });
    await w.cubit.start();
    const logged: string[] = [];
    let now = 0;
    const next = new NextWallpaper({
      cubit: () => Promise.resolve(w.cubit),
      packageName: 'com.example.app',
      // Reads the variable at each call, so setClock also counts for a NextWallpaper already
      // built.
      now: () => now,
      log: (line) => logged.push(line),
    });
    return { ...w, next, logged, setClock: (ms: number) => (now = ms) };
  };
  const intent = { action: 'com.example.app.action.NEXT_WALLPAPER', extras: [] };

  it('makes the change "Coming next" showed, once however often it is pressed at the same time', async () => {
    const w = await started();
    // Read before the presses, because a change moves what comes next on to another pick.
    const coming = w.cubit.state.comingNext;
    // Without an intent, answer() reaches the press rate before its first await. The calls are
    // therefore decided in array order: the tile takes the slot and the other two find it busy.
    const answers = await Promise.all([
      w.next.answer({ source: 'tile' }),
      w.next.answer({ source: 'widget' }),
      w.next.answer({ source: 'shortcut' }),
    ]);
    expect(answers.map((answer) => answer.outcome)).toEqual(['changed', 'dropped', 'dropped']);
    expect(w.records.map(({ photo, target }) => ({ photo, target }))).toEqual(coming);
    // The schedule is left as it was: off.
    expect(w.cubit.state.settings.enabled).toBe(false);
    // Exactly the least gap after the press taken at 0: 1000 - 0 is not below 1000, so this one is
    // let through.
    w.setClock(1_000);
    await expect(w.next.answer({ source: 'tile' })).resolves.toEqual({ outcome: 'changed' });
  });

  it('refuses intents while other apps may not ask, or with extras, saying each kind once', async () => {
    const w = await started();
    // Permission is tested before action and extras, so these are three refusals of one kind and
    // leave one log line.
    for (let i = 0; i < 3; i++) {
      await expect(w.next.answer({ source: 'intent', intent })).resolves.toEqual({
        outcome: 'refused',
      });
    }
    await w.cubit.update({ otherApps: true });
    // Permission and action are now right, so the extras alone cause the refusal. That is a second
    // kind: one more line, none for its repeat, two in all for five refusals.
    await w.next.answer({ source: 'intent', intent: { ...intent, extras: ['photo'] } });
    await w.next.answer({ source: 'intent', intent: { ...intent, extras: ['photo'] } });
    expect(w.wallpaper.calls).toHaveLength(0);
    expect(w.logged).toHaveLength(2);
    // The clock has not moved, yet this one is taken: a refused intent returns before the press
    // rate and uses up no gap.
    await expect(w.next.answer({ source: 'intent', intent })).resolves.toEqual({
      outcome: 'changed',
    });
  });

  it('with nothing left to pick changes nothing and says so', async () => {
    const w = await started({ source: 'favourites' }, ['p/b.jpg']);
    await expect(w.next.answer({ source: 'tile' })).resolves.toEqual({ outcome: 'changed' });
    // The one favourite is on the home screen now.
    expect(w.cubit.state.comingNext).toBeNull();
    // Past the one-second gap, so the press reaches the cubit and fails for want of photos instead
    // of being dropped.
    w.setClock(5_000);
    await expect(w.next.answer({ source: 'shortcut' })).resolves.toEqual({
      outcome: 'failed',
      reason: NO_PHOTOS,
    });
    expect(w.wallpaper.calls).toHaveLength(1);
  });
});

describe('Coming next', () => {
  it('is what the next change by the schedule puts on screen, and "Skip this photo" draws again', async () => {
    const w = world();
    await w.cubit.start();
    await w.cubit.update({ order: 'in-order', enabled: true, frequency: 'hour' });
    expect(w.cubit.state.comingNext).toEqual([{ photo: 'p/a.jpg', target: 1 }]);
    await w.cubit.skipComingNext();
    expect(w.cubit.state.comingNext).toEqual([{ photo: 'p/b.jpg', target: 1 }]);
    // Kept across a restart.
    const again = world({ kept: Object.fromEntries(w.preferences.values) });
    // This world has only a copy of the first one's stored values, so the skip can have come over
    // by no other way.
    await again.cubit.start();
    expect(again.cubit.state.comingNext).toEqual([{ photo: 'p/b.jpg', target: 1 }]);

    // The scheduled change must put up the pick that was shown, b, and then draw the one after it,
    // c.
    await w.due('2027-06-10T05:00:30Z');
    expect(w.records.map((record) => record.photo)).toEqual(['p/b.jpg']);
    expect(w.cubit.state.comingNext).toEqual([{ photo: 'p/c.jpg', target: 1 }]);
  });

  it('is drawn again from the favourites as they are now', async () => {
    const favourites = ['p/a.jpg', 'p/c.jpg'];
    const w = world({ favourites });
    await w.cubit.start();
    await w.cubit.update({ source: 'favourites', order: 'in-order' });
    expect(w.cubit.state.comingNext).toEqual([{ photo: 'p/a.jpg', target: 1 }]);
    // The world holds this same array, so changing it in place alters the favourites without
    // telling the cubit. Only a fresh read in lookAhead() can find that c is now first.
    favourites.shift();
    await w.cubit.lookAhead();
    expect(w.cubit.state.comingNext).toEqual([{ photo: 'p/c.jpg', target: 1 }]);
  });

  it('on the phone is drawn and skipped by the device, after the changes it made meanwhile', async () => {
    const favourites: string[] = [];
    const w = world({
      onDevice: true,
      favourites,
      yours: ['your-photos/m.jpg', 'your-photos/n.jpg'],
      kept: { [SETTINGS_KEY]: JSON.stringify({ ...DEFAULT_SCHEDULE, source: 'yours' }) },
    });
    // Read anew at each call, so that a draw lays its fields over the latest stored state and
    // keeps the rest.
    const kept = () =>
      JSON.parse((w.preferences.values.get(STATE_KEY) as string | undefined) ?? '{}') as object;
    const favouriteWhenDrawn: string[][] = [];
    // Each draw of the phone's finds a change its worker made since the app last read the state.
    w.scheduler.onDraw = ({ skip }) => {
      // Captures the photo descriptions as they are stored at the moment of the draw. They must be
      // written before the draw is asked for, or the favourites seen here would be the old ones.
      const described = JSON.parse(
        (w.preferences.values.get(PHOTOS_KEY) as string | undefined) ?? '[]',
      ) as {
        id: string;
        favourite: boolean;
      }[];
      favouriteWhenDrawn.push(described.filter((photo) => photo.favourite).map(({ id }) => id));
      const photo = skip.length > 0 ? 'your-photos/n.jpg' : 'your-photos/m.jpg';
      const next = { source: 'yours', screens: 'home', order: 'shuffle', memory: { shown: [] } };
      w.preferences.values.set(
        STATE_KEY,
        JSON.stringify({
          ...kept(),
          onScreen: { home: 'p/c.jpg', lock: null },
          next: { ...next, applies: [{ photo, target: 1 }] },
        }),
      );
    };
    await w.cubit.start();
    expect(w.cubit.state.comingNext).toEqual([{ photo: 'your-photos/m.jpg', target: 1 }]);

    w.shown.home = 'p/a.jpg'; // set by hand: only the app's history knows
    favourites.push('p/b.jpg');
    await w.cubit.lookAhead();
    await w.cubit.skipComingNext();
    expect(w.cubit.state.comingNext).toEqual([{ photo: 'your-photos/n.jpg', target: 1 }]);
    // Only the last two draws are compared, since starting up has already made at least one.
    expect(w.scheduler.draws.slice(-2)).toEqual([
      { skip: [], onScreen: { home: 'p/a.jpg', lock: null } },
      // What the tab showed: the phone skips it only while it is still what comes.
      { skip: ['your-photos/m.jpg'], onScreen: { home: 'p/a.jpg', lock: null } },
    ]);
    // The phone drew from the favourites as they are now.
    expect(favouriteWhenDrawn.at(-2)).toEqual(['p/b.jpg']);
    // The app never draws nor writes what comes next itself.
    expect(
      w.scheduler.stateWrites.filter((fields) => 'next' in fields || 'memory' in fields),
    ).toEqual([]);
    expect(w.wallpaper.calls).toHaveLength(0);

    // A draw that fails shows what is kept, and is reported.
    w.scheduler.onDraw = () => Promise.reject(new Error('The bridge went away'));
    // The failed draw does not reject the skip: the kept pick stays on show and the error reaches
    // the reporter once.
    await w.cubit.skipComingNext();
    expect(w.cubit.state.comingNext).toEqual([{ photo: 'your-photos/n.jpg', target: 1 }]);
    expect(w.reported).toEqual([new Error('The bridge went away')]);
  });

  it('is drawn again when the choices change', async () => {
    const w = world();
    await w.cubit.start();
    await w.cubit.update({ screens: 'both-each', order: 'in-order' });
    expect(w.cubit.state.comingNext).toEqual([
      { photo: 'p/a.jpg', target: 1 },
      { photo: 'p/b.jpg', target: 2 },
    ]);
    // One skip passes over the picks of both screens. With a and b gone by, home gets c and the
    // order wraps round to a for lock.
    await w.cubit.skipComingNext();
    expect(w.cubit.state.comingNext).toEqual([
      { photo: 'p/c.jpg', target: 1 },
      { photo: 'p/a.jpg', target: 2 },
    ]);
  });
});
