// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { withSetupLock } from './setup-lock.mjs';

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('withSetupLock', () => {
  it('runs one setup at a time and releases the lock after a failure too', async () => {
    const root = mkdtempSync(join(tmpdir(), 'setup-lock-'));
    const waiting = vi.spyOn(console, 'log').mockImplementation(() => {});
    const log = [];
    // Stays inside the lock across two timers, so a second step let in too early would log between
    // this one's `in` and `out`.
    const step = (name, fail) => async () => {
      log.push(`${name} in`);
      await tick();
      await tick();
      log.push(`${name} out`);
      if (fail) throw new Error(name);
    };
    // The first call takes the lock and writes its pid before it first yields, so `a` goes first.
    // The second finds a lock held by a live process, this one, and polls until the failure of `a`
    // releases it.
    const results = await Promise.allSettled([
      withSetupLock(root, step('a', true)),
      withSetupLock(root, step('b', false)),
    ]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled']);
    expect(log).toEqual(['a in', 'a out', 'b in', 'b out']);
    expect(waiting).toHaveBeenCalledWith(expect.stringMatching(/^Waiting for the other/));
    expect(existsSync(join(root, '.setup-lock'))).toBe(false);
  });

  it('takes over a lock left by a process that is gone', async () => {
    const root = mkdtempSync(join(tmpdir(), 'setup-lock-'));
    // spawnSync returns once the child has exited, so the pid it printed belongs to a finished
    // process. With that pid in the lock, it counts as stale at once, without the ten-second wait
    // for an unclaimed one.
    const gone = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']);
    mkdirSync(join(root, '.setup-lock'));
    writeFileSync(join(root, '.setup-lock', 'pid'), String(gone.stdout));
    await expect(withSetupLock(root, () => 'ran')).resolves.toBe('ran');
  });
});
