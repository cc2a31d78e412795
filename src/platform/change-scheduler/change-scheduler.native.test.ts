/*
 * Checks what the native scheduler passes to its plugin and what it lets through from the answers.
 * Each test hands createNativeChangeScheduler a hand-built plugin in place of the default one,
 * calls the scheduler, then compares its results with the planted answer. Where the request
 * matters too, the recorded calls are compared as well. Planted answers are often malformed on
 * purpose, because the scheduler has to read them as unknown data.
 */
import { describe, expect, it } from 'vitest';
import {
  createNativeChangeScheduler,
  type ChangeSchedulingPlugin,
} from './change-scheduler.native';

/**
 * The one value given serves as the change list of scheduleChange and changeNow and as the state
 * of drawComingNext; it is unknown so that a test can plant a malformed answer. The methods that
 * record share one array, so comparing it also checks their order. changeStatus records nothing.
 */
function pluginAnswering(changes: unknown) {
  const calls: unknown[] = [];
  const plugin: ChangeSchedulingPlugin = {
    scheduleChange: (options) => {
      calls.push(options);
      return Promise.resolve({ nextAt: 5, changes });
    },
    cancelChange: () => {
      calls.push('cancel');
      return Promise.resolve();
    },
    changeNow: () => {
      calls.push('changeNow');
      return Promise.resolve({ changes });
    },
    changeStatus: () => Promise.resolve({ status: null }),
    updateChangeState: (options) => {
      calls.push(options);
      return Promise.resolve();
    },
    openBatterySettings: () => {
      calls.push('battery');
      return Promise.resolve();
    },
    drawComingNext: (options) => {
      calls.push(options);
      return Promise.resolve({ state: changes });
    },
  };
  return { plugin, calls };
}

describe('the Android change scheduler', () => {
  it('asks the plugin for a change now or at its time, and keeps only well-formed changes it reports', async () => {
    const good = {
      photo: 'downloaded_assets/a.jpg',
      target: 3,
      at: 1_800_000_000_000,
      applied: false,
      framing: { x: 0.1, y: 0, width: 0.5, height: 1 },
    };
    // A framing that does not read costs only the framing, which becomes null. A target outside 1
    // to 3, a photo that is no string, or a null entry drops the whole record, so two of these
    // five survive.
    const { plugin, calls } = pluginAnswering([
      good,
      { ...good, framing: { x: 'left' } },
      { ...good, target: 4 },
      { ...good, photo: 7 },
      null,
    ]);
    const scheduler = createNativeChangeScheduler(plugin);
    expect(scheduler.changesOnDevice).toBe(true);
    const changes = await scheduler.schedule({ at: 1, now: true });
    expect(changes).toEqual([good, { ...good, framing: null }]);
    await scheduler.schedule({ at: 1 });
    await scheduler.cancel();
    // The time given as `at` is absent here: the plugin is told only whether to change now, and
    // leaving `now` out sends false.
    expect(calls).toEqual([{ now: true }, { now: false }, 'cancel']);
  });

  it('reads an answer without a list as no changes, and says when the app has no plugin', async () => {
    expect(
      await createNativeChangeScheduler(pluginAnswering('garbage').plugin).schedule({ at: 1 }),
    ).toEqual([]);
    // The overrides must follow the spread, or the answering versions would replace them. The
    // error with a code becomes the sentence about the Android app; the plain one must still
    // reject rather than pass as a successful cancel.
    const missing: ChangeSchedulingPlugin = {
      ...pluginAnswering([]).plugin,
      scheduleChange: () =>
        Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })),
      cancelChange: () => Promise.reject(new Error('boom')),
    };
    const scheduler = createNativeChangeScheduler(missing);
    await expect(scheduler.schedule({ at: 1 })).rejects.toThrow(/needs the Android app/);
    await expect(scheduler.cancel()).rejects.toThrow();
  });

  it('changes now, hands the app’s fields to the plugin and opens the battery settings through it', async () => {
    const change = {
      photo: 'downloaded_assets/a.jpg',
      target: 1,
      at: 10,
      applied: false,
      framing: null,
      dueAt: 4,
      reason: 'The photo could not be read.',
      trigger: 'catch-up-boot',
    };
    // In the second record the trigger is none of the known four and dueAt is no number. Both keys
    // are left out, while the reason and the rest of the change stay.
    const { plugin, calls } = pluginAnswering([
      change,
      { ...change, trigger: 'later', dueAt: 'x' },
    ]);
    const scheduler = createNativeChangeScheduler(plugin);
    const { trigger: _dropped, dueAt: _alsoDropped, ...plain } = change;
    expect(await scheduler.changeNow()).toEqual([change, plain]);
    await scheduler.writeState({ notice: null, anchor: 5 });
    await scheduler.openBatterySettings();
    // The app's fields arrive wrapped under `fields`, and a null value is passed on rather than
    // dropped.
    expect(calls).toEqual(['changeNow', { fields: { notice: null, anchor: 5 } }, 'battery']);
  });

  it('has the phone draw what comes next, and reads its answer only as the kept text', async () => {
    const onScreen = { home: 'p/a.jpg', lock: null };
    const kept = JSON.stringify({ next: null });
    const { plugin, calls } = pluginAnswering(kept);
    expect(
      await createNativeChangeScheduler(plugin).drawComingNext({ skip: ['p/b.jpg'], onScreen }),
    ).toBe(kept);
    expect(calls).toEqual([{ skip: ['p/b.jpg'], onScreen }]);
    // The state has to be text: an object holding the same content is answered as null, not turned
    // into a string.
    const odd = createNativeChangeScheduler(pluginAnswering({ next: null }).plugin);
    expect(await odd.drawComingNext({ skip: [], onScreen })).toBeNull();
  });

  // No value is coerced: '100' gives a null nextAt and 'yes' gives exact false. Within `last`, a
  // blank reason or absent dueAt becomes null, but an unknown trigger discards the whole record,
  // even with a good `at` and `applied`.
  it.each([
    [null, { nextAt: null, exact: false, last: null, batteryRestricted: false }],
    [
      {
        nextAt: 100,
        exact: true,
        batteryRestricted: true,
        last: { at: 9, dueAt: 3, applied: false, reason: 'No photo.', trigger: 'schedule' },
      },
      {
        nextAt: 100,
        exact: true,
        batteryRestricted: true,
        last: { at: 9, dueAt: 3, applied: false, reason: 'No photo.', trigger: 'schedule' },
      },
    ],
    [
      { nextAt: '100', exact: 'yes', last: { at: 9, applied: true, trigger: 'now', reason: ' ' } },
      {
        nextAt: null,
        exact: false,
        batteryRestricted: false,
        last: { at: 9, dueAt: null, applied: true, reason: null, trigger: 'now' },
      },
    ],
    [
      { last: { at: 9, applied: true, trigger: 'whenever' } },
      expect.objectContaining({ last: null }),
    ],
  ])('reads the status %j as %j', async (status, expected) => {
    // Replaces the helper's changeStatus, which answers a null status whatever value the helper
    // was given.
    const plugin = {
      ...pluginAnswering([]).plugin,
      changeStatus: () => Promise.resolve({ status }),
    };
    expect(await createNativeChangeScheduler(plugin).status()).toEqual(expected);
  });
});
