import type { LazyScreen } from '@/ui/lazy-screen';
import type { RouteBuilder } from '@/ui/navigator';
import type { DashboardWidget } from '../widgets/dashboard-widget';
import { useActivityModel } from './activity-model-hook';
import { BaseActivity, type BaseActivityModel, type PreloadContext } from './base-activity';

/** The screen of an activity kind: drawn with the activity's model. */
export type ActivityScreen<M extends BaseActivityModel> = LazyScreen<{ model: M }>;

/**
 * An activity whose screen's code loads on demand: ahead of time when it is preloaded (the start
 * activity's, while the splash shows), else on its first draw.
 */
export abstract class LazyScreenActivity<M extends BaseActivityModel> extends BaseActivity<M> {
  readonly #screen: ActivityScreen<M>;

  protected constructor(
    model: M,
    dashboardCards: ReadonlyMap<string, DashboardWidget> | undefined,
    screen: ActivityScreen<M>,
  ) {
    super(model, dashboardCards ?? new Map());
    this.#screen = screen;
  }

  override preload(_context?: PreloadContext): Promise<unknown> {
    return this.#screen.preload();
  }

  getActivity(): RouteBuilder {
    return () => <ActivityRoute activity={this} screen={this.#screen} />;
  }
}

function ActivityRoute<M extends BaseActivityModel>({
  activity,
  screen,
}: {
  activity: BaseActivity<M>;
  screen: ActivityScreen<M>;
}) {
  const model = useActivityModel(activity);
  return <screen.Component model={model} />;
}
