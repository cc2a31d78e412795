import { captureReactException } from '@sentry/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface CrashReportBoundaryProps {
  readonly children?: ReactNode;
  /** Shown in place of the children once one of them has failed to render. */
  readonly fallback?: ReactNode;
}

interface CrashReportBoundaryState {
  readonly failed: boolean;
}

/**
 * Reports an error thrown while rendering its children, with the component stack, and shows the
 * fallback instead. React catches render errors only in a class component.
 */
export class CrashReportBoundary extends Component<
  CrashReportBoundaryProps,
  CrashReportBoundaryState
> {
  override state: CrashReportBoundaryState = { failed: false };

  static getDerivedStateFromError(): CrashReportBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The children are gone from the screen: for the user this is a crash, not a handled error.
    captureReactException(error, info, {
      mechanism: { type: 'react.error_boundary', handled: false },
    });
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
