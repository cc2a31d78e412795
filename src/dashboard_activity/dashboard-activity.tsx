import type { RouteBuilder } from '@/ui/navigator';
import { lazyScreen } from '@/ui/lazy-screen';
import { BaseActivity } from '@/builder_base/activities/base-activity';
import { useActivityModel } from '@/builder_base/activities/activity-model-hook';
import { preloadDashboardCards } from '@/builder_base/widgets/dashboard-card';
import type { DashboardWidget } from '@/builder_base/widgets/dashboard-widget';
import type { DashboardModel } from './dashboard-model';

const screen = lazyScreen(() =>
  import('./dashboard-activity-widget').then((module) => module.DashboardActivityWidget),
);

export class DashboardActivity extends BaseActivity<DashboardModel> {
  constructor(
    model: DashboardModel,
    dashboardCards: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {
    super(model, dashboardCards);
  }

  override preload(): Promise<unknown> {
    return Promise.all([screen.preload(), preloadDashboardCards()]);
  }

  getActivity(): RouteBuilder {
    return () => <DashboardActivityRoute activity={this} />;
  }
}

function DashboardActivityRoute({ activity }: { activity: DashboardActivity }) {
  const model = useActivityModel(activity);
  return <screen.Component model={model} />;
}
