import { SocketError, TimeoutError } from '../errors';

/**
 * The platform's own failures in the typed errors the app tells apart: `fetch` rejects with a
 * TypeError when the connection cannot be made (no network, refused, blocked) and with an
 * AbortError or TimeoutError when the request was cut short.
 */
export function toPlatformError(error: unknown, what: string): unknown {
  if (error instanceof SocketError || error instanceof TimeoutError) return error;
  if (error instanceof TypeError) return new SocketError(`${what}: ${error.message}`);
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'AbortError' || name === 'TimeoutError') {
    return new TimeoutError(`${what}: no answer in time`);
  }
  return error;
}
