/*
 * Ties the about page's model to a screen loaded through a dynamic import, so constructing the
 * activity does not need the screen's code.
 */
import { LazyScreenActivity } from '@/builder_base/activities/lazy-screen-activity';
import type { DashboardWidget } from '@/builder_base/widgets/dashboard-widget';
import { lazyScreen } from '@/ui/lazy-screen';
import type { AboutModel } from './about-model';

/**
 * Created once per module, so all instances share it.
 */
const screen = lazyScreen(() =>
  import('./about-activity-widget').then((module) => module.AboutActivityWidget),
);

export class AboutActivity extends LazyScreenActivity<AboutModel> {
  constructor(model: AboutModel, dashboardCards?: ReadonlyMap<string, DashboardWidget>) {
    super(model, dashboardCards, screen);
  }
}
