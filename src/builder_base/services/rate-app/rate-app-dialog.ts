/*
 * Builds the rating dialog from the app's settings: the configured days drive the date condition,
 * while the launch limits are fixed here.
 */
import type { Preferences } from '@/platform/preferences/preferences';
import type { StoreService } from '@/platform/store/store';
import type { RateAppConfig } from '../../models/settings';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
} from './rating-condition';
import { RatingDialog } from './rating-dialog';

/** Every key the prompt stores begins with this. */
export const rateAppKeyPrefix = 'rateApp_';

/** The rating dialog with the conditions this app asks for. */
export function createRateAppDialog(
  config: RateAppConfig,
  preferences: Preferences,
  store: StoreService,
): RatingDialog {
  // With zero and zero the launch condition is met at any count, so it holds nothing back, yet it
  // still stores the number of starts. The refusal flag has no setting, since a rating or a
  // refusal ends the prompt whatever the configured days are.
  return new RatingDialog({
    preferences,
    store,
    preferencesPrefix: rateAppKeyPrefix,
    storeAppId: config.storeAppId,
    conditions: [
      new MinimumDaysCondition({ minDays: config.minDays, remindDays: config.remindDays }),
      new MinimumLaunchesCondition({ minLaunches: 0, remindLaunches: 0 }),
      new DoNotOpenAgainCondition(),
    ],
  });
}
