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

/** What the server says of a file asked for again, past every cache. */
interface ServerAnswer {
  readonly status: number;
  readonly ok: boolean;
  /** A page where code was asked for: the server's `index.html` in the file's place. */
  readonly page: boolean;
}

/** The server's answer for `url` now; null when none came (the network's doing). */
async function askAgain(url: string, fetchImpl: typeof fetch): Promise<ServerAnswer | null> {
  let response: Response;
  try {
    response = await fetchImpl(url, { cache: 'no-store' });
  } catch {
    return null;
  }
  await response.body?.cancel().catch(() => {});
  const page = /\btext\/html\b/i.test(response.headers.get('content-type') ?? '');
  return { status: response.status, ok: response.ok, page };
}

/** Gone: answered with a page instead of code, or not found. No answer is no sign of an update. */
const isGone = (answer: ServerAnswer | null) =>
  answer !== null && (answer.status === 404 || answer.status === 410 || (answer.ok && answer.page));

/**
 * Whether the file is gone from the server: answered with a page instead of code, or not found.
 * A request that fails is the network's doing, not an update.
 */
export async function isGoneFromServer(url: string, fetchImpl: typeof fetch = fetch) {
  return isGone(await askAgain(url, fetchImpl));
}

/**
 * After a failed import, one question to the server about the file it names: whether the app was
 * updated under the page and the handler is reloading it (the import's caller is then better left
 * waiting than told of a network failure there was not), and whether the server answered with an
 * error (the network is not at fault, the server is). The browser says only that the fetch failed.
 */
export async function afterFailedImport(
  error: unknown,
  fetchImpl: typeof fetch = fetch,
): Promise<{ readonly reloading: boolean; readonly answered: boolean }> {
  const file = failedFileOf(error);
  const answer = file === null ? null : await askAgain(file, fetchImpl);
  const answered = answer !== null && !answer.ok;
  const current = handler;
  return { reloading: current !== null && isGone(answer) && current(), answered };
}
