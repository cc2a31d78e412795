import { afterEach, describe, expect, it, vi } from 'vitest';
import { unansweredFetch } from '@/testing/fake-fetch';
import { ResponseTooLargeError, SocketError, TimeoutError } from '../errors';
import { HTTP_TIMEOUT_MS } from './http';
import { createWebHttp } from './http.web';

const failingFetch = (error: unknown) => vi.fn<typeof fetch>(() => Promise.reject(error));

describe('createWebHttp', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers the status, content type and body, and the body more than once', async () => {
    const fetchImpl = vi.fn<typeof fetch>(() =>
      Promise.resolve(
        new Response('{"ok":1}', { status: 503, headers: { 'content-type': 'application/json' } }),
      ),
    );
    const response = await createWebHttp(fetchImpl).get('https://reports.example/v3/ping/');
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://reports.example/v3/ping/',
      expect.objectContaining({ method: 'GET' }),
    );
    expect(response.status).toBe(503);
    expect(response.contentType).toBe('application/json');
    expect(new TextDecoder().decode(await response.bytes())).toBe('{"ok":1}');
    // A Response body can be consumed once; the second and third calls work because the first
    // call's promise is stored and handed out again.
    expect(await response.bytes()).toEqual(await response.bytes());
  });

  it.each([
    ['a connection that cannot be made', new TypeError('Failed to fetch'), SocketError],
    [
      'an aborted request',
      new DOMException('The user aborted a request.', 'AbortError'),
      TimeoutError,
    ],
    ['a timed-out request', new DOMException('signal timed out', 'TimeoutError'), TimeoutError],
  ])('turns %s into a %s', async (_name, failure, expected) => {
    // An `AbortError` counts as a time-out because the client's own timer ends a request by
    // aborting its signal.
    await expect(
      createWebHttp(failingFetch(failure)).get('https://a.example/'),
    ).rejects.toBeInstanceOf(expected);
  });

  it('lets other failures through unchanged', async () => {
    const fault = new RangeError('bug');
    await expect(createWebHttp(failingFetch(fault)).get('https://a.example/')).rejects.toBe(fault);
  });

  it('reports a body that breaks off as a socket error', async () => {
    const broken = {
      status: 200,
      headers: new Headers(),
      // Without a limit the body is read through `arrayBuffer`, so this stub needs no stream.
      // `get` itself succeeds, and the error surfaces from `bytes`.
      arrayBuffer: () => Promise.reject(new TypeError('network error')),
    } as unknown as Response;
    const response = await createWebHttp(() => Promise.resolve(broken)).get('https://a.example/');
    await expect(response.bytes()).rejects.toBeInstanceOf(SocketError);
  });

  describe('with a limit', () => {
    const CHUNK = 16 * 1024;
    /** A body that would go on for 8 MiB, counting what was asked of it. */
    function endless(headers: HeadersInit = {}) {
      const stream = { pulled: 0, cancelled: false };
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          stream.pulled++;
          // 8 MiB is 512 chunks of 16 KiB, so the 513th pull closes the stream. A client that
          // ignored the limit would therefore finish rather than hang the test.
          if (stream.pulled * CHUNK > 8 * 1024 * 1024) controller.close();
          else controller.enqueue(new Uint8Array(CHUNK));
        },
        cancel() {
          stream.cancelled = true;
        },
      });
      const fetchImpl = () => Promise.resolve(new Response(body, { headers }));
      return { stream, http: createWebHttp(fetchImpl) };
    }

    it('stops reading an endless answer at the limit and refuses it', async () => {
      const { stream, http } = endless();
      const response = await http.get('https://a.example/');
      // Four chunks make exactly 65,536 bytes, which is still allowed; the fifth brings the total
      // to 81,920 and triggers the cancel and the refusal.
      await expect(response.bytes(4 * CHUNK)).rejects.toBeInstanceOf(ResponseTooLargeError);
      // The stream may read a little ahead of what was taken from it.
      expect(stream.pulled).toBeLessThanOrEqual(8);
      expect(stream.cancelled).toBe(true);
    });

    it('refuses an answer that declares itself too long before reading any of it', async () => {
      const { stream, http } = endless({ 'content-length': String(8 * 1024 * 1024) });
      const response = await http.get('https://a.example/');
      await expect(response.bytes(4 * CHUNK)).rejects.toBeInstanceOf(ResponseTooLargeError);
      // A stream may pull one chunk to fill its queue before anyone reads, so one pull is
      // tolerated even though the declared length is refused up front.
      expect(stream.pulled).toBeLessThanOrEqual(1);
      expect(stream.cancelled).toBe(true);
    });

    it('answers a body up to the limit whole', async () => {
      const response = await createWebHttp(() => Promise.resolve(new Response('{"ok":1}'))).get(
        'https://a.example/',
      );
      // The body is exactly 8 bytes long, and only a length above the limit is refused. This
      // Response carries no `content-length`, so the check rests on the bytes counted.
      expect(new TextDecoder().decode(await response.bytes(8))).toBe('{"ok":1}');
    });
  });

  it('refuses a malformed address without blaming the network', async () => {
    // This fetch would reject with a TypeError, which is otherwise reported as a socket error, so
    // the address has to be refused before fetch is called.
    const fetchImpl = failingFetch(new TypeError('Failed to parse URL'));
    const failure = createWebHttp(fetchImpl).get('http://');
    await expect(failure).rejects.toThrow('not a valid URL');
    await expect(failure).rejects.not.toBeInstanceOf(SocketError);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  describe('time limit', () => {
    it.each([
      { stage: 'headers', options: { timeoutMs: 5000 }, after: 5000 },
      { stage: 'headers', options: {}, after: HTTP_TIMEOUT_MS },
      { stage: 'body', options: {}, after: HTTP_TIMEOUT_MS },
    ] as const)(
      'gives up a request stalled on its $stage after $after ms, as a TimeoutError',
      async ({ stage, options, after }) => {
        // The fake clock must be in place before `get`, which starts its timer ahead of the fetch.
        // That one timer runs on through the body, so both stages share a single deadline.
        vi.useFakeTimers();
        const http = createWebHttp(unansweredFetch(stage), options);
        const request = http.get('https://slow.example/').then((response) => response.bytes(64));
        let outcome: unknown = 'pending';
        // Recording the outcome also handles the rejection. One millisecond before the deadline it
        // must still be pending, which pins the limit exactly, for example 4999 against 5000.
        request.catch((error: unknown) => (outcome = error));
        await vi.advanceTimersByTimeAsync(after - 1);
        expect(outcome).toBe('pending');
        await vi.advanceTimersByTimeAsync(1);
        expect(outcome).toBeInstanceOf(TimeoutError);
      },
    );
  });
});
