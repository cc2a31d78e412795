import type { NavigatorObserver } from '@/ui/navigator/navigator-state';
import { PageRoute, type Route } from '@/ui/navigator/route';
import type { BaseActivity, BaseActivityModel } from '../../activities/base-activity';
import type { NavigationController } from '../navigation-controller';

/**
 * Going back from a page counts as a navigation to the activity being left, so an interstitial
 * can show on the way back too.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  readonly routeModels: ReadonlyMap<string, BaseActivityModel>;
  /** The name of the last named route popped; unnamed pages (the photo pager) borrow it. */
  lastRouteName: string | null = null;
  readonly #navigationController: Pick<NavigationController, 'navigate'>;

  constructor(
    navigationController: Pick<NavigationController, 'navigate'>,
    activityList: readonly BaseActivity[],
  ) {
    this.#navigationController = navigationController;
    this.routeModels = new Map(
      activityList.map((activity) => [activity.model.route, activity.model]),
    );
  }

  didPop(route: Route, previousRoute: Route | null): void {
    const name = route.settings.name;
    if (name !== undefined) this.lastRouteName = name;
    const model =
      this.lastRouteName === null ? undefined : this.routeModels.get(this.lastRouteName);
    if (previousRoute && model && route instanceof PageRoute) {
      void this.#navigationController.navigate(model, () => {});
    }
  }
}
