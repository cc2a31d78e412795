import { useEffect, useId, useRef, type CSSProperties } from 'react';
import { argbToCss } from '@/builder_base/models/color';
import type { ColorScheme } from '@/builder_base/models/color-scheme';
import type { Cubit } from '@/ui/state-holder';
import { useHolderState } from '@/ui/use-holder';

// What the app shows when nothing else can be: its start failed, or it is reloading. These come
// with the first chunk and use nothing that loads later (not the toolkit, not its fonts' code),
// because they are for the moments when later code could not be fetched.

interface PanelProps {
  readonly scheme: ColorScheme;
  readonly message: string;
  readonly action?: { readonly label: string; readonly run: () => void };
  readonly role: 'alertdialog' | 'status';
}

function LastResortPanel({ scheme, message, action, role }: PanelProps) {
  const messageId = useId();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus(), []);
  const cover: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: '24px 40px',
    boxSizing: 'border-box',
    backgroundColor: argbToCss(scheme.background),
    color: argbToCss(scheme.onBackground),
    font: '400 16px/1.5 Roboto, system-ui, sans-serif',
    textAlign: 'center',
  };
  return (
    <div
      style={cover}
      role={role}
      lang="en"
      {...(role === 'alertdialog' && { 'aria-modal': false, 'aria-labelledby': messageId })}
    >
      <p id={messageId} style={{ margin: 0, maxWidth: 480 }}>
        {message}
      </p>
      {action && (
        <button
          ref={button}
          type="button"
          onClick={action.run}
          style={{
            minWidth: 64,
            minHeight: 48,
            padding: '6px 16px',
            border: 0,
            borderRadius: 4,
            backgroundColor: argbToCss(scheme.primary),
            color: argbToCss(scheme.onPrimary),
            font: '500 14px/1.75 Roboto, system-ui, sans-serif',
            letterSpacing: '0.03em',
            textTransform: 'uppercase',
            cursor: 'pointer',
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}

export interface StartFailureProps {
  readonly appName: string;
  readonly scheme: ColorScheme;
  /** Draws the app afresh, fetching again what could not be fetched. */
  readonly retry: () => void;
}

/**
 * In place of the whole app when even the screen that says what failed could not be fetched:
 * "Try again", and a try by itself as soon as the device is back online.
 */
export function StartFailure({ appName, scheme, retry }: StartFailureProps) {
  useEffect(() => {
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [retry]);
  return (
    <LastResortPanel
      role="alertdialog"
      scheme={scheme}
      message={`${appName} could not start. Check your connection.`}
      action={{ label: 'Try again', run: retry }}
    />
  );
}

/** Over the app, once it is reloading for an update: says so. */
export function AppUpdateNotice({
  reloading,
  appName,
  scheme,
}: {
  reloading: Cubit<boolean>;
  appName: string;
  scheme: ColorScheme;
}) {
  return useHolderState(reloading) ? (
    <LastResortPanel role="status" scheme={scheme} message={`${appName} was updated. Reloading…`} />
  ) : null;
}
