import type { ReactNode } from 'react';
import { PageRoute, type Route } from './route';

/** Builds the screen of a named route. */
export type RouteBuilder = () => ReactNode;

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
}

export interface NavigatorOptions {
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * The stack of routes, like a phone's: named and unnamed pages and dialogs. Pages below the top
 * stay alive, so a screen keeps its state and scroll position while another lies over it.
 */
export class NavigatorState {
  readonly routeTable: ReadonlyMap<string, RouteBuilder>;
  readonly observers: readonly NavigatorObserver[];
  #routes: readonly Route[] = [];
  #prepared: PageRoute | null = null;
  #listeners = new Set<() => void>();

  constructor(options: NavigatorOptions) {
    this.routeTable = options.routes;
    this.observers = options.observers ?? [];
    this.pushNamed(options.initialRoute);
  }

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get top(): Route | null {
    return this.#routes.at(-1) ?? null;
  }

  /**
   * A named page drawn ahead of its push: built, styled and laid out beneath the pages, out of
   * sight and reach, and not yet come: what it does only on screen waits (`useWhenShown`). Pushed
   * by its name, it shows in the next frame instead of being built and laid out in the tap.
   */
  get prepared(): Route | null {
    return this.#prepared;
  }

  /** Draws the named page ahead, in place of any other drawn ahead. */
  prepareNamed(name: string): void {
    if (this.#prepared?.settings.name === name) return;
    this.#prepared = this.#namedRoute(name);
    this.#notify();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #setRoutes(routes: readonly Route[]): void {
    this.#routes = routes;
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  #namedRoute<T>(name: string): PageRoute<T> {
    const prepared = this.#prepared;
    if (prepared?.settings.name === name) {
      this.#prepared = null;
      return prepared as PageRoute<T>;
    }
    const builder = this.routeTable.get(name);
    if (!builder) throw new Error(`Could not find a route named "${name}"`);
    return new PageRoute<T>(builder, { name });
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    if (route.navigator) throw new Error('A route can be pushed only once');
    const previous = this.top;
    route.navigator = this;
    this.#setRoutes([...this.#routes, route as Route]);
    for (const observer of this.observers) observer.didPush?.(route as Route, previous);
    return route.popped;
  }

  pushNamed<T>(name: string): Promise<T | undefined> {
    return this.push(this.#namedRoute<T>(name));
  }

  /** Pushes the named route, then removes the routes below it until `predicate` accepts one. */
  pushNamedAndRemoveUntil<T>(
    name: string,
    predicate: (route: Route) => boolean,
  ): Promise<T | undefined> {
    const route = this.#namedRoute<T>(name);
    const result = this.push(route);
    const kept: Route[] = [];
    const removed: Route[] = [];
    const below = this.#routes.slice(0, -1);
    let keeping = false;
    for (let i = below.length - 1; i >= 0; i--) {
      const candidate = below[i]!;
      if (!keeping && predicate(candidate)) keeping = true;
      (keeping ? kept : removed).push(candidate);
    }
    kept.reverse();
    this.#setRoutes([...kept, route as Route]);
    for (const gone of removed) {
      gone.complete(undefined);
      for (const observer of this.observers) observer.didRemove?.(gone, kept.at(-1) ?? null);
    }
    return result;
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /** Removes the top route with `result`. The last route is never popped: there would be nothing to show. */
  pop<T>(result?: T): void {
    const route = this.top;
    if (!route) return;
    const local = route.localHistory.pop();
    if (local) {
      local();
      return;
    }
    if (!this.canPop()) return;
    this.#remove(route, result);
  }

  /** Removes `route` wherever it stands (a dialog dismissed by its barrier, say). */
  removeRoute<T>(route: Route<T>, result?: T): void {
    if (!this.#routes.includes(route as Route)) return;
    if (route === this.top) {
      if (this.canPop()) this.#remove(route as Route, result);
      return;
    }
    const index = this.#routes.indexOf(route as Route);
    this.#setRoutes(this.#routes.filter((r) => r !== route));
    route.complete(result);
    for (const observer of this.observers) {
      observer.didRemove?.(route as Route, this.#routes[index - 1] ?? null);
    }
  }

  #remove(route: Route, result: unknown): void {
    this.#setRoutes(this.#routes.slice(0, -1));
    route.complete(result);
    const previous = this.top;
    for (const observer of this.observers) observer.didPop?.(route, previous);
  }

  /**
   * Back, as the device means it: the top route's back handlers may refuse (an open search bar
   * closes instead). Answers false when there is nothing left to pop: the caller leaves the app.
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    const local = route.localHistory.pop();
    if (local) {
      local();
      return true;
    }
    const refusing = [...route.backHandlers].filter((handler) => !handler.canPop());
    if (refusing.length > 0) {
      for (const handler of refusing) handler.onPopInvoked?.(false);
      return true;
    }
    if (!this.canPop()) return false;
    this.#remove(route, result);
    for (const handler of route.backHandlers) handler.onPopInvoked?.(true);
    return true;
  }
}
