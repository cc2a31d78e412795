import { CapacitorHttp, type HttpResponse as PluginResponse } from '@capacitor/core';
import { SocketError, TimeoutError } from '../errors';
import { base64ToBytes } from '../native/base64';
import { missingPluginError, pluginFailure } from '../native/plugin-failure';
import type { HttpClient, HttpResponse } from './http';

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

const isJson = (type: string | null) => type !== null && /\bjson\b/i.test(type);

/**
 * The body as bytes, whatever form the plugin handed it over in: it answers a success as Base64
 * when asked for bytes, but reads JSON answers (by their type) itself, and error pages as text.
 */
function bodyOf(answer: PluginResponse, contentType: string | null): Uint8Array {
  const { data } = answer as { data: unknown };
  // The plugin's own reading of a JSON answer, written back as JSON text for the app's reader.
  if (isJson(contentType)) return new TextEncoder().encode(JSON.stringify(data ?? null));
  if (typeof data !== 'string') throw new Error('The HTTP plugin answered no body');
  return answer.status >= 400 ? new TextEncoder().encode(data) : base64ToBytes(data);
}

function isWebUrl(url: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * HTTP GET through Capacitor's native HTTP plugin rather than the WebView's `fetch`: the app's
 * page has its own origin on the phone, and the maker's servers need not allow it.
 */
export function createNativeHttp(plugin = CapacitorHttp) {
  return {
    async get(url: string): Promise<HttpResponse> {
      const what = `GET ${url}`;
      if (!isWebUrl(url)) throw new Error(`${what}: not a valid URL`);
      let answer: PluginResponse;
      try {
        answer = await plugin.get({ url, responseType: 'arraybuffer' });
      } catch (error) {
        throw httpError(error, what);
      }
      const contentType = header(answer.headers, 'content-type');
      const bytes = bodyOf(answer, contentType);
      return { status: answer.status, contentType, bytes: () => Promise.resolve(bytes) };
    },
  } satisfies HttpClient;
}
