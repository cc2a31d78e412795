import { useCallback, useEffect, useSyncExternalStore } from 'react';
import type { Cubit } from './state-holder';
import { useLatest } from './use-latest';

/** The holder's current state; the component redraws on each published state. */
export function useHolderState<S>(holder: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state);
}

/** Runs `listener` for every later state of the holder (side effects: messages, dialogs, jumps). */
export function useHolderListener<S>(holder: Cubit<S>, listener: (state: S) => void): void {
  const latest = useLatest(listener);
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder, latest]);
}
