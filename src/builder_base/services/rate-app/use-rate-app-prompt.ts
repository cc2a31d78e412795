import { useEffect } from 'react';
import { useIsDrawnAhead, useNavigator } from '@/ui/navigator';
import type { RateApp } from './rate-app';

/** Offers the rate prompt after every build of the screen that calls it. */
export function useRateAppPrompt(rateApp: RateApp): void {
  const navigator = useNavigator();
  // A screen drawn ahead is built when it comes on top: the prompt is asked for then.
  const ahead = useIsDrawnAhead();
  // No dependency list on purpose: the prompt is asked for after each build, not once.
  useEffect(() => {
    if (ahead) return;
    let mounted = true;
    void rateApp.promptIfDue(navigator, () => mounted);
    return () => {
      mounted = false;
    };
  });
}
