import { Suspense, type ReactNode } from 'react';
import { lazyScreen } from '@/ui/lazy-screen';
import { useNavigator, type Route } from '@/ui/navigator';
import { CrashReportBoundary } from '../services/crash-reporting/crash-report-boundary';
import type { ScreenFailureProps } from './screen-failure-view';

// The panel is drawn with the toolkit, which the first frame goes without: its code comes while
// the splash shows (`preloadScreenFailure`), before any screen can need it.
const view = lazyScreen<ScreenFailureProps>(() =>
  import('./screen-failure-view').then((module) => module.AppScreenFailure),
);

/** Fetches the failure panel's code ahead of need; safe to call many times. */
export const preloadScreenFailure = view.preload;

/** In place of a screen that could not be loaded or drawn: what happened, "Try again", a way back. */
export function ScreenFailure(props: ScreenFailureProps) {
  return (
    <Suspense fallback={null}>
      <view.Component {...props} />
    </Suspense>
  );
}

/**
 * Around each route of the app's navigator: a screen that fails shows `ScreenFailure` in its own
 * place (reported to crash reporting unless its code could not be fetched), and the rest of the
 * app goes on. Its "Back" leaves the route as the device's back would.
 */
export function RouteFailureBoundary({ route, children }: { route: Route; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <CrashReportBoundary
      fallback={(failure) => (
        <ScreenFailure
          {...failure}
          back={navigator.canPop() ? () => navigator.removeRoute(route) : undefined}
        />
      )}
    >
      {children}
    </CrashReportBoundary>
  );
}
