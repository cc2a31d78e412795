/*
 * Renders a throwing child inside the boundary and checks both outcomes: the fallback takes the
 * place of the children, and the mocked Sentry function receives the error once, with its
 * component stack and an unhandled mechanism.
 */
import * as Sentry from '@sentry/react';
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CrashReportBoundary } from './crash-report-boundary';
import { loadSentry } from './sentry-sdk';

// Vitest hoists this call above the imports, so the Sentry import already resolves to the mock.
vi.mock('@sentry/react', () => ({ captureReactException: vi.fn(() => 'event-id') }));

// As in the app, where start-up has waited for the SDK's code before anything can report.
beforeAll(() => loadSentry());

function Broken(): never {
  throw new Error('render failed');
}

describe('CrashReportBoundary', () => {
  it('reports a render error with its component stack and shows the fallback', () => {
    // React logs render errors to the console even when a boundary catches them; this keeps the
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <CrashReportBoundary fallback={<p>Something went wrong</p>}>
        <p>before</p>
        <Broken />
      </CrashReportBoundary>,
    );

    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    // The healthy sibling goes too, since the boundary replaces its whole subtree.
    expect(screen.queryByText('before')).not.toBeInTheDocument();
    const report = vi.mocked(Sentry.captureReactException);
    expect(report).toHaveBeenCalledTimes(1);
    const [error, info, hint] = report.mock.calls[0]!;
    expect(error).toEqual(new Error('render failed'));
    expect(info.componentStack).toContain('Broken');
    expect(hint).toEqual({ mechanism: { type: 'react.error_boundary', handled: false } });
  });
});
