import { nativeBridge, nativeError } from '../native/native-bridge.fake';
import { beforeEach, describe, expect, it } from 'vitest';
import { SocketError, TimeoutError } from '../errors';
import { createNativeHttp } from './http.native';

const PING = 'https://adreport.example.com/v3/ping/?_v=3';
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/**
 * An `Error` is thrown inside the fake, which the bridge turns into a rejected plugin call; any
 * other value becomes the resolved answer.
 */
function answerGet(answer: Record<string, unknown> | Error) {
  nativeBridge.answer('CapacitorHttp', {
    get: () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
}

describe('createNativeHttp', () => {
  beforeEach(() => nativeBridge.reset());

  it('asks the native plugin for the bytes of a GET and answers status and type', async () => {
    // The four bytes 89 50 4E 47 as Base64. A status below 400 with a type that is not JSON takes
    // the decoding path, and the capitalised header name shows that the lookup ignores case.
    answerGet({ status: 200, headers: { 'Content-Type': 'image/png' }, data: 'iVBORw==' });
    const response = await createNativeHttp().get(PING);
    expect(nativeBridge.callsTo('CapacitorHttp', 'get')).toEqual([
      { url: PING, responseType: 'arraybuffer' },
    ]);
    expect(response.status).toBe(200);
    expect(response.contentType).toBe('image/png');
    expect(await response.bytes()).toEqual(Uint8Array.of(0x89, 0x50, 0x4e, 0x47));
  });

  it.each([
    [
      'a JSON answer the plugin read itself',
      200,
      'application/json; charset=utf-8',
      { isEnabled: false },
      '{"isEnabled":false}',
    ],
    ['a JSON string value', 200, 'application/json', 'ok', '"ok"'],
    [
      'an error page, handed over as text',
      502,
      'text/html',
      '<h1>Bad gateway</h1>',
      '<h1>Bad gateway</h1>',
    ],
  ])('gives the body of %s back as its text', async (_, status, type, data, body) => {
    // JSON is written back from the parsed value, so the string ok returns with its quotes, as
    // four bytes. The 502 page is encoded as it stands, since Base64 decoding applies only below
    // status 400.
    answerGet({ status, headers: { 'content-type': type }, data });
    const response = await createNativeHttp().get(PING);
    expect(response.status).toBe(status);
    expect(text(await response.bytes())).toBe(body);
  });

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
    answerGet(nativeError('Value <html> cannot be converted', 'JSONException'));
    const failed = createNativeHttp().get(PING);
    await expect(failed).rejects.toThrow('cannot be converted');
    // A settled promise keeps its reason, so the same failure can be checked twice with one
    // request.
    await expect(failed).rejects.not.toThrow(SocketError);
    await expect(createNativeHttp().get('adreport.example.com/v3')).rejects.toThrow(
      'not a valid URL',
    );
    // The address without a scheme is refused before the plugin is called, so only the first
    // request is counted.
    expect(nativeBridge.callsTo('CapacitorHttp', 'get')).toHaveLength(1);
  });
});
