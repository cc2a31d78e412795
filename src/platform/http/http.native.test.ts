/*
 * Runs `createNativeHttp` against a faked `LimitedHttp` plugin, checking what it asks of the
 * plugin and how answers and rejections come out. Failures appear at two points: `get` rejects for
 * bad addresses, plugin errors and time-outs, while a body that is too large fails only once
 * `bytes` is called. The bridge fake is shared, so it is reset before each test.
 */
import { nativeBridge, nativeError } from '../native/native-bridge.fake';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseTooLargeError, SocketError, TimeoutError } from '../errors';
import { HTTP_TIMEOUT_MS } from './http';
import { createNativeHttp, BRIDGE_READ_LIMIT_BYTES } from './http.native';

const PING = 'https://adreport.example.com/v3/ping/?_v=3';
const base64 = (text: string) => btoa(text);

/**
 * An Error stands for a failed plugin call; anything else is the answer itself, including a
 * promise that never settles.
 */
function answerGet(answer: Record<string, unknown> | Error | Promise<never>) {
  nativeBridge.answer('LimitedHttp', {
    get: () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
}

describe('createNativeHttp', () => {
  beforeEach(() => nativeBridge.reset());
  afterEach(() => vi.useRealTimers());

  it('asks the plugin for a GET within the byte and time limits, and answers status, type and body', async () => {
    answerGet({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      data: base64('{"isEnabled":false}'),
      truncated: false,
    });
    const response = await createNativeHttp().get(PING);
    // The plugin is asked for the fixed bridge limit, not the caller's 64 bytes, since that number
    // is only known later, when `bytes(64)` runs.
    expect(nativeBridge.callsTo('LimitedHttp', 'get')).toEqual([
      { url: PING, maxBytes: BRIDGE_READ_LIMIT_BYTES, timeoutMs: HTTP_TIMEOUT_MS },
    ]);
    expect(response.status).toBe(200);
    expect(response.contentType).toBe('application/json');
    expect(new TextDecoder().decode(await response.bytes(64))).toBe('{"isEnabled":false}');
  });

  // The first body has just 10 bytes and no caller limit, so the `truncated` flag alone must
  // refuse it. The second is complete but one byte over: 65 against 64.
  it.each([
    [
      'a body the plugin gave up at its limit',
      { data: base64('x'.repeat(10)), truncated: true },
      undefined,
    ],
    [
      'a body longer than the caller’s limit',
      { data: base64('x'.repeat(65)), truncated: false },
      64,
    ],
  ])('fails %s as too large', async (_, body, limit) => {
    answerGet({ status: 200, headers: {}, ...body });
    const response = await createNativeHttp().get(PING);
    await expect(response.bytes(limit)).rejects.toThrow(ResponseTooLargeError);
  });

  it('gives up on a plugin that never answers, after the time limit, as a time-out', async () => {
    vi.useFakeTimers();
    answerGet(new Promise<never>(() => {}));
    const request = createNativeHttp().get(PING);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const failed = expect(request).rejects.toThrow(TimeoutError);
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS);
    await failed;
  });

  // `SocketTimeoutException` is the one code here that becomes a time-out; the others are in the
  // set of network failures.
  it.each([
    ['UnknownHostException', SocketError],
    ['ConnectException', SocketError],
    ['SSLHandshakeException', SocketError],
    ['SocketTimeoutException', TimeoutError],
  ])('fails a request the plugin rejects with %s as a network error', async (code, type) => {
    answerGet(nativeError('Unable to resolve host "adreport.example.com"', code));
    await expect(createNativeHttp().get(PING)).rejects.toThrow(type);
  });

  it('fails a malformed answer or address as no network error', async () => {
    answerGet(nativeError('Not an http or https address', 'MalformedURLException'));
    const failed = createNativeHttp().get(PING);
    await expect(failed).rejects.toThrow('Not an http or https address');
    await expect(failed).rejects.not.toThrow(SocketError);
    await expect(createNativeHttp().get('adreport.example.com/v3')).rejects.toThrow(
      'not a valid URL',
    );
    // The one call belongs to the first request. The address without a scheme was turned down
    // before it reached the plugin.
    expect(nativeBridge.callsTo('LimitedHttp', 'get')).toHaveLength(1);
  });
});
