import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { loadOnce } from './load-once';

export interface LazyScreen<P> {
  readonly Component: LazyExoticComponent<ComponentType<P>>;
  /** Starts loading the screen's code ahead of its first use; safe to call many times. */
  preload(): Promise<unknown>;
}

/** A component whose code loads on first use, or earlier when asked to preload. */
export function lazyScreen<P>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const preload = loadOnce(load).load;
  const Component = lazy(() => preload().then((component) => ({ default: component })));
  return { Component, preload };
}
