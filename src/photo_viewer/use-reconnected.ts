import { useEffect } from 'react';
import { AppServices } from '@/builder_base/services/app-services';
import { useProvided } from '@/ui/providers';
import { useLatest } from '@/ui/use-latest';

/** How long after a reconnection the failed pictures get their second chance. */
export const SECOND_CHANCE_MS = 2_000;

/**
 * Runs `onReconnected` each time the device is on a network again: the moment to ask once more
 * for the pictures that failed while it was not. A network that has only just come back often
 * fails the first requests still (the link is up before the way out is), so it runs once more
 * shortly after; what has loaded by then is not asked for again.
 */
export function useReconnected(onReconnected: () => void): void {
  const { network } = useProvided(AppServices).platform;
  const latest = useLatest(onReconnected);
  useEffect(() => {
    let secondChance: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = network.onConnectivityChanged((type) => {
      clearTimeout(secondChance);
      if (type === 'none') return;
      latest.current();
      secondChance = setTimeout(() => latest.current(), SECOND_CHANCE_MS);
    });
    return () => {
      clearTimeout(secondChance);
      unsubscribe();
    };
  }, [latest, network]);
}
