import { vi } from 'vitest';

/** A `fetch` to a server that never answers: its request fails only when it is aborted. */
export function unansweredFetch() {
  return vi.fn<typeof fetch>(
    (_url, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        ),
      ),
  );
}
