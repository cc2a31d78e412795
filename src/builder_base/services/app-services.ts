import type { Platform } from '../../platform/platform';
import type { AppModel } from '../models/app-model';

/**
 * The app-wide services, one per run, each created on first use. Screens reach them through
 * React context, so a test builds its own world with a fake platform in one line.
 */
export class AppServices {
  readonly platform: Platform;
  readonly appModel: AppModel;

  constructor(platform: Platform, appModel: AppModel) {
    this.platform = platform;
    this.appModel = appModel;
  }
}
