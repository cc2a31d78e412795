import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for every caller and keeps what came', async () => {
    const load = vi.fn(() => Promise.resolve('screen'));
    const code = loadOnce(load);
    expect(code.loaded()).toBeNull();
    await Promise.all([code.load(), code.load()]);
    expect(await code.load()).toBe('screen');
    expect(code.loaded()).toBe('screen');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call tries again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('screen');
    const code = loadOnce(load);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded()).toBeNull();
    expect(await code.load()).toBe('screen');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
