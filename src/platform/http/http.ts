export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, when the server sent one. */
  readonly contentType: string | null;
  /** The whole body. */
  bytes(): Promise<Uint8Array>;
}

export interface HttpClient {
  /** A GET request; network failures reject with a SocketError or ClientSocketError. */
  get(url: string): Promise<HttpResponse>;
}
