import { useCallback, useSyncExternalStore } from 'react';

/** The system asks apps to draw with more contrast. */
export const MORE_CONTRAST = '(prefers-contrast: more)';

const listOf = (query: string) =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : null;

/** Whether the system's settings match a media query, redrawing when they change. */
export function useMediaFeature(query: string): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const list = listOf(query);
      list?.addEventListener('change', onChange);
      return () => list?.removeEventListener('change', onChange);
    },
    [query],
  );
  return useSyncExternalStore(subscribe, () => listOf(query)?.matches ?? false);
}
