// The contract of the app's own HTTP plugin,
// android/app/src/main/java/com/example/vestiara/network/LimitedHttpPlugin.java. A test holds its
// methods and the Java's @PluginMethod names to each other.

export interface LimitedHttpPlugin {
  /**
   * A GET whose answer is read up to `maxBytes` and no further, within `timeoutMs` for the headers
   * and the body together. Fails with the Java exception's simple name as its code
   * (`SocketTimeoutException`, `UnknownHostException` …).
   *
   * @since 2.0.9
   */
  get(options: LimitedHttpGetOptions): Promise<LimitedHttpResponse>;
}

export interface LimitedHttpGetOptions {
  /**
   * An http or https address.
   *
   * @since 2.0.9
   */
  url: string;
  /**
   * The most of the body to read; the plugin caps it at 4 MiB.
   *
   * @since 2.0.9
   */
  maxBytes: number;
  /**
   * The time limit of the request, in milliseconds.
   *
   * @since 2.0.9
   */
  timeoutMs: number;
}

export interface LimitedHttpResponse {
  /**
   * The HTTP status.
   *
   * @since 2.0.9
   */
  status: number;
  /**
   * The answer's headers by name, several values of one joined by ", ".
   *
   * @since 2.0.9
   */
  headers: Record<string, string>;
  /**
   * What was read of the body, as Base64.
   *
   * @since 2.0.9
   */
  data: string;
  /**
   * True when the body was longer than `maxBytes` (or said so): `data` is then not all of it.
   *
   * @since 2.0.9
   */
  truncated: boolean;
}
