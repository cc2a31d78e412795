import { describe, expect, it, vi } from 'vitest';
import { lazyService } from './lazy-service';

describe('lazyService', () => {
  it('loads once, on the first call, and passes calls and answers through', async () => {
    const service = { greet: async (name: string) => `hello ${name}` };
    const load = vi.fn(() => Promise.resolve(service));
    const lazy = lazyService(load);
    expect(load).not.toHaveBeenCalled();
    await expect(lazy.greet('a')).resolves.toBe('hello a');
    await expect(lazy.greet('b')).resolves.toBe('hello b');
    // The second call reuses the first one's promise instead of loading again.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
