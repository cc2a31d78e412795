import { styled } from '@mui/material/styles';
import { CodeLoadError } from '@/ui/load-once';
import { useMaybeProvided } from '@/ui/providers';
import { AppModel } from '../models/app-model';
import type { RenderFailure } from '../services/crash-reporting/crash-report-boundary';
import { ActivityTheme } from './activity-theme';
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

/** `ScreenFailure` in the app's own theme, where there is an app around it. */
export function AppScreenFailure(props: ScreenFailureProps) {
  const app = useMaybeProvided(AppModel);
  return app ? (
    <ActivityTheme theme={app.globalTheme}>
      <ScreenFailure {...props} />
    </ActivityTheme>
  ) : (
    <ScreenFailure {...props} />
  );
}
