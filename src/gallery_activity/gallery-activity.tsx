import type { RouteBuilder } from '../ui/navigator';
import { BaseActivity } from '../builder_base/activities/base-activity';
import { useActivityModel } from '../builder_base/activities/activity-model-hook';
import { PlaceholderScreen } from '../builder_base/activities/placeholder-screen';
import type { DashboardWidget } from '../builder_base/widgets/dashboard-widget';
import type { GalleryModel } from './gallery-model';

export class GalleryActivity extends BaseActivity<GalleryModel> {
  constructor(
    model: GalleryModel,
    dashboardCards: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {
    super(model, dashboardCards);
  }

  getActivity(): RouteBuilder {
    return () => <GalleryActivityRoute activity={this} />;
  }
}

function GalleryActivityRoute({ activity }: { activity: GalleryActivity }) {
  const model = useActivityModel(activity);
  return <PlaceholderScreen model={model} />;
}
