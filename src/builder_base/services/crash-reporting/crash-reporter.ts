import type { NavigatorObserver } from '@/ui/navigator';
import type { AppModel } from '../../models/app-model';

/** Additional data attached to a captured error. */
export type CrashHint = Readonly<Record<string, string>>;

/** The crash-reporting service, as the app uses it. */
export interface CrashReporter {
  /**
   * Starts the service, then runs `appRunner` inside its error capture; resolves once the service
   * has started (the runner's own asynchronous work may still be going on).
   */
  start(appModel: AppModel, appRunner: () => Promise<void>): Promise<void>;
  /** The user and tags that every later report carries. */
  configureScope(appModel: AppModel): void;
  /** Sends one error; resolves once the report has been taken. */
  captureException(error: unknown, hint?: CrashHint): Promise<void>;
  /** Records a breadcrumb for each route change. */
  readonly navigatorObserver: NavigatorObserver;
}

/** Reports nothing; runs the app as it is. */
export class NoCrashReporter implements CrashReporter {
  readonly navigatorObserver: NavigatorObserver = {};

  async start(_appModel: AppModel, appRunner: () => Promise<void>): Promise<void> {
    void appRunner();
  }

  configureScope(): void {}

  async captureException(): Promise<void> {}
}
