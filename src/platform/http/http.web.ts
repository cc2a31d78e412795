import { toPlatformError } from '../web/fetch-errors';
import type { HttpClient, HttpResponse } from './http';

export interface WebHttpOptions {
  /** Give up on a request after this long, headers and body together; none by default. */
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
      const timer =
        options.timeoutMs === undefined
          ? undefined
          : setTimeout(() => controller.abort(), options.timeoutMs);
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
        bytes: () =>
          (body ??= response.arrayBuffer().then(
            (buffer) => {
              done();
              return new Uint8Array(buffer);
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
