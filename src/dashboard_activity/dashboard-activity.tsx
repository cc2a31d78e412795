import { LazyScreenActivity } from '@/builder_base/activities/lazy-screen-activity';
import { preloadDashboardCards } from '@/builder_base/widgets/dashboard-card';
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

  override preload(): Promise<unknown> {
    return Promise.all([super.preload(), preloadDashboardCards()]);
  }
}
