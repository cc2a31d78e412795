import type { AppMeasurement } from '@/platform/app-measurement/app-measurement';
import type { DeviceInfo } from '@/platform/device-info/device-info';
import type { EventAnalytics } from '@/platform/event-analytics/event-analytics';
import { developerLog } from '../../diagnostics/developer-log';
import type { AppModel } from '../../models/app-model';
import type { LogAnalyticsEvent, NavigationController } from '../navigation-controller';
import type { Analytics } from './analytics';

/**
 * Starts the measurement service; once it runs, the facade listens to navigations, after every
 * other listener. Start-up does not wait: the first frames must not wait for analytics. Never
 * rejects.
 */
export async function startAppMeasurement(deps: {
  appMeasurement: AppMeasurement;
  navigationController: NavigationController;
  analytics: Analytics;
}): Promise<void> {
  try {
    await deps.appMeasurement.initialize();
  } catch (error) {
    // No retry: the app runs on, and navigations are still logged to the event service.
    developerLog('Firebase init(analytics) failed', error);
    return;
  }
  deps.navigationController.addListener(deps.analytics);
}

/**
 * Configures the event-analytics service once the root is shown, then logs the launch. A service
 * that is missing on this platform is skipped call by call, so the launch event still has its
 * chance.
 */
export function configureEventAnalytics(deps: {
  eventAnalytics: EventAnalytics;
  appModel: AppModel;
  platform: DeviceInfo['platform'];
  logAnalyticsEvent: LogAnalyticsEvent;
}): void {
  const { eventAnalytics: service, appModel } = deps;
  // The web device passes for an Android phone, so it reports under the Android key.
  const apiKey =
    deps.platform === 'ios' ? appModel.analyticsIosApiKey : appModel.analyticsAndroidApiKey;
  attempt(() => service.start(apiKey));
  attempt(() => service.setLocationReporting(false));
  attempt(() => service.setBackgroundTimeIncluded(false));
  attempt(() => service.setDataSaleOptOut(true));
  attempt(() => service.setUserId(appModel.projectId));
  attempt(() => service.setVersionName(appModel.builderVersion));
  attempt(() => {
    deps
      .logAnalyticsEvent('v3-app-launch', {
        builderVersion: appModel.builderVersion,
        packageName: appModel.packageName,
        projectId: appModel.projectId,
      })
      .catch(() => {});
  });
}

function attempt(call: () => void): void {
  try {
    call();
  } catch {
    // The service is not available here; the app runs on without it.
  }
}
