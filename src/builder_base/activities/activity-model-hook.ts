import { useProvided } from '@/ui/providers';
import { AppModel } from '../models/app-model';
import type { BaseActivity, BaseActivityModel } from './base-activity';

/**
 * The model an activity's route draws: the app's own activity of that route, or this one when the
 * app has none (a screen can then be built from a small configuration in a test).
 */
export function useActivityModel<M extends BaseActivityModel>(activity: BaseActivity<M>): M {
  const app = useProvided(AppModel);
  return (app.activityByRoute(activity.model.route) ?? activity).model as M;
}
