import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CodeLoadError } from '@/ui/load-once';
import { useNavigator, type Route } from '@/ui/navigator';
import {
  CrashReportBoundary,
  type RenderFailure,
} from '../services/crash-reporting/crash-report-boundary';
import { ContentFailureDialog } from './content-failure-dialog';

const texts = {
  notLoaded: {
    title: 'Network error',
    message: 'This screen could not be loaded. Is the device online?',
  },
  notDrawn: {
    title: 'Something went wrong',
    message: 'This screen could not be shown. The problem has been reported.',
  },
};

const Backdrop = styled('div')(({ theme }) => ({
  position: 'absolute',
  inset: 0,
  backgroundColor: theme.palette.background.default,
}));

export interface ScreenFailureProps extends RenderFailure {
  /** Leaves the failed screen, when something lies below it. */
  readonly back?: (() => void) | undefined;
}

/** In place of a screen that could not be loaded or drawn: what happened, "Try again", a way back. */
export function ScreenFailure({ error, retry, back }: ScreenFailureProps) {
  const { title, message } = error instanceof CodeLoadError ? texts.notLoaded : texts.notDrawn;
  return (
    <Backdrop>
      <ContentFailureDialog title={title} message={message} retry={retry} back={back} />
    </Backdrop>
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
