import { Component, type ErrorInfo, type ReactNode } from 'react';
import { retryFailedScreens } from '@/ui/lazy-screen';
import { CodeLoadError } from '@/ui/load-once';
import { withSentry } from './sentry-sdk';

/** What a boundary's fallback is told: what went wrong, and how to draw the children again. */
export interface RenderFailure {
  readonly error: unknown;
  readonly retry: () => void;
}

export interface CrashReportBoundaryProps {
  readonly children?: ReactNode;
  /** Shown in place of the children once one of them has failed to render. */
  readonly fallback?: ReactNode | ((failure: RenderFailure) => ReactNode);
}

interface CrashReportBoundaryState {
  readonly failure: { readonly error: unknown } | null;
}

/**
 * Reports an error thrown while rendering its children, with the component stack, and shows the
 * fallback instead. Code that could not be fetched is the network's doing, not a crash: it is
 * shown but not reported. React catches render errors only in a class component.
 */
export class CrashReportBoundary extends Component<
  CrashReportBoundaryProps,
  CrashReportBoundaryState
> {
  override state: CrashReportBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): CrashReportBoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (error instanceof CodeLoadError) return;
    // The children are gone from the screen: for the user this is a crash, not a handled error.
    withSentry(({ captureReactException }) =>
      captureReactException(error, info, {
        mechanism: { type: 'react.error_boundary', handled: false },
      }),
    );
  }

  readonly #retry = () => {
    // Code that failed to come is fetched again, not given back failed.
    retryFailedScreens();
    this.setState({ failure: null });
  };

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    const { fallback = null } = this.props;
    return typeof fallback === 'function'
      ? fallback({ error: failure.error, retry: this.#retry })
      : fallback;
  }
}
