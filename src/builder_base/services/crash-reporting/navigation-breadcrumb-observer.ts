import { DialogRoute, type NavigatorObserver, type Route } from '@/ui/navigator';
import { withSentry } from './sentry-sdk';

/** The photo pager and the dialogs have no name in the route table; say at least what they are. */
export function routeName(route: Route | null): string | undefined {
  if (!route) return undefined;
  return route.settings.name ?? (route instanceof DialogRoute ? 'dialog' : 'page');
}

/**
 * Leaves a navigation breadcrumb for each route change and keeps the name of the route on top,
 * which reports carry as their "activity" tag.
 */
export class NavigationBreadcrumbObserver implements NavigatorObserver {
  #currentRoute: string | undefined;

  /** The route the user sees, or undefined before the first push. */
  get currentRoute(): string | undefined {
    return this.#currentRoute;
  }

  didPush(route: Route, previousRoute: Route | null): void {
    this.#currentRoute = routeName(route);
    record('didPush', routeName(previousRoute), this.#currentRoute);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.#currentRoute = routeName(previousRoute);
    record('didPop', routeName(route), this.#currentRoute);
  }

  didRemove(route: Route): void {
    // A removed route lies below the top (the splash under the start activity): the user stays
    // where they are, so "to" is the route on top, not the one below the removed route.
    record('didRemove', routeName(route), this.#currentRoute);
  }
}

function record(state: string, from: string | undefined, to: string | undefined): void {
  withSentry(({ addBreadcrumb }) =>
    addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      data: {
        state,
        ...(from !== undefined && { from }),
        ...(to !== undefined && { to }),
      },
    }),
  );
}
