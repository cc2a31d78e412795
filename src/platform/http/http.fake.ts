import { ResponseTooLargeError } from '../errors';
import type { HttpClient, HttpResponse } from './http';

/** What the fake answers one request with. */
export type FakeHttpAnswer =
  | {
      readonly status?: number;
      readonly contentType?: string | null;
      readonly body?: string | Uint8Array;
    }
  | { readonly error: Error }
  | 'never';

/** A body as a response hands it over: refused when it is longer than the caller takes. */
export function bodyWithin(bytes: Uint8Array, maxBytes: number | undefined): Promise<Uint8Array> {
  if (maxBytes !== undefined && bytes.byteLength > maxBytes) {
    return Promise.reject(new ResponseTooLargeError(`The answer is over ${maxBytes} bytes`));
  }
  return Promise.resolve(bytes);
}

/** Which requests an answer is for: an address prefix, a pattern, or any test of the address. */
export type FakeHttpMatch = string | RegExp | ((url: string) => boolean);

function matches(match: FakeHttpMatch, url: string): boolean {
  if (typeof match === 'string') return url.startsWith(match);
  if (match instanceof RegExp) return match.test(url);
  return match(url);
}

/**
 * Records every GET and answers what the test set for it. A request nothing was set for fails
 * loudly, so a test never leans on an answer it did not choose.
 */
export class FakeHttp implements HttpClient {
  readonly requests: string[] = [];
  #answers: { match: FakeHttpMatch; answer: FakeHttpAnswer }[] = [];

  /** Answers requests matching `match` (all when left out); a later answer wins over an earlier. */
  answer(answer: FakeHttpAnswer, match: FakeHttpMatch = () => true): this {
    this.#answers.unshift({ match, answer });
    return this;
  }

  get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    const answer = this.#answers.find((entry) => matches(entry.match, url))?.answer;
    if (answer === undefined) {
      return Promise.reject(new Error(`FakeHttp: no answer set for GET ${url}`));
    }
    if (answer === 'never') return new Promise(() => {});
    if ('error' in answer) return Promise.reject(answer.error);
    const { body = '' } = answer;
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    return Promise.resolve({
      status: answer.status ?? 200,
      contentType: answer.contentType ?? null,
      bytes: (maxBytes) => bodyWithin(bytes, maxBytes),
    });
  }
}
