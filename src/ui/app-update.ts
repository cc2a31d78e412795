/**
 * A new version of the app deployed while a page of the old one is open (and no service worker
 * keeps the old files): the old page's code chunks are gone from the server, which answers them
 * with its `index.html` or a 404. Such a failure looks to the browser like any other failed
 * import; only asking the server for the file again tells an update from a lost network.
 */

/** What happens once a chunk is found gone; answers whether the page is reloading. */
export type AppUpdatedHandler = () => boolean;

let handler: AppUpdatedHandler | null = null;

/** The composition root says what an update under the page does (reload it, saying so). */
export function whenAppUpdated(onUpdated: AppUpdatedHandler | null): void {
  handler = onUpdated;
}

const CODE_FILE = /(?:https?:\/\/[^\s'"]+|\/[^\s'"]*?)\.(?:m?js|css)(?:\?[^\s'"]*)?(?=$|[\s'"])/;

/** The file a failed import names in its message (browsers put the address there), or null. */
export function failedFileOf(error: unknown, base = globalThis.location?.href): string | null {
  if (!(error instanceof Error) || base === undefined) return null;
  const match = CODE_FILE.exec(error.message);
  if (!match) return null;
  try {
    const url = new URL(match[0], base);
    // Only the app's own files: a file of another origin says nothing about our deploy.
    return url.origin === new URL(base).origin ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Whether the file is gone from the server: answered with a page instead of code, or not found.
 * A request that fails is the network's doing, not an update.
 */
export async function isGoneFromServer(url: string, fetchImpl: typeof fetch = fetch) {
  let response: Response;
  try {
    response = await fetchImpl(url, { cache: 'no-store' });
  } catch {
    return false;
  }
  await response.body?.cancel().catch(() => {});
  if (response.status === 404 || response.status === 410) return true;
  return response.ok && /\btext\/html\b/i.test(response.headers.get('content-type') ?? '');
}

/**
 * After a failed import: whether the app was updated under the page and the handler is reloading
 * it. Then the import's caller is better left waiting than told of a network failure there was not.
 */
export async function reloadingForUpdate(
  error: unknown,
  fetchImpl: typeof fetch = fetch,
): Promise<boolean> {
  const current = handler;
  if (!current) return false;
  const file = failedFileOf(error);
  if (!file || !(await isGoneFromServer(file, fetchImpl))) return false;
  return current();
}
