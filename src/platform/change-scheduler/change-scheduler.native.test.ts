import { describe, expect, it } from 'vitest';
import {
  createNativeChangeScheduler,
  type ChangeSchedulingPlugin,
} from './change-scheduler.native';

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
    expect(calls).toEqual([{ now: true }, { now: false }, 'cancel']);
  });

  it('reads an answer without a list as no changes, and says when the app has no plugin', async () => {
    expect(
      await createNativeChangeScheduler(pluginAnswering('garbage').plugin).schedule({ at: 1 }),
    ).toEqual([]);
    const missing: ChangeSchedulingPlugin = {
      scheduleChange: () =>
        Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })),
      cancelChange: () => Promise.reject(new Error('boom')),
    };
    const scheduler = createNativeChangeScheduler(missing);
    await expect(scheduler.schedule({ at: 1 })).rejects.toThrow(/needs the Android app/);
    await expect(scheduler.cancel()).rejects.toThrow();
  });
});
