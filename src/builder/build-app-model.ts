import { AppModel } from '@/builder_base/models/app-model';
import { appModelFields } from './config';

/** The one app model, built from the generated configuration. */
export function buildAppModel(): AppModel {
  return new AppModel(appModelFields());
}
