import { ResponseTooLargeError } from '../errors';
import { toPlatformError } from '../web/fetch-errors';
import { HTTP_TIMEOUT_MS, type HttpClient, type HttpResponse } from './http';

export interface WebHttpOptions {
  /** Give up on a request after this long, headers and body together; `HTTP_TIMEOUT_MS` by default. */
  readonly timeoutMs?: number;
}

function isValidUrl(url: string): boolean {
  try {
    new URL(url, globalThis.location?.href);
    return true;
  } catch {
    return false;
  }
}

/** HTTP GET over the browser's `fetch`. */
export function createWebHttp(fetchImpl: typeof fetch = fetch, options: WebHttpOptions = {}) {
  return {
    async get(url: string): Promise<HttpResponse> {
      const what = `GET ${url}`;
      // fetch reports a malformed address as a TypeError too; that is our fault, not the network's.
      if (!isValidUrl(url)) throw new Error(`${what}: not a valid URL`);
      const controller = new AbortController();
      // An answer whose body is never read is given up at the limit too, and its connection freed.
      const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? HTTP_TIMEOUT_MS);
      const done = () => clearTimeout(timer);
      let response: Response;
      try {
        response = await fetchImpl(url, { method: 'GET', signal: controller.signal });
      } catch (error) {
        done();
        throw toPlatformError(error, what);
      }
      // A body can be read once; a second caller gets the same bytes.
      let body: Promise<Uint8Array> | null = null;
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        bytes: (maxBytes?: number) =>
          (body ??= readBody(response, maxBytes, what).then(
            (bytes) => {
              done();
              return bytes;
            },
            (error: unknown) => {
              done();
              throw toPlatformError(error, what);
            },
          )),
      };
    },
  } satisfies HttpClient;
}

/**
 * The body, read as it streams in and given up as soon as it is longer than `maxBytes`: a server
 * that declares, or sends, an endless answer costs no more than the limit.
 */
async function readBody(
  response: Response,
  maxBytes: number | undefined,
  what: string,
): Promise<Uint8Array> {
  if (maxBytes === undefined) return new Uint8Array(await response.arrayBuffer());
  const tooLarge = () => new ResponseTooLargeError(`${what}: the answer is over ${maxBytes} bytes`);
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) {
    await response.body?.cancel().catch(() => {});
    throw tooLarge();
  }
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel().catch(() => {});
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}
