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

/** How each screen whose code failed to come is made ready for another try. */
const failedScreens = new Set<() => void>();

/**
 * Lets every screen whose code failed to load fetch it again when it is next drawn: what an
 * error boundary's "Try again" calls. Until then a failed screen stays failed, so that the
 * toolkit's own retry of a failed render does not fetch again and again.
 */
export function retryFailedScreens(): void {
  for (const reset of [...failedScreens]) reset();
  failedScreens.clear();
}

/**
 * A component whose code loads on first use, or earlier when asked to preload. The toolkit's lazy
 * component keeps a failed load for good, so after a failure and `retryFailedScreens()` the next
 * mounting gets a new one, which fetches again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = loadOnce(load);
  const makeLazy = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      code.load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedScreens.add(() => (pending = makeLazy()));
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
