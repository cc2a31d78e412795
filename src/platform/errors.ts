/** The connection could not be made or broke off (no network, host unreachable). */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

/** The HTTP client gave up on a request it had started. */
export class ClientSocketError extends Error {
  override readonly name = 'ClientSocketError';
}

/** No answer came in time. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/** A time-out or either kind of socket error: the user's network, not the app, is at fault. */
export function isNetworkError(error: unknown): boolean {
  return (
    error instanceof SocketError ||
    error instanceof ClientSocketError ||
    error instanceof TimeoutError
  );
}

/** An answer longer than the reader would take: refused without reading the rest. */
export class ResponseTooLargeError extends Error {
  override readonly name = 'ResponseTooLargeError';
}

/** A platform variant that cannot do what was asked says so, never pretends. */
export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}

/** The device's storage could not be opened (another version holds it, the browser keeps none). */
export class StorageUnavailableError extends Error {
  override readonly name = 'StorageUnavailableError';
}
