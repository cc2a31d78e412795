import { vi } from 'vitest';

/**
 * A `fetch` to a server that never answers (`'headers'`), or that sends its headers and then a
 * body that never ends (`'body'`): either fails only when it is aborted.
 */
export function unansweredFetch(stage: 'headers' | 'body' = 'headers') {
  return vi.fn<typeof fetch>(
    (_url, init) =>
      new Promise((resolve, reject) => {
        const aborted = () => new DOMException('aborted', 'AbortError');
        init?.signal?.addEventListener('abort', () => reject(aborted()));
        if (stage === 'body') {
          const body = new ReadableStream<Uint8Array>({
            start(controller) {
              init?.signal?.addEventListener('abort', () => controller.error(aborted()));
            },
          });
          resolve(new Response(body));
        }
      }),
  );
}
