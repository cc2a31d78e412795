import { useEffect } from 'react';
import { useNavigator, useWhenShown } from '@/ui/navigator';
import type { RateApp } from './rate-app';

/** Offers the rate prompt after every build of the screen that calls it. */
export function useRateAppPrompt(rateApp: RateApp): void {
  const navigator = useNavigator();
  // A screen drawn ahead is offered it once it has come on top.
  const whenShown = useWhenShown();
  // No dependency list on purpose: the prompt is asked for after each build, not once.
  useEffect(() => {
    let mounted = true;
    const cancel = whenShown(() => void rateApp.promptIfDue(navigator, () => mounted));
    return () => {
      mounted = false;
      cancel();
    };
  });
}
