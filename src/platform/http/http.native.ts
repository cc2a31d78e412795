import { registerPlugin } from '@capacitor/core';
import { ResponseTooLargeError, SocketError, TimeoutError } from '../errors';
import { base64ToBytes } from '../native/base64';
import { missingPluginError, pluginFailure } from '../native/plugin-failure';
import type { LimitedHttpPlugin, LimitedHttpResponse } from './definitions';
import { HTTP_TIMEOUT_MS, type HttpClient, type HttpResponse } from './http';

export const LimitedHttp = registerPlugin<LimitedHttpPlugin>('LimitedHttp');

/**
 * The most of an answer the phone reads for any request. A caller names its own, smaller limit
 * when it reads the body; this one bounds what crosses the bridge before anyone has asked.
 */
export const BRIDGE_READ_LIMIT_BYTES = 1024 * 1024;

/**
 * The Java exceptions, by the name the plugin rejects with, that mean the network failed: the
 * connection could not be made or broke off. Anything else (a malformed address, an answer the
 * plugin could not read) is no network error.
 */
const networkFailures = new Set([
  'UnknownHostException',
  'ConnectException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'SocketException',
  'SSLException',
  'SSLHandshakeException',
  'SSLPeerUnverifiedException',
  'SSLProtocolException',
  'EOFException',
  'IOException',
  'InterruptedIOException',
  'ProtocolException',
  'UnknownServiceException',
]);

function httpError(error: unknown, what: string): unknown {
  const { message, code } = pluginFailure(error);
  if (code === 'SocketTimeoutException') return new TimeoutError(`${what}: no answer in time`);
  if (code !== undefined && networkFailures.has(code))
    return new SocketError(`${what}: ${message}`);
  return missingPluginError(error, what);
}

function header(headers: Record<string, string> | undefined, name: string): string | null {
  const found = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name);
  return found ? found[1] : null;
}

function isWebUrl(url: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The plugin's answer, or a time-out once `ms` have passed without one. */
function withinTime<T>(answer: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(`${what}: no answer in time`)), ms);
  });
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}

/**
 * HTTP GET through the app's own native plugin rather than the WebView's `fetch`: the app's page
 * has its own origin on the phone, and the maker's servers need not allow it. The plugin reads no
 * more of an answer than BRIDGE_READ_LIMIT_BYTES and gives up after HTTP_TIMEOUT_MS, as the web client
 * does; a body longer than the caller's limit fails as the web one's does.
 */
export function createNativeHttp(plugin: LimitedHttpPlugin = LimitedHttp) {
  return {
    async get(url: string): Promise<HttpResponse> {
      const what = `GET ${url}`;
      if (!isWebUrl(url)) throw new Error(`${what}: not a valid URL`);
      let answer: LimitedHttpResponse;
      try {
        answer = await withinTime(
          plugin.get({ url, maxBytes: BRIDGE_READ_LIMIT_BYTES, timeoutMs: HTTP_TIMEOUT_MS }),
          HTTP_TIMEOUT_MS,
          what,
        );
      } catch (error) {
        throw error instanceof TimeoutError ? error : httpError(error, what);
      }
      const tooLarge = (limit: number) =>
        new ResponseTooLargeError(`${what}: the answer is over ${limit} bytes`);
      return {
        status: answer.status,
        contentType: header(answer.headers, 'content-type'),
        bytes: async (maxBytes?: number) => {
          if (answer.truncated)
            throw tooLarge(Math.min(maxBytes ?? Infinity, BRIDGE_READ_LIMIT_BYTES));
          if (typeof answer.data !== 'string')
            throw new Error(`${what}: the plugin answered no body`);
          const bytes = base64ToBytes(answer.data);
          if (maxBytes !== undefined && bytes.length > maxBytes) throw tooLarge(maxBytes);
          return bytes;
        },
      };
    },
  } satisfies HttpClient;
}
