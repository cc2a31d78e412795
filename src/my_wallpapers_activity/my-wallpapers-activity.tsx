/*
 * Binds the screen's model to a widget that is imported dynamically, so loading this activity does
 * not itself load the tabs.
 */
import { LazyScreenActivity } from '@/builder_base/activities/lazy-screen-activity';
import type { DashboardWidget } from '@/builder_base/widgets/dashboard-widget';
import { lazyScreen } from '@/ui/lazy-screen';
import type { MyWallpapersModel } from './my-wallpapers-model';

/**
 * Built once per module, so instances share one screen; a static import of the widget here would
 * defeat the split.
 */
const screen = lazyScreen(() =>
  import('./my-wallpapers-activity-widget').then((module) => module.MyWallpapersActivityWidget),
);

/** The user's favourites and the wallpapers the app applied, in tabs. */
export class MyWallpapersActivity extends LazyScreenActivity<MyWallpapersModel> {
  constructor(model: MyWallpapersModel, dashboardCards?: ReadonlyMap<string, DashboardWidget>) {
    super(model, dashboardCards, screen);
  }
}
