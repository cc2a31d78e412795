import { useEffect, useRef, useState } from 'react';
import { SearchBarBloc, SearchBarOpenState } from '@/builder_base/search/search-bar-bloc';
import { useProvided } from '@/ui/providers';
import { useHolderListener } from '@/ui/use-holder';

export const EXPANDED_HEIGHT_ANIMATION_MS = 400;

/** Decelerates: fast at first, slowing into the end. */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/**
 * The app bar's expanded height while the search bar opens (towards the toolbar's height) and
 * closes (back to the model's), over 400 ms along the decelerating curve. Reversing midway turns
 * back from where it is, in the part of the time that is left.
 */
export function useExpandedHeightAnimation(begin: number, end: number): number {
  const bloc = useProvided(SearchBarBloc);
  const [t, setT] = useState(bloc.state instanceof SearchBarOpenState ? 1 : 0);
  const animation = useRef({ t, frame: 0 });
  useHolderListener(bloc, (state) => {
    const target = state instanceof SearchBarOpenState ? 1 : 0;
    const running = animation.current;
    cancelAnimationFrame(running.frame);
    const from = running.t;
    const duration = Math.abs(target - from) * EXPANDED_HEIGHT_ANIMATION_MS;
    let started: number | null = null;
    const tick = (now: number) => {
      started ??= now;
      const progress = duration === 0 ? 1 : Math.min(1, (now - started) / duration);
      running.t = from + (target - from) * progress;
      setT(running.t);
      if (progress < 1) running.frame = requestAnimationFrame(tick);
    };
    running.frame = requestAnimationFrame(tick);
  });
  useEffect(() => {
    const running = animation.current;
    return () => cancelAnimationFrame(running.frame);
  }, []);
  return begin + (end - begin) * decelerate(t);
}
