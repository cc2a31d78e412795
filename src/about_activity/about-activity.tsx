import type { RouteBuilder } from '../ui/navigator';
import { BaseActivity } from '../builder_base/activities/base-activity';
import { useActivityModel } from '../builder_base/activities/activity-model-hook';
import { PlaceholderScreen } from '../builder_base/activities/placeholder-screen';
import type { DashboardWidget } from '../builder_base/widgets/dashboard-widget';
import type { AboutModel } from './about-model';

export class AboutActivity extends BaseActivity<AboutModel> {
  constructor(model: AboutModel, dashboardCards: ReadonlyMap<string, DashboardWidget> = new Map()) {
    super(model, dashboardCards);
  }

  getActivity(): RouteBuilder {
    return () => <AboutActivityRoute activity={this} />;
  }
}

function AboutActivityRoute({ activity }: { activity: AboutActivity }) {
  const model = useActivityModel(activity);
  return <PlaceholderScreen model={model} />;
}
