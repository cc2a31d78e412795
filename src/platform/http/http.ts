/** How long a request may take, headers and body together, before it fails as a time-out. */
export const HTTP_TIME_LIMIT_MS = 15_000;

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
