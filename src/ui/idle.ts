/**
 * Runs `work` when the page's thread has nothing else to do, and at the latest after `timeoutMs`.
 * Answers the function that cancels it.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, Math.min(timeoutMs, 500));
  return () => clearTimeout(timer);
}
