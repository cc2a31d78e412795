import { lazy, useState, type ComponentType } from 'react';
import { loadOnce } from './load-once';

export interface LazyScreen<P> {
  readonly Component: ComponentType<P>;
  /** Starts loading the screen's code ahead of its first use; safe to call many times. */
  preload(): Promise<unknown>;
}

/**
 * A component whose code loads on first use, or earlier when asked to preload. Once loaded it
 * draws in the same frame as whatever opens it: a suspended screen would wait for the toolkit's
 * next reveal of suspended content, some hundreds of milliseconds away.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = loadOnce(load);
  const Suspending = lazy(() => code.load().then((component) => ({ default: component })));
  function Component(props: P) {
    // Chosen once for each screen: changing from one to the other would start the screen afresh.
    const [Loaded] = useState(() => code.loaded());
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  }
  return { Component, preload: code.load };
}
