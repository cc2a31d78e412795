import type { RouteBuilder } from '@/ui/navigator';
import { lazyScreen } from '@/ui/lazy-screen';
import { BaseActivity } from '@/builder_base/activities/base-activity';
import { useActivityModel } from '@/builder_base/activities/activity-model-hook';
import type { DashboardWidget } from '@/builder_base/widgets/dashboard-widget';
import type { AboutModel } from './about-model';

const screen = lazyScreen(() =>
  import('./about-activity-widget').then((module) => module.AboutActivityWidget),
);

export class AboutActivity extends BaseActivity<AboutModel> {
  constructor(model: AboutModel, dashboardCards: ReadonlyMap<string, DashboardWidget> = new Map()) {
    super(model, dashboardCards);
  }

  override preload(): Promise<unknown> {
    return screen.preload();
  }

  getActivity(): RouteBuilder {
    return () => <AboutActivityRoute activity={this} />;
  }
}

function AboutActivityRoute({ activity }: { activity: AboutActivity }) {
  const model = useActivityModel(activity);
  return <screen.Component model={model} />;
}
