/**
 * How long one request may take, its answer's headers and body together. The app's requests are
 * small (an ad report and its few bytes of JSON): a server that answers nothing in this time will
 * not answer, and a request held open for ever must not hold up what waits for it.
 */
export const HTTP_TIMEOUT_MS = 15_000;

export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, when the server sent one. */
  readonly contentType: string | null;
  /**
   * The whole body. With `maxBytes`, an answer that says or turns out to be longer fails with a
   * `ResponseTooLargeError` as soon as that is known, and the rest is never read.
   */
  bytes(maxBytes?: number): Promise<Uint8Array>;
}

export interface HttpClient {
  /** A GET request; network failures reject with a SocketError or ClientSocketError. */
  get(url: string): Promise<HttpResponse>;
}
