import type { BrowserOptions, Event } from '@sentry/react';
import { inBackground } from '@/platform/background-task';
import type { CrashReportingSdk } from '@/platform/crash-reporting/crash-reporting';
import type { AppModel } from '../../models/app-model';
import type { CrashHint, CrashReporter } from './crash-reporter';
import { NavigationBreadcrumbObserver } from './navigation-breadcrumb-observer';
import { loadedSentry, loadSentry, withSentry } from './sentry-sdk';

/** Each error event reaches the service with this probability; the SDK draws per event. */
export const ERROR_SAMPLE_RATE = 0.1;

/**
 * The longest a caller waits for its report to be handed over. A failed navigation waits for its
 * report before it goes ahead, so a slow network must not hold the user for long.
 */
export const CAPTURE_FLUSH_TIMEOUT_MS = 500;

/** The tag value when no route has been pushed yet. */
export const NO_ACTIVITY = 'none';

export interface SentryCrashReporterOptions {
  /** The route on top of the navigator; the navigator observer's unless a test gives its own. */
  readonly currentRoute?: () => string | undefined;
  /** Where envelopes go; the SDK's fetch transport unless a test gives its own. */
  readonly transport?: BrowserOptions['transport'];
  /** How the SDK starts on this platform; the browser SDK's own start unless the platform says. */
  readonly sdk?: CrashReportingSdk;
}

/** packageName+appVersion+versionCode@builderVersion, the form the service's releases are kept in. */
export function releaseName(appModel: AppModel): string {
  const { packageName, appVersion, versionCode, builderVersion } = appModel;
  return `${packageName}+${appVersion}+${versionCode}@${builderVersion}`;
}

/**
 * The before-send step: every report says which activity the user was on. An event without tags
 * gets a tag map of its own; the event passed in is never changed.
 */
export function addActivityTag<E extends Event>(event: E, activityName: string): E {
  return { ...event, tags: { ...event.tags, activity: activityName } };
}

/** Crash reporting through the service's browser SDK. */
export class SentryCrashReporter implements CrashReporter {
  readonly navigatorObserver = new NavigationBreadcrumbObserver();
  readonly #currentRoute: () => string | undefined;
  readonly #transport: BrowserOptions['transport'];
  readonly #sdk: CrashReportingSdk;

  constructor(options: SentryCrashReporterOptions = {}) {
    this.#currentRoute = options.currentRoute ?? (() => this.navigatorObserver.currentRoute);
    this.#transport = options.transport;
    this.#sdk = options.sdk ?? {
      init: async (sdkOptions) => {
        (await loadSentry()).init(sdkOptions);
      },
    };
    // Its code is fetched from now on, while the device draws its first frame.
    loadSentry().catch(() => {});
  }

  async start(appModel: AppModel, appRunner: () => Promise<void>): Promise<void> {
    try {
      // Everything else keeps the SDK's defaults, the environment and the integrations among
      // them: the global error and unhandled-rejection handlers and the breadcrumbs.
      const started = this.#sdk.init({
        dsn: appModel.crashReportConfig.dsn,
        // Taps are told after the frame they draw (see `recordTaps`), not within the tap.
        integrations: (defaults) => {
          const quiet = loadedSentry()?.breadcrumbsIntegration;
          return quiet
            ? defaults.map((integration) =>
                integration.name === 'Breadcrumbs' ? quiet({ dom: false }) : integration,
              )
            : defaults;
        },
        release: releaseName(appModel),
        sampleRate: ERROR_SAMPLE_RATE,
        beforeSend: (event) => addActivityTag(event, this.#currentRoute() ?? NO_ACTIVITY),
        ...(this.#transport && { transport: this.#transport }),
      });
      // A platform whose SDK starts in steps says when it takes reports.
      if (started) await started;
      recordTaps();
    } catch {
      // Without crash reporting the app must still start.
    }
    runCaptured(appRunner);
  }

  configureScope(appModel: AppModel): void {
    withSentry(({ setUser, setTags }) => {
      setUser({ id: appModel.crashReportConfig.developerId });
      setTags({
        builderVersion: appModel.builderVersion,
        appId: appModel.packageName,
        appVersion: appModel.appVersion,
        versionCode: String(appModel.versionCode),
      });
    });
  }

  async captureException(error: unknown, hint?: CrashHint): Promise<void> {
    // Callers wait on this to go on with what failed, so it must settle and never throw.
    try {
      const { captureException, flush } = loadedSentry() ?? (await loadSentry());
      captureException(error, hint && { extra: { ...hint } });
      await flush(CAPTURE_FLUSH_TIMEOUT_MS);
    } catch {
      // The report is lost; the app goes on.
    }
  }
}

let recording = false;

/** What a tapped element is, for a breadcrumb: its kind and its name, short. */
function describe(target: EventTarget | null): string {
  if (!(target instanceof Element)) return 'document';
  const control = target.closest('button, a, [role="button"], [role="link"], input') ?? target;
  const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim();
  const kind = control.getAttribute('role') ?? control.tagName.toLowerCase();
  return name ? `${kind} "${name.slice(0, 60)}"` : kind;
}

/**
 * Leaves a breadcrumb for each tap, as the SDK's own would, but after the frame the tap draws: the
 * SDK's, written within the click, held the tap's frame back (a card's tap opening a screen).
 */
function recordTaps(): void {
  if (recording || typeof document === 'undefined') return;
  recording = true;
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target;
      void inBackground().then(() =>
        withSentry(({ addBreadcrumb }) =>
          addBreadcrumb({ category: 'ui.click', message: describe(target) }),
        ),
      );
    },
    { capture: true, passive: true },
  );
}

/**
 * Runs the app with its errors reported: the global handlers would miss a synchronous throw, and
 * a rejection caught here must not also surface as an unhandled one.
 */
function runCaptured(appRunner: () => Promise<void>): void {
  const report = (error: unknown) => {
    withSentry(({ captureException }) =>
      captureException(error, { mechanism: { type: 'app_runner', handled: false } }),
    );
  };
  try {
    appRunner().then(undefined, report);
  } catch (error) {
    report(error);
  }
}
