import { useEffect, useId, useRef, type CSSProperties } from 'react';
import { argbToCss } from '@/builder_base/models/color';
import type { ColorScheme } from '@/builder_base/models/color-scheme';
import type { Cubit } from '@/ui/state-holder';
import { useHolderState } from '@/ui/use-holder';
import './last-resort.css';

// What the app shows when nothing else can be: its start failed, or it is reloading. These come
// with the first chunk and use nothing that loads later (not the toolkit, not its fonts' code),
// because they are for the moments when later code could not be fetched.

interface PanelProps {
  readonly scheme: ColorScheme;
  readonly message: string;
  readonly action?: { readonly label: string; readonly run: () => void };
}

function LastResortPanel({ scheme, message, action }: PanelProps) {
  const messageId = useId();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus(), []);
  const colours = {
    '--last-resort-background': argbToCss(scheme.background),
    '--last-resort-text': argbToCss(scheme.onBackground),
    '--last-resort-primary': argbToCss(scheme.primary),
    '--last-resort-on-primary': argbToCss(scheme.onPrimary),
  } as CSSProperties;
  // With an action it asks for one, as a dialog; without, it only says what is happening.
  const role = action
    ? { role: 'alertdialog', 'aria-modal': false, 'aria-labelledby': messageId }
    : { role: 'status' };
  return (
    <div className="last-resort" style={colours} lang="en" {...role}>
      <p id={messageId}>{message}</p>
      {action && (
        <button ref={button} type="button" onClick={action.run}>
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
    <LastResortPanel scheme={scheme} message={`${appName} was updated. Reloading…`} />
  ) : null;
}
