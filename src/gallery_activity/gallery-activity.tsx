import type { RouteBuilder } from '@/ui/navigator';
import { lazyScreen } from '@/ui/lazy-screen';
import { BaseActivity } from '@/builder_base/activities/base-activity';
import { useActivityModel } from '@/builder_base/activities/activity-model-hook';
import type { DashboardWidget } from '@/builder_base/widgets/dashboard-widget';
import type { GalleryModel } from './gallery-model';

const screen = lazyScreen(() =>
  import('./gallery-activity-widget').then((module) => module.GalleryActivityWidget),
);

export class GalleryActivity extends BaseActivity<GalleryModel> {
  constructor(
    model: GalleryModel,
    dashboardCards: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {
    super(model, dashboardCards);
  }

  override preload(): Promise<unknown> {
    return screen.preload();
  }

  getActivity(): RouteBuilder {
    return () => <GalleryActivityRoute activity={this} />;
  }
}

function GalleryActivityRoute({ activity }: { activity: GalleryActivity }) {
  const model = useActivityModel(activity);
  return <screen.Component model={model} />;
}
