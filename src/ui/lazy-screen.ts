import {
  createElement,
  lazy,
  useState,
  type ComponentType,
  type FunctionComponent,
  type LazyExoticComponent,
} from 'react';
import { loadOnce } from './load-once';

export interface LazyScreen<P> {
  /** Suspends until the code is here; a failed load throws to the nearest error boundary. */
  readonly Component: FunctionComponent<P>;
  /** Starts loading the screen's code ahead of its first use; safe to call many times. */
  preload(): Promise<unknown>;
}

/**
 * A component whose code loads on first use, or earlier when asked to preload. The toolkit's lazy
 * component keeps a failed load for good, so after a failure the next mounting (an error
 * boundary's "Try again") gets a new one, which fetches again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = loadOnce(load);
  const makeLazy = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      code.load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          pending = makeLazy();
          throw error;
        },
      ),
    );
  let pending = makeLazy();

  function Component(props: P) {
    // Chosen once a mounting: the screen itself when its code is here already (it draws at once,
    // with no suspended frame), else the lazy one. A switch between them would mount it anew.
    const [type] = useState<ComponentType<P>>(() => code.loaded() ?? pending);
    return createElement(type, props);
  }
  return { Component, preload: code.load };
}
