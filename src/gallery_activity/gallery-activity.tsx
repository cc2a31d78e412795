import { LazyScreenActivity } from '@/builder_base/activities/lazy-screen-activity';
import type { DashboardWidget } from '@/builder_base/widgets/dashboard-widget';
import { lazyScreen } from '@/ui/lazy-screen';
import type { GalleryModel } from './gallery-model';

const screen = lazyScreen(() =>
  import('./gallery-activity-widget').then((module) => module.GalleryActivityWidget),
);

export class GalleryActivity extends LazyScreenActivity<GalleryModel> {
  constructor(model: GalleryModel, dashboardCards?: ReadonlyMap<string, DashboardWidget>) {
    super(model, dashboardCards, screen);
  }
}
