import type { RouteBuilder } from '../ui/navigator';
import { BaseActivity } from '../builder_base/activities/base-activity';
import { useActivityModel } from '../builder_base/activities/activity-model-hook';
import { PlaceholderScreen } from '../builder_base/activities/placeholder-screen';
import type { DashboardWidget } from '../builder_base/widgets/dashboard-widget';
import type { DashboardModel } from './dashboard-model';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  constructor(
    model: DashboardModel,
    dashboardCards: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {
    super(model, dashboardCards);
  }

  getActivity(): RouteBuilder {
    return () => <DashboardActivityRoute activity={this} />;
  }
}

function DashboardActivityRoute({ activity }: { activity: DashboardActivity }) {
  const model = useActivityModel(activity);
  return <PlaceholderScreen model={model} />;
}
