import { useEffect, useRef } from 'react';
import { AppServices } from '@/builder_base/services/app-services';
import { useProvided } from '@/ui/providers';

/**
 * Runs `onReconnected` each time the device is on a network again: the moment to ask once more
 * for the pictures that failed while it was not.
 */
export function useReconnected(onReconnected: () => void): void {
  const { network } = useProvided(AppServices).platform;
  const latest = useRef(onReconnected);
  useEffect(() => {
    latest.current = onReconnected;
  });
  useEffect(
    () =>
      network.onConnectivityChanged((type) => {
        if (type !== 'none') latest.current();
      }),
    [network],
  );
}
