import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useLatest } from '@/ui/use-latest';
import { useReconnected } from './use-reconnected';

/** The first pause before a failed photo on screen is asked for again; it doubles each time. */
export const FIRST_RETRY_PAUSE_MS = 1_000;
/** The longest pause: a photo on screen is never left for longer than this. */
export const LONGEST_RETRY_PAUSE_MS = 30_000;

/** The pause after the `failures`-th failure in a row: 1 s, 2 s, 4 s … 30 s. */
export function retryPause(failures: number): number {
  return Math.min(LONGEST_RETRY_PAUSE_MS, FIRST_RETRY_PAUSE_MS * 2 ** Math.max(0, failures - 1));
}

export interface PhotoRetry {
  /** Changes with each new try: the key of the photo's image element, which fetches anew. */
  readonly attempt: number;
  /** Tries again now, if the photo failed (a tap on it). */
  readonly retryIfFailed: () => void;
}

/**
 * Keeps asking for a photo that failed, as the network or the server may be back while the
 * browser never counted as offline: when the device reconnects, when the photo comes back on
 * screen, on a tap, and, while it is on screen, after a pause that grows with each failure. Each
 * new try first drops the copy the device kept of it, which may be what failed to decode.
 */
export function usePhotoRetry({
  photo,
  page,
  failed,
  loaded,
  forget,
  onRetry,
}: {
  /** Which photo: a page that takes another starts its count of failures afresh. */
  readonly photo: string;
  /** The photo's page, whose being on screen decides. */
  readonly page: RefObject<HTMLElement | null>;
  readonly failed: boolean;
  readonly loaded: boolean;
  /** Drops the kept copy of the photo. */
  readonly forget: () => Promise<void>;
  /** The photo is being asked for again. */
  readonly onRetry: () => void;
}): PhotoRetry {
  const [attempt, setAttempt] = useState(0);
  const [onScreen, setOnScreen] = useState(true);
  const failures = useRef(0);
  const latest = useLatest({ failed, forget, onRetry });

  const retryIfFailed = useCallback(() => {
    const { failed, forget, onRetry } = latest.current;
    if (!failed) return;
    latest.current.failed = false;
    onRetry();
    // The new image element asks once the kept copy is gone.
    void forget().finally(() => setAttempt((count) => count + 1));
  }, [latest]);

  useEffect(() => {
    failures.current = 0;
  }, [photo]);
  useEffect(() => {
    if (loaded) failures.current = 0;
    else if (failed) failures.current++;
  }, [failed, loaded]);

  useReconnected(retryIfFailed);

  // Being on screen, as the browser sees it: pages off screen are clipped by the pager's box.
  // Kept aside, and drawn only for a failed photo, whose pause runs while it is on screen: a
  // swipe past pages that show well draws none of them again.
  const onScreenNow = useRef(true);
  useEffect(() => {
    const element = page.current;
    if (!element || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        const now = entry?.isIntersecting ?? true;
        const back = now && !onScreenNow.current;
        onScreenNow.current = now;
        if (latest.current.failed) setOnScreen(now);
        if (back) retryIfFailed();
      },
      { threshold: 0.5 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [latest, page, retryIfFailed]);

  useEffect(() => {
    if (failed) setOnScreen(onScreenNow.current);
  }, [failed]);

  useEffect(() => {
    if (!failed || !onScreen) return;
    const timer = setTimeout(retryIfFailed, retryPause(failures.current));
    return () => clearTimeout(timer);
  }, [failed, onScreen, attempt, retryIfFailed]);

  return { attempt, retryIfFailed };
}
