import { UnsupportedOperationError } from '../errors';

/** What a rejected plugin call carries: Capacitor hands a native failure over as a message and a code. */
export interface PluginFailure {
  readonly message: string;
  /** The plugin's own code ("OS-PLUG-FILE-0008", "UnknownHostException"), or Capacitor's. */
  readonly code: string | undefined;
}

export function pluginFailure(error: unknown): PluginFailure {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return {
    message: typeof message === 'string' && message !== '' ? message : String(error),
    code: typeof code === 'string' && code !== '' ? code : undefined,
  };
}

/**
 * Capacitor's answer when the plugin is not in this build or not on this platform (the web build
 * in a phone's browser, an APK built without it).
 */
export function isPluginMissing(error: unknown): boolean {
  const { code } = pluginFailure(error);
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}

/** A missing plugin as the typed error the app's callers know; anything else as it came. */
export function missingPluginError(error: unknown, what: string): unknown {
  return isPluginMissing(error)
    ? new UnsupportedOperationError(`${what} is not available: ${pluginFailure(error).message}`)
    : error;
}
