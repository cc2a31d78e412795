// The web device's tabs share one storage: a read-modify-write of a stored value runs in one tab
// at a time, or a change made in one is lost to the other's stale copy.

const inThisPage = new Map<string, Promise<unknown>>();

/**
 * Runs `step` holding the lock of `key` across the origin's tabs. Without Web Locks (a plain-http
 * address that is not the machine's own), one at a time in this page only: the caller re-reads
 * right before it writes, which narrows the window between tabs to that moment.
 */
export function whileHoldingStore<T>(key: string, step: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks) return locks.request(`store:${key}`, step);
  const run = (inThisPage.get(key) ?? Promise.resolve()).then(step, step);
  inThisPage.set(
    key,
    run.catch(() => {}),
  );
  return run;
}

/**
 * Calls `listener` when another tab changes what is stored under one of `keys` (the web device
 * keeps each preference under its own key). Answers the function that stops listening.
 */
export function onStoredElsewhere(keys: readonly string[], listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const changed = (event: StorageEvent) => {
    // A null key is the whole storage cleared.
    if (event.key === null || keys.includes(event.key)) listener();
  };
  window.addEventListener('storage', changed);
  return () => window.removeEventListener('storage', changed);
}
