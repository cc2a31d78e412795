import type { Platform } from '../../platform/platform';
import type { AppModel } from '../models/app-model';
import type { CrashReporter } from './crash-reporting/crash-reporter';
import { NavigationController, type LogAnalyticsEvent } from './navigation-controller';

export interface AppServicesDeps {
  readonly platform: Platform;
  readonly appModel: AppModel;
  readonly crashReporter: CrashReporter;
}

/**
 * The app-wide services, one per run, each created on first use. Screens reach them through
 * React context, so a test builds its own world with a fake platform in one line.
 */
export class AppServices {
  readonly platform: Platform;
  readonly appModel: AppModel;
  readonly crashReporter: CrashReporter;
  #navigationController: NavigationController | undefined;

  constructor(deps: AppServicesDeps) {
    this.platform = deps.platform;
    this.appModel = deps.appModel;
    this.crashReporter = deps.crashReporter;
  }

  /** Hands an event to the event-analytics service; nobody waits for its answer. */
  readonly logAnalyticsEvent: LogAnalyticsEvent = (name, params) =>
    this.platform.eventAnalytics.logEvent(name, params).catch(() => 'failed' as const);

  get navigationController(): NavigationController {
    this.#navigationController ??= new NavigationController({
      logAnalyticsEvent: this.logAnalyticsEvent,
      crashReporter: this.crashReporter,
    });
    return this.#navigationController;
  }
}
