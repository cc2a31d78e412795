/*
 * Ties the dashboard's model to a screen whose code is imported on demand, and widens preloading
 * from that screen to the activities its cards lead to.
 */
import type { PreloadContext } from '@/builder_base/activities/base-activity';
import { LazyScreenActivity } from '@/builder_base/activities/lazy-screen-activity';
import { ActivityCard, preloadDashboardCards } from '@/builder_base/widgets/dashboard-card';
import type { DashboardWidget } from '@/builder_base/widgets/dashboard-widget';
import { lazyScreen } from '@/ui/lazy-screen';
import type { DashboardModel } from './dashboard-model';

const screen = lazyScreen(() =>
  import('./dashboard-activity-widget').then((module) => module.DashboardActivityWidget),
);

export class DashboardActivity extends LazyScreenActivity<DashboardModel> {
  constructor(model: DashboardModel, dashboardCards?: ReadonlyMap<string, DashboardWidget>) {
    super(model, dashboardCards, screen);
  }

  /** Its own code first, then what its cards open: the user's next screen is one tap away. */
  override async preload(context?: PreloadContext): Promise<unknown> {
    await Promise.all([super.preload(), preloadDashboardCards()]);
    // Without a context there is no activity list to look routes up in, so preloading ends with
    // the screen and the cards.
    if (!context) return;
    // This also fills the model's card cache; a misconfigured card rejects the preload. Other
    // kinds of card, and routes that no activity has, add nothing.
    const opened = this.model
      .resolveCards({ activityList: context.activities })
      .flatMap((card) => (card instanceof ActivityCard ? [card.activityModel.route] : []))
      .flatMap(
        (route) => context.activities.find((activity) => activity.model.route === route) ?? [],
      );
    return Promise.all(opened.map((activity) => activity.preload(context)));
  }
}
