import type { AppMeasurement } from '@/platform/app-measurement/app-measurement';
import type { Preferences } from '@/platform/preferences/preferences';
import type { BaseActivityModel } from '../../activities/base-activity';
import type { NavigationListener } from '../navigation-controller';

/** The stored analytics switch; the app only reads it. */
export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

export interface AnalyticsDeps {
  readonly appMeasurement: AppMeasurement;
  readonly preferences: Preferences;
}

/**
 * The analytics facade, one per run. It listens to navigations once the measurement service has
 * started but takes none over and adds nothing: the service measures on its own.
 */
export class Analytics implements NavigationListener {
  readonly analyticsService: AppMeasurement;
  /** Settles once the stored switch has been read (or could not be); the app never waits on it. */
  readonly storedSwitchRead: Promise<void>;
  #enabled = true;

  constructor(deps: AnalyticsDeps) {
    this.analyticsService = deps.appMeasurement;
    this.storedSwitchRead = Promise.resolve()
      .then(() => deps.preferences.getBool(ANALYTICS_ENABLED_KEY))
      .then(
        (stored) => {
          if (typeof stored === 'boolean') this.#enabled = stored;
        },
        // Unreadable preferences count as nothing stored: the switch stays on.
        () => {},
      );
  }

  /** On until the stored switch, if any, says otherwise; no event depends on it. */
  get enabled(): boolean {
    return this.#enabled;
  }

  interceptNavigation(_target: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigation(_target: BaseActivityModel): void {}
}
