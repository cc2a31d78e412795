import { silenceDebugPrint } from '@/builder_base/diagnostics/debug-print';
import type { AppModel } from '@/builder_base/models/app-model';
import { AppServices } from '@/builder_base/services/app-services';
import type { CrashReporter } from '@/builder_base/services/crash-reporting/crash-reporter';
import type { Platform } from '@/platform/platform';
import { whenIdle } from '@/ui/idle';
import { loadOnce } from '@/ui/load-once';

/** What start-up needs; the composition root gives the real ones, tests record the calls. */
export interface StartUpDeps {
  readonly platform: Platform;
  readonly crashReporter: CrashReporter;
  /** Anything the platform needs before a service is used. */
  initBinding(): void;
  buildAppModel(): AppModel;
  silenceDebugPrint(): void;
  /** Advertising start-up; it never fails. The root is shown only after it. */
  initAds(services: AppServices): Promise<void>;
  /** The app-measurement service; not awaited. */
  startAppMeasurement(services: AppServices): void;
  /** Attaches the root; the first frame follows. */
  showRoot(services: AppServices): void;
  /** Starts the event-analytics service and logs the launch. */
  configureEventAnalytics(services: AppServices): void;
}

/** The start-up sequence, in its fixed order. Answers once crash reporting is set up. */
export async function startApp(deps: StartUpDeps): Promise<AppServices> {
  deps.initBinding();
  const appModel = deps.buildAppModel();
  deps.silenceDebugPrint();
  const services = new AppServices({
    platform: deps.platform,
    appModel,
    crashReporter: deps.crashReporter,
    // Their code and stored lists load when a screen first asks for them.
    myWallpapers: (services) =>
      import('@/my_wallpapers_activity/my-wallpapers-stores').then((stores) =>
        stores.createMyWallpapers(services),
      ),
  });
  // Crash reporting runs the rest of start-up itself, so errors from here on are captured.
  await deps.crashReporter.start(appModel, async () => {
    await deps.initAds(services);
    deps.startAppMeasurement(services);
    deps.showRoot(services);
    deps.configureEventAnalytics(services);
    // The automatic change catches up a change it missed while the app was closed; nothing of it
    // is needed for the first frame.
    if (appModel.myWallpapers.automaticChange) whenIdle(() => void services.myWallpapers, 3_000);
    // The tile, the shortcut, the widget and other apps may ask before any screen of the app has.
    if (appModel.myWallpapers.nextWallpaper) {
      const nextWallpaper = loadOnce(() =>
        import('@/my_wallpapers_activity/automatic-change/next-wallpaper').then((module) =>
          module.createNextWallpaper(services),
        ),
      );
      deps.platform.nextWallpaper.handle(async (request) =>
        (await nextWallpaper.load()).answer(request),
      );
    }
  });
  deps.crashReporter.configureScope(appModel);
  return services;
}

/** Start-up steps that have nothing to do yet. */
export const quietSteps = {
  initBinding: () => {},
  silenceDebugPrint,
  initAds: () => Promise.resolve(),
  startAppMeasurement: () => {},
  configureEventAnalytics: () => {},
} satisfies Partial<StartUpDeps>;
