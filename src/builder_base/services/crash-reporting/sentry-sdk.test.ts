/*
 * Checks that work handed to `withSentry` before the SDK's code has loaded is held back and then
 * run in order, and that later work runs synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadSentry, withSentry } from './sentry-sdk';

// An empty module will do: the callbacks use nothing of it.
vi.mock('@/platform/crash-reporting/sdk', () => ({}));

describe('withSentry', () => {
  it('runs what was asked before the code came once it has, in order, then at once', async () => {
    const calls: string[] = [];
    withSentry(() => calls.push('first breadcrumb'));
    withSentry(() => calls.push('second breadcrumb'));
    expect(calls).toEqual([]);

    await loadSentry();
    expect(calls).toEqual(['first breadcrumb', 'second breadcrumb']);
    withSentry(() => calls.push('report'));
    expect(calls).toEqual(['first breadcrumb', 'second breadcrumb', 'report']);
  });
});
