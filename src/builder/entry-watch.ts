// Run by index.html's own splash, before the app's code: a module script that failed to load is
// not fetched again without a reload, so nothing of the app could ever say so. The page watches
// its entry script and reloads itself once the server answers again; a script still arriving on a
// slow line is no failure, only worth a word.
import './last-resort.css';
import './entry-watch.css';

/** When the page retries, how long it keeps quiet, and when a slow line is worth saying. */
export const ENTRY_RETRY_EVERY_MS = 5_000;
export const ENTRY_GIVE_UP_AFTER_MS = 10_000;
export const ENTRY_SLOW_AFTER_MS = 8_000;
/** Failures further apart than this are another visit's, not the same outage. */
const SAME_OUTAGE_MS = 30_000;
const FAILURES_KEY = 'pageStart.failures';

export interface EntryWatchOptions {
  readonly appName: string;
  /** The last resort's colours, as CSS: the app's own scheme. */
  readonly colours: {
    readonly background: string;
    readonly text: string;
    readonly primary: string;
    readonly onPrimary: string;
  };
  /** The phone's screen and the splash on it, as the page drew them last. */
  readonly place: () => { readonly screen: Element | null; readonly splash: Element | null };
}

interface Failures {
  readonly since: number;
  readonly last: number;
}

function readFailures(now: number): Failures | null {
  try {
    const kept = JSON.parse(sessionStorage.getItem(FAILURES_KEY) ?? 'null') as unknown;
    if (typeof kept !== 'object' || kept === null) return null;
    const { since, last } = kept as Record<string, unknown>;
    if (typeof since !== 'number' || typeof last !== 'number') return null;
    // A clock set back, or an old outage: counted afresh.
    if (since > now || last > now || now - last > SAME_OUTAGE_MS) return null;
    return { since, last };
  } catch {
    return null;
  }
}

function keepFailures(failures: Failures | null): void {
  try {
    if (failures) sessionStorage.setItem(FAILURES_KEY, JSON.stringify(failures));
    else sessionStorage.removeItem(FAILURES_KEY);
  } catch {
    // Without the session's storage each visit counts its own ten seconds.
  }
}

const isEntry = (target: EventTarget | null): target is HTMLScriptElement =>
  target instanceof HTMLScriptElement && target.type === 'module';

/** Watches the page's entry script; answers what draws its words again after a repaint. */
export function watchEntryScript({ appName, colours, place }: EntryWatchOptions): () => void {
  let notice: 'slow' | 'failed' | null = null;
  let settled = false;
  let retrying = false;
  let failedSrc = '';

  const draw = () => {
    const { screen, splash } = place();
    document.querySelector('.entry-watch-slow')?.remove();
    document.querySelector('.entry-watch-failure')?.remove();
    if (notice === 'slow' && splash) {
      const line = document.createElement('p');
      line.className = 'entry-watch-slow';
      line.setAttribute('role', 'status');
      line.textContent = 'Still loading — the connection is slow.';
      setColours(line);
      splash.append(line);
    } else if (notice === 'failed' && screen) {
      const panel = document.createElement('div');
      panel.className = 'last-resort entry-watch-failure';
      panel.lang = 'en';
      panel.setAttribute('role', 'alertdialog');
      panel.setAttribute('aria-modal', 'false');
      const message = document.createElement('p');
      message.id = 'entry-watch-message';
      message.textContent = `${appName} could not start. Check your connection.`;
      panel.setAttribute('aria-labelledby', message.id);
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = 'Try again';
      button.addEventListener('click', () => void retry());
      panel.append(message, button);
      setColours(panel);
      screen.append(panel);
      button.focus();
    }
    // The words are read; the splash's pictures around them are not.
    const page = screen?.closest('[aria-hidden]');
    if (notice) page?.removeAttribute('aria-hidden');
  };

  const setColours = (element: HTMLElement) => {
    element.style.setProperty('--last-resort-background', colours.background);
    element.style.setProperty('--last-resort-text', colours.text);
    element.style.setProperty('--last-resort-primary', colours.primary);
    element.style.setProperty('--last-resort-on-primary', colours.onPrimary);
  };

  // Reloading while the server is still away would trade the splash for the browser's error page.
  const retry = async () => {
    if (retrying) return;
    retrying = true;
    try {
      const answer = await fetch(failedSrc || location.href, { cache: 'no-store' });
      if (answer.ok) location.reload();
    } catch {
      // Still away: the next try comes.
    } finally {
      retrying = false;
    }
  };

  const failed = (script: HTMLScriptElement) => {
    if (settled) return;
    settled = true;
    failedSrc = script.src;
    const now = Date.now();
    const since = readFailures(now)?.since ?? now;
    keepFailures({ since, last: now });
    window.addEventListener('online', () => void retry());
    setInterval(() => {
      keepFailures({ since, last: Date.now() });
      void retry();
    }, ENTRY_RETRY_EVERY_MS);
    const giveUp = () => {
      notice = 'failed';
      draw();
    };
    const wait = since + ENTRY_GIVE_UP_AFTER_MS - now;
    if (wait <= 0) {
      giveUp();
      return;
    }
    if (notice) {
      notice = null;
      draw();
    }
    setTimeout(giveUp, wait);
  };

  document.addEventListener(
    'error',
    (event) => isEntry(event.target) && failed(event.target),
    true,
  );
  // A load event does not reach the window: the document sees it first.
  document.addEventListener(
    'load',
    (event) => {
      if (!isEntry(event.target) || settled) return;
      settled = true;
      keepFailures(null);
      if (notice) {
        notice = null;
        draw();
      }
    },
    true,
  );
  setTimeout(
    () => {
      if (settled) return;
      notice = 'slow';
      draw();
    },
    Math.max(0, ENTRY_SLOW_AFTER_MS - performance.now()),
  );
  return draw;
}
